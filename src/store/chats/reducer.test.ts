/*
 * Checks the conversation list slice in two parts: the search, and the updates that socket
 * messages make. The searches start from `loaded`, built by the reducer's own success case, so
 * `chats` and `filtered` are filled as they are after a real load.
 */
import { newChat, filter } from './actions';
import reducer, { filterConversations } from './reducer';
import type { ChatsState, Conversation } from './types';

/**
 * The last entry has no title, name or message, so no search finds it, not even the empty one; 507
 * has an empty message but is still found by its title.
 */
const list: Conversation[] = [
  { uid: '505', title: 'Citrus DRINKS Co.', name: 'Citrus ApS', message: 'Looks great', type: 'zenvaTeam' },
  { uid: 'cmp-201', title: 'Summer Launch', name: 'Havn Coffee', message: 'Two cold brews', type: 'campaign' },
  { uid: '507', title: 'Plugged In', name: 'Plugged In A/S', message: '', type: 'zenvaTeam' },
  { uid: '503', type: 'zenvaTeam' },
];

const loaded: ChatsState = reducer({}, { type: 'chats/success', chats: list });

describe('conversation search', () => {
  it.each([
    ['drinks', ['505']],
    ['havn', ['cmp-201']],
    ['COLD', ['cmp-201']],
    ['N', ['505', 'cmp-201', '507']],
    ['', ['505', 'cmp-201', '507']],
    ['nothing like it', []],
  ])('%p keeps %p', (val, uids) => {
    expect(reducer(loaded, filter(val)).filtered!.map((c) => c.uid)).toEqual(uids);
  });

  it('finds nothing before a list is loaded', () => {
    expect(filterConversations(undefined, 'a')).toEqual([]);
    expect(reducer({}, filter('')).filtered).toEqual([]);
  });
});

describe('conversation list updates from the socket', () => {
  // `campaignID` is the number 507 while the list holds '507'; the message's own uid `m-1` must
  // not end up as an entry's id.
  const message = { uid: 'm-1', message: 'New here', receiver: 'influencer', date: '2025-05-20T12:00:00.000Z', campaignID: 507 };

  it('updates the entry in place in both lists, matching the id loosely, and marks it unread', () => {
    const searched = reducer(loaded, filter('plugged'));
    const next = reducer(searched, newChat(message));
    const expected = { ...list[2], message: 'New here', receiver: 'influencer', date: message.date, read: 0 };
    expect(next.chats![2]).toEqual(expected);
    // The search for 'plugged' left 507 alone in the shown list, and that copy must get the new
    // text too.
    expect(next.filtered).toEqual([expected]);
    expect(next.chats!.map((c) => c.uid)).toEqual(['505', 'cmp-201', '507', '503']);
  });

  it('puts an unknown conversation at the front of the loaded list, leaving the shown list alone', () => {
    const searched = reducer(loaded, filter('havn'));
    const next = reducer(searched, newChat({ ...message, campaignID: '999' }));
    expect(next.chats![0]).toEqual({ uid: '999', message: 'New here', receiver: 'influencer', read: 0, date: message.date });
    // The same array must come back: 999 joins `chats` but not the result of the search for
    // 'havn'.
    expect(next.filtered).toBe(searched.filtered);
  });

  it('starts a list when none was loaded', () => {
    // The new entry takes the id as it came, so uid is the number 507 here.
    expect(reducer({}, newChat(message)).chats).toEqual([{ uid: 507, message: 'New here', receiver: 'influencer', read: 0, date: message.date }]);
  });
});
