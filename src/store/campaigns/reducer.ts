/*
 * Holds the campaign list and its load state. REQUEST and FAILURE leave `cooperations` alone, so
 * the earlier list stays available during and after a failed reload, and a success replaces it
 * whole.
 */
import type { UnknownAction } from 'redux';

import { campaignsActionTypes as t, type CampaignsAction, type CampaignsState } from './types';

export type { CampaignsState };

export default function campaignsReducer(state: CampaignsState = {}, incoming: UnknownAction): CampaignsState {
  const action = incoming as CampaignsAction;
  switch (action.type) {
    case t.REQUEST:
      return { ...state, error: false, loading: true };
    case t.FAILURE:
      return { ...state, error: action.error, loading: false };
    case t.COOPERATIONS_SUCCESS:
      return { ...state, cooperations: action.campaigns, error: false, loading: false };
    default:
      return state;
  }
}
