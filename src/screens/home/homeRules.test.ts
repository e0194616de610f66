/*
 * Pins the texts at the top of the home overview: the greeting, the campaign count and the channel
 * headline. Each table pairs an input with the exact wording, including missing and malformed
 * values.
 */
import { channelHeadline, greeting, ongoingText } from './homeRules';

describe('home texts', () => {
  // Typed as unknown because the name may be something other than text. Only the first word is
  // used, so 'Vuvu Zeved Zizeza' gives 'Vuvu'.
  it.each<[unknown, string]>([
    ['Vuvu Zeved Zizeza', 'Hello, Vuvu!'],
    ['Freja', 'Hello, Freja!'],
    [undefined, 'Hello, !'],
    // before: a name that is no text threw "split is not a function" and blanked the app
    [42, 'Hello, !'],
    [{ first: 'Vuvu' }, 'Hello, !'],
  ])('greets %s as %s', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  // Only a count of exactly 1 drops the plural s; a missing list counts as 0.
  it.each<[unknown[] | undefined, string]>([
    [[], 'You have 0 ongoing campaigns'],
    [undefined, 'You have 0 ongoing campaigns'],
    [[{}], 'You have 1 ongoing campaign'],
    [[{}, {}], 'You have 2 ongoing campaigns'],
  ])('counts %o as %s', (joined, text) => {
    expect(ongoingText(joined)).toBe(text);
  });

  // One accepted channel is enough, even when the other is denied. Applying does not count as
  // approved.
  it.each([
    [{ igStatus: 'applying' as const }, 'You can apply to teams when you have an approved channel'],
    [{}, 'You can apply to teams when you have an approved channel'],
    [{ ttStatus: 'accepted' as const }, 'Begin your Creator Journey today'],
    [{ igStatus: 'accepted' as const, ttStatus: 'denied' as const }, 'Begin your Creator Journey today'],
  ])('a creator with %o reads %s', (user, text) => {
    expect(channelHeadline(user)).toBe(text);
  });
});
