import type { Failure } from '../../api/answer';
import * as api from '../../api/feed';
import { isRecord, numberOf, textOf } from '../../api/read';
import type { AppThunk } from '../index';
import { loadThunk } from '../shared/load';
import { failureText, messages } from '../shared/messages';
import { readActivities, readActivity, readComments, readLikes } from './records';
import { log } from '../../platform/log';
import { feedActionTypes as t, feedLoad, type CommentAuthor, type Id, type LikeRecord } from './types';

// a code the message table lacks gives no text
const failed = (failure: Failure) => failureText(failure, '');

function logRefusal(what: string, failure: Failure) {
  if (failure.kind === 'refused') log.warn(`${what} refused: ${failure.code}`);
}

/** A page of the all-teams feed (no team) or of one team's feed; `override` replaces the held list. */
export function getFeed(page: number, team?: Id | null, override?: boolean) {
  const name = team === null || team === '' ? undefined : team;
  return loadThunk(
    feedLoad,
    () => api.feedPage(page, team),
    (body) => (Array.isArray(body.activities) ? { feed: readActivities(body.activities), name, override: override === true, page } : undefined),
    { failureText: failed },
  );
}

// only the post asked for last may fill the screen; an earlier, slower answer is dropped
let latestActivity = 0;

export function getActivity(uid: Id): AppThunk {
  return async (dispatch) => {
    const ticket = ++latestActivity;
    dispatch({ type: t.ACTIVITY_LOAD });
    const answer = await api.activity(uid);
    if (ticket !== latestActivity) return;
    if (!answer.ok) {
      logRefusal('Post', answer);
      dispatch({ type: t.FAILURE, error: failed(answer) });
      return;
    }
    const info = readActivity(answer.body.activity);
    if (!info) {
      dispatch({ type: t.FAILURE, error: messages.server });
      return;
    }
    dispatch({ type: t.ACTIVITY_SUCCESS, activity: info, comments: readComments(answer.body.comments), likes: readLikes(answer.body.likes) });
  };
}

/** Likes (`toggle` true) or unlikes a post; `done` runs however it ends. */
export function like(uid: Id, toggle: boolean, done?: () => void): AppThunk {
  return async (dispatch, getState) => {
    const answer = toggle ? await api.like(uid) : await api.unlike(uid);
    if (answer.ok) {
      const user = getState().auth.user;
      const record: LikeRecord = {
        id: user?.uid,
        uid: user?.uid,
        ownerType: 'influencer',
        name: user?.full_name || user?.deliveryName,
        profile_picture: user?.profile_picture,
      };
      dispatch({ type: t.LIKE, id: uid, toggle, user: record });
    } else {
      logRefusal('Like', answer);
      dispatch({ type: t.FAILURE, error: failed(answer) });
    }
    done?.();
  };
}

/** Comments on a post, or answers the top-level comment `parent`; `done(ok)` runs however it ends. */
export function sendFeedMessage(uid: Id, content: string, parent: Id | null, done?: (ok: boolean) => void): AppThunk {
  return async (dispatch, getState) => {
    const answer = await api.comment(uid, content, parent);
    if (!answer.ok) {
      logRefusal('Comment', answer);
      dispatch({ type: t.FAILURE, error: failed(answer) });
      done?.(false);
      return;
    }
    const user = getState().auth.user;
    const author: CommentAuthor = { name: user?.full_name, profileImgURL: user?.profileImgURL, uid: user?.uid, ownerType: 'influencer' };
    const id = isRecord(answer.body) ? (textOf(answer.body.id) ?? numberOf(answer.body.id)) : undefined;
    // the comment is posted; without an id from the server it still needs a key of its own
    const messageUID = id ?? `local-${Date.now()}`;
    dispatch({ type: t.MESSAGE_SUCCCESS, id: uid, content, messageUID, parent, user: author });
    done?.(true);
  };
}
