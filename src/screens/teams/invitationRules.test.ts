/*
 * Pins down what invitationView returns for each status, for applications and for invitations. A
 * table runs most statuses with the same message and compares only lines and control; the later
 * tests take up the heading, the message and the open invitation, where the result also depends on
 * who asked or on whether a message exists.
 */
import { invitationView } from './invitationRules';

/**
 * Flattens each line to one string, with a "(plain) " prefix where `plain` is set, so a single
 * array comparison checks wording, order and style together.
 */
const texts = (v: ReturnType<typeof invitationView>) => v.lines.map((l) => (l.plain ? `(plain) ${l.text}` : l.text));

describe('the invitation tab by status', () => {
  it.each([
    ['accepted', 0, ['Invitation is accepted'], 'none'],
    ['denied', 0, ['Invitation has been denied'], 'back'],
    ['denied', 1, ['Application has been denied'], 'back'],
    ['removed', 1, ['You have unfortunately been removed by the company'], 'back'],
    ['queued', 1, ['(plain) Application accepted, but there is no space in the team currently', 'You are awaiting space in the team'], 'back'],
    ['expired', 0, ['Invitation expired', expect.stringMatching(/^\(plain\) You are still in the queue/)], 'reapply'],
    ['expired', 1, ['Application expired', expect.stringMatching(/^\(plain\) You are still in the queue/)], 'reapply'],
    ['awaiting', 1, [], 'received'],
    [null, 1, [], 'received'],
  ] as const)('%s (applying %s) reads its lines with control %s', (status, applying, lines, control) => {
    // The fixed message 'Hi' shows that a message adds nothing to `lines`; the null row proves
    // that a missing status is handled like a waiting one.
    const view = invitationView({ status, applying, message: 'Hi' });
    expect(texts(view)).toEqual(lines);
    expect(view.control).toBe(control);
  });

  it('headings follow who asked', () => {
    expect(invitationView({ applying: 1 }).heading).toBe('Application to team');
    expect(invitationView({ applying: 0 }).heading).toBe('Invitation to team');
  });

  it("a waiting application never shows the creator's own message; other states show it", () => {
    expect(invitationView({ applying: 1, status: 'awaiting', message: 'Pick me' }).message).toBeUndefined();
    expect(invitationView({ applying: 1, status: 'denied', message: 'Pick me' }).message).toBe('Pick me');
    expect(invitationView({ applying: 0, status: 'awaiting', message: 'Join us' }).message).toBe('Join us');
  });

  it('an open invitation explains the team only when the company wrote no message', () => {
    const withMessage = invitationView({ applying: 0, status: 'awaiting', message: 'Join us' });
    expect([withMessage.control, withMessage.lines]).toEqual(['answer', []]);
    // The empty string has to count as no message, otherwise the explaining line would not appear.
    const without = invitationView({ applying: 0, status: 'awaiting', message: '' });
    expect(without.control).toBe('answer');
    expect(texts(without)).toEqual([expect.stringMatching(/^\(plain\) In the team you will be able to work together/)]);
  });
});
