/*
 * Pins the server message table and the lookups over it: exact texts, the number of rows, and how
 * `messageText`, `messageOrCode` and `rawCode` part ways on a code without a row. The lookups are
 * pure, so the cases need no setup and may run in any order.
 */
import { messageOrCode, messageText, messages, rawCode } from './messages';

describe('server message table', () => {
  it.each([
    ['influencerLimit.influencer', 'You have reached your maximum number of Teams to join. Contact us for more information.'],
    ['influencerLimit.company', 'This Influencer has reached his maximum number of Teams to be a part of.'],
    ['notFoundType', '{field} was not found. Try to open the link again'],
    ['wrongLink', 'The link you are trying to open appears to be  incorrect, try reloading the page '],
    ['assignmentActive', 'You are apart of an active campaign, you can leave the team after it is done'],
    ['authenticationMissing', 'Your session has expired. Please sign in again.'],
  ])('code %s reads %j', (code, text) => {
    // Both lookups ask the table first, so they agree on a code that has a row and differ on the
    // others.
    expect(messageText(code)).toBe(text);
    expect(messageOrCode(code)).toBe(text);
  });

  it('holds the 26 server rows plus the session row, and the two vocabularies', () => {
    // The string filter drops `gender`, an object, and `months`, an array, which leaves 26 + 1
    // rows.
    const rows = Object.entries(messages).filter(([, v]) => typeof v === 'string');
    expect(rows).toHaveLength(27);
    expect(messages.gender).toEqual({ male: 'Male', female: 'Female', other: 'Not specified | Other' });
    expect(messages.months).toHaveLength(12);
    expect([messages.months[0], messages.months[11]]).toEqual(['January', 'December']);
  });
});

describe('looking a code up', () => {
  const server = 'Server error occurred!';

  // codes that are no text row: unknown, the vocabularies, and names every object inherits
  it.each([
    ['unknownCode', 'unknownCode', 'unknownCode'],
    ['gender', 'gender', 'gender'],
    ['months', 'months', 'months'],
    ['constructor', 'constructor', 'constructor'],
    ['toString', 'toString', 'toString'],
    ['__proto__', '__proto__', '__proto__'],
    [404, '404', '404'],
    ['', server, server],
    [undefined, server, server],
    [null, server, server],
    [{ nested: 'object' }, server, server],
  ])('code %p: text alone gives the server row, with fallback %j, raw %j', (code, withFallback, raw) => {
    // 404 is not a string, so it matches no row and becomes '404' in the other two; '' counts as
    // no code and gives the server row.
    expect(messageText(code)).toBe(server);
    expect(messageOrCode(code)).toBe(withFallback);
    expect(rawCode(code)).toBe(raw);
  });

  it('gives a known code as received when asked for the raw code', () => {
    // `noSpace` has a row, yet `rawCode` does not consult the table.
    expect(rawCode('noSpace')).toBe('noSpace');
  });
});
