import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import type { AppThunk } from '../index';
import { messages } from '../messages';
import { updateAssignment } from '../team/actions';
import { ask, failureText, tableText, tableTextOrCode } from './serverAnswer';
import {
  assignmentActionTypes as t,
  type Assignment,
  type ContractChange,
  type Id,
  type JoinAction,
  type RegisteredContent,
  type TeamPost,
} from './types';

export type PostKind = 'post' | 'story' | 'reel';

export function getAssignment(team: Id, assignment: Id): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await ask<{ assignment?: unknown; content?: unknown; posts?: unknown }>(() =>
      apiClient.get(pathOf('zenvaTeams', team, 'assignments', assignment)),
    );
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureText(answer, tableText) });
      return;
    }
    const record = answer.body.assignment;
    if (typeof record !== 'object' || record === null) {
      dispatch({ type: t.FAILURE, error: messages.server });
      return;
    }
    dispatch({
      type: t.SUCCESS,
      assignment: record as Assignment,
      content: Array.isArray(answer.body.content) ? (answer.body.content as RegisteredContent[]) : [],
      teamPosts: Array.isArray(answer.body.posts) ? (answer.body.posts as TeamPost[]) : undefined,
    });
  };
}

/** The join or "not interested" answer; the amount and identification go along only when they say something. */
export function joinBody(
  action: JoinAction,
  contractAmount?: number | false | null,
  userIdentification?: string | false | null,
): { action: JoinAction; contractAmount?: number; userIdentification?: string } {
  const body: { action: JoinAction; contractAmount?: number; userIdentification?: string } = { action };
  if (typeof contractAmount === 'number' && contractAmount !== 0 && !Number.isNaN(contractAmount)) {
    body.contractAmount = contractAmount;
  }
  if (typeof userIdentification === 'string' && userIdentification !== '') body.userIdentification = userIdentification;
  return body;
}

export function joinAssignment(
  team: Id,
  assignment: Id,
  action: JoinAction = 'join',
  contractAmount?: number | false | null,
  userIdentification?: string | false | null,
  onDone?: () => void,
): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.JOIN_REQUEST });
    const answer = await ask(() =>
      apiClient.put(pathOf('zenvaTeams', team, 'assignments', assignment), joinBody(action, contractAmount, userIdentification)),
    );
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureText(answer, tableTextOrCode) });
      return;
    }
    dispatch({ type: t.ASSIGNMENT_JOINED, action, uid: assignment });
    dispatch(updateAssignment(assignment, action, team));
    onDone?.();
  };
}

export type AddPostDone = (result: true | string) => void;

/** Registers one item of the creator's channel media to the campaign, then reloads the campaign. */
export function addPost(team: Id, assignment: Id, mediaID: Id, kind: PostKind, done?: AddPostDone): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.ACTION_REQUEST });
    const answer = await ask(() =>
      apiClient.post(pathOf('zenvaTeams', team, 'assignments', assignment, 'campaign'), { mediaID, type: kind }),
    );
    if (!answer.ok) {
      const text = failureText(answer, tableTextOrCode);
      dispatch({ type: t.ACTION_ERROR, error: text });
      done?.(text);
      return;
    }
    done?.(true);
    await dispatch(getAssignment(team, assignment));
  };
}

export function updateContract(contract: ContractChange) {
  return { type: t.UPDATE_CONTRACT, contract } as const;
}
