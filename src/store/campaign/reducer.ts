/*
 * Holds one campaign with its load and sign-up state. LOAD sets the old campaign to `false`, so a
 * failed load leaves none on show. Loading and joining have separate flags but share `error`.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { campaignActionTypes as t, type CampaignAction, type CampaignState } from './types';

export type { CampaignState };

export default function campaignReducer(state: CampaignState = {}, incoming: UnknownAction): CampaignState {
  const action = incoming as CampaignAction;
  switch (action.type) {
    case t.LOAD:
      return { ...state, campaign: false, error: false, loading: true };
    case t.FAILURE:
      return { ...state, error: action.error, loading: false };
    case t.LOADED_SUCCESS:
      return { ...state, campaign: action.campaign, error: false, loading: false };
    case t.LOAD_JOIN:
      return { ...state, error: false, isJoining: true };
    case t.FINISH_JOIN:
      return { ...state, error: action.error, isJoining: false };
    case t.SUCCESS_JOIN: {
      const held = state.campaign;
      // With campaign 7 held, a late success for 9 leaves 7 untouched and just ends `isJoining`.
      // An action without `uid` applies to whatever is held.
      const ours = held && (action.uid === undefined || sameId(held.uid, action.uid));
      return {
        ...state,
        campaign: held && ours ? { ...held, interestedStatus: action.newStatus } : held,
        error: false,
        isJoining: false,
      };
    }
    default:
      return state;
  }
}
