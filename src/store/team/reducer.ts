/*
 * Folds the actions of the team page into one state object. A page load runs REQUEST, SUCCESS,
 * then SUCCESS_ASSIGNMENTS or SUCCESS_INVITATION; `loadingTeam` stays true after SUCCESS until one
 * of those two arrives. Answering an invitation and reapplying use the separate `loading` flag, so
 * the page stays on show meanwhile.
 */
import type { UnknownAction } from 'redux';

import { applyAssignmentUpdate, sortAssignments } from './sorting';
import { teamActionTypes as t, type TeamAction, type TeamState } from './types';

export type { TeamState };

export default function teamReducer(state: TeamState = {}, incoming: UnknownAction): TeamState {
  const action = incoming as TeamAction;
  switch (action.type) {
    case t.REQUEST:
      return { ...state, error: false, loadingTeam: true, team: false, assignments: [] };
    case t.FAILURE:
      return { ...state, error: action.error, invitation: false, loadingTeam: false };
    case t.SUCCESS:
      return { ...state, team: action.team, teamUID: action.team.uid, error: false };
    case t.SUCCESS_ASSIGNMENTS: {
      // Anything but an array counts as no assignments. The clock is read here, so `ended` and the
      // four lists hold for the moment of loading and do not move as time passes.
      const assignments = Array.isArray(action.assignments) ? action.assignments : [];
      return { ...state, loadingTeam: false, assignments, ...sortAssignments(assignments, Date.now()) };
    }
    case t.SUCCESS_INVITATION:
      return { ...state, loadingTeam: false, invitation: action.invitation };
    case t.UPDATE_REQUEST:
      return { ...state, error: false, loading: true };
    case t.UPDATE_FAILURE:
      return { ...state, error: action.error, loading: false };
    case t.INVITATION_ANSWERED:
      // Accepting makes the shown team a member view at once; denying sets `member` to false. A
      // missing invitation or team stays as it is.
      return {
        ...state,
        error: false,
        loading: false,
        invitation: state.invitation ? { ...state.invitation, status: action.answer } : state.invitation,
        team: state.team ? { ...state.team, member: action.answer === 'accepted' } : state.team,
      };
    case t.REAPPLY:
      return {
        ...state,
        error: false,
        loading: false,
        invitation: state.invitation ? { ...state.invitation, status: 'awaiting' } : state.invitation,
      };
    case t.LEFT:
      // the page of a team just left must not show its member view on the next visit
      return {};
    case t.UPDATE_ASSIGNMENTS:
      return applyAssignmentUpdate(state, action);
    default:
      return state;
  }
}
