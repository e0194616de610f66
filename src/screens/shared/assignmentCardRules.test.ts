/*
 * Fixes the exact wording and mode choices of the campaign card. Each case builds an assignment
 * from just the fields it needs and compares whole strings or rows, so a changed word, date format
 * or row order fails here.
 */
import type { Assignment } from '../../store/assignment/types';
import { cardMode, counters, infoLine, membersLine, type CardMode } from './assignmentCardRules';

/**
 * `uid` alone is filled in, so fields a case leaves out are really undefined and exercise the
 * fallbacks.
 */
const a = (fields: Partial<Assignment>): Assignment => ({ uid: 1, ...fields });

describe('the card’s info line', () => {
  // Amounts are in minor units: 45000 / 100 reads as 450. "Ended" follows the `ended` flag and not
  // the calendar, which is why a 2021 date without the flag still reads "Ends".
  it.each<[string, CardMode, Partial<Assignment>, string | undefined]>([
    ['joined, running', 'joined', { endDate: '2031-05-04' }, 'Ends 04. May 2031'],
    ['joined, marked ended by the team list', 'joined', { endDate: '2021-05-04', ended: true }, 'Ended 04. May 2021'],
    ['joined from the home overview, where ended is never set', 'joined', { endDate: '2021-05-04' }, 'Ends 04. May 2021'],
    // before: the line read "Ends " with nothing after it
    ['joined always-on without an end date: no line', 'joined', { type: 'alwaysOn', endDate: null }, undefined],
    ['joined, ended, but without a date: no line', 'joined', { type: 'alwaysOn', ended: true }, undefined],
    ['joined with an end date that is no date: no line', 'joined', { endDate: 'soon' }, undefined],
    ['negotiating, in whole units', 'negotiating', { contractAmount: 45000, contractCurrency: 'DKK' }, 'Offer 450 DKK'],
    ['negotiating without an amount', 'negotiating', { contractCurrency: 'EUR' }, 'Offer 0 EUR'],
    ['join, always-on', 'join', { type: 'alwaysOn', startDate: '2031-01-02' }, 'Join now'],
    ['join, dated', 'join', { type: 'dated', startDate: '2031-01-02' }, 'Join before 02. Jan 2031'],
  ])('%s', (_name, mode, fields, text) => {
    expect(infoLine(mode, a(fields))).toBe(text);
  });

  it('writes large offers with the locale’s grouping', () => {
    // 250000 minor units are 2500 whole ones. Formatting the expected number at run time keeps the
    // case independent of the machine's locale.
    expect(infoLine('negotiating', a({ contractAmount: 250000, contractCurrency: 'DKK' }))).toBe(
      `Offer ${(2500).toLocaleString()} DKK`,
    );
  });
});

describe('the card’s mode and members line', () => {
  it.each([
    [true, true, 'joined'],
    [false, true, 'negotiating'],
    [undefined, undefined, 'join'],
  ] as const)('joined %s, negotiating %s → %s', (joined, negotiating, mode) => {
    expect(cardMode(joined, negotiating)).toBe(mode);
  });

  // A limit of null or 0 means no limit, so the slash and the number after it are dropped.
  it.each<[Partial<Assignment>, string]>([
    [{ members: 4, memberLimit: 10 }, '4/10 Joined'],
    [{}, '0 Joined'],
    [{ members: 3, memberLimit: null }, '3 Joined'],
    [{ members: 3, memberLimit: 0 }, '3 Joined'],
  ])('%o reads %s', (fields, text) => {
    expect(membersLine(a(fields))).toBe(text);
  });
});

describe('the joined strip', () => {
  // `reels: 0` removes the row entirely instead of giving "0/0 Reels".
  it('shows stories, then posts, and no reels counter when none are required', () => {
    expect(counters(a({ stories: 2, postedStories: 2, posts: 3, postedPosts: 1, reels: 0 }))).toEqual([
      { key: 'stories', text: '2/2 Stories', done: true },
      { key: 'posts', text: '1/3 Posts', done: false },
    ]);
  });

  // The word follows the required number, not the progress: 4 posted of 1 reads "4/1 Post". Going
  // over the requirement still counts as done.
  it('uses the singular for one required item and counts absent progress as 0', () => {
    expect(counters(a({ stories: 1, reels: 1, posts: 1, postedPosts: 4 }))).toEqual([
      { key: 'stories', text: '0/1 Story', done: false },
      { key: 'posts', text: '4/1 Post', done: true },
      { key: 'reels', text: '0/1 Reel', done: false },
    ]);
  });
});
