/*
 * Checks the rules behind the tax form (CPR formatting, birthdays, age and full name) and the text
 * that names empty delivery fields. Age checks take a fixed `now`, so their results do not depend
 * on the day the tests run.
 */
import { missingFields, missingText } from './deliveryRules';
import { ageInYears, birthdayText, formatCpr, isFullName, parseBirthday, taxProblem } from './taxRules';

describe('CPR typing', () => {
  it('shows ten digits typed one by one as six, a hyphen and four, and refuses an eleventh', () => {
    let shown = '';
    // Imitates the field, where a refused change keeps the old text. The sixth digit turns the
    // text into '010190-', and the eleventh returns undefined, so the ten digits before it remain.
    for (const digit of '01019012345') {
      const next = formatCpr(shown + digit);
      if (next !== undefined) shown = next;
    }
    expect(shown).toBe('010190-1234');
  });

  // The hyphen comes with the sixth digit, not the seventh; letters, blanks and typed hyphens are
  // stripped before formatting.
  it.each([
    ['0101', '0101'],
    ['010190', '010190-'],
    ['01a01-90 12', '010190-12'],
    ['', ''],
  ])('formats %j as %j', (typed, shown) => expect(formatCpr(typed)).toBe(shown));
});

describe('the tax checks', () => {
  // Months count from 0, so this is 15 June 2026 in local time, the zone `parseBirthday` uses too.
  const now = new Date(2026, 5, 15, 9, 0);

  // The 17-year-old turns 18 one day after `now`. 31/02/1990 would roll over into March, so it
  // does not parse, and an unknown age gets the same message as one below 18.
  it.each<[string, string, string, boolean, string | undefined]>([
    ['nine CPR digits', '010190-123', 'Elin Sund', true, 'Invalid CPR number'],
    ['ten CPR digits', '010190-1234', 'Elin Sund', true, undefined],
    ['a 17-year-old', '16/06/2008', 'Elin Sund', false, 'You need to be 18 years old'],
    ['an adult', '01/02/1990', 'Elin Sund', false, undefined],
    ['a birthday that is no date', '31/02/1990', 'Elin Sund', false, 'You need to be 18 years old'],
    ['one word', '010190-1234', 'Elin', true, 'Invalid full name'],
    ['one word in blanks', '010190-1234', '  Elin  ', true, 'Invalid full name'],
    ['the CPR check before the name check', '0101', 'Elin', true, 'Invalid CPR number'],
  ])('%s', (_name, number, name, danish, problem) => {
    expect(taxProblem(number, name, danish, now)).toBe(problem);
  });

  // 18 × 365.25 is 6574.5 days, but the calendar span is 18 × 365 + 4 = 6574, so half a day is
  // still missing at midnight.
  it('counts years of 365.25 days: 18 calendar years with four leap days pass only after noon', () => {
    // 15/06/2008 to 15/06/2026 holds the leap days of 2012, 2016, 2020 and 2024
    expect(ageInYears('15/06/2008', new Date(2026, 5, 15, 11, 59))).toBe(17);
    expect(ageInYears('15/06/2008', new Date(2026, 5, 15, 12, 1))).toBe(18);
  });

  it('writes and reads birthdays as day/month/year', () => {
    expect(birthdayText(new Date(1990, 1, 3))).toBe('03/02/1990');
    // Compared by `getTime`, since `toBe` on two Date objects would compare their identity.
    expect(parseBirthday('03/02/1990')?.getTime()).toBe(new Date(1990, 1, 3).getTime());
    expect(parseBirthday(undefined)).toBeUndefined();
  });

  it('takes names of two words', () => {
    expect(isFullName('Elin Sund')).toBe(true);
    // Blanks around the name are trimmed before splitting, so they do not count as a second word.
    expect(isFullName(' Elin ')).toBe(false);
  });
});

describe('the delivery form', () => {
  it('names the empty fields in the order name, phone, address, city, zip', () => {
    // Only empty strings count as missing, and the result follows the fixed field order, not the
    // order of the form's keys.
    const missing = missingFields({ name: 'Elin', phone: '', address: 'Road 1', city: 'Malmö', zip: '' });
    expect(missingText(missing)).toBe('Please fill in the following fields: phone, zip');
  });
});
