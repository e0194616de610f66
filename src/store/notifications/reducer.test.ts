/*
 * Runs the notifications reducer by itself, with hand-made actions and no store or server. Each
 * test starts from an empty state and feeds the result of one action into the next, as a session
 * would. The first group checks which record gets the separator, the second how loads, pushed
 * records and opened entries change the list.
 */
import reducer from './reducer';
import { notificationsActionTypes as t, type Notification, type NotificationsState } from './types';

/**
 * Ids count from 1 by position, so `list(0, 1)` gives an unseen 1 and a seen 2. The records are
 * new on each call, which matters because the reducer writes the separator into them.
 */
const list = (...seen: Notification['seen'][]): Notification[] => seen.map((s, i) => ({ nID: i + 1, seen: s, viewed: 0 }));
const marked = (state: NotificationsState) => (state.notifications ?? []).filter((n) => n.seperator).map((n) => n.nID);

describe('the separator', () => {
  // The last column holds ids, not indexes. For [0, 0, 1, 1] the first seen entry is at index 2,
  // so the mark goes to index 1, which has id 2.
  it.each<[string, Notification['seen'][], (string | number)[]]>([
    ['unseen entries then seen ones: the last unseen', [0, 0, 1, 1], [2]],
    ['one unseen entry first', [0, 1], [1]],
    ['flags as texts', ['0', '0', '1'], [2]],
    ['flags as truth values', [false, true], [1]],
    ['a seen first entry: nothing', [1, 0, 1], []],
    ['only unseen entries: nothing', [0, 0], []],
    ['an empty list: nothing', [], []],
  ])('%s', (_name, seen, expected) => {
    const state = reducer({}, { type: t.SUCCESS, notifications: list(...seen) });
    expect(marked(state)).toEqual(expected);
    expect(state).toMatchObject({ loading: false, error: false });
  });

  it('is not set on records that arrive later, and a new load does not clear it', () => {
    let state = reducer({}, { type: t.SUCCESS, notifications: list(0, 1) });
    // Record 9 is unseen and now leads the list, yet only a successful load places the separator,
    // so the mark stays on 1.
    state = reducer(state, { type: t.NEW, notifications: [{ nID: 9, seen: 0 }] });
    expect(state.notifications!.map((n) => n.nID)).toEqual([9, 1, 2]);
    expect(marked(state)).toEqual([1]);
  });
});

describe('the list', () => {
  it('a load keeps the list on screen and a failure keeps it too', () => {
    let state = reducer({}, { type: t.SUCCESS, notifications: list(1) });
    state = reducer(state, { type: t.REQUEST });
    expect(state).toMatchObject({ loading: true, error: false, notifications: [{ nID: 1 }] });
    state = reducer(state, { type: t.FAILURE, error: 'Connection lost!' });
    expect(state).toMatchObject({ loading: false, error: 'Connection lost!', notifications: [{ nID: 1 }] });
  });

  it('a socket record before any load becomes the whole list; one pushed again keeps one card', () => {
    let state = reducer({}, { type: t.NEW, notifications: [{ nID: 5, title: 'old' }] });
    expect(state.notifications).toEqual([{ nID: 5, title: 'old' }]);
    // The number 5 and the text '5' count as one id. The newer record replaces the old one whole,
    // its id type included.
    state = reducer(state, { type: t.NEW, notifications: [{ nID: '5', title: 'again' }] });
    expect(state.notifications).toEqual([{ nID: '5', title: 'again' }]);
  });

  it('marks the opened entry viewed, comparing ids loosely, in a new list', () => {
    const before = reducer({}, { type: t.SUCCESS, notifications: list(0, 1) });
    const after = reducer(before, { type: t.SEEN, id: '2' });
    expect(after.notifications!.map((n) => n.viewed)).toEqual([0, 1]);
    expect(after.notifications).not.toBe(before.notifications);
    // The opened entry is copied before it changes, so a component still holding the earlier state
    // sees its old value.
    expect(before.notifications![1].viewed).toBe(0);

    const unknown = reducer(before, { type: t.SEEN, id: 77 });
    // An id that matches nothing still yields a new array, so the comparison here is by content
    // and not by reference.
    expect(unknown.notifications).toEqual(before.notifications);
    expect(reducer({}, { type: t.SEEN, id: 1 })).toEqual({});
  });
});
