/*
 * Keeps the teams part of the store: the open list with its filtered view, the memberships sorted
 * by state, the overview and the catalogues. Payloads from the API arrive unchecked and pass
 * through the readers in the rules before they are stored. The filtered view is derived from the
 * open list, so loads, filters and status updates have to keep the two in step. Each change
 * returns a new state object.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { readAssignments } from '../assignment/records';
import { catalogue, isTrue, passesFilter, sortMemberships, teamList } from './rules';
import {
  teamsActionTypes as t,
  type AssignmentSummary,
  type Flag,
  type Id,
  type MembershipStatus,
  type Perk,
  type Team,
  type TeamCategory,
  type TeamFilter,
  type TeamsAction,
  type TeamsState,
} from './types';

export type { TeamsState };

// an absent list stays absent: the home page tells "none sent" apart from "an empty list"
function summaries(value: unknown): AssignmentSummary[] | undefined {
  // Null counts as not sent, just like undefined.
  if (value === undefined || value === null) return undefined;
  return readAssignments(value) as AssignmentSummary[];
}

function applyFilter(state: TeamsState, filter: TeamFilter | false): TeamsState {
  if (filter === false) return { ...state, filter: { ...state.filter, reset: false } };
  // With no list loaded there is nothing to filter; the filter is only stored, and the next OPEN
  // resets it.
  if (!state.open) return { ...state, filter };
  // Starts from the full open list and not from the last result, so a looser filter brings teams
  // back.
  return { ...state, filteredOpen: state.open.filter((team) => passesFilter(team, filter)), filter };
}

function updateStatus(state: TeamsState, id: Id, status: MembershipStatus, applying: Flag): TeamsState {
  // Searched in the full list, so a team hidden by the current filter is found too, and read
  // before that list loses it.
  const openEntry = state.open?.find((team) => sameId(team.uid, id));
  const holds = (list: Team[] | undefined) => !!list && list.some((team) => sameId(team.uid, id));
  const restated = (list: Team[]) => list.map((team) => (sameId(team.uid, id) ? { ...team, status } : team));
  // A list without the team is returned as the same array, so its reference does not change.
  const without = (list: Team[] | undefined) => (list && holds(list) ? list.filter((team) => !sameId(team.uid, id)) : list);

  // Pending is only restated and never gains an entry here: a team moved from open lands in
  // applied or invited alone.
  const pending = holds(state.pending) ? restated(state.pending as Team[]) : (state.pending ?? []);
  const toApplied = isTrue(applying);
  const target = (toApplied ? state.applied : state.invited) ?? [];
  let moved: Team[];
  // Checked before the open entry, so a repeated update restates the team and does not add it
  // twice. A team found in neither place adds nothing.
  if (holds(target)) moved = restated(target);
  else if (openEntry) moved = [...target, { ...openEntry, status, applying }];
  else moved = target;

  const next: TeamsState = { ...state };
  // Set only where a list exists, because REQUEST reads an undefined open list as not loaded yet.
  if (state.open) next.open = without(state.open);
  if (state.filteredOpen) next.filteredOpen = without(state.filteredOpen);
  return {
    ...next,
    pending,
    applied: toApplied ? moved : (state.applied ?? []),
    invited: toApplied ? (state.invited ?? []) : moved,
  };
}

export default function teamsReducer(state: TeamsState = {}, incoming: UnknownAction): TeamsState {
  const action = incoming as TeamsAction;
  switch (action.type) {
    case t.REQUEST:
      // a silent reload of an open list already on screen
      return { ...state, error: false, loading: !(action.which === 'open' && state.open !== undefined) };
    case t.FAILURE:
      // The lists stay, so what was loaded before can still be shown beside the error.
      return { ...state, error: action.error, loading: false };
    case t.OPEN: {
      const teams = teamList(action.teams);
      return {
        ...state,
        open: teams,
        filteredOpen: teams,
        filter: { index: 0, reset: true, channels: [], categories: [] },
        error: false,
        loading: false,
      };
    }
    case t.FILTER:
      return applyFilter(state, action.filter);
    case t.CONTACT:
      return { ...state, ...sortMemberships(teamList(action.teams)), error: false, loading: false };
    case t.STATUS:
      return { ...state, status: action.status, error: false, loading: false };
    case t.OVERVIEW:
      // Replaces all three lists at once and leaves loading and error alone.
      return {
        ...state,
        assignments: {
          joined: summaries(action.joined),
          joinable: summaries(action.joinable),
          negotiating: summaries(action.negotiating),
        },
      };
    case t.CATEGORIES:
      // without a list (a refused catalogue request) the load only ends
      if (!Array.isArray(action.categories)) return { ...state, loading: false };
      return { ...state, categories: catalogue<TeamCategory>(action.categories), loading: false };
    case t.PERKS:
      if (!Array.isArray(action.perks)) return { ...state, loading: false };
      return { ...state, perks: catalogue<Perk>(action.perks), loading: false };
    case t.UPDATE:
      return updateStatus(state, action.id, action.status, action.applying ?? 0);
    default:
      return state;
  }
}
