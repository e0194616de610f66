/** @jest-environment node */
import { setupFakeBackend } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

// The address is read from the environment at each call and not when the mock is made, so a value
// set later still counts.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/push', () => ({ ask: jest.fn(async () => null), initialize: jest.fn() }));

/**
 * The mocked secure store exposes the map behind it, which lets a test plant a refresh token
 * without going through the app's own sign-in.
 */
const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

const backend = setupFakeBackend();
/**
 * The store and the actions are required inside a callback, and the store's import above is for
 * its type only, so their code runs when the backend helper loads it and not at the top of the
 * file.
 */
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));
const api = backend.load(() => require('../../api/client').default as typeof import('../../api/client').default);

/**
 * Outlasts the 5 ms a successful save waits before it reaches the state, with room for a slow run.
 */
const later = () => new Promise((r) => setTimeout(r, 30));

/**
 * Gives the session to the API client and the secure store only. The redux store starts empty, so
 * nothing in its auth slice says that someone is signed in.
 */
async function signedIn() {
  const tokens = await backend.control.session('active');
  api.setToken(tokens.token);
  secure.__store.set('refreshToken', tokens.refresh_token);
  return createAppStore();
}

async function loaded() {
  const store = await signedIn();
  await store.dispatch(actions.getSettings());
  return store;
}

describe('getSettings', () => {
  // Splitting "3,,12" at the commas leaves an empty middle part, which is dropped. An empty text
  // means no interests and gives an empty list, while a missing field stays undefined, so the two
  // remain distinguishable.
  it.each([
    ['3,,12', ['3', '12']],
    ['', []],
    [undefined, undefined],
  ])('keywords %p are kept as %p', async (keywords, list) => {
    await backend.control.fault({ method: 'GET', path: '/influencer/account', body: { influencer: { full_name: 'Freja Holm', keywords } } });
    const store = await loaded();
    expect(store.getState().settings.settings?.keywords).toEqual(list);
    expect(store.getState().settings).toMatchObject({ loading: false, error: false, updated: false });
  });

  it.each([
    ['an error answer', { body: { error: 'database' } }, 'Database error'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['an answer without a record', { body: { influencer: 'x' } }, 'Server error occurred!'],
  ])('ends the load with a text after %s', async (_what, fault, text) => {
    const store = await signedIn();
    await backend.control.fault({ method: 'GET', path: '/influencer/account', ...fault });
    await store.dispatch(actions.getSettings());
    // Compares the whole slice, so a first load that fails must also leave no `settings` record
    // behind.
    expect(store.getState().settings).toEqual({ error: text, loading: false, updated: false });
  });
});

/**
 * Both new passwords match and the old one is the one the backend accepts, so a refusal in the
 * rows using this can only come from the planted answer.
 */
const typed = { oldPassword: 'secret123', password: 'x1', confirmPassword: 'x1' };

describe('updateSettings', () => {
  it('calls back at once, then lays the saved fields over the record 5 ms later', async () => {
    const store = await loaded();
    const before = store.getState().settings.settings;
    // The check sits inside the callback because it is about order: `updated` must still be false
    // at the moment of the call.
    const callback = jest.fn(() => expect(store.getState().settings.updated).toBe(false));
    await store.dispatch(actions.updateSettings('notifications', { campaignNotifications: false }, callback));
    expect(callback).toHaveBeenCalledTimes(1);
    // Holds only because nothing is awaited after the dispatch: the thunk has resolved, but the
    // success is still waiting on its timer.
    expect(store.getState().settings.loading).toBe(true);
    await later();
    expect(store.getState().settings).toMatchObject({ loading: false, updated: true, settings: { ...before, campaignNotifications: false } });
    // Loading the record already made a GET to the same path, so the save has to be picked out by
    // its method.
    const [put] = (await backend.control.requests({ path: '/influencer/account' })).filter((r) => r.method === 'PUT');
    expect([put.query.a, put.body]).toEqual(['notifications', { campaignNotifications: false }]);
  });

  it('keeps passwords out of the state', async () => {
    const store = await loaded();
    const before = store.getState().settings.settings;
    await store.dispatch(actions.updateSettings('password', { oldPassword: 'secret123', password: 'n3w-pass', confirmPassword: 'n3w-pass' }));
    await later();
    expect(store.getState().settings.settings).toEqual(before);
    // Searches every slice as text, so a password kept anywhere in the store would fail the test,
    // not just one in the settings.
    expect(JSON.stringify(store.getState())).not.toContain('n3w-pass');
    expect(store.getState().settings.updated).toBe(true);
  });

  // The first two rows plant no answer and are refused for their values alone. The last two force
  // a code: a known one gets its detail appended after " - ", an unknown one falls back to the
  // general server text.
  it.each([
    ['a wrong old password', { oldPassword: 'nope', password: 'a', confirmPassword: 'a' }, undefined, 'Old password not correct. Try again!'],
    ['a confirmation that differs', { oldPassword: 'secret123', password: 'a', confirmPassword: 'b' }, undefined, 'The new password does not match the confirmation password.'],
    ['a refusal with a detail', typed, { error: 'oldPassword', message: 'tried 3 times' }, 'Old password not correct. Try again! - tried 3 times'],
    ['an unknown code', typed, { error: 'weird' }, 'Server error occurred!'],
  ])('shows %s and never calls back', async (_what, values, refusal, text) => {
    const store = await loaded();
    if (refusal) await backend.control.fault({ method: 'PUT', path: '/influencer/account', body: refusal });
    const callback = jest.fn();
    await store.dispatch(actions.updateSettings('password', values, callback));
    // Waiting before the checks gives a wrongly scheduled success or callback time to show itself.
    await later();
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().settings).toMatchObject({ error: text, loading: false, updated: false });
  });

  it('ends the save without an answer, with the record as it was', async () => {
    const store = await loaded();
    const before = store.getState().settings.settings;
    await backend.control.fault({ method: 'PUT', path: '/influencer/account', noAnswer: true });
    await store.dispatch(actions.updateSettings('general', { ...before, city: 'Aarhus' }));
    await later();
    // The changed city was part of the values sent, so finding the old record here shows that
    // edits are not laid over it before the server has agreed.
    expect(store.getState().settings).toMatchObject({ error: 'Connection lost!', loading: false, settings: before });
  });

  it('refreshes the access token after a save of the whole record', async () => {
    const store = await loaded();
    const record = store.getState().settings.settings;
    await store.dispatch(actions.updateSettings('general', { ...record, city: 'Aarhus' }));
    await later();
    expect(await backend.control.requests({ path: '/influencer/auth/refresh' })).toHaveLength(1);
    expect(store.getState().settings.settings?.city).toBe('Aarhus');
  });
});

describe('getKeywords', () => {
  it('loads the interest catalogue, and leaves it absent after an error answer', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getKeywords());
    expect(store.getState().settings.keywords?.[0]).toEqual({ id: 1, name: 'Fashion' });
    // A second store is needed because the first already holds the catalogue, which would hide
    // whether the failed load left it absent.
    const other = createAppStore();
    await backend.control.fault({ path: '/keywords', body: { error: 'database' } });
    await other.dispatch(actions.getKeywords());
    expect(other.getState().settings.keywords).toBeUndefined();
  });
});
