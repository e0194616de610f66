/*
 * Shows team posts to creators and lets them like and comment. Access rests on accepted team
 * memberships, which are read afresh on each request, so a change in membership takes effect at
 * once. Likes and comments live in state.data.feed under the post's uid, apart from the post
 * records, and the counts are worked out whenever a post is sent. The list routes filter by team
 * and then cut out a page; the single-post, like and comment routes first go through the
 * membership check for that post.
 */
import { FEED_PAGE_SIZE, type FeedCommentRecord, type FeedPostRecord } from '../fixtures/feed';
import { API, isRecord, json, type Router } from '../router';
import { withUser, type Who } from '../session';
import type { State } from '../state';

/**
 * Only accepted memberships count. The ids in the set are strings, which is why posts'
 * zenvaTeamUID goes through String before a lookup.
 */
function memberTeams(state: State, key: string): Set<string> {
  return new Set((state.data.memberships[key] ?? []).filter((m) => m.status === 'accepted').map((m) => m.team));
}

/**
 * Counts a comment and its direct replies: one comment with two replies plus one without gives 3 +
 * 1 = 4.
 */
function commentCount(list: FeedCommentRecord[] | undefined): number {
  return (list ?? []).reduce((sum, c) => sum + 1 + (c.childs?.length ?? 0), 0);
}

/** A post as the creator sees it: counts and `liked` worked out for them. */
function view(state: State, post: FeedPostRecord, who: Who) {
  // A post nobody has liked may have no entry, which reads as an empty list. In the result these
  // counts replace any fields of the same name on the post.
  const likes = state.data.feed.likes[post.uid] ?? [];
  return {
    ...post,
    likes: likes.length,
    comments: commentCount(state.data.feed.comments[post.uid]),
    liked: likes.some((l) => l.ownerType === 'influencer' && l.id === String(who.user.uid)) ? 1 : 0,
  };
}

/**
 * Pages start at 1; "0", "1.5" or "abc" give 404. Page 2 begins at index FEED_PAGE_SIZE. A page
 * past the end is no error but an empty activities list.
 */
function page(state: State, posts: FeedPostRecord[], pageText: string, who: Who) {
  const n = Number(pageText);
  if (!Number.isInteger(n) || n < 1) return json({ error: 'notFound' }, 404);
  const slice = posts.slice((n - 1) * FEED_PAGE_SIZE, n * FEED_PAGE_SIZE);
  return json({ activities: slice.map((p) => view(state, p, who)) });
}

/** The post, when the creator is a member of its team. */
function visiblePost(state: State, uid: string, key: string): FeedPostRecord | undefined {
  const post = state.data.feed.posts.find((p) => p.uid === uid);
  // A post in another team looks the same to callers as one that does not exist, so both end in
  // 404.
  return post && memberTeams(state, key).has(String(post.zenvaTeamUID)) ? post : undefined;
}

export function register(router: Router, state: State): void {
  router.get(
    `${API}/zenvaTeams/dynFeed/:page`,
    withUser(state, ({ params }, who) => {
      const teams = memberTeams(state, who.key);
      // Filtering comes before paging, so a page is filled with posts the creator may see.
      return page(state, state.data.feed.posts.filter((p) => teams.has(String(p.zenvaTeamUID))), params.page, who);
    }),
  );

  router.get(
    `${API}/zenvaTeams/:team/dynFeed/:page`,
    withUser(state, ({ params }, who) => {
      // Order decides the answer: an unknown team is 404, and 401 is left for a team that exists
      // but has not accepted the creator.
      if (!state.data.teams[params.team]) return json({ error: 'notFound' }, 404);
      if (!memberTeams(state, who.key).has(params.team)) return json({ error: 'noAccess' }, 401);
      return page(state, state.data.feed.posts.filter((p) => String(p.zenvaTeamUID) === params.team), params.page, who);
    }),
  );

  router.get(
    `${API}/feed/:uid`,
    withUser(state, ({ params }, who) => {
      const post = visiblePost(state, params.uid, who.key);
      if (!post) return json({ error: 'notFound' }, 404);
      return json({ activity: view(state, post, who), comments: state.data.feed.comments[post.uid] ?? [], likes: state.data.feed.likes[post.uid] ?? [] });
    }),
  );

  router.post(
    `${API}/feed/:uid/likes`,
    withUser(state, ({ params }, who) => {
      const post = visiblePost(state, params.uid, who.key);
      if (!post) return json({ error: 'notFound' }, 404);
      const uid = String(who.user.uid);
      const likes = state.data.feed.likes[post.uid] ?? [];
      // One like per creator. ownerType is compared as well, so an equal id under another owner
      // type does not count as this creator's like.
      if (likes.some((l) => l.ownerType === 'influencer' && l.id === uid)) return json({ error: 'existsAlready' }, 422);
      const name = who.user.full_name || '';
      state.data.feed.likes[post.uid] = [...likes, { id: uid, uid, ownerType: 'influencer', name, profile_picture: who.user.profile_picture, created: new Date().toISOString() }];
      return json({ success: true });
    }),
  );

  router.delete(
    `${API}/feed/:uid/likes`,
    withUser(state, ({ params }, who) => {
      const post = visiblePost(state, params.uid, who.key);
      if (!post) return json({ error: 'notFound' }, 404);
      const uid = String(who.user.uid);
      // Removing a like that is not there succeeds too, so the call can be repeated.
      state.data.feed.likes[post.uid] = (state.data.feed.likes[post.uid] ?? []).filter((l) => !(l.ownerType === 'influencer' && l.id === uid));
      return json({ success: true });
    }),
  );

  router.post(
    `${API}/feed/:uid/comments`,
    withUser(state, ({ params, body }, who) => {
      const post = visiblePost(state, params.uid, who.key);
      if (!post) return json({ error: 'notFound' }, 404);
      // The trim serves only the blank test; the content is stored as it was sent.
      if (!isRecord(body) || typeof body.content !== 'string' || body.content.trim() === '') return json({ error: 'missingField' }, 422);
      const list = state.data.feed.comments[post.uid] ?? [];
      const comment: FeedCommentRecord = {
        uid: `c-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 6)}`,
        name: who.user.full_name || '',
        content: body.content,
        created: new Date().toISOString(),
        profileImgURL: who.user.profileImgURL,
        ownerType: 'influencer',
      };
      const parent = body.parent;
      if (parent === null || parent === undefined) {
        state.data.feed.comments[post.uid] = [...list, comment];
      } else {
        // Only top-level comments are searched, so answering a reply gives 404. That keeps threads
        // one level deep, which commentCount depends on.
        const top = list.find((c) => c.uid === String(parent));
        if (!top) return json({ error: 'notFound' }, 404);
        top.childs = [...(top.childs ?? []), comment];
      }
      return json({ id: comment.uid });
    }),
  );
}
