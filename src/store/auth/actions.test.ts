/** @jest-environment node */
import { badAnswers, type BadAnswer } from '../../testing/badAnswers';
import { setupFakeBackend } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

// The variable is read inside the function, on each call, so an address set after the mock is
// registered still counts.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../platform/push', () => ({ ask: jest.fn(async () => ({ data: 'push-abc' })), initialize: jest.fn() }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

/**
 * The tests seed and inspect the mock's Map directly, which shows what is stored without going
 * through the code under test.
 */
const secure = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  setItemAsync: jest.Mock;
  getItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
/**
 * Taken once at load, before a test can swap an implementation, so that afterEach has the working
 * ones to put back.
 */
const storageCalls = {
  setItemAsync: secure.setItemAsync.getMockImplementation(),
  getItemAsync: secure.getItemAsync.getMockImplementation(),
  deleteItemAsync: secure.deleteItemAsync.getMockImplementation(),
};
const push = jest.requireMock('../../platform/push') as { ask: jest.Mock; initialize: jest.Mock };
const socket = jest.requireMock('../../api/realtime/socket') as { emit: jest.Mock };

const backend = setupFakeBackend();
/**
 * The type-only import above is erased at run time, so the require inside the callback is what
 * loads the module.
 */
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));
/**
 * The tests set and read the token on this client while the actions work through their own session
 * calls, so both must share one module instance.
 */
const api = backend.load(() => require('../../api/client').default as typeof import('../../api/client').default);

// Clears the recorded calls but keeps the implementations, so push.ask still resolves to push-abc
// in the next test.
beforeEach(() => {
  jest.clearAllMocks();
});
// Clearing mocks does not undo mockImplementation, so a storage made to fail or wait in one test
// would carry over into the next.
afterEach(() => {
  secure.setItemAsync.mockImplementation(storageCalls.setItemAsync);
  secure.getItemAsync.mockImplementation(storageCalls.getItemAsync);
  secure.deleteItemAsync.mockImplementation(storageCalls.deleteItemAsync);
});

