/*
 * Thunks that call the teams API and translate its answers into plain actions for the teams
 * reducer. Each request for data dispatches REQUEST first and closes with its data or a failure,
 * as the reducer raises the loading flag on the one and drops it on the other. Lists are passed on
 * unread; the reducer checks them. An application instead reports through the caller's callbacks
 * and changes the store only on success.
 */
import type { Failure } from '../../api/answer';
import { textOf } from '../../api/read';
import * as api from '../../api/teams';
import type { AppThunk } from '../index';
import { failureOrCode, failureText, messages } from '../messages';
import { teamsActionTypes as t, type Flag, type Id, type MembershipStatus, type TeamFilter } from './types';

/**
 * The failure becomes text here, so the state holds a string to show and not the answer.
 */
const failed = (failure: Failure) => ({ type: t.FAILURE, error: failureText(failure) }) as const;

export function getOpen(force?: boolean): AppThunk {
  return async (dispatch) => {
    // Only an unforced request names the open list; the reducer then keeps loading false if that
    // list is already held, even an empty one.
    dispatch(force ? { type: t.REQUEST } : { type: t.REQUEST, which: 'open' });
    const answer = await api.relevantTeams();
    if (!answer.ok) {
      dispatch(failed(answer));
      return;
    }
    dispatch({ type: t.OPEN, teams: answer.body.zenvaTeams });
  };
}

export function getContact(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await api.memberships();
    if (!answer.ok) {
      dispatch(failed(answer));
      return;
    }
    dispatch({ type: t.CONTACT, teams: answer.body.zenvaTeams });
  };
}

export function getStatus(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await api.teamStatus();
    if (!answer.ok) {
      dispatch(failed(answer));
      return;
    }
    const { zenvaTeams, joined, joinable, negotiating } = answer.body;
    const status = textOf(answer.body.status);
    // without a status the overview cannot choose a view: the load ends with a text instead
    if (status === undefined) {
      dispatch({ type: t.FAILURE, error: messages.server });
      return;
    }
    // STATUS goes first because it drops the loading flag; OVERVIEW, unlike OPEN, leaves that flag
    // as it is.
    dispatch({ type: t.STATUS, status });
    if (status === 'initial') dispatch({ type: t.OPEN, teams: zenvaTeams });
    else dispatch({ type: t.OVERVIEW, joined, joinable, negotiating });
  };
}

/** Catalogue loads store nothing on failure, so the next caller asks again. */
export function getCategories(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await api.teamCategories();
    dispatch({ type: t.CATEGORIES, categories: answer.ok ? answer.body.categories : undefined });
  };
}

export function getPerks(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await api.perkCatalogue();
    dispatch({ type: t.PERKS, perks: answer.ok ? answer.body.perks : undefined });
  };
}

export function loadFilter(filter: TeamFilter): AppThunk<void> {
  return (dispatch) => {
    // Clears reset on the filter held so far; the next dispatch replaces that filter whole, so
    // fields the caller omits are gone.
    dispatch({ type: t.FILTER, filter: false });
    dispatch({ type: t.FILTER, filter });
  };
}

export function updateStatus(teamId: Id, status: MembershipStatus, applying: Flag = 0) {
  return { type: t.UPDATE, id: teamId, status, applying } as const;
}

/**
 * Sends the application. Every failure reaches onError, so the caller always leaves its
 * sending state: an error answer with the table's text (or the code itself), no answer with
 * the table's connection text.
 */
export function applyToTeam(
  teamId: Id,
  message: string | null | undefined,
  onError: (text: string) => void,
  onSuccess: () => void,
): AppThunk {
  return async (dispatch) => {
    // An empty or absent message is sent as null.
    const answer = await api.applyToTeam(teamId, message ? message : null);
    if (!answer.ok) {
      onError(failureOrCode(answer));
      return;
    }
    // Dispatched before onSuccess, so the callback already finds the updated lists in the store.
    dispatch(updateStatus(teamId, 'awaiting', 1));
    onSuccess();
  };
}
