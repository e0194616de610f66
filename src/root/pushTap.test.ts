/*
 * Covers both halves of a push tap: tapTarget, which turns a payload into a route or nothing, and
 * the handler, which delivers at once or waits for the session. The handler tests use a real store
 * and move it with plain auth actions, while navigation and the notifications reload are mocks
 * whose calls are counted.
 */
import { createAppStore } from '../store';
import { navigate } from '../core/navigate';
import { makeTapHandler, tapTarget } from './pushTap';

jest.mock('../core/navigate', () => ({ navigate: jest.fn() }));
/**
 * Works above the jest.mock call because Jest's transform hoists that call to the top of the
 * module.
 */
const notifications = jest.requireMock('../store/notifications/actions') as { getNotifications: jest.Mock };
jest.mock('../store/notifications/actions', () => ({
  getNotifications: jest.fn(() => ({ type: 'test/notificationsReload' })),
}));

/**
 * Wraps the data at the depth where the handler looks for it.
 */
const tap = (data: unknown) => ({ notification: { request: { content: { data } } } });

describe('push taps', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [{ screen: 'Wallet', params: { wallet: 'w1' } }, { screen: 'Wallet', params: { wallet: 'w1' } }],
    [{ screen: 'Chat', params: { id: 4 } }, { screen: 'Chat', params: { id: 4 } }],
    [{ screen: 'Home' }, { screen: 'Home' }],
    [{ screen: '' }, undefined],
    [{}, undefined],
    [{ screen: 'NotARoute' }, undefined],
    // the browser-test build's failing route is never a push target
    [{ screen: 'RenderErrorProbe' }, undefined],
    [{ screen: 'toString' }, undefined],
    [{ screen: 'Wallet', params: { wallet: { $ne: 1 } } }, undefined],
    [{ screen: 'Wallet', params: 'w1' }, undefined],
    [null, undefined],
  ])('payload %j targets %j', (data, expected) => {
    // One bad param drops the whole target, not just that param. 'toString' shows that names
    // inherited from Object do not pass as routes.
    expect(tapTarget(data)).toEqual(expected);
  });

  it('delivers at once when signed in and ready', () => {
    const store = createAppStore();
    store.dispatch({ type: 'auth/USER_SET', user: { uid: 1 } });
    store.dispatch({ type: 'auth/APP_READY' });
    makeTapHandler(store)(tap({ screen: 'Wallet', params: { wallet: 'w1' } }));
    expect(notifications.getNotifications).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Wallet', { wallet: 'w1' });
  });

  it('waits for sign-in and the main stack, delivering each waiting tap once in order', () => {
    const store = createAppStore();
    const handler = makeTapHandler(store);
    handler(tap({ screen: 'Teams' }));
    handler(tap({ screen: 'Messages' }));
    store.dispatch({ type: 'auth/USER_SET', user: { uid: 1 } });
    // A user alone is not enough: the taps stay queued until the app is ready as well.
    expect(navigate).not.toHaveBeenCalled();
    store.dispatch({ type: 'auth/APP_READY' });
    // The second APP_READY finds the queue empty, so neither tap is delivered again.
    store.dispatch({ type: 'auth/APP_READY' });
    expect((navigate as jest.Mock).mock.calls).toEqual([['Teams', undefined], ['Messages', undefined]]);
  });

  it('holds a tap made after logout, while user and ready linger, until the next sign-in', () => {
    const store = createAppStore();
    store.dispatch({ type: 'auth/USER_SET', user: { uid: 1 } });
    store.dispatch({ type: 'auth/APP_READY' });
    store.dispatch({ type: 'auth/LOGOUT' });
    makeTapHandler(store)(tap({ screen: 'Teams' }));
    expect(navigate).not.toHaveBeenCalled();
    // Removes the lingering user and ready flag, so the held tap needs both set again before it
    // goes out under the new sign-in.
    store.dispatch({ type: 'auth/clear' });
    store.dispatch({ type: 'auth/USER_SET', user: { uid: 2 } });
    store.dispatch({ type: 'auth/APP_READY' });
    expect(navigate).toHaveBeenCalledWith('Teams', undefined);
  });
});