/**
 * login and register dispatch fetchUser without awaiting it, so their promises can resolve before
 * the user is in the store. This real pause lets that fetch finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('login', () => {
  it('stores the token before the user fetch and the socket authentication, then signs in', async () => {
    const store = createAppStore();
    const order: string[] = [];
    // The replacement must still write to the Map, because the token and expiry are read back from
    // it further down.
    secure.setItemAsync.mockImplementation(async (k: string, v: string) => {
      order.push('store ' + k);
      secure.__store.set(k, v);
    });
    socket.emit.mockImplementation((name: string) => order.push('emit ' + name));
    await store.dispatch(actions.login('creator@zenvaro.test', 'secret123'));
    await settle();
    // Only the first two steps have a fixed order, since login awaits the token write before it
    // emits. The other two keys are checked for presence alone.
    expect(order.slice(0, 2)).toEqual(['store token', 'emit authenticate']);
    expect(order).toEqual(expect.arrayContaining(['store refreshToken', 'store tokenExpire']));
    expect(store.getState().auth).toMatchObject({ loggedIn: true, loggingIn: false, user: { uid: 'u1001' } });
    const [loginCall] = await backend.control.requests({ path: '/influencer/auth/login' });
    expect(loginCall.body).toEqual({ username: 'creator@zenvaro.test', password: 'secret123', rememberMe: true, pushToken: 'push-abc' });
    const [fetchCall] = await backend.control.requests({ path: '/influencer/auth/fetch' });
    expect(fetchCall.headers.authorization).toBe('Bearer ' + secure.__store.get('token'));
    // The stored expiry must parse as a date and lie more than 29 * 60,000 = 1,740,000 ms ahead.
    expect(Date.parse(secure.__store.get('tokenExpire') as string)).toBeGreaterThan(Date.now() + 29 * 60_000);
    expect(push.initialize).toHaveBeenCalled();
  });

  // These texts are reachable only through a 422 answer. The first three come from codes listed in
  // LOGIN_TEXTS, and the wrong password gets the fallback used for a missing or unlisted code.
  it.each([
    ['denied@zenvaro.test', 'secret123', 'You have unfortunately not been accepted.'],
    ['applying@zenvaro.test', 'secret123', 'Your application is awaiting our approval.'],
    ['unconfirmed@zenvaro.test', 'secret123', 'Please confirm your email'],
    ['creator@zenvaro.test', 'wrong', 'Wrong e-mail or password.'],
  ])('%s is refused with "%s"', async (user, password, text) => {
    const store = createAppStore();
    await store.dispatch(actions.login(user, password));
    expect(store.getState().auth).toMatchObject({ error: text, loggingIn: false });
    expect(store.getState().auth.loggedIn).toBeFalsy();
  });

  it('reports a server error status and a missing server', async () => {
    const store = createAppStore();
    // A 500 fails the check for status 422, so its code is not looked at and the text is the
    // general one.
    await backend.control.fault({ path: '/influencer/auth/login', status: 500 });
    await store.dispatch(actions.login('creator@zenvaro.test', 'secret123'));
    expect(store.getState().auth.error).toBe('Server error');
    await backend.control.clearFaults();
    await backend.control.fault({ path: '/influencer/auth/login', noAnswer: true });
    await store.dispatch(actions.login('creator@zenvaro.test', 'secret123'));
    expect(store.getState().auth.error).toBe('Server is not available');
  });

  // Neither the new request nor the success resets error, so loggedIn, not an empty error, tells
  // whether the sign-in worked.
  it('keeps an earlier failure text after a successful sign-in', async () => {
    const store = createAppStore();
    await store.dispatch(actions.login('creator@zenvaro.test', 'nope'));
    await store.dispatch(actions.login('creator@zenvaro.test', 'secret123'));
    await settle();
    expect(store.getState().auth).toMatchObject({ loggedIn: true, error: 'Wrong e-mail or password.' });
  });
});

describe('fetchUser', () => {
  it('with the whole session revoked tries one refresh, then signs out with the stored keys removed', async () => {
    const store = createAppStore();
    const tokens = await backend.control.session('active');
    secure.__store.set('token', tokens.token);
    secure.__store.set('refreshToken', tokens.refresh_token);
    secure.__store.set('tokenExpire', new Date(Date.now() + 60_000).toUTCString());
    // fetchUser(false) sets no token of its own and uses the one the client already holds, so it
    // has to be put there first.
    api.setToken(tokens.token);
    await backend.control.revokeAllTokens();
    await store.dispatch(actions.fetchUser(false));
    expect(store.getState().auth.loggedIn).toBe(false);
    // the refused refresh removes the keys it guards, the refused fetch the token
    expect(await backend.control.requests({ path: '/influencer/auth/refresh' })).toHaveLength(1);
    expect(secure.__store.has('token')).toBe(false);
    expect(secure.__store.has('refreshToken')).toBe(false);
  });

  it('without any answer signs out in the store but keeps the stored session', async () => {
    const store = createAppStore();
    secure.__store.set('token', 't');
    // The store has no user yet, so the branch that keeps a creator signed in after a server fault
    // does not apply. The flow goes on to LOGOUT but skips removing the token.
    await backend.control.fault({ path: '/influencer/auth/fetch', noAnswer: true });
    await store.dispatch(actions.fetchUser('t'));
    expect(store.getState().auth.loggedIn).toBe(false);
    expect(secure.__store.get('token')).toBe('t');
  });

  it('keeps every other user field on updateUser', async () => {
    const store = createAppStore();
    const tokens = await backend.control.session('active');
    await store.dispatch(actions.fetchUser(tokens.token));
    const before = store.getState().auth.user;
    store.dispatch(actions.updateUser({ deliveryReady: 1 }));
    expect(store.getState().auth.user).toEqual({ ...before, deliveryReady: 1 });
  });
});

describe('logout', () => {
  it('signs out at once, removes the keys and clears every slice 200 ms later', async () => {
    // setTimeout is faked, so the 200 ms wait before CLEAR runs on the clock this test moves by
    // hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const store = createAppStore();
      store.dispatch({ type: 'auth/USER_SET', user: { uid: 'u1' } });
      store.dispatch({ type: 'auth/APP_READY' });
      ['token', 'refreshToken', 'tokenExpire'].forEach((k) => secure.__store.set(k, 'x'));
      const done = store.dispatch(actions.logout());
      // Checked before the promise is awaited: logout dispatches LOGOUT and emits ahead of its
      // first await, so both have happened when dispatch returns.
      expect(store.getState().auth.loggedIn).toBe(false);
      expect(socket.emit).toHaveBeenCalledWith('logout');
      await done;
      expect([...secure.__store.keys()]).toEqual([]);
      expect(store.getState().auth.user).toEqual({ uid: 'u1' });
      // The timer was set while logout ran and the fake clock has not moved since. At 199 ms the
      // user is still there, and one more millisecond reaches 200 and fires CLEAR.
      await jest.advanceTimersByTimeAsync(199);
      expect(store.getState().auth.user).toEqual({ uid: 'u1' });
      await jest.advanceTimersByTimeAsync(1);
      expect(store.getState().auth).toEqual({ loggedIn: false });
    } finally {
      // Must run even when an expectation throws, or the later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  it('sends /logout with the signed-out token even when a new creator signs in first', async () => {
    const store = createAppStore();
    let release: (v: { data: string }) => void = () => undefined;
    // Holds the push token back. logout does not wait for it, so its promise resolves while the
    // /logout request is still unsent, and release lets that request go after the second sign-in.
    push.ask.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const first = await backend.control.session('active');
    api.setToken(first.token);
    await store.dispatch(actions.logout());
    const second = await backend.control.session('initial');
    api.setToken(second.token);
    release({ data: 'push-late' });
    await settle();
    const [call] = await backend.control.requests({ path: '/influencer/logout' });
    // logout reads the token before it drops the session and passes it along, so the second
    // creator's token, by now the client's current one, is not used.
    expect(call.headers.authorization).toBe('Bearer ' + first.token);
    expect(call.body).toEqual({ pushToken: 'push-late' });
  });
});

describe('fetchUser under bad answers', () => {
  // before: full_name 42 reached the home greeting, whose split threw and blanked the app
  it('leaves out the fields of the wrong type and keeps the rest', async () => {
    const store = createAppStore();
    // full_name, keywords and igStatus have types the user shape does not accept and read as
    // absent. The null wallet is dropped from its list while the valid one stays.
    const user = { uid: 'u1001', full_name: 42, keywords: 7, igStatus: [], email: 'a@b.c', igActive: 1, wallets: [null, { uid: 'w1' }] };
    await backend.control.fault({ path: '/influencer/auth/fetch', status: 200, body: { user } });
    await store.dispatch(actions.fetchUser('t'));
    expect(store.getState().auth).toMatchObject({ loggedIn: true });
    expect(store.getState().auth.user).toEqual({ uid: 'u1001', email: 'a@b.c', igActive: 1, wallets: [{ uid: 'w1' }] });
  });

  it.each<[string, BadAnswer, boolean]>([
    ...badAnswers.map(([name, fault]): [string, BadAnswer, boolean] => [name, fault, name !== 'no answer']),
    ['200 with a user that is no record', { status: 200, body: { user: 'u1001' } }, true],
  ])('signs out in the store on %s (token removed: %s)', async (_name, fault, removed) => {
    const store = createAppStore();
    secure.__store.set('token', 't');
    await backend.control.fault({ path: '/influencer/auth/fetch', ...fault });
    await store.dispatch(actions.fetchUser('t'));
    expect(store.getState().auth).toMatchObject({ loggedIn: false, loggingIn: false });
    expect(store.getState().auth.user).toBeUndefined();
    expect(secure.__store.has('token')).toBe(!removed);
  });
});

describe('an answer that comes after logout', () => {
  const sessionKeys = () => ['token', 'refreshToken', 'tokenExpire'].filter((k) => secure.__store.has(k));
  const emitted = () => socket.emit.mock.calls.map(([name]) => name as string);

  /** A signed-in store whose session is also stored, as after a login. */
  async function signedIn() {
    const tokens = await backend.control.session('active');
    secure.__store.set('token', tokens.token);
    secure.__store.set('refreshToken', tokens.refresh_token);
    secure.__store.set('tokenExpire', new Date(Date.now() + 60_000).toUTCString());
    const store = createAppStore();
    await store.dispatch(actions.fetchUser(tokens.token));
    socket.emit.mockClear();
    return store;
  }

  // before: the late refresh stored token and tokenExpire again, and a restart signed the creator back in;
  // a late user fetch marked the store signed in again
  it.each<[string, (store: ReturnType<typeof CreateStore>) => Promise<unknown>]>([
    [
      'a request refused just before logout, whose refresh answers after it',
      async (store) => {
        // The fault applies to one request only, and the refresh it sets off is held for 300 ms.
        await backend.control.fault({ path: '/influencer/zenvaTeams', status: 403, times: 1 });
        await backend.control.fault({ path: '/influencer/auth/refresh', delayMs: 300 });
        const refused = api.get('/zenvaTeams');
        // After 100 ms the refusal has come in and the refresh is still pending, so logout falls
        // between the refresh request and its answer.
        await new Promise((r) => setTimeout(r, 100));
        await store.dispatch(actions.logout());
        expect((await refused).data).toEqual({ error: 'authenticationMissing' });
      },
    ],
    [
      '/logout itself refused while the refresh token is still stored',
      async (store) => {
        await backend.control.fault({ path: '/influencer/logout', status: 403 });
        // Keeps the refresh token stored for 300 ms more, so the refused /logout comes back while
        // a refresh would still have a token to use.
        secure.deleteItemAsync.mockImplementation(async (k: string) => {
          if (k === 'refreshToken') await new Promise((r) => setTimeout(r, 300));
          secure.__store.delete(k);
        });
        await store.dispatch(actions.logout());
        // logout awaits the slow removal, so this count is taken after the whole 300 ms window.
        expect(await backend.control.requests({ path: '/influencer/auth/refresh' })).toHaveLength(0);
      },
    ],
    [
      'a user fetch answered after logout',
      async (store) => {
        await backend.control.fault({ path: '/influencer/auth/fetch', delayMs: 300 });
        const fetched = store.dispatch(actions.fetchUser(false));
        // Logout comes at about 100 ms and the user at 300 ms. By then the session stamp is out of
        // date, and fetchUser returns without dispatching.
        await new Promise((r) => setTimeout(r, 100));
        await store.dispatch(actions.logout());
        await fetched;
      },
    ],
  ])('%s changes neither the store nor the device storage', async (_name, run) => {
    // The sign-in comes before run sets its faults, so they cannot delay or refuse the session's
    // own first fetch.
    const store = await signedIn();
    await run(store);
    // Outlasts both the 300 ms delays and the 200 ms CLEAR timer, so a late write or dispatch
    // would show in the checks below.
    await new Promise((r) => setTimeout(r, 400));
    expect(sessionKeys()).toEqual([]);
    expect(store.getState().auth).toEqual({ loggedIn: false });
    expect(emitted()).toEqual(['logout']);
    expect(api.currentToken()).toBeUndefined();
  });
});

