/** @jest-environment node */
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import { authActionTypes } from '../auth/types';
import type { createAppStore as CreateStore } from '../index';
import { feedList, feedPage } from './reducer';

// The variable is read on each call, not when the mock is built, so a base URL set after this
// point is still picked up.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
// With a factory given, the real socket module is not run, and `emit` only records its calls.
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The type import of the store at the top is erased and loads nothing; the module is required
 * inside the callback, at the moment `load` runs it.
 */
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));
// The result of `signIn` is returned, so Jest waits for it if it is a promise.
beforeEach(() => signIn());

/**
 * The user's fields differ on purpose: an empty `full_name` beside a filled `deliveryName`, and
 * two picture names. The tests below can thus tell which field a like or a comment took.
 */
function storeWithUser() {
  const store = createAppStore();
  store.dispatch({
    type: authActionTypes.LOGIN_SUCCESS,
    user: { uid: 'u1001', full_name: '', deliveryName: 'Freja H.', profile_picture: 'pic.png', profileImgURL: 'me.png' },
  });
  return store;
}

/**
 * Passes undefined through, so a list that was never loaded does not look like an empty one.
 */
const uids = (list: { uid: unknown }[] | undefined) => list?.map((p) => p.uid);

describe('getFeed', () => {
  it('pages the all-teams feed, replaces it on a forced reload and marks the end', async () => {
    const store = storeWithUser();
    await store.dispatch(actions.getFeed(1, undefined, true));
    await store.dispatch(actions.getFeed(2));
    await store.dispatch(actions.getFeed(3));
    // Pages 1 to 3 hold twelve posts together, the first of them five. Page 4 is empty, and that
    // emptiness is what sets `done`.
    expect(feedList(store.getState().feed)).toHaveLength(12);
    await store.dispatch(actions.getFeed(4));
    expect(store.getState().feed).toMatchObject({ done: true, loading: false, error: false });
    await store.dispatch(actions.getFeed(1, undefined, true));
    // The reload replaces the twelve posts with the five of page 1; appended, they would make
    // seventeen. A page with posts also turns `done` back to false.
    expect(uids(feedList(store.getState().feed))).toEqual(['f-201', 'f-202', 'f-203', 'f-204', 'f-205']);
    expect(store.getState().feed.done).toBe(false);
  });

  it("loads one team's feed under its own name", async () => {
    const store = storeWithUser();
    await store.dispatch(actions.getFeed(1, '507', true));
    const s = store.getState().feed;
    expect(uids(feedList(s, '507'))).toEqual(['f-203', 'f-204', 'f-205', 'f-209', 'f-212']);
    // Undefined rather than `[]`: loading a team must not create the all-teams list, whose page
    // count stays 0 as well.
    expect(feedList(s)).toBeUndefined();
    expect([feedPage(s, '507'), feedPage(s)]).toEqual([1, 0]);
    // the team's five posts end with page 1, so page 2 is asked for again later
    await store.dispatch(actions.getFeed(2, '507'));
    expect(feedPage(store.getState().feed, '507')).toBe(1);
    // Posts filtered out of the general feed would leave the store looking the same, so the path
    // that was asked for is checked too.
    const [request] = await backend.control.requests({ method: 'GET', path: '/influencer/zenvaTeams/507/dynFeed/1' });
    expect(request).toBeDefined();
  });

  // The fault is set on page 2 only, so the five cards of page 1 are there to be kept. A code
  // without a text ends as `''`, which differs from the `false` of a load that went well. In the
  // row without a list the request itself succeeds, but `getFeed` finds no array in the body.
  it.each([
    ['an error answer with a known code', { status: 404, body: { error: 'notFound' } }, 'Not found!'],
    ['a code the table lacks', { status: 422, body: { error: 'whatever' } }, ''],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['an answer without a list', { status: 200, body: { activities: 'none' } }, 'Server error occurred!'],
    ['a server failure without a code', { status: 503, body: '' }, 'Server error occurred!'],
  ])('ends the load on %s, keeping the cards already shown', async (_name, fault, text) => {
    const store = storeWithUser();
    await store.dispatch(actions.getFeed(1));
    await backend.control.fault({ path: '/influencer/zenvaTeams/dynFeed/2', ...fault });
    await store.dispatch(actions.getFeed(2));
    expect(store.getState().feed).toMatchObject({ loading: false, error: text });
    expect(feedList(store.getState().feed)).toHaveLength(5);
  });
});

