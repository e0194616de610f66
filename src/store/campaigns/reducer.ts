import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type CampaignsState = Record<string, never>;

export default function campaignsReducer(state: CampaignsState = {}, _action: UnknownAction): CampaignsState {
  return state;
}
