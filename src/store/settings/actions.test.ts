/** @jest-environment node */
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../platform/push', () => ({ ask: jest.fn(async () => null), initialize: jest.fn() }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

/**
 * The stub is fetched by name so that the general save below can check what was sent over the
 * socket after the token refresh.
 */
const socket = jest.requireMock('../../api/realtime/socket') as { emit: jest.Mock };

const backend = setupFakeBackend();
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));

// the success of a save comes 5 ms after its answer
const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Signs in before the store is made, and dispatches nothing to it. A test that needs `auth.user`
 * must therefore have a thunk fetch it.
 */
async function signedInStore(user = 'active') {
  await signIn(user, { storeKeys: true });
  return createAppStore();
}

// Clears the recorded calls but keeps the stubs' behaviour, so the push stub still answers null
// and socket calls from one test are not counted in the next.
beforeEach(() => jest.clearAllMocks());

describe('getCountries', () => {
  it('loads the catalogue from the API root', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getCountries());
    expect(store.getState().settings.countries?.[0]).toEqual({ code: 'dk', name: 'Denmark' });
    const [call] = await backend.control.requests({ path: '/countries' });
    expect(call.method).toBe('GET');
  });

  it('keeps only the countries with a code and a name', async () => {
    // Each bad entry fails in its own way: no record at all, a code that is a number, and a
    // missing name. Only the last entry has both fields as text.
    await backend.control.fault({ path: '/countries', status: 200, body: { countries: [null, { code: 5, name: 'Five' }, { code: 'se' }, { code: 'dk', name: 'Denmark' }] } });
    const store = createAppStore();
    await store.dispatch(actions.getCountries());
    expect(store.getState().settings.countries).toEqual([{ code: 'dk', name: 'Denmark' }]);
  });

  it.each([
    ['an error answer', { body: { error: 'database' } }],
    ['no answer', { noAnswer: true }],
    ['a broken body', { malformed: true }],
  ])('leaves the catalogue absent after %s', async (_what, fault) => {
    const store = createAppStore();
    await backend.control.fault({ path: '/countries', ...fault });
    await store.dispatch(actions.getCountries());
    // An exactly empty slice means that a failed catalogue load sets neither an error text nor a
    // loading flag, unlike a failed load of the account.
    expect(store.getState().settings).toEqual({});
  });
});

