/*
 * Holds the campaign list by handing each action to the shared load cases; an action they do not
 * take gives back the same state object.
 */
import type { UnknownAction } from 'redux';

import { loadCasesOf } from '../shared/load';
import { campaignsLoad, type CampaignsAction, type CampaignsState } from './types';

export type { CampaignsState };

const load = loadCasesOf<CampaignsState>()(
  campaignsLoad,
  { loading: 'loading', error: 'error' },
  { success: (action) => ({ cooperations: action.campaigns, error: false }) },
);

export default function campaignsReducer(state: CampaignsState = {}, incoming: UnknownAction): CampaignsState {
  return load(state, incoming as CampaignsAction) ?? state;
}