describe('getActivity', () => {
  it('opens a post with its threaded comments and likes', async () => {
    const store = storeWithUser();
    await store.dispatch(actions.getActivity('f-201'));
    const open = store.getState().feed.activity;
    // The count of 3 includes the reply: c-1 and c-3 are top-level comments and c-2 sits under
    // c-1.
    expect(open?.info).toMatchObject({ uid: 'f-201', likes: 3, comments: 3, liked: 0 });
    expect(open?.comments.map((c) => [c.uid, c.childs?.map((r) => r.uid)])).toEqual([
      ['c-1', ['c-2']],
      ['c-3', undefined],
    ]);
    expect(open?.likes).toHaveLength(3);
    expect(store.getState().feed.activityLoading).toBe(false);
  });

  it('keeps only the post asked for last when an earlier answer comes late', async () => {
    const store = storeWithUser();
    await backend.control.fault({ path: '/influencer/feed/f-201', delayMs: 150 });
    // Not awaited, so the second request starts while the first is still held back for 150 ms. The
    // second call raises the ticket, and the first answer then no longer matches it.
    const slow = store.dispatch(actions.getActivity('f-201'));
    await store.dispatch(actions.getActivity('f-202'));
    // Without this wait the check would run before the late answer arrives and would pass even if
    // that answer replaced f-202.
    await slow;
    expect(store.getState().feed.activity?.info.uid).toBe('f-202');
  });

  it.each([
    ['a post of a team the creator is not in', undefined, 'Not found!'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['an answer without the post', { status: 200, body: { comments: [] } }, 'Server error occurred!'],
  ])('ends the load on %s', async (_name, fault, text) => {
    const store = storeWithUser();
    if (fault) await backend.control.fault({ path: '/influencer/feed/f-201', ...fault });
    // The row without a fault asks for f-999 and relies on the backend's own refusal; the others
    // break the answer for f-201, a post that otherwise opens.
    await store.dispatch(actions.getActivity(fault ? 'f-201' : 'f-999'));
    expect(store.getState().feed).toMatchObject({ activityLoading: false, error: text });
  });
});

describe('like', () => {
  it('likes and unlikes a post on the server and in the store, calling done each time', async () => {
    const store = storeWithUser();
    await store.dispatch(actions.getFeed(1, undefined, true));
    await store.dispatch(actions.getActivity('f-201'));
    const done = jest.fn();
    await store.dispatch(actions.like('f-201', true, done));
    expect(feedList(store.getState().feed)?.[0]).toMatchObject({ likes: 4, liked: 1 });
    // `full_name` is empty, so the like falls back to `deliveryName`.
    expect(store.getState().feed.activity?.likes.at(-1)).toMatchObject({ id: 'u1001', uid: 'u1001', ownerType: 'influencer', name: 'Freja H.', profile_picture: 'pic.png' });
    // Opening the post again replaces the open copy with the server's, so the next line checks
    // what the server stored and not the local count.
    await store.dispatch(actions.getActivity('f-201'));
    expect(store.getState().feed.activity?.info).toMatchObject({ likes: 4, liked: 1 });
    await store.dispatch(actions.like('f-201', false, done));
    expect(store.getState().feed.activity?.info).toMatchObject({ likes: 3, liked: 0 });
    // The unlike takes out only the user's own entry, u1001, and leaves the three earlier likes in
    // their order.
    expect(store.getState().feed.activity?.likes.map((l) => l.id)).toEqual(['u2001', 'u2002', 'b-505']);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error answer', { status: 422, body: { error: 'existsAlready' } }, 'The value has already been set'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
  ])('keeps the counts as they were on %s and still calls done', async (_name, fault, text) => {
    const store = storeWithUser();
    await store.dispatch(actions.getFeed(1, undefined, true));
    await backend.control.fault({ path: '/influencer/feed/f-201/likes', ...fault });
    const done = jest.fn();
    await store.dispatch(actions.like('f-201', true, done));
    // The thunk dispatches the like only after a good answer, so on a failure the count of 3 was
    // never raised and needs no rolling back.
    expect(feedList(store.getState().feed)?.[0]).toMatchObject({ likes: 3, liked: 0 });
    expect(store.getState().feed.error).toBe(text);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('sendFeedMessage', () => {
  it('sends a reply under its top-level comment and reports success', async () => {
    const store = storeWithUser();
    await store.dispatch(actions.getActivity('f-201'));
    const done = jest.fn();
    await store.dispatch(actions.sendFeedMessage('f-201', 'Count me in', 'c-1', done));
    expect(done).toHaveBeenCalledWith(true);
    const [sent] = await backend.control.requests({ method: 'POST', path: '/influencer/feed/f-201/comments' });
    expect(sent.body).toEqual({ parent: 'c-1', uid: 'f-201', content: 'Count me in' });
    // c-1 is the first comment and already has one reply, so the new one must come second.
    const replies = store.getState().feed.activity?.comments[0].childs;
    expect(replies?.map((r) => r.content)).toEqual(['We loved your photos, Maja.', 'Count me in']);
    // A comment takes `full_name` as it is, even when empty, and has no fallback to `deliveryName`
    // as a like has.
    expect(replies?.[1]).toMatchObject({ name: '', profileImgURL: 'me.png', ownerType: 'influencer' });
    expect(store.getState().feed.activity?.info.comments).toBe(4);
    // what the server now holds
    await store.dispatch(actions.getActivity('f-201'));
    // Two replies again after the reload: the server kept the new one, and the local copy was
    // replaced, not added to.
    expect(store.getState().feed.activity?.comments[0].childs).toHaveLength(2);
  });

  it.each([
    ['an error answer', { status: 422, body: { error: 'missingField' } }, 'Please fill all required fields!'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
  ])('reports failure on %s without adding the comment', async (_name, fault, text) => {
    const store = storeWithUser();
    await store.dispatch(actions.getActivity('f-201'));
    await backend.control.fault({ path: '/influencer/feed/f-201/comments', ...fault });
    const done = jest.fn();
    await store.dispatch(actions.sendFeedMessage('f-201', 'Hello', null, done));
    expect(done).toHaveBeenCalledWith(false);
    expect(store.getState().feed.error).toBe(text);
    // A null parent would add a third top-level comment beside c-1 and c-3, so a length of 2 shows
    // that nothing was added.
    expect(store.getState().feed.activity?.comments).toHaveLength(2);
  });
});
