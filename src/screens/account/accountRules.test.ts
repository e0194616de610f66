/*
 * These table-driven checks run the pure account helpers on plain values, with no store, backend
 * or rendering. The birthday cases follow a date from stored text through the pickers' day limits
 * and back to the saved form. The interest cases pass one toggle's result into the next, and the
 * page cases cover the wallet target, the header for a route name and the address lines.
 */
import {
  accountPage,
  birthdayText,
  chosenInterests,
  cityLine,
  countryName,
  dayEntries,
  fitDay,
  readBirthday,
  savedValues,
  toggleKeyword,
  walletTarget,
  type Birthday,
} from './accountRules';

describe('birthday pickers', () => {
  // '1998-13-01' fits the digit pattern but fails the range check on the month, so it reads as
  // empty, just like text that doesn't match at all.
  it.each([
    ['1998-05-07', { year: 1998, month: '05', day: '07' }],
    // a date with a time is still the day written, wherever the device is
    ['1998-05-07T00:00:00.000Z', { year: 1998, month: '05', day: '07' }],
    ['1998-5-7', { year: 1998, month: '05', day: '07' }],
    [undefined, {}],
    ['', {}],
    ['not a date', {}],
    ['1998-13-01', {}],
  ])('%p reads as %p', (value, birthday) => {
    expect(readBirthday(value)).toEqual(birthday);
  });

  it('saves an unchanged birthday as year-month-day, and a record without one stays without one', () => {
    expect(savedValues({ full_name: 'A', birthday: '1998-05-07' }, readBirthday('1998-05-07')).birthday).toBe('1998-05-07');
    expect(savedValues({ full_name: 'A' }, {})).toEqual({ full_name: 'A' });
    // half picked is no date: nothing made up
    expect(birthdayText({ month: '02', day: '10' })).toBeUndefined();
  });

  it.each<[Birthday, string]>([
    [{ year: 2001, month: '02', day: '31' }, '28'],
    [{ year: 2000, month: '02', day: '31' }, '29'],
    [{ month: '02', day: '30' }, '29'],
    [{ year: 2001, month: '04', day: '31' }, '30'],
    [{ year: 2001, month: '01', day: '31' }, '31'],
  ])('a day beyond the month %p moves to its last, %s', (birthday, day) => {
    // A missing year counts as 2000, a leap year, so 30 February without a year moves to 29, while
    // 31 February 2001 moves to 28.
    expect(fitDay(birthday).day).toBe(day);
    // The day list and the clamp both use daysIn, so the last day offered is also the one fitDay
    // falls back to.
    expect(dayEntries(birthday.month, birthday.year)).toHaveLength(Number(day));
  });
});

describe('interests', () => {
  const catalogue = [
    { id: 1, name: 'Fashion' },
    { id: 4, name: 'Food' },
    { id: 7, name: 'Lifestyle' },
  ];

  it('shows the chosen ones in the record order and leaves out ids the catalogue lacks', () => {
    expect(chosenInterests(['7', '99', '1'], catalogue).map((i) => i.name)).toEqual(['Lifestyle', 'Fashion']);
    expect(chosenInterests(undefined, catalogue)).toEqual([]);
  });

  it('removes an id where it stands and appends a new one at the end', () => {
    const without = toggleKeyword(['1', '4', '7'], 4);
    expect(without).toEqual(['1', '7']);
    // Toggling 4 off and on again gives 1, 7, 4: the old position is not remembered. The first
    // result can be reused here because toggleKeyword works on a copy.
    expect(toggleKeyword(without, 4)).toEqual(['1', '7', '4']);
    expect(toggleKeyword(undefined, 4)).toEqual(['4']);
  });
});

describe('account pages', () => {
  it.each([
    [[{ uid: 'w1' }], { wallet: 'w1' }],
    [[{ uid: 12 }], { wallet: '12' }],
    [[], undefined],
    [undefined, undefined],
    [[{ uid: 'w1' }, { uid: 'w2' }], undefined],
  ])('wallets %p open %p', (wallets, target) => {
    expect(walletTarget(wallets)).toEqual(target);
  });

  it.each([
    ['Menu', 'My Account', false, undefined],
    ['ConnectTiktok', 'My Account', true, { screen: 'Menu' }],
    ['Edit', 'Edit', true, { screen: 'Menu' }],
    [undefined, 'My Account', true, { screen: 'Menu' }],
  ])('%s in front: header %s', (name, title, hideActions, goBack) => {
    // A partial match is enough because the page entries also carry the catalogues to load.
    expect(accountPage(name)).toMatchObject({ mainTitle: title, hideActions, goBack });
  });

  it('the city line starts with the postal code and a blank; an unknown country shows nothing', () => {
    expect(cityLine({ zipnumber: '2200', city: 'København N' })).toBe('2200 København N');
    expect(cityLine({ city: 'Aarhus' })).toBe(' Aarhus');
    expect(countryName('xx', [{ code: 'dk', name: 'Denmark' }])).toBe('');
    expect(countryName('dk', undefined)).toBe('');
  });
});