describe('a device storage that fails', () => {
  // Builds a new rejection on each call, so no rejected promise exists before something awaits it.
  const refused = () => Promise.reject(new Error('keychain unavailable'));

  // before: each flow rejected half-way, and login and the user fetch left the loading screen up for good
  it('ends a login whose token cannot be stored like a refused one, and the next try can succeed', async () => {
    const store = createAppStore();
    // The token is the first key login writes, so the single failure hits that one and the second
    // attempt finds a working storage.
    secure.setItemAsync.mockImplementationOnce(refused);
    await store.dispatch(actions.login('creator@zenvaro.test', 'secret123'));
    expect(store.getState().auth).toMatchObject({ loggedIn: false, loggingIn: false, error: 'Something went wrong!' });
    // login returns right after the failed write, before it would fetch the user or authenticate
    // the socket.
    expect(await backend.control.requests({ path: '/influencer/auth/fetch' })).toHaveLength(0);
    expect(socket.emit).not.toHaveBeenCalled();

    await store.dispatch(actions.login('creator@zenvaro.test', 'secret123'));
    await settle();
    expect(store.getState().auth).toMatchObject({ loggedIn: true, user: { uid: 'u1001' } });
  });

  it('makes register give false without signing in, and keeps a session whose later keys fail', async () => {
    const tokens = await backend.control.session('initial');
    const store = createAppStore();
    secure.setItemAsync.mockImplementationOnce(refused);
    await expect(store.dispatch(actions.register(tokens))).resolves.toBe(false);
    expect(store.getState().auth.loggedIn).toBeFalsy();
    // register has already put the token on the client when the write fails, so it must drop the
    // session again.
    expect(api.currentToken()).toBeUndefined();

    // the token is kept, the refresh token and expiry are not: signed in all the same
    secure.setItemAsync.mockImplementation(async (k: string, v: string) => {
      if (k !== 'token') throw new Error('keychain full');
      secure.__store.set(k, v);
    });
    // The result depends on the token write alone. A failed write of the other two keys is logged
    // and swallowed by store.
    await expect(store.dispatch(actions.register(tokens))).resolves.toBe(true);
    await settle();
    expect(store.getState().auth).toMatchObject({ loggedIn: true, user: { uid: 'u1002' } });
  });

  it.each<[string, 'fetchUser' | 'logout']>([
    ['a refused user fetch', 'fetchUser'],
    ['a logout', 'logout'],
  ])('signs out on %s whose key removals fail', async (_name, flow) => {
    const store = createAppStore();
    const tokens = await backend.control.session('active');
    await store.dispatch(actions.fetchUser(tokens.token));
    secure.__store.set('token', tokens.token);
    // remove catches each rejection, so both flows still reach their LOGOUT or CLEAR dispatch
    // although the keys stay on the device.
    secure.deleteItemAsync.mockImplementation(refused);
    if (flow === 'fetchUser') {
      await backend.control.revokeAllTokens();
      // The store holds a user here, yet a refused token is no server fault, so the creator is
      // signed out all the same.
      await store.dispatch(actions.fetchUser(false));
      expect(store.getState().auth.loggedIn).toBe(false);
    } else {
      await store.dispatch(actions.logout());
      // Waits past the 200 ms timer, since the state equals just loggedIn: false only once CLEAR
      // has run.
      await new Promise((r) => setTimeout(r, 250));
      expect(store.getState().auth).toEqual({ loggedIn: false });
    }
  });
});
