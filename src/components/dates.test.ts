/*
 * Pins down the texts and day counts of the date helpers, and the digit grouping of thousands,
 * mainly at their limits. The clock is frozen at noon on 15 June 2025 before each test, because
 * the helpers read the current time themselves. The date tables pair a description and an expected
 * result with an input.
 */
import { daysDiff, monthlyText, shortDate, since, smartDate, textDate } from './dates';
import { thousands } from './numbers';

// Every expectation is built from local-time dates, so the table holds in any time zone; run it
// with TZ set west and east of UTC as well to catch calendar dates that drift a day.
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * A moment the given number of milliseconds before the frozen now: ago(HOUR) is 11:00 that day.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

// Faking covers both new Date() and Date.now(); shortDate and since use the first, smartDate the
// second.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

// The calendar day decides, not the elapsed time: 23:59 yesterday is only about twelve hours back
// and still gets a date instead of a clock time.
describe('shortDate', () => {
  it.each([
    ['today at five past nine', '09:05', new Date(2025, 5, 15, 9, 5)],
    ['today, sent as a UTC text', '09:05', new Date(2025, 5, 15, 9, 5).toISOString()],
    ['today, sent as milliseconds', '00:07', new Date(2025, 5, 15, 0, 7).getTime()],
    ['3 March this year', '03. Mar', new Date(2025, 2, 3, 18, 0)],
    ['3 March two years ago', '03. Mar 2023', new Date(2023, 2, 3, 18, 0)],
    ['yesterday just before midnight', '14. Jun', new Date(2025, 5, 14, 23, 59)],
    ['a calendar date this year', '03. Mar', '2025-03-03'],
    ['no date', '', undefined],
    ['an unreadable text', '', 'not a date'],
  ])('%s gives %j', (_case, text, date) => {
    expect(shortDate(date)).toBe(text);
  });
});

// Yesterday lies in the same month as now and still shows the month, since only the same day gives
// a clock time.
describe('monthlyText', () => {
  it.each([
    ['today at half past two', '14:30', new Date(2025, 5, 15, 14, 30)],
    ['yesterday', 'June 2025', new Date(2025, 5, 14, 14, 30)],
    ['another year', 'January 2023', new Date(2023, 0, 31)],
    ['a calendar date', 'May 1990', '1990-05-07'],
    ['no date', '', null],
  ])('%s gives %j', (_case, text, date) => {
    expect(monthlyText(date)).toBe(text);
  });
});

describe('textDate', () => {
  it.each([
    ['a calendar date, never shifted by the zone', '07. May 1990', '1990-05-07'],
    ['the first of a year, never shifted back', '01. January 2024', '2024-01-01'],
    ['a local moment', '31. December 2024', new Date(2024, 11, 31, 23, 59)],
    ['milliseconds', '09. September 2021', new Date(2021, 8, 9, 0, 0).getTime()],
  ])('%s gives %j', (_case, text, date) => {
    expect(textDate(date)).toBe(text);
  });
});

// The limits in since are strict, so a value exactly on one stays in the smaller unit: 3600
// seconds is not above 3600 and gives 3600 / 60 = 60 min, while 3601 gives 1 hour.
describe('since', () => {
  it.each([
    ['just now', '0 min ago', ago(0)],
    ['59 seconds', '0 min ago', ago(59 * SEC)],
    ['exactly one hour', '60 min ago', ago(HOUR)],
    ['one hour and a second', '1 hour ago', ago(HOUR + SEC)],
    ['exactly two hours', '2 hours ago', ago(2 * HOUR)],
    ['exactly one day', '24 hours ago', ago(DAY)],
    ['one day and a second', 'Yesterday', ago(DAY + SEC)],
    ['exactly two days', 'Yesterday', ago(2 * DAY)],
    ['two days and a second', '13. Jun', ago(2 * DAY + SEC)],
    ['a day early this year', '5. Jan', new Date(2025, 0, 5, 8, 0)],
    ['another year', '20. Nov 2022', new Date(2022, 10, 20)],
    ['a calendar date', '7. May 1990', '1990-05-07'],
    // a device clock a little behind the server's
    ['a moment in the future', '0 min ago', new Date(NOW.getTime() + 30 * SEC)],
  ])('%s gives %j', (_case, text, date) => {
    expect(since(date)).toBe(text);
  });
});

