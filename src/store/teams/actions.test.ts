/** @jest-environment node */
import { badAnswers, badAnswerText, type BadAnswer } from '../../testing/badAnswers';
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

// The base address is read on each call, not when the mock is made, so a value put into the
// environment later still counts.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
// This replaces the whole socket module: `emit` records its calls, does nothing else and returns
// undefined.
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The type import above is erased, so this `require` is what evaluates the store module, after
 * `setupFakeBackend` has run. An ordinary import at the top would be evaluated before that.
 */
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));

/**
 * The sign-in is awaited before the store is created, and each call asks for a new store, so a
 * test starts from its own state and not from what an earlier one loaded.
 */
async function signedIn(user = 'active') {
  await signIn(user);
  return { store: createAppStore() };
}

describe('getOpen', () => {
  it('reloads a shown list silently, and with force shows the spinner', async () => {
    const { store } = await signedIn();
    await store.dispatch(actions.getOpen());
    const first = store.getState().teams;
    expect(first.open?.map((t) => t.uid)).toEqual([501, 502, 503, 504, 513]);
    // With no filter chosen yet, the filtered list holds the same teams in the same order as the
    // full one.
    expect(first.filteredOpen).toEqual(first.open);

    // Not awaited on purpose: a thunk runs synchronously up to its first wait, so the next line
    // sees the state while the request is still under way. Awaiting here would show only the
    // finished load.
    const silent = store.dispatch(actions.getOpen());
    expect(store.getState().teams.loading).toBe(false);
    await silent;
    // `force` makes `getOpen` pass empty loading options instead of `{ which: 'open' }`, so the
    // list already on screen no longer keeps `loading` false.
    const forced = store.dispatch(actions.getOpen(true));
    expect(store.getState().teams.loading).toBe(true);
    await forced;
    expect(store.getState().teams.loading).toBe(false);
  });

  // The second row shows that an `error` in the body counts as a failure even with status 200. It
  // also differs from `applyToTeam`: a code without a text becomes the general sentence here,
  // while there the code itself is shown.
  it.each([
    ['an error answer', { status: 404, body: { error: 'notFound' } }, 'Not found!'],
    ['a code without a text', { status: 200, body: { error: 'brandNew' } }, 'Server error occurred!'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['a malformed answer', { malformed: true }, 'Server error occurred!'],
  ])('ends the load on %s and keeps the shown list', async (_name, fault, text) => {
    const { store } = await signedIn();
    // A good load has to come first, since the fault set afterwards must meet a list that can be
    // kept.
    await store.dispatch(actions.getOpen());
    const shown = store.getState().teams.open;
    await backend.control.fault({ path: '/influencer/zenvaTeams/relevant', ...fault });
    await store.dispatch(actions.getOpen(true));
    expect(store.getState().teams).toMatchObject({ loading: false, error: text, open: shown });
  });
});

describe('getContact and getStatus', () => {
  // `toEqual` compares arrays by position, so the order inside each group is part of the
  // expectation: 508 has to come before 506 in `invited`.
  it('sorts the memberships of a creator with teams', async () => {
    const { store } = await signedIn();
    await store.dispatch(actions.getContact());
    const s = store.getState().teams;
    expect({
      joined: s.joined?.map((t) => t.uid),
      removed: s.removed?.map((t) => t.uid),
      queued: s.queued?.map((t) => t.uid),
      applied: s.applied?.map((t) => t.uid),
      invited: s.invited?.map((t) => t.uid),
    }).toEqual({ joined: [505, 507], removed: [510], queued: [511], applied: [509, 512], invited: [508, 506] });
  });

  // `getStatus` follows its status with one of two actions: 'initial' stores the open teams, any
  // other status stores the overview. Each half therefore also checks that the other branch's
  // field is still undefined.
  it('fills the open teams for a creator without teams, the overview otherwise, keeping the old overview', async () => {
    const { store } = await signedIn('initial');
    await store.dispatch(actions.getStatus());
    expect(store.getState().teams).toMatchObject({ status: 'initial', filter: { index: 0, reset: true } });
    expect(store.getState().teams.open?.length).toBe(3);
    expect(store.getState().teams.assignments).toBeUndefined();

    const active = await signedIn('active');
    await backend.control.seed({ teamOverviews: { active: { joined: [{ uid: 'a1' }], joinable: [], negotiating: [] } } });
    await active.store.dispatch(actions.getStatus());
    // `toMatchObject` ignores properties it is not given, so `negotiating` is left unchecked here,
    // but arrays must still match in length: `joined` holds exactly one entry.
    expect(active.store.getState().teams).toMatchObject({ status: 'active', assignments: { joined: [{ uid: 'a1' }], joinable: [] } });
    expect(active.store.getState().teams.open).toBeUndefined();
  });
});

describe('catalogues', () => {
  it('loads categories from the API root, keyed by id', async () => {
    const { store } = await signedIn();
    await store.dispatch(actions.getCategories());
    const categories = store.getState().teams.categories ?? {};
    // JavaScript lists integer-like keys in ascending numeric order, which puts '10' last. This
    // line therefore proves which ids are present, not the order in which they arrived.
    expect(Object.keys(categories)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(categories['3']).toEqual({ id: 3, name: 'Fashion', icon: 'tshirt' });
    expect(store.getState().teams.loading).toBe(false);
  });

  // `as const` keeps the names as literals, so `actions[creator]` and `teams[field]` type-check
  // without casts.
  it.each([
    ['/teamCategories', 'getCategories', 'categories'],
    ['/perks', 'getPerks', 'perks'],
  ] as const)('a refused %s stores nothing, sets no text and lets the next caller ask again', async (path, creator, field) => {
    const { store } = await signedIn();
    // `times: 1` limits the fault to the first request, so the second dispatch in this test gets
    // the real catalogue.
    await backend.control.fault({ path, body: { error: 'database' }, times: 1 });
    await store.dispatch(actions[creator]());
    // A refused catalogue is dispatched as undefined, and `toEqual` treats an undefined property
    // like a missing one. `error` stays false because these thunks dispatch no failure action.
    expect(store.getState().teams).toEqual({ loading: false, error: false });
    await store.dispatch(actions[creator]());
    // The expected size is 10 for categories (9 + 1) and 9 for perks.
    expect(Object.keys(store.getState().teams[field] ?? {}).length).toBe(9 + (field === 'categories' ? 1 : 0));
  });
});

describe('applyToTeam', () => {
  it('sends the message, moves the team from the open lists into applied and reports success', async () => {
    const { store } = await signedIn();
    await store.dispatch(actions.getOpen());
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await store.dispatch(actions.applyToTeam(502, 'I love fashion', onError, onSuccess));
    const [put] = await backend.control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/502' });
    expect(put.body).toEqual({ message: 'I love fashion' });
    const s = store.getState().teams;
    expect(s.open?.some((t) => t.uid === 502)).toBe(false);
    expect(s.filteredOpen?.some((t) => t.uid === 502)).toBe(false);
    // `at(-1)` checks that the team is appended at the end of `applied`, with the 'awaiting' and 1
    // that `applyToTeam` passes to `updateStatus`.
    expect(s.applied?.at(-1)).toMatchObject({ uid: 502, status: 'awaiting', applying: 1 });
    // Empty parentheses demand a call without arguments, which is stricter than checking that it
    // was called.
    expect(onSuccess).toHaveBeenCalledWith();
    expect(onError).not.toHaveBeenCalled();

    // The lists so far were changed locally by `updateStatus`. Loading the memberships again shows
    // that the backend recorded the application too, so a reload does not lose it.
    await store.dispatch(actions.getContact());
    expect(store.getState().teams.applied?.map((t) => t.uid)).toContain(502);
  });

  // An empty string and undefined are both falsy, so `applyToTeam` turns either into null. The
  // field must really be sent: `toEqual` would not accept a body without `message` where null is
  // expected.
  it.each([
    ['', null],
    [undefined, null],
  ])('sends the message %p as null', async (message, sent) => {
    const { store } = await signedIn();
    await store.dispatch(actions.applyToTeam(503, message, jest.fn(), jest.fn()));
    const [put] = await backend.control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/503' });
    expect(put.body).toEqual({ message: sent });
  });

  it.each([
    ['a known code', { status: 422, body: { error: 'influencerLimit.influencer' } }, 'You have reached your maximum number of Teams to join. Contact us for more information.'],
    ['an unknown code, shown as it is', { status: 200, body: { error: 'teamClosed' } }, 'teamClosed'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
  ])('calls onError with %s and leaves the lists as they were', async (_name, fault, text) => {
    const { store } = await signedIn();
    await store.dispatch(actions.getOpen());
    const before = store.getState().teams;
    await backend.control.fault({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/*', ...fault });
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await store.dispatch(actions.applyToTeam(501, 'hi', onError, onSuccess));
    expect(onError).toHaveBeenCalledWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
    // `toBe` compares identity, not content: a failed application dispatches nothing, so the state
    // must still be the very same object as before.
    expect(store.getState().teams).toBe(before);
  });

  it('puts the team id through the path helper and refuses a dot segment without a request', async () => {
    const { store } = await signedIn();
    const onError = jest.fn();
    await store.dispatch(actions.applyToTeam('..', 'x', onError, jest.fn()));
    // A slash is encoded rather than refused: 'a/b' becomes `a%2Fb` and stays a single path
    // segment. Since this is the only PUT expected below, the list of paths also proves that '..'
    // sent none.
    await store.dispatch(actions.applyToTeam('a/b', 'x', jest.fn(), jest.fn()));
    expect(onError).toHaveBeenCalledWith('Not found!');
    const puts = await backend.control.requests({ method: 'PUT' });
    expect(puts.map((r) => r.path)).toEqual(['/influencer/invitations/zenvaTeam/a%2Fb']);
  });
});

describe('loadFilter', () => {
  it('clears reset first, then filters', async () => {
    const { store } = await signedIn();
    await store.dispatch(actions.getOpen());
    const seen: unknown[] = [];
    // Subscribing after the open teams have loaded keeps that load's own notifications out of
    // `seen`, leaving only the two from `loadFilter`.
    store.subscribe(() => seen.push(store.getState().teams.filter));
    store.dispatch(actions.loadFilter({ channels: ['tiktok'], categories: [], name: '', index: 1 }));
    // The first entry comes from dispatching `false`, which yields an empty filter with `reset`
    // off. The second is the given filter as it stands, without a `reset` field. Swapping the two
    // dispatches would end on the empty filter.
    expect(seen).toEqual([
      { index: 0, reset: false, channels: [], categories: [] },
      { channels: ['tiktok'], categories: [], name: '', index: 1 },
    ]);
    // Of the five open teams, 501 drops out under the 'tiktok' channel and the other four keep
    // their order.
    expect(store.getState().teams.filteredOpen?.map((t) => t.uid)).toEqual([502, 503, 504, 513]);
  });
});

describe('getStatus under bad answers', () => {
  // before: {} stored no status and no text, so the overview spun on with nothing to say
  it.each<[string, BadAnswer, string]>([
    ...badAnswers.map(([name, fault]): [string, BadAnswer, string] => [name, fault, badAnswerText(name)]),
    ['200 with a record without a status', { status: 200, body: {} }, 'Server error occurred!'],
    ['200 with a status that is no text', { status: 200, body: { status: 1, joined: [] } }, 'Server error occurred!'],
    ['502 with an HTML page', { status: 502, html: '<html><body>Bad Gateway</body></html>' }, 'Server error occurred!'],
    ['503 with an error code', { status: 503, body: { error: 'unavailable' } }, 'Server error occurred!'],
    ['401', { status: 401, body: { error: 'unauthorized' } }, 'Server error occurred!'],
    ['403 with the refresh refused', { status: 403, body: { error: 'forbidden' } }, 'Your session has expired. Please sign in again.'],
  ])('ends the load on %s with a text and no status', async (_name, fault, text) => {
    const { store } = await signedIn();
    await backend.control.fault({ path: '/influencer/zenvaTeams/status', ...fault });
    // This is set for every row, but it is the 403 row that counts on it: the refused refresh is
    // what leads to the session text instead of the general one.
    await backend.control.fault({ path: '/influencer/auth/refresh', status: 403, body: { error: 'invalidToken' } });
    await store.dispatch(actions.getStatus());
    const s = store.getState().teams;
    expect({ loading: s.loading, error: s.error, status: s.status }).toEqual({ loading: false, error: text, status: undefined });
  });

  it('keeps a known status and its overview when a later load fails', async () => {
    const { store } = await signedIn();
    await store.dispatch(actions.getStatus());
    const shown = store.getState().teams;
    // An empty body has no `status`, so the reader in `getStatus` returns undefined and the load
    // ends as a failure despite the 200. The status and overview from the first load must survive
    // that, with only the error text added.
    await backend.control.fault({ path: '/influencer/zenvaTeams/status', status: 200, body: {} });
    await store.dispatch(actions.getStatus());
    expect(store.getState().teams).toMatchObject({ status: shown.status, assignments: shown.assignments, error: 'Server error occurred!' });
  });
});

describe('team lists under bad answers', () => {
  it.each(badAnswers)('getOpen and getContact end the load on %s with a text', async (name, fault) => {
    const { store } = await signedIn();
    // The wildcard covers both loads below, and without `times` the fault still holds when
    // `getContact` runs.
    await backend.control.fault({ path: '/influencer/zenvaTeams*', ...fault });
    await store.dispatch(actions.getOpen(true));
    expect(store.getState().teams).toMatchObject({ loading: false, error: badAnswerText(name) });
    await store.dispatch(actions.getContact());
    expect(store.getState().teams).toMatchObject({ loading: false, error: badAnswerText(name) });
    // A failed first load leaves `open` undefined rather than an empty list, so "not loaded" stays
    // distinct from "no teams".
    expect(store.getState().teams.open).toBeUndefined();
  });

  it('keeps only the records of a list and reads their fields by type', async () => {
    const { store } = await signedIn();
    // Four of the five entries are not records, the empty array included, and are dropped whole.
    // In the last one, `title`, `about`, `requirements` and `perks` have the wrong type and are
    // dropped one by one, while the text in `channels` is kept, leaving `{ uid: 1, channels:
    // 'tiktok' }`.
    const zenvaTeams = [null, 5, 'x', [], { uid: 1, title: 42, about: {}, requirements: ['x'], perks: 7, channels: 'tiktok' }];
    await backend.control.fault({ path: '/influencer/zenvaTeams/relevant', status: 200, body: { zenvaTeams } });
    await store.dispatch(actions.getOpen());
    expect(store.getState().teams.open).toEqual([{ uid: 1, channels: 'tiktok' }]);
  });
});
