import { AxiosError, type AxiosResponse } from 'axios';

import apiClient from '../../api/client';
import { InvalidIdError, pathOf } from '../../api/path';
import type { AppThunk } from '../index';
import { messageOrCode, messageText } from '../messages';
import { teamsActionTypes as t, type Flag, type Id, type MembershipStatus, type TeamFilter } from './types';

type Body = Record<string, unknown>;

/** What became of a request: a usable body, an error answer with its code, or no answer at all. */
export type Outcome = { ok: true; body: Body } | { ok: false; code: unknown; answered: boolean };

function codeOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as Body).error : undefined;
}

export async function outcomeOf(request: () => Promise<AxiosResponse<unknown>>): Promise<Outcome> {
  try {
    const answer = await request();
    const data = answer.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return { ok: false, code: 'server', answered: true };
    if ((data as Body).error) return { ok: false, code: (data as Body).error, answered: true };
    return { ok: true, body: data as Body };
  } catch (error) {
    if (error instanceof InvalidIdError) return { ok: false, code: 'notFound', answered: false };
    if (error instanceof AxiosError && error.response) {
      console.log('Teams request failed: status ' + error.response.status);
      return { ok: false, code: codeOf(error.response.data) ?? 'server', answered: true };
    }
    console.log('Teams request got no answer');
    return { ok: false, code: 'error', answered: false };
  }
}

// 'error' is the table's "Connection lost!" row; an unknown code still ends the load with a text
function failureText(outcome: Extract<Outcome, { ok: false }>): string {
  return messageText(outcome.code);
}

export function getOpen(force?: boolean): AppThunk {
  return async (dispatch) => {
    dispatch(force ? { type: t.REQUEST } : { type: t.REQUEST, which: 'open' });
    const outcome = await outcomeOf(() => apiClient.get('/zenvaTeams/relevant'));
    if (!outcome.ok) {
      dispatch({ type: t.FAILURE, error: failureText(outcome) });
      return;
    }
    dispatch({ type: t.OPEN, teams: outcome.body.zenvaTeams });
  };
}

export function getContact(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const outcome = await outcomeOf(() => apiClient.get('/zenvaTeams'));
    if (!outcome.ok) {
      dispatch({ type: t.FAILURE, error: failureText(outcome) });
      return;
    }
    dispatch({ type: t.CONTACT, teams: outcome.body.zenvaTeams });
  };
}

export function getStatus(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const outcome = await outcomeOf(() => apiClient.get('/zenvaTeams/status'));
    if (!outcome.ok) {
      dispatch({ type: t.FAILURE, error: failureText(outcome) });
      return;
    }
    const { status, zenvaTeams, joined, joinable, negotiating } = outcome.body;
    dispatch({ type: t.STATUS, status });
    if (status === 'initial') dispatch({ type: t.OPEN, teams: zenvaTeams });
    else dispatch({ type: t.OVERVIEW, joined, joinable, negotiating });
  };
}

/** Catalogue loads store nothing on failure, so the next caller asks again. */
export function getCategories(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const outcome = await outcomeOf(() => apiClient.get(apiClient.base + '/teamCategories'));
    dispatch({ type: t.CATEGORIES, categories: outcome.ok ? outcome.body.categories : undefined });
  };
}

export function getPerks(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const outcome = await outcomeOf(() => apiClient.get(apiClient.base + '/perks'));
    dispatch({ type: t.PERKS, perks: outcome.ok ? outcome.body.perks : undefined });
  };
}

export function loadFilter(filter: TeamFilter): AppThunk<void> {
  return (dispatch) => {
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
    const outcome = await outcomeOf(() =>
      apiClient.put(pathOf('invitations', 'zenvaTeam', teamId), { message: message ? message : null }),
    );
    if (!outcome.ok) {
      onError(outcome.answered ? messageOrCode(outcome.code) : messageText(outcome.code));
      return;
    }
    dispatch(updateStatus(teamId, 'awaiting', 1));
    onSuccess();
  };
}
