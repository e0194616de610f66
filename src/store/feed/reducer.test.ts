/*
 * Exercises the feed reducer as a pure function, with no store or server. Small builders make
 * posts and actions, `run` folds the actions into a state starting from `{}`, and the lists and
 * page counts are read back through `feedList` and `feedPage`. The like and comment tests first
 * fill lists and an open post with success actions, because those are the copies a change has to
 * reach. Actions are partial and built by hand, so casts to `never` get them past the type check.
 */
import reducer, { feedList, feedPage } from './reducer';
import { feedActionTypes as t, type FeedActivity, type FeedState, type LikeRecord } from './types';

/**
 * `fields` is spread last, so a test names only the values it depends on and the counts otherwise
 * start at 0.
 */
const post = (uid: string, fields: Partial<FeedActivity> = {}): FeedActivity => ({
  uid,
  parentType: 'post',
  parameters: {},
  likes: 0,
  comments: 0,
  liked: 0,
  ...fields,
});

/**
 * `id` and `uid` must agree: an unlike looks for a like whose `id` equals the acting user's `uid`.
 */
const me: LikeRecord = { id: 'u1', uid: 'u1', ownerType: 'influencer', name: 'Freja', profile_picture: 'p.png' };
const author = { name: 'Freja', profileImgURL: 'p.png', uid: 'u1', ownerType: 'influencer' as const };

/**
 * The argument order is the order of events, each action working on the state the one before it
 * left.
 */
function run(...actions: object[]): FeedState {
  return actions.reduce<FeedState>((s, a) => reducer(s, a as never), {});
}

/**
 * Carries no page number, so lists built with it keep a page count of 0; the counting test below
 * writes its own answers.
 */
const page = (feed: FeedActivity[], name?: string, override = false) => ({ type: t.SUCCESS, feed, name, override });
const open = (info: FeedActivity, comments: object[] = [], likes: object[] = []) => ({ type: t.ACTIVITY_SUCCESS, activity: info, comments, likes });

describe('feed pages', () => {
  it('keeps a team list apart from the all-teams list', () => {
    const s = run(page([post('1')]), page([post('2')], '505'));
    expect(feedList(s)?.map((p) => p.uid)).toEqual(['1']);
    expect(feedList(s, '505')?.map((p) => p.uid)).toEqual(['2']);
    // A page without a name is filed under `all`, and names stay in the order in which they first
    // arrived.
    expect(s.loaded).toEqual(['all', '505']);
  });

  it('appends a later page, replaces on override, and an empty page sets done without touching the list', () => {
    let s = run(page([post('1')]), page([post('2')]));
    expect(feedList(s)?.map((p) => p.uid)).toEqual(['1', '2']);
    // The empty page is appended to the two posts held and so changes nothing in the list; only
    // `done` turns true.
    s = reducer(s, page([], undefined) as never);
    expect(s).toMatchObject({ done: true, loading: false, error: false });
    expect(feedList(s)).toHaveLength(2);
    s = reducer(s, page([post('9')], undefined, true) as never);
    expect(feedList(s)?.map((p) => p.uid)).toEqual(['9']);
    expect(s.done).toBe(false);
  });

  it('ends both loads on a failure and clears the text when the next page starts', () => {
    // Both loads are running when the failure comes, and the one action has to end both, as it
    // does not say which of them failed.
    let s = run({ type: t.REQUEST }, { type: t.ACTIVITY_LOAD }, { type: t.FAILURE, error: 'Not found!' });
    expect(s).toMatchObject({ loading: false, activityLoading: false, error: 'Not found!' });
    s = reducer(s, { type: t.REQUEST });
    expect(s).toMatchObject({ loading: true, error: false });
  });

  it('clears an earlier failure when a post starts loading', () => {
    // a failed like used to leave every later post replaced by the red bar
    const s = run({ type: t.FAILURE, error: 'Connection lost!' }, { type: t.ACTIVITY_LOAD });
    expect(s).toMatchObject({ activityLoading: true, error: false });
  });

  // The two numbers are the pages expected for teams 505 and 507. An empty page 2 leaves the count
  // at 1, since the list still ends with page 1. The reload goes 1, 2, 3 and back to 1, because
  // the list then holds the first page alone. An empty first page gives 0. Pages of 507 leave the
  // count of 505 as it was.
  it.each<[string, object[], number, number]>([
    ['a first page', [{ feed: [post('1')], name: '505', override: true, page: 1 }], 1, 0],
    ['a next page', [{ feed: [post('1')], name: '505', override: true, page: 1 }, { feed: [post('2')], name: '505', page: 2 }], 2, 0],
    ['an empty page past the end', [{ feed: [post('1')], name: '505', override: true, page: 1 }, { feed: [], name: '505', page: 2 }], 1, 0],
    ['a reload after three pages', [{ feed: [post('1')], name: '505', page: 1 }, { feed: [post('2')], name: '505', page: 2 }, { feed: [post('3')], name: '505', page: 3 }, { feed: [post('9')], name: '505', override: true, page: 1 }], 1, 0],
    ['an empty first page', [{ feed: [], name: '505', override: true, page: 1 }], 0, 0],
    ['another team between two pages', [{ feed: [post('1')], name: '505', page: 1 }, { feed: [post('x')], name: '507', page: 1 }, { feed: [post('y')], name: '507', page: 2 }], 1, 2],
  ])("counts the team's pages with its list: %s", (_name, answers, page505, page507) => {
    const s = run(...answers.map((a) => ({ type: t.SUCCESS, ...a })));
    expect([feedPage(s, '505'), feedPage(s, '507'), feedPage(s)]).toEqual([page505, page507, 0]);
  });

  it('does not read a team named like an object key as a list', () => {
    // Every plain object inherits `constructor`, so a bare lookup would return a function here in
    // place of undefined.
    expect(feedList(run(page([post('1')])), 'constructor')).toBeUndefined();
    expect(feedPage(run(page([post('1')])), 'constructor')).toBe(0);
  });
});

