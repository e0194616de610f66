/*
 * Loads a campaign, sends the creator's answer to it and registers content for it. Failed answers
 * become a text through failureOrCode and are kept in the assignment state. A successful join or
 * "not interested" is also passed on to the team lists, while a registered item shows up only
 * through the reload that addPost starts with getAssignment.
 */
import * as api from '../../api/assignments';
import type { AppThunk } from '../index';
import { loadThunk } from '../shared/load';
import { failureOrCode } from '../shared/messages';
import { updateAssignment } from '../team/actions';
import { readAssignment, readContent, readTeamPosts } from './records';
import { assignmentActionTypes as t, assignmentLoad, type Id, type JoinAction } from './types';

export { updateContract } from './live';

export type PostKind = 'post' | 'story' | 'reel';

export function getAssignment(team: Id, assignment: Id) {
  return loadThunk(
    assignmentLoad,
    () => api.assignment(team, assignment),
    (body) => {
      const record = readAssignment(body.assignment);
      const posts = body.posts;
      // A falsy record makes the load end as a failure, so a body without a usable assignment does
      // not count as success.
      return record && { assignment: record, content: readContent(body.content), teamPosts: Array.isArray(posts) ? readTeamPosts(posts) : undefined };
    },
    // a code the table lacks is shown as it came, so the failure never reads as none
    { failureText: failureOrCode },
  );
}

/** The join or "not interested" answer; the amount and identification go along only when they say something. */
export function joinBody(
  action: JoinAction,
  contractAmount?: number | false | null,
  userIdentification?: string | false | null,
): api.JoinBody {
  const body: api.JoinBody = { action };
  // NaN is of type number and JSON would send it as null, hence its own check. For example,
  // joinBody('join', 0, '') gives just { action: 'join' }.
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
    const answer = await api.answerAssignment(team, assignment, joinBody(action, contractAmount, userIdentification));
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureOrCode(answer) });
      return;
    }
    dispatch({ type: t.ASSIGNMENT_JOINED, action, uid: assignment });
    // Both updates are dispatched before onDone, so the callback already finds the campaign moved
    // in the team lists.
    dispatch(updateAssignment(assignment, action, team));
    onDone?.();
  };
}

export type AddPostDone = (result: true | string) => void;

/** Registers one item of the creator's channel media to the campaign, then reloads the campaign. */
export function addPost(team: Id, assignment: Id, mediaID: Id, kind: PostKind, done?: AddPostDone): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.ACTION_REQUEST });
    const answer = await api.registerContent(team, assignment, { mediaID, type: kind });
    if (!answer.ok) {
      const text = failureOrCode(answer);
      dispatch({ type: t.ACTION_ERROR, error: text });
      done?.(text);
      return;
    }
    // Success concerns the registration alone, so it is reported without waiting for the reload or
    // depending on its outcome.
    done?.(true);
    await dispatch(getAssignment(team, assignment));
  };
}
