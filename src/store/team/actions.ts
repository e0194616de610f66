import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import { ask, failureText, tableText } from '../assignment/serverAnswer';
import type { Assignment, Id, JoinAction } from '../assignment/types';
import type { AppThunk } from '../index';
import { messages } from '../messages';
import { updateStatus } from '../teams/actions';
import type { Team } from '../teams/types';
import { teamActionTypes as t, type Invitation, type InvitationAnswer } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Loads a team, then its assignments (a member) or the creator's invitation (anyone else). `done`
 * gets the team as soon as that second request has started.
 */
export function getTeam(team: Id, done?: (received: Team) => void): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await ask<{ zenvaTeam?: unknown }>(() => apiClient.get(pathOf('zenvaTeams', team)));
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureText(answer, tableText) });
      return;
    }
    if (!isRecord(answer.body.zenvaTeam)) {
      dispatch({ type: t.FAILURE, error: messages.server });
      return;
    }
    const received = answer.body.zenvaTeam as Team;
    dispatch({ type: t.SUCCESS, team: received });
    let next: Promise<void>;
    if (received.member) next = dispatch(getAssignments(team));
    else {
      dispatch({ type: t.SUCCESS_ASSIGNMENTS, assignments: [] });
      next = dispatch(getInvitation(team));
    }
    done?.(received);
    await next;
  };
}

export function getAssignments(team: Id): AppThunk {
  return async (dispatch) => {
    const answer = await ask<{ assignments?: unknown }>(() => apiClient.get(pathOf('zenvaTeams', team, 'assignments')));
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureText(answer, tableText) });
      return;
    }
    const list = Array.isArray(answer.body.assignments) ? (answer.body.assignments as Assignment[]) : [];
    dispatch({ type: t.SUCCESS_ASSIGNMENTS, assignments: list });
  };
}

export function getInvitation(team: Id | null | undefined): AppThunk {
  return async (dispatch) => {
    if (team === null || team === undefined || team === '') return;
    const answer = await ask<{ invitation?: unknown }>(() => apiClient.get(pathOf('invitations', 'zenvaTeam', team)));
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureText(answer, tableText) });
      return;
    }
    const record = isRecord(answer.body.invitation) ? answer.body.invitation : {};
    const invitation: Invitation = { ...record, id: team };
    dispatch({ type: t.SUCCESS_INVITATION, invitation });
  };
}

export function answerInvitation(team: Id, answer: InvitationAnswer): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.UPDATE_REQUEST });
    const reply = await ask(() => apiClient.put(pathOf('invitations', 'zenvaTeam', team, 'answer'), { answer }));
    if (!reply.ok) {
      dispatch({ type: t.UPDATE_FAILURE, error: failureText(reply, tableText) });
      return;
    }
    dispatch({ type: t.INVITATION_ANSWERED, answer });
    dispatch(updateStatus(team, answer, 0));
    if (answer === 'accepted') await dispatch(getAssignments(team));
  };
}

export function reapply(team: Id): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.UPDATE_REQUEST });
    const reply = await ask(() => apiClient.get(pathOf('invitations', 'zenvaTeam', team, 'reapply')));
    if (!reply.ok) {
      dispatch({ type: t.UPDATE_FAILURE, error: failureText(reply, tableText) });
      return;
    }
    dispatch(updateStatus(team, 'awaiting', 1));
    dispatch({ type: t.REAPPLY });
  };
}

/** Takes note of a join or "not interested" answer in the team's lists; other actions change nothing. */
export function updateAssignment(assignment: Id, action: JoinAction | string, team: Id): AppThunk<void> {
  return (dispatch) => {
    if (action === 'join') {
      dispatch({ type: t.UPDATE_ASSIGNMENTS, id: assignment, field: 'joined', value: 1, zenvaTeam: team });
    } else if (action === 'uninterested') {
      dispatch({ type: t.UPDATE_ASSIGNMENTS, id: assignment, field: 'engaged', value: 'uninterested', zenvaTeam: team });
    }
  };
}
