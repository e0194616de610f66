/*
 * Keeps one campaign's load and the creator's sign-up to it in a single slice. The shared load
 * cases see an action first; what they do not take falls to the join cases, and a successful join
 * rewrites the held campaign's status without a reload.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { loadCasesOf } from '../shared/load';
import { campaignActionTypes as t, campaignLoad, type CampaignAction, type CampaignState } from './types';

export type { CampaignState };

const load = loadCasesOf<CampaignState>()(
  campaignLoad,
  { loading: 'loading', error: 'error' },
  { load: () => ({ campaign: false }), success: (action) => ({ campaign: action.campaign, error: false }) },
);

export default function campaignReducer(state: CampaignState = {}, incoming: UnknownAction): CampaignState {
  const action = incoming as CampaignAction;
  const loaded = load(state, action);
  if (loaded) return loaded;
  switch (action.type) {
    case t.LOAD_JOIN:
      return { ...state, error: false, isJoining: true };
    case t.FINISH_JOIN:
      return { ...state, error: action.error, isJoining: false };
    case t.SUCCESS_JOIN: {
      const held = state.campaign;
      // Without a uid the change counts for whatever is held. Joining campaign 1 and opening 2
      // meanwhile ends the joining state but leaves 2's status alone.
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
