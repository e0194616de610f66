import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type JoinCampaignState = Record<string, never>;

export default function joinCampaignReducer(state: JoinCampaignState = {}, _action: UnknownAction): JoinCampaignState {
  return state;
}
