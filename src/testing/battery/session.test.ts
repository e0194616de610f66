/** @jest-environment node */
import type { AppStore, RootState } from '../../store';
import type { BadAnswer } from '../badAnswers';
import { batteryCase, type BatteryFigure } from '../battery';
import { setupFakeBackend, signIn } from '../fakeBackend';
import { isWords } from './answers';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/push', () => ({ ask: jest.fn(async () => ({ data: 'push-abc' })), initialize: jest.fn() }));

/**
 * The map behind the mocked secure store. The cases read and change the stored session through it
 * directly, under keys such as 'token', 'refreshToken' and 'tokenExpire'.
 */
const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

const backend = setupFakeBackend();
const createAppStore = backend.load(() => (require('../../store') as typeof import('../../store')).createAppStore);
const auth = backend.load(() => require('../../store/auth/actions') as typeof import('../../store/auth/actions'));
const contracts = backend.load(() => require('../../store/contracts/actions') as typeof import('../../store/contracts/actions'));
const wallets = backend.load(() => require('../../store/wallets/actions') as typeof import('../../store/wallets/actions'));
const chats = backend.load(() => require('../../store/chats/actions') as typeof import('../../store/chats/actions'));
const notifications = backend.load(() => require('../../store/notifications/actions') as typeof import('../../store/notifications/actions'));
const teams = backend.load(() => require('../../store/teams/actions') as typeof import('../../store/teams/actions'));

/** A creator in the middle of using the app: the session stored, the user read. */
async function inUse(): Promise<AppStore> {
  await signIn('active', { storeKeys: true });
  // The stored expiry lies 20 x 60,000 ms, or 20 minutes, ahead, so the session is not past its
  // own date when a case begins. Refreshes in the cases below then follow from what the server
  // answers. It is written before the store is made and the user fetched.
  secure.__store.set('tokenExpire', new Date(Date.now() + 20 * 60_000).toUTCString());
  const store = createAppStore();
  await store.dispatch(auth.fetchUser(false));
  // Stops a case whose setup failed, which would otherwise look like a sign-out caused by the
  // fault under test.
  if (!store.getState().auth.user) throw new Error('the creator did not get signed in');
  return store;
}

/**
 * `path` must be the very GET that `load` makes, since the fault is placed on it. `list` and
 * `error` are functions of the state because the state has to be read after the load, not when the
 * table is built.
 */
type ListLoad = [name: string, path: string, load: (s: AppStore) => Promise<unknown>, list: (s: RootState) => unknown, error: (s: RootState) => unknown];

const lists: ListLoad[] = [
  ['contracts', '/influencer/contracts', (s) => s.dispatch(contracts.getContracts()), (s) => s.contracts.contracts, (s) => s.contracts.errorContracts],
  ['wallets', '/influencer/wallets', (s) => s.dispatch(wallets.getWallets()), (s) => s.wallets.wallets, (s) => s.wallets.errorWallets],
  ['conversations', '/influencer/chats', (s) => s.dispatch(chats.getChats()), (s) => s.chats.chats, (s) => s.chats.error],
  ['notifications', '/influencer/notifications', (s) => s.dispatch(notifications.getNotifications()), (s) => s.notifications.notifications, (s) => s.notifications.error],
  ['open teams', '/influencer/zenvaTeams/relevant', (s) => s.dispatch(teams.getOpen(true)), (s) => s.teams.open, (s) => s.teams.error],
];

/**
 * Both halves must hold: the store's flag and the token in the secure store. Losing either one
 * counts as a sign-out, as the creator would be out now or at the next start.
 */
const signedIn = (s: AppStore) => s.getState().auth.loggedIn === true && secure.__store.has('token');
/**
 * Undefined, null and an empty array all count as a blank list.
 */
const nonEmpty = (list: unknown) => Array.isArray(list) && list.length > 0;

