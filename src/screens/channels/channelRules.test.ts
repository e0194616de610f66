/*
 * Checks the pure rules behind the channel cards: status labels, the text of a refused
 * re-application, the status line, the "Reapply" condition and the title. No rendering or server
 * is needed, as plain values go in and come out. Dates are built relative to one fixed moment,
 * which is passed in as the clock.
 */
import { channelTitle, reapplyError, showsReapply, st, statusLine } from './channelRules';

const NOW = new Date('2025-03-15T12:00:00.000Z');
const daysAgo = (n: number) => new Date(NOW.getTime() - n * 86_400_000).toISOString();

describe('st', () => {
  it.each([
    ['accepted', 'Accepted'],
    ['applying', 'Awaiting approval'],
    ['denied', 'Rejected'],
    ['pending', ''],
    [undefined, ''],
  ])('labels %s as "%s"', (status, label) => {
    expect(st(status)).toBe(label);
  });
});

describe('reapplyError', () => {
  // The wait ends 90 calendar days after the decision and is rounded to the nearest day: 0.6 days
  // after it 89.4 days remain, which reads as 89, where rounding up would give 90.
  it.each([
    ['a refusal 10 days ago', 'You can reapply again after 80 days', { error: 'notYet', statusDate: daysAgo(10) }],
    ['a refusal today', 'You can reapply again after 90 days', { error: 'notYet', statusDate: daysAgo(0) }],
    ['a refusal 0.6 days ago', 'You can reapply again after 89 days', { error: 'notYet', statusDate: daysAgo(0.6) }],
    ['"notYet" without a date', 'You can reapply again 90 days after answer', { error: 'notYet' }],
    ['"notYet" with a date that is none', 'You can reapply again 90 days after answer', { error: 'notYet', statusDate: 'soon' }],
    ['another code', 'noAccess', { error: 'noAccess' }],
  ])('%s reads "%s"', (_what, text, answer) => {
    expect(reapplyError(answer, NOW)).toBe(text);
  });

  it('reads a wait that is already over as 0 days, not as the days gone by since', () => {
    // before: the absolute value turned 95 days ago into "after 5 days"
    expect(reapplyError({ error: 'notYet', statusDate: daysAgo(95) }, NOW)).toBe('You can reapply again after 0 days');
  });
});

describe('the status line', () => {
  // A missing status wins over the active flag, and an inactive connection wins over the status:
  // 'accepted' with false is expired, not accepted.
  it.each([
    [undefined, true, 'Connect IG to access more teams', 'plain'],
    ['accepted', true, 'Accepted', 'accepted'],
    ['denied', true, 'Rejected', 'denied'],
    ['applying', true, 'Awaiting approval', 'plain'],
    ['accepted', false, 'Connection Expired', 'expired'],
    ['applying', false, 'Connection Expired', 'expired'],
  ])('status %s, active %s: "%s" (%s)', (status, active, text, look) => {
    expect(statusLine(status, active, 'Connect IG to access more teams')).toEqual({ text, look });
  });

  it.each([
    ['denied', true, false, true],
    ['denied', true, true, false],
    ['denied', false, false, false],
    ['accepted', true, false, false],
    [undefined, true, false, false],
  ])('status %s, active %s, re-applying %s: Reapply shown %s', (status, active, reapplying, shown) => {
    expect(showsReapply(status, active, reapplying)).toBe(shown);
  });

  // An empty handle counts as none, so the title never shrinks to a bare "@".
  it('titles the card by handle, else by the channel', () => {
    expect(channelTitle('freja.creates', 'Instagram')).toBe('@freja.creates');
    expect(channelTitle(undefined, 'TikTok')).toBe('TikTok');
    expect(channelTitle('', 'TikTok')).toBe('TikTok');
  });
});
