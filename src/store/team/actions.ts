import type { Failure } from '../../api/answer';
import { readRecord, sameId, type Shape } from '../../api/read';
import * as api from '../../api/teams';
import { readAssignments } from '../assignment/records';
import type { Id, JoinAction } from '../assignment/types';
import type { AppThunk } from '../index';
import { loadThunk } from '../shared/load';
import { failureOrCode } from '../shared/messages';
import { updateStatus } from '../teams/actions';
import { readTeam } from '../teams/rules';
import type { Team } from '../teams/types';
import { teamActionTypes as t, teamLoad, type Invitation, type InvitationAnswer } from './types';

// a code the message table lacks is shown as it came: an empty text would read as no failure at all
const loadFailure = (failure: Failure) => failureOrCode(failure);

const invitationShape: Shape = { applying: 'flag', status: 'text', message: 'text' };

/**
 * Loads a team, then its assignments (a member) or the creator's invitation (anyone else). `done`
 * gets the team as soon as that second request has started.
 */
export function getTeam(team: Id, done?: (received: Team) => void) {
  return loadThunk(
    teamLoad,
    () => api.team(team),
    (body) => {
      const received = readTeam(body.zenvaTeam);
      // a team without the id asked for is no team the page could show: it would ask again and again
      return received && sameId(received.uid, team) ? { team: received } : undefined;
    },
    {
      failureText: loadFailure,
      after: async ({ team: received }, dispatch) => {
        let next: Promise<void>;
        if (received.member) next = dispatch(getAssignments(team));
        else {
          dispatch({ type: t.SUCCESS_ASSIGNMENTS, assignments: [] });
          next = dispatch(getInvitation(team));
        }
        done?.(received);
        await next;
      },
    },
  );
}

export function getAssignments(team: Id): AppThunk {
  return async (dispatch) => {
    const answer = await api.teamAssignments(team);
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: loadFailure(answer) });
      return;
    }
    dispatch({ type: t.SUCCESS_ASSIGNMENTS, assignments: readAssignments(answer.body.assignments) });
  };
}

export function getInvitation(team: Id | null | undefined): AppThunk {
  return async (dispatch) => {
    if (team === null || team === undefined || team === '') return;
    const answer = await api.invitation(team);
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: loadFailure(answer) });
      return;
    }
    const record = readRecord(answer.body.invitation, invitationShape) ?? {};
    const invitation: Invitation = { ...record, id: team };
    dispatch({ type: t.SUCCESS_INVITATION, invitation });
  };
}

export function answerInvitation(team: Id, answer: InvitationAnswer): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.UPDATE_REQUEST });
    const reply = await api.answerInvitation(team, answer);
    if (!reply.ok) {
      dispatch({ type: t.UPDATE_FAILURE, error: loadFailure(reply) });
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
    const reply = await api.reapply(team);
    if (!reply.ok) {
      dispatch({ type: t.UPDATE_FAILURE, error: loadFailure(reply) });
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

/** Drops the team page after the creator left the team, so the next visit loads it again. */
export function teamLeft() {
  return { type: t.LEFT };
}
