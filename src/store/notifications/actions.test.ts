/** @jest-environment node */
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

// The address is read from the environment on each call, not when the mock is made, so a value set
// after this line still counts.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));

const backend = setupFakeBackend();
const storeModule = backend.load(() => require('../index') as { createAppStore: typeof CreateStore });
/**
 * Looks the member up on the loaded module at each call, and gives each test a store of its own so
 * no list leaks from one to the next.
 */
const createAppStore = () => storeModule.createAppStore();
const actions = backend.load(() => require('./actions') as typeof import('./actions'));
beforeEach(() => signIn());

describe('getNotifications', () => {
  it('loads the list newest first and marks where the seen ones start', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getNotifications());
    const state = store.getState().notifications;
    expect(state).toMatchObject({ loading: false, error: false });
    expect(state.notifications!.map((n) => n.nID)).toEqual([105, 104, 103, 102, 101]);
    // 104 sits at index 1, so the first seen entry is at index 2 (103), and the flag goes on the
    // entry just before it.
    expect(state.notifications!.filter((n) => n.seperator).map((n) => n.nID)).toEqual([104]);
  });

  it('reads the records defensively: no entry without an id, no field of the wrong type', async () => {
    // Only the first of the four entries has an id. Its title and link have the wrong type and are
    // dropped, while `seen` is not in the shape and passes through. With no seen entry after it,
    // no separator is added.
    await backend.control.fault({
      path: '/influencer/notifications',
      body: { notifications: [{ nID: 1, title: { bad: true }, link: 7, seen: 0 }, null, 'x', { title: 'no id' }] },
    });
    const store = createAppStore();
    await store.dispatch(actions.getNotifications());
    expect(store.getState().notifications.notifications).toEqual([{ nID: 1, seen: 0 }]);
  });

  // The third row is an accepted answer that fails the thunk's array check, so it takes the
  // malformed text; the other rows fail before the body is looked at.
  it.each([
    ['a refusal with a known code shows its text', { body: { error: 'noAccess' }, status: 200 }, "You don't have access to this"],
    ['an unknown code ends the load without a text', { body: { error: 'weird' }, status: 200 }, ''],
    ['an answer without a list', { body: { notifications: 'none' }, status: 200 }, 'Server error occurred!'],
    ['no answer: the wait ends', { noAnswer: true }, 'Connection lost!'],
  ])('%s and keeps the list', async (_case, fault, text) => {
    const store = createAppStore();
    await store.dispatch(actions.getNotifications());
    // The fault is set after a good load, so there is a list to lose; the second load then fails
    // and must leave the five entries in place.
    await backend.control.fault({ path: '/influencer/notifications', ...fault });
    await store.dispatch(actions.getNotifications());
    const state = store.getState().notifications;
    // An empty text is not the same as `false`: '' says the load failed with nothing to show,
    // `false` says there was no failure.
    expect(state).toMatchObject({ loading: false, error: text });
    expect(state.notifications).toHaveLength(5);
  });
});

describe('notificationSeen', () => {
  it('tells the server with the id in path and body, then shows the entry read', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getNotifications());
    await store.dispatch(actions.notificationSeen(105));
    const [call] = await backend.control.requests({ method: 'POST', path: '/influencer/notifications/105/read' });
    expect(call.body).toEqual({ notification: 105 });
    expect(store.getState().notifications.notifications![0]).toMatchObject({ nID: 105, viewed: 1 });
    // The backend's own record is checked as well, because the store would turn the entry read
    // even after an error answer.
    expect((await backend.control.state()).notifications.active[0].viewed).toBe(1);
  });

  // The thunk stops only for a missing answer or a bad id. Every other outcome dispatches the seen
  // action, so `notFound` gives 1 and silence leaves the 0.
  it.each([
    ['an error answer marks it read too', { body: { error: 'notFound' } }, 1],
    ['no answer leaves it unread', { noAnswer: true }, 0],
  ])('%s', async (_case, fault, viewed) => {
    const store = createAppStore();
    await store.dispatch(actions.getNotifications());
    await backend.control.fault({ path: '/influencer/notifications/105/read', ...fault });
    await store.dispatch(actions.notificationSeen(105));
    expect(store.getState().notifications.notifications![0].viewed).toBe(viewed);
  });

  it('sends nothing for an id that would climb the path', async () => {
    const store = createAppStore();
    await store.dispatch(actions.notificationSeen('..'));
    // Put into the path, '..' would turn /influencer/notifications/../read into /influencer/read.
    // The filter names no path, so a POST to any route fails the test.
    expect(await backend.control.requests({ method: 'POST' })).toEqual([]);
  });
});
