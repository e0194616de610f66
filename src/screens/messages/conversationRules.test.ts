/*
 * Checks the pure functions behind the conversation list: the row texts, the unread test, the text
 * for an empty list and the id array used as list data. They take plain objects, so nothing is
 * rendered and no store is created. The last group covers a pair that works together: uidsOf
 * reduces the entries to ids, and conversationAt turns an id and a place back into the entry.
 */
import { shallowEqual as sameUids } from 'react-redux';

import { conversationAt, emptyText, isUnread, listFlags, oneLine, rowTitle, uidsOf } from './conversationRules';

describe('conversation rows', () => {
  // Both conditions must hold. A missing `read` is undefined, not 0, so that entry does not count
  // as unread.
  it.each([
    [{ read: 0, receiver: 'influencer' }, true],
    [{ read: '0', receiver: 'influencer' }, true],
    [{ read: 1, receiver: 'influencer' }, false],
    [{ read: 0, receiver: 'campaign' }, false],
    [{ receiver: 'influencer' }, false],
  ] as const)('%p is unread: %p', (chat, unread) => {
    expect(isUnread(chat)).toBe(unread);
  });

  it('names the brand after the title of a campaign conversation only', () => {
    expect(rowTitle({ title: 'Summer Launch', name: 'Havn Coffee', type: 'campaign' })).toBe('Summer Launch ( Havn Coffee )');
    expect(rowTitle({ title: 'Citrus Drinks Co.', name: 'Citrus ApS', type: 'zenvaTeam' })).toBe('Citrus Drinks Co.');
  });

  it('joins the lines of the last message without blanks', () => {
    expect(oneLine('Hi Freja!\nWe sent\r\nyou a\rvoucher')).toBe('Hi Freja!We sentyou avoucher');
    expect(oneLine(undefined)).toBe('');
  });
});

describe('the empty list', () => {
  const a = { uid: 'a' };
  const b = { uid: 'b' };
  // Two chats against no matches differ in length, which selects the search text. After a failed
  // load `chats` is missing, so the state cannot count as filtered.
  it.each([
    ['during the first load', { loading: true }, undefined],
    ['after a search that matched nothing', { chats: [a, b], filtered: [] }, 'There was not found any conversations with this search'],
    ['for an account without conversations', { chats: [], filtered: [] }, "You don't have any conversations yet"],
    ['after a failed first load', { loading: false }, "You don't have any conversations yet"],
  ])('says the right thing %s', (_case, state, text) => {
    expect(emptyText(listFlags(state))).toBe(text);
  });

  // `filtered` is already there, which switches loading off, and both arrays have length 1, so no
  // search is assumed.
  it('counts a reload over a shown list as not loading', () => {
    expect(listFlags({ chats: [a], filtered: [a], loading: true })).toEqual({ loading: false, filtered: false });
  });
});

describe('the list data and its rows', () => {
  const a = { uid: 'a', message: 'one' };
  const b = { uid: 7, message: 'two' };
  // the Messages screen compares the ids with react-redux's shallowEqual
  it('keeps the same ids while only a row changes, and tells a reorder or a new entry apart', () => {
    const ids = uidsOf([a, b]);
    expect(sameUids(ids, uidsOf([{ ...a, message: 'new' }, b]))).toBe(true);
    expect(sameUids(ids, uidsOf([b, a]))).toBe(false);
    expect(sameUids(ids, uidsOf([{ uid: 'x' }, a, b]))).toBe(false);
    // 7 and '7' are different keys for the list
    expect(sameUids(ids, ['a', '7'])).toBe(false);
    expect(uidsOf(undefined)).toEqual([]);
  });

  // In the "gone" case place 1 is past the end of the list and no entry has id 7, so both lookups
  // fail and the row gets undefined.
  it.each([
    ['at its place', [a, b], 1, 7, b],
    ['moved by a change the list has not drawn yet', [b, a], 1, 'a', a],
    ['gone', [a], 1, 7, undefined],
    ['with no list', undefined, 0, 'a', undefined],
  ] as const)('a row finds its entry %s', (_name, chats, index, uid, entry) => {
    expect(conversationAt(chats as never, index, uid)).toBe(entry);
  });
});
