/*
 * Checks the combined reducer and the store built on it: clearing, slice order, unknown actions,
 * deferred actions and a listener that unsubscribes itself. The order case calls the reducer
 * directly with an undefined state; the others build their own stores, so nothing carries over
 * between them.
 */
import { createAppStore } from './index';
import rootReducer from './rootReducer';

describe('root reducer', () => {
  it('restarts every slice on auth/clear, leaving auth signed out', () => {
    const fresh = createAppStore().getState();
    const store = createAppStore();
    store.dispatch({ type: 'auth/USER_SET', user: { uid: 7 } });
    store.dispatch({ type: 'auth/APP_READY' });
    expect(store.getState().auth.user).toEqual({ uid: 7 });
    store.dispatch({ type: 'auth/clear' });
    // auth is compared on its own with exactly { loggedIn: false }, so the user with uid 7 must be
    // gone; the other slices must equal those of a store nothing was dispatched to.
    expect(store.getState()).toEqual({ ...fresh, auth: { loggedIn: false } });
  });

  it('keeps the slices in their order and leaves them alone for an unknown action', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual([
      'auth', 'campaigns', 'campaign', 'chats', 'chat', 'voucher', 'notifications', 'settings', 'feed',
      'teams', 'team', 'assignment', 'contracts', 'wallets', 'transactions', 'progressBar', 'joinCampaign',
    ]);
    const next = rootReducer(state, { type: 'nobody/handles' });
    // toBe compares references, so a slice that returned a fresh copy for an unknown action would
    // fail here.
    for (const key of Object.keys(state) as (keyof typeof state)[]) expect(next[key]).toBe(state[key]);
  });

  it('runs deferred actions with dispatch and getState and returns their result', async () => {
    const store = createAppStore();
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'auth/TOKEN' });
      return getState().auth.loggedIn;
    });
    expect(result).toBe(true);
  });

  it('runs a listener that removes itself in its first call exactly once', () => {
    const store = createAppStore();
    let calls = 0;
    // subscribe only registers the listener, so off is already assigned when the first dispatch
    // calls it.
    const off = store.subscribe(() => {
      calls += 1;
      off();
    });
    store.dispatch({ type: 'auth/TOKEN' });
    store.dispatch({ type: 'auth/TOKEN' });
    expect(calls).toBe(1);
  });
});