describe('likes', () => {
  it('counts a like in every list and the open post, and an unlike restores the likes list', () => {
    const shared = post('7', { likes: 2 });
    // One post object goes into two lists and the open post, so each copy must rise from 2 to 3
    // exactly once. The like already there has the same `ownerType` as the user's, which makes the
    // id decide what an unlike removes.
    const before = run(page([shared, post('8')]), page([shared], '505'), open(shared, [], [{ id: 'x', ownerType: 'influencer' }]));
    // The id is a number here and a string in the unlike below; both must match the post's uid
    // '7'.
    const likedState = reducer(before, { type: t.LIKE, id: 7, toggle: true, user: me } as never);
    expect(feedList(likedState)?.[0]).toMatchObject({ likes: 3, liked: 1 });
    expect(feedList(likedState)?.[1]).toMatchObject({ likes: 0, liked: 0 });
    expect(feedList(likedState, '505')?.[0]).toMatchObject({ likes: 3, liked: 1 });
    expect(likedState.activity?.info).toMatchObject({ likes: 3, liked: 1 });
    expect(likedState.activity?.likes.map((l) => l.id)).toEqual(['x', 'u1']);
    const back = reducer(likedState, { type: t.LIKE, id: '7', toggle: false, user: me } as never);
    expect(back.activity?.likes).toEqual(before.activity?.likes);
    expect(feedList(back)?.[0]).toMatchObject({ likes: 2, liked: 0 });
  });

  it('leaves the open post alone when another post is liked', () => {
    // Post 1 is only in the list while post 2 is open, so neither the open count nor its likes may
    // move.
    const s = run(page([post('1'), post('2')]), open(post('2')), { type: t.LIKE, id: '1', toggle: true, user: me });
    expect(s.activity?.info.likes).toBe(0);
    expect(s.activity?.likes).toEqual([]);
  });
});

describe('new comments', () => {
  // c1 has no `childs` at all and c2 has one reply, which covers both starting points for a new
  // reply.
  const thread = [
    { uid: 'c1', name: 'A', content: 'one' },
    { uid: 'c2', name: 'B', content: 'two', childs: [{ uid: 'c3', name: 'C', content: 'three' }] },
  ];
  const message = (parent: string | null, id = '5') => ({ type: t.MESSAGE_SUCCCESS, id, content: 'hi', messageUID: 'new', parent, user: author });

  // Each expected pair is a comment's uid and the uids of its replies; undefined means that no
  // `childs` list was made. For the parent 'zz' the thread stays as it was, while the counts still
  // go from 3 to 4.
  it.each([
    ['a reply to a comment without replies', 'c1', [['c1', ['new']], ['c2', ['c3']]]],
    ['a reply to a comment with replies', 'c2', [['c1', undefined], ['c2', ['c3', 'new']]]],
    ['a top-level comment', null, [['c1', undefined], ['c2', ['c3']], ['new', undefined]]],
    ['a reply to a comment that is not there', 'zz', [['c1', undefined], ['c2', ['c3']]]],
  ])('%s lands in its place and raises every count', (_name, parent, shape) => {
    const s = run(page([post('5', { comments: 3 })]), page([post('5', { comments: 3 })], '505'), open(post('5', { comments: 3 }), thread), message(parent));
    expect(s.activity?.comments.map((c) => [c.uid, c.childs?.map((r) => r.uid)])).toEqual(shape);
    expect(s.activity?.info.comments).toBe(4);
    expect(feedList(s)?.[0].comments).toBe(4);
    expect(feedList(s, '505')?.[0].comments).toBe(4);
  });

  it('makes the comment from the author without keeping the author uid', () => {
    const s = run(open(post('5')), message(null));
    const added = s.activity?.comments[0];
    // The uid is the message's own 'new', not the author's 'u1'.
    expect(added).toMatchObject({ uid: 'new', name: 'Freja', profileImgURL: 'p.png', ownerType: 'influencer', content: 'hi' });
    // The reducer takes the time from the clock, so only its type can be checked.
    expect(typeof added?.created).toBe('string');
  });

  it('only raises the list counts for a post that is not open', () => {
    const s = run(page([post('5'), post('6')]), open(post('6'), thread), message(null, '5'));
    // Only post 5 is raised. Post 6 is open with two comments but a count of 0, which shows that
    // the count is stored and not worked out from the thread.
    expect(feedList(s)?.map((p) => p.comments)).toEqual([1, 0]);
    expect(s.activity?.comments).toHaveLength(2);
    expect(s.activity?.info.comments).toBe(0);
  });
});
