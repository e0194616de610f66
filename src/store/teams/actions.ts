import { textOf } from '../../api/read';
import * as api from '../../api/teams';
import type { AppThunk } from '../index';
import { loadThunk } from '../shared/load';
import { failureOrCode } from '../shared/messages';
import { teamsActionTypes as t, teamsLoads, type Flag, type Id, type MembershipStatus, type TeamFilter } from './types';

/** `force` shows the loading state even over an open list already on screen. */
export function getOpen(force?: boolean) {
  return loadThunk(teamsLoads.open, () => api.relevantTeams(), (body) => ({ teams: body.zenvaTeams }), {
    loading: force ? {} : { which: 'open' },
  });
}

export function getContact() {
  return loadThunk(teamsLoads.contact, () => api.memberships(), (body) => ({ teams: body.zenvaTeams }));
}

export function getStatus() {
  return loadThunk(
    teamsLoads.status,
    () => api.teamStatus(),
    (body) => {
      const status = textOf(body.status);
      // without a status the overview cannot choose a view: the load ends with a text instead
      return status === undefined ? undefined : { status };
    },
    {
      after: ({ status }, dispatch, { zenvaTeams, joined, joinable, negotiating }) => {
        if (status === 'initial') dispatch({ type: t.OPEN, teams: zenvaTeams });
        else dispatch({ type: t.OVERVIEW, joined, joinable, negotiating });
      },
    },
  );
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