// Here a full day already counts as a date, unlike in since. A future moment gives a negative
// difference: 5 minutes ahead is -300 seconds, which is below 2 and so reads as 1 second.
describe('smartDate', () => {
  it.each([
    ['a moment in the future', '1 second ago', new Date(NOW.getTime() + 5 * MIN)],
    ['just now', '1 second ago', ago(0)],
    ['1.9 seconds', '1 second ago', ago(1900)],
    ['2 seconds', '2 seconds ago', ago(2 * SEC)],
    ['59 seconds', '59 seconds ago', ago(59 * SEC)],
    ['90 seconds', '1 minute ago', ago(90 * SEC)],
    ['2 minutes', '2 minutes ago', ago(2 * MIN)],
    ['59 minutes', '59 minutes ago', ago(59 * MIN)],
    ['90 minutes', '1 hour ago', ago(90 * MIN)],
    ['23 hours 59 minutes', '23 hours ago', ago(23 * HOUR + 59 * MIN)],
    ['exactly one day', '14. June 2025', ago(DAY)],
    ['a calendar date', '07. May 1990', '1990-05-07'],
    ['no date', '', undefined],
  ])('%s gives %j', (_case, text, date) => {
    expect(smartDate(date)).toBe(text);
  });
});

// Math.round takes halves towards positive infinity, so 1.5 days becomes 2 but -1.5 becomes -1; 37
// hours back is about -1.54 and becomes -2.
describe('daysDiff', () => {
  const from = new Date(2025, 5, 1, 12, 0);
  it.each([
    ['36 hours later', 2, from.getTime() + 36 * HOUR],
    ['35 hours later', 1, from.getTime() + 35 * HOUR],
    ['36 hours earlier, a half rounded upward', -1, from.getTime() - 36 * HOUR],
    ['37 hours earlier', -2, from.getTime() - 37 * HOUR],
    ['the same moment', 0, from],
  ])('%s gives %p', (_case, days, to) => {
    expect(daysDiff(from, to)).toBe(days);
  });

  // A clock change makes such a span an hour shorter or longer, for instance 30.96 days instead of
  // 31, and rounding absorbs it; truncating would lose a day.
  it('counts calendar dates whole, also across a daylight-saving change', () => {
    expect(daysDiff('2025-03-01', '2025-04-01')).toBe(31);
    expect(daysDiff('2025-10-20', '2025-11-10')).toBe(21);
  });

  it('gives 0 when a date cannot be read', () => {
    expect(daysDiff(undefined, NOW)).toBe(0);
    expect(daysDiff(NOW, 'soon')).toBe(0);
  });
});

// toBe tells the number 0 from the text '0', so this also fixes the return type for empty input.
describe('thousands', () => {
  it.each([[0], [undefined], [null], [''], [Number.NaN], ['abc']])('gives the number 0 for %p', (value) => {
    expect(thousands(value)).toBe(0);
  });

  // The expected texts come from toLocaleString too, so the test holds under any locale.
  it('groups digits the way the device locale does', () => {
    expect(thousands(1234567)).toBe((1234567).toLocaleString());
    expect(thousands(1234.5)).toBe((1234.5).toLocaleString());
    expect(thousands('2500')).toBe((2500).toLocaleString());
  });

  // Literal separators can only be checked where the default locale uses them, so other locales
  // skip this test.
  const english = Intl.NumberFormat().resolvedOptions().locale.startsWith('en');
  (english ? it : it.skip)('shows commas between digit groups for an English locale', () => {
    expect([thousands(1234567), thousands(-1500.25)]).toEqual(['1,234,567', '-1,500.25']);
  });
});