describe('the interest and currency catalogues', () => {
  // The store is made without signing in first, which is what shows that these two catalogues need
  // no session.
  it('load from the API root without a session', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getKeywords());
    await store.dispatch(actions.getCurrencies());
    const { keywords, currencies } = store.getState().settings;
    expect(keywords?.slice(0, 2)).toEqual([
      { id: 1, name: 'Fashion' },
      { id: 2, name: 'Beauty' },
    ]);
    expect(currencies).toContainEqual({ currency: 'DKK' });
    // The pattern is anchored at both ends so that it matches these two paths alone; two entries
    // also mean that neither catalogue was asked for twice.
    expect((await backend.control.requests({ path: /^\/(keywords|currencies)$/ })).map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  // The third row is a well-formed answer whose `interests` is a text instead of a list, and it
  // counts as a failure too. `as const` keeps the names literal, so that `actions[name]` below
  // still has a type.
  it.each([
    ['getKeywords', '/keywords', { body: { error: 'database' } }],
    ['getKeywords', '/keywords', { noAnswer: true }],
    ['getKeywords', '/keywords', { body: { interests: 'Fashion' } }],
    ['getCurrencies', '/currencies', { body: { error: 'database' } }],
    ['getCurrencies', '/currencies', { malformed: true }],
  ] as const)('%s leaves the slice as it was after a failed answer (%s, %j)', async (name, path, fault) => {
    const store = createAppStore();
    await backend.control.fault({ path, ...fault });
    await store.dispatch(actions[name]());
    expect(store.getState().settings).toEqual({});
  });

  it('keeps only interests with a numeric id and a name, the id as a number', async () => {
    // The text id "3" becomes the number 3, "x" is no number, and the entry with id 4 lacks a
    // name. That leaves 3 and 5, in the order they came.
    await backend.control.fault({
      path: '/keywords',
      status: 200,
      body: { interests: [null, { id: '3', name: 'Fitness' }, { id: 'x', name: 'Bad' }, { id: 4 }, { id: 5, name: 'Travel' }] },
    });
    const store = createAppStore();
    await store.dispatch(actions.getKeywords());
    expect(store.getState().settings.keywords).toEqual([
      { id: 3, name: 'Fitness' },
      { id: 5, name: 'Travel' },
    ]);
  });
});

describe('getSettings', () => {
  it('loads the account record with its interests as a list', async () => {
    const store = await signedInStore();
    await store.dispatch(actions.getSettings());
    // The record's interests are ids as texts, such as "1", while the catalogue above holds them
    // as numbers, such as 1. Code that matches the two has to convert one side.
    expect(store.getState().settings).toMatchObject({
      loading: false,
      error: false,
      updated: false,
      settings: { full_name: 'Freja Holm', gender: 'female', country: 'dk', keywords: ['1', '4', '7'] },
    });
  });

  it.each([
    ['3,,12', ['3', '12']],
    ['', []],
    [undefined, undefined],
  ])('reads the interests text %j as %j', async (keywords, list) => {
    await backend.control.fault({ path: '/influencer/account', status: 200, body: { influencer: { full_name: 'Ida', keywords } } });
    const store = await signedInStore();
    await store.dispatch(actions.getSettings());
    const record = store.getState().settings.settings;
    expect(record?.full_name).toBe('Ida');
    expect(record?.keywords).toEqual(list);
    // `toEqual` treats a key set to undefined like a missing one, so the key's presence is checked
    // separately: without a `keywords` field in the answer the record must not gain one.
    expect(record && 'keywords' in record).toBe(list !== undefined);
  });

  it('draws a number in a text field as its text and drops what cannot be drawn', async () => {
    // Each field stands for one case. The null name, the object as city and the unknown gender are
    // dropped, the number 2200 becomes the text "2200", and a field the app does not know passes
    // through unchanged.
    const influencer = { full_name: null, zipnumber: 2200, city: { name: 'Aarhus' }, gender: 'robot', extra: 'kept' };
    await backend.control.fault({ path: '/influencer/account', status: 200, body: { influencer } });
    const store = await signedInStore();
    await store.dispatch(actions.getSettings());
    expect(store.getState().settings.settings).toEqual({ zipnumber: '2200', extra: 'kept' });
    // what came stays for the edit forms to send back
    expect(store.getState().settings.received).toEqual(influencer);
    // Sends the raw values back as an edit form would, with only the name changed. The save must
    // then update both copies: `settings` with what can be drawn and `received` with everything as
    // it was sent.
    await store.dispatch(actions.updateSettings('general', { ...influencer, full_name: 'Ida' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().settings).toMatchObject({ settings: { full_name: 'Ida', zipnumber: '2200', extra: 'kept' }, received: { ...influencer, full_name: 'Ida' } });
    // `toMatchObject` ignores extra keys, so a city object that slipped into the record after the
    // save would go unnoticed without this check.
    expect(store.getState().settings.settings).not.toHaveProperty('city');
  });

  it.each([
    ['a known code', { body: { error: 'database' } }, 'Database error'],
    ['an unknown code', { body: { error: 'somethingNew' } }, 'Server error occurred!'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['an answer without a record', { status: 200, body: { success: true } }, 'Server error occurred!'],
  ])('ends the load with a text after %s and keeps the record', async (_what, fault, text) => {
    const store = await signedInStore();
    await store.dispatch(actions.getSettings());
    const before = store.getState().settings.settings;
    // Planted after the first load has succeeded, so that the second load fails while a record is
    // already there to be kept.
    await backend.control.fault({ path: '/influencer/account', ...fault });
    await store.dispatch(actions.getSettings());
    expect(store.getState().settings).toMatchObject({ loading: false, error: text });
    // Checks for the very same object, not an equal one: a failed load must not rebuild the
    // record.
    expect(store.getState().settings.settings).toBe(before);
  });
});

describe('updateSettings', () => {
  it('a notifications save lays its one field over the record and marks it updated', async () => {
    const store = await signedInStore();
    await store.dispatch(actions.getSettings());
    const before = store.getState().settings.settings;
    await store.dispatch(actions.updateSettings('notifications', { campaignNotifications: false }));
    await settle();
    expect(store.getState().settings).toMatchObject({ loading: false, error: false, updated: true });
    // The rest of the record must survive, since the save sends a single field and not the whole
    // account.
    expect(store.getState().settings.settings).toEqual({ ...before, campaignNotifications: false });
    const [call] = await backend.control.requests({ method: 'PUT', path: '/influencer/account' });
    expect(call.query).toEqual({ a: 'notifications' });
    // The body holds the changed field alone; which part of the account is being saved travels in
    // the query as `a`.
    expect(call.body).toEqual({ campaignNotifications: false });
  });

  it('a password save leaves the record exactly as it was', async () => {
    const store = await signedInStore();
    await store.dispatch(actions.getSettings());
    const before = store.getState().settings.settings;
    const callback = jest.fn();
    await store.dispatch(
      actions.updateSettings('password', { oldPassword: 'secret123', password: 'new-secret', confirmPassword: 'new-secret' }, callback),
    );
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().settings.updated).toBe(true);
    // A password save succeeds like the others but has nothing to lay over the record, so even the
    // object's identity is kept. Merging the values here would put the passwords into the state.
    expect(store.getState().settings.settings).toBe(before);
  });

  // A refusal is recognised by the `error` code in the body, whether the status is 200 or 422. The
  // code picks the text and a `message`, if there is one, follows it after " - ".
  it.each([
    ['a code alone', { status: 200, body: { error: 'oldPassword' } }, 'Old password not correct. Try again!'],
    [
      'a code with a detail',
      { status: 200, body: { error: 'oldPassword', message: '2 tries left' } },
      'Old password not correct. Try again! - 2 tries left',
    ],
    ['a refusal status with a detail', { status: 422, body: { error: 'missingField', message: 'email' } }, 'Please fill all required fields! - email'],
    ['an unknown code', { status: 200, body: { error: 'somethingNew' } }, 'Server error occurred!'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
  ])('a save refused with %s shows its text, keeps the record and skips the callback', async (_what, fault, text) => {
    const store = await signedInStore();
    await store.dispatch(actions.getSettings());
    const before = store.getState().settings.settings;
    await backend.control.fault({ method: 'PUT', path: '/influencer/account', ...fault });
    const callback = jest.fn();
    await store.dispatch(actions.updateSettings('notifications', { campaignNotifications: false }, callback));
    // The success of a save arrives late, so checking straight after the dispatch could miss a
    // record or flag that changes a few milliseconds later.
    await settle();
    expect(store.getState().settings).toMatchObject({ loading: false, error: text, updated: false });
    expect(store.getState().settings.settings).toBe(before);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a general save calls back before the record is merged and refreshes the session once', async () => {
    const store = await signedInStore();
    await store.dispatch(actions.getSettings());
    const record = store.getState().settings.settings!;
    const edited = { ...record, full_name: 'Freja H. Holm' };
    // Filled in by the callback and compared only after the dispatch. If the callback never ran,
    // this would still be empty and the comparison would fail.
    let seen: { loading?: boolean; name?: string } = {};
    await store.dispatch(
      actions.updateSettings('general', edited, () => {
        const now = store.getState().settings;
        seen = { loading: now.loading, name: now.settings?.full_name };
      }),
    );
    // During the callback the save still counts as running and the record shows the old name;
    // "Freja H. Holm" appears only once the delayed success has been reduced.
    expect(seen).toEqual({ loading: true, name: 'Freja Holm' });
    await settle();
    expect(store.getState().settings.settings?.full_name).toBe('Freja H. Holm');
    // Counts refreshes over the whole test, so signing in and loading the record must not cause
    // one either.
    expect(await backend.control.requests({ path: '/influencer/auth/refresh' })).toHaveLength(1);
    // After the refresh the socket has to authenticate again with a token. Its value differs from
    // run to run, so only its type is checked.
    expect(socket.emit).toHaveBeenCalledWith('authenticate', expect.any(String));
    // Reads the backend's own copy, which shows that the new name was really saved and not just
    // merged into the local state.
    expect((await backend.control.state()).users.active.full_name).toBe('Freja H. Holm');
  });

  it('a delivery save calls back only once the user has been read again', async () => {
    // Starts the user as not ready for delivery, so that the 1 expected below can come only from a
    // read made after the save.
    await backend.control.seed({ users: { active: { deliveryReady: 0 } } });
    const store = await signedInStore();
    let readyWhenCalled: unknown;
    // The test waits for the callback itself and not for the thunk, whose promise is deliberately
    // left alone with `void`. A callback that never comes ends in a timeout.
    const called = new Promise<void>((done) => {
      void store.dispatch(
        actions.updateSettings('delivery', { deliveryName: 'Freja Holm', deliveryAddress: 'Nørrebrogade 12' }, () => {
          readyWhenCalled = store.getState().auth.user?.deliveryReady;
          done();
        }),
      );
    });
    await called;
    expect(readyWhenCalled).toBe(1);
    // The order is the point: the save must come first and the user's fetch second. No settings
    // are loaded in this test, so a GET of the account would also show up as a failure.
    const calls = await backend.control.requests({ path: /^\/influencer\/(account|auth\/fetch)$/ });
    expect(calls.map((c) => c.method + ' ' + c.path)).toEqual(['PUT /influencer/account', 'GET /influencer/auth/fetch']);
  });
});
