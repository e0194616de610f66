/*
 * Keeps the feed lists, the last page counted for each, and one open post with its comments and
 * likes. Actions go to the shared load cases first, and those it gives no state for reach the
 * switch. A post can be in several lists and open at the same time, each holding its own copy, so
 * likes and comments are applied to every loaded list and to the open post. `loaded` names the
 * lists those changes walk through, which is why a page's success adds the list and its name
 * together.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { loadCasesOf } from '../shared/load';
import { ALL, feedActionTypes as t, feedLoad, type FeedAction, type FeedActivity, type FeedComment, type FeedState, type Id } from './types';

export type { FeedState } from './types';

/**
 * Reading and writing both go through this key, so team 505 and '505' share one list, and
 * undefined, null and '' all mean the all-teams feed.
 */
const nameOf = (name: Id | undefined | null): string => (name === undefined || name === null || name === '' ? ALL : String(name));

/** The list held under a feed name (`all`, or a team's uid); undefined until its first page arrives. */
export function feedList(state: FeedState, name?: Id | null): FeedActivity[] | undefined {
  const lists = state.lists;
  const key = nameOf(name);
  // Names come from outside, and one such as 'constructor' would otherwise find a member inherited
  // from the object prototype.
  return lists && Object.prototype.hasOwnProperty.call(lists, key) ? lists[key] : undefined;
}

/** The last page whose posts the list under a feed name holds; 0 when it holds none or none was counted. */
export function feedPage(state: FeedState, name?: Id | null): number {
  const pages = state.pages;
  const key = nameOf(name);
  return pages && Object.prototype.hasOwnProperty.call(pages, key) ? pages[key] : 0;
}

/**
 * Copies the map before changing it, so the earlier state stays intact; without any lists it
 * returns undefined as it found it.
 */
function mapLoaded(state: FeedState, change: (list: FeedActivity[]) => FeedActivity[]): FeedState['lists'] {
  const lists = state.lists;
  if (!lists) return lists;
  const next = { ...lists };
  for (const name of state.loaded ?? []) {
    const list = feedList(state, name);
    if (list) next[name] = change(list);
  }
  return next;
}

/**
 * Moves the count by one whatever `liked` held before, so it is applied once per change: 3 becomes
 * 4 on a like and 4 becomes 3 on an unlike.
 */
function liked(post: FeedActivity, toggle: boolean): FeedActivity {
  return toggle ? { ...post, liked: 1, likes: post.likes + 1 } : { ...post, liked: 0, likes: post.likes - 1 };
}

/**
 * Looks for the parent among the top-level comments only, so threads stay one level deep. A parent
 * that is not found leaves the thread as it is.
 */
function addComment(comments: FeedComment[], comment: FeedComment, parent: Id | null): FeedComment[] {
  if (parent === null || parent === undefined) return [...comments, comment];
  return comments.map((c) => (sameId(c.uid, parent) ? { ...c, childs: [...(c.childs ?? []), comment] } : c));
}

const load = loadCasesOf<FeedState>()(
  feedLoad,
  { loading: 'loading', error: 'error' },
  {
    success: (action, state) => {
      const name = nameOf(action.name);
      const held = feedList(state, name);
      // An empty list still counts as held, so a later page is appended to it; only a missing list
      // or an override starts afresh.
      const replaced = action.override || !held;
      const list = replaced ? action.feed : [...held, ...action.feed];
      const loaded = state.loaded?.includes(name) ? state.loaded : [...(state.loaded ?? []), name];
      // an empty page past the end does not count, so that page is asked for again later
      let page = feedPage(state, name);
      // With page 1 held, an empty page 2 passes both branches and 1 stays. An empty reload takes
      // the second and gives 0, as the list then holds no posts.
      if (action.feed.length > 0 && action.page !== undefined) page = action.page;
      else if (replaced) page = 0;
      const pages = { ...state.pages, [name]: page };
      return { lists: { ...state.lists, [name]: list }, loaded, pages, done: action.feed.length === 0, error: false };
    },
    failure: { activityLoading: false },
  },
);

export default function feedReducer(state: FeedState = {}, incoming: UnknownAction): FeedState {
  const action = incoming as FeedAction;
  const held = load(state, action);
  if (held) return held;
  switch (action.type) {
    case t.ACTIVITY_LOAD:
      // a failure left by an earlier post or like must not stand in for this post
      return { ...state, activityLoading: true, error: false };
    case t.ACTIVITY_SUCCESS:
      return {
        ...state,
        activityLoading: false,
        activity: { info: action.activity, comments: action.comments, likes: action.likes },
      };
    case t.LIKE: {
      const lists = mapLoaded(state, (list) => list.map((post) => (sameId(post.uid, action.id) ? liked(post, action.toggle) : post)));
      const open = state.activity;
      if (!open || !sameId(open.info.uid, action.id)) return { ...state, lists };
      // An unlike checks the owner type as well as the id, so a like with the same id from another
      // kind of owner stays.
      const likes = action.toggle
        ? [...open.likes, { ...action.user, created: new Date().toISOString() }]
        : open.likes.filter((like) => !(like.ownerType === 'influencer' && sameId(like.id, action.user.uid)));
      return { ...state, lists, activity: { ...open, info: liked(open.info, action.toggle), likes } };
    }
    case t.MESSAGE_SUCCCESS: {
      const lists = mapLoaded(state, (list) =>
        list.map((post) => (sameId(post.uid, action.id) ? { ...post, comments: post.comments + 1 } : post)),
      );
      const open = state.activity;
      // a comment sent after a failed one takes the failure's bar away
      if (!open || !sameId(open.info.uid, action.id) || !open.comments) return { ...state, lists, error: false };
      // On a comment `uid` is the key of the comment itself, so the author's is split off before
      // the rest is spread in.
      const { uid: _author, ...author } = action.user;
      const comment: FeedComment = { ...author, content: action.content, uid: action.messageUID, created: new Date().toISOString() };
      return {
        ...state,
        error: false,
        lists,
        activity: {
          ...open,
          info: { ...open.info, comments: open.info.comments + 1 },
          comments: addComment(open.comments, comment, action.parent),
        },
      };
    }
    // Returning the same object tells subscribers that nothing changed.
    default:
      return state;
  }
}
