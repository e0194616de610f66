import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type CampaignState = Record<string, never>;

export default function campaignReducer(state: CampaignState = {}, _action: UnknownAction): CampaignState {
  return state;
}