describe.each(lists)('the %s list', (name, path, load, list, error) => {
  it.each([400, 403])('refused with %s while the refresh answers: one refresh, the list loads, the creator stays in', async (status) => {
    await batteryCase(`${name} refused with ${status}, refresh answering`, async () => {
      const store = await inUse();
      const before = secure.__store.get('token');
      // Refuses the first GET only. The list can therefore fill only if the load asks a second
      // time after the refresh.
      await backend.control.fault({ method: 'GET', path, status, body: { error: 'noAccess' }, times: 1 });
      await load(store);
      const faults: BatteryFigure[] = [];
      if (!signedIn(store)) faults.push('spuriousSignOuts');
      if (!nonEmpty(list(store.getState()))) faults.push('blankScreens');
      // A changed token shows that the refresh stored its new one. The count below shows it
      // happened once, not once per refused request or in a loop.
      expect(secure.__store.get('token')).not.toBe(before);
      expect(await backend.control.requests({ path: '/influencer/auth/refresh' })).toHaveLength(1);
      return faults;
    });
  });

  // Two ways for the refresh to fail: the server refuses it inside a 200 answer, or there is no
  // refresh token to send. `void` drops the boolean that `delete` returns, to fit the
  // Promise<void> type.
  it.each<[string, () => Promise<void>]>([
    ['with the refresh refused', () => backend.control.fault({ method: 'POST', path: '/influencer/auth/refresh', status: 200, body: { error: 'invalidToken' } })],
    ['with no refresh token stored', async () => void secure.__store.delete('refreshToken')],
  ])('refused with 403 %s: the load ends with the session text, the stored session gone', async (how, prepare) => {
    await batteryCase(`${name} refused with 403 ${how}`, async () => {
      const store = await inUse();
      // Has to come after `inUse`, which needs a whole session to read the user.
      await prepare();
      await backend.control.fault({ method: 'GET', path, status: 403, body: { error: 'noAccess' } });
      await load(store);
      // Read straight after the load and before the wait, so it is the text the load itself left
      // for the screen.
      const text = error(store.getState());
      // without a stored refresh token the refused refresh still goes out, after the caller went on
      await new Promise((done) => setTimeout(done, 100));
      // Every key but 'notificationVersion' must be gone. A leftover 'tokenExpire' would fail this
      // just as a leftover 'token' would.
      expect([...secure.__store.keys()].filter((k) => k !== 'notificationVersion')).toEqual([]);
      // the store keeps the creator until a user fetch fails
      return isWords(text) ? [] : ['blankScreens'];
    });
  });
});

describe('a user fetch while in use', () => {
  // None of these answers says that the session is refused, so none may end it. The last row, a
  // 200 with an empty object, differs from the refusal in the sign-out cases below only by the
  // missing `error` field.
  it.each<[string, BadAnswer]>([
    ['500 with an HTML page', { status: 500, html: '<html><body>Internal Server Error</body></html>' }],
    ['502', { status: 502, html: '<html><body>Bad Gateway</body></html>' }],
    ['503', { status: 503, body: { error: 'unavailable' } }],
    ['the connection reset', { noAnswer: true }],
    ['200 with null', { status: 200, body: null }],
    ['200 without the user', { status: 200, body: {} }],
  ])('that fails with %s keeps the creator signed in, with the callback run', async (name, fault) => {
    await batteryCase(`user fetch under ${name}`, async () => {
      const store = await inUse();
      const user = store.getState().auth.user;
      await backend.control.fault({ method: 'GET', path: '/influencer/auth/fetch', ...fault });
      // The callback must run once although the fetch fails, or a caller waiting on it would never
      // go on.
      const callback = jest.fn();
      await store.dispatch(auth.fetchUser(false, callback));
      expect(callback).toHaveBeenCalledTimes(1);
      // `toBe` compares identity, so the failed fetch may not even replace the user with an equal
      // copy.
      expect(store.getState().auth.user).toBe(user);
      return signedIn(store) ? [] : ['spuriousSignOuts'];
    });
  });

  it('refused because the access token expired refreshes once and stays signed in', async () => {
    await batteryCase('user fetch with the access token expired', async () => {
      const store = await inUse();
      // Only access tokens are revoked, so the refresh token still works. The stored expiry is
      // still ahead, which leaves the server's refusal as the sign that a refresh is due.
      await backend.control.revokeAllTokens('access');
      await store.dispatch(auth.fetchUser(false));
      expect(await backend.control.requests({ path: '/influencer/auth/refresh' })).toHaveLength(1);
      return signedIn(store) ? [] : ['spuriousSignOuts'];
    });
  });

  // The counterpart of the cases above: here signing out is the right result, so it is asserted
  // plainly and no figure is counted. The second row carries the refusal in the body of a 200, so
  // the status alone can't decide it.
  it.each<[string, () => Promise<unknown>]>([
    ['the whole session revoked', () => backend.control.revokeAllTokens()],
    ['the session refused in a 200 answer', () => backend.control.fault({ method: 'GET', path: '/influencer/auth/fetch', status: 200, body: { error: 'authenticationMissing' } })],
  ])('with %s signs the creator out', async (_name, prepare) => {
    const store = await inUse();
    await prepare();
    await store.dispatch(auth.fetchUser(false));
    expect(store.getState().auth.loggedIn).toBe(false);
    expect(secure.__store.has('token')).toBe(false);
  });
});
