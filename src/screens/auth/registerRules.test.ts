/*
 * Checks the form rules as plain functions, without rendering: which fields fail in each step, how
 * a change shortens the failing list, how the birthday text is built, and how data is shaped for
 * and from the server. Two valid forms serve as the base, and most cases spread one deviation over
 * them, so a failure points to a single rule.
 */
import { readCountries, readRegions } from '../../store/settings/records';
import {
  afterChange,
  duplicateOutcome,
  emptyForm,
  failingFields,
  registrationBody,
  withBirthdayPart,
  yearChoices,
  type RegisterForm,
} from './registerRules';

/**
 * The stricter context, in which a missing region fails. One test below switches it off.
 */
const required = { regionRequired: true };

/**
 * Valid for step one only; the step two fields keep their empty values.
 */
const stepOne: RegisterForm = {
  ...emptyForm,
  firstname: 'Maja',
  lastname: 'Friis',
  email: 'maja@zenvaro.test',
  password: 'pw',
  passwordConfirm: 'pw',
};

/**
 * Passes both steps, with the birthday in its stored form of year, month and day without leading
 * zeros.
 */
const complete: RegisterForm = {
  ...stepOne,
  birthday: '1998-3-7',
  gender: 'female',
  country: 'dk',
  region: 'Hovedstaden',
  terms: true,
  privacy: true,
};

describe('the field checks', () => {
  it('passes a complete form on both steps', () => {
    expect(failingFields(1, complete, required)).toEqual([]);
    expect(failingFields(2, complete, required)).toEqual([]);
  });

  it('lists every failing field of an empty form in check order', () => {
    // The order matters because the screen focuses the first entry. The empty confirmation equals
    // the empty password, yet it fails since a blank text never passes.
    expect(failingFields(1, emptyForm, required)).toEqual(['firstname', 'lastname', 'email', 'password', 'passwordConfirm']);
    expect(failingFields(2, emptyForm, required)).toEqual(['birthday', 'gender', 'country', 'region', 'terms', 'privacy']);
  });

  it.each([
    ['blanks only in a name', { firstname: '   ' }, ['firstname']],
    ['an e-mail without the at sign', { email: 'maja.zenvaro.test' }, ['email']],
    ['a confirmation that differs', { passwordConfirm: 'pW' }, ['passwordConfirm']],
    ['blanks only as password and confirmation', { password: ' ', passwordConfirm: ' ' }, ['password', 'passwordConfirm']],
  ])('step 1 with %s', (_what, change, failing) => {
    // The 'pW' row shows that the comparison minds upper and lower case. In the row of blanks the
    // two texts match, but both fail as blank.
    expect(failingFields(1, { ...stepOne, ...change }, required)).toEqual(failing);
  });

  it.each([
    ['a birthday without a month', { birthday: '1998-0-7' }, ['birthday']],
    ['no gender', { gender: false }, ['gender']],
    ['no region', { region: false }, ['region']],
    ['privacy not accepted', { privacy: false }, ['privacy']],
  ] as const)('step 2 with %s', (_what, change, failing) => {
    // In '1998-0-7' the middle 0 means that no month was chosen, which is enough to fail the whole
    // birthday.
    expect(failingFields(2, { ...complete, ...change }, required)).toEqual(failing);
  });

  it('needs no region where the country has none', () => {
    // The region is still false here, so only the context makes the form pass.
    expect(failingFields(2, { ...complete, region: false }, { regionRequired: false })).toEqual([]);
  });
});

describe('a change', () => {
  it('takes a field off the failing list once it passes, and never adds one', () => {
    // Two failures at once, so it can be seen that mending one leaves the other in place.
    const failing = failingFields(1, { ...stepOne, email: 'x', passwordConfirm: 'p' }, required);
    expect(failing).toEqual(['email', 'passwordConfirm']);
    // The confirmation now equals 'pw' and leaves the list. The address 'x' stays on it, as only
    // the changed field is checked again.
    expect(afterChange(failing, 'passwordConfirm', { ...stepOne, email: 'x', passwordConfirm: 'pw' }, required)).toEqual(['email']);
    expect(afterChange(failing, 'email', { ...stepOne, email: 'still-no-at' }, required)).toEqual(failing);
    // An empty address fails its check, but it was not on the list and so is not added.
    expect(afterChange([], 'email', { ...stepOne, email: '' }, required)).toEqual([]);
  });
});

describe('the birthday', () => {
  it('is written without leading zeros, one part at a time', () => {
    // Goes from '0-0-0' to '0-0-7' and then '1998-0-7'. The parts may be chosen in any order,
    // because each number is written into its own place.
    let birthday = emptyForm.birthday;
    birthday = withBirthdayPart(birthday, 'day', 7);
    birthday = withBirthdayPart(birthday, 'year', 1998);
    expect(birthday).toBe('1998-0-7');
    expect(withBirthdayPart(birthday, 'month', 3)).toBe('1998-3-7');
  });

  it('offers the current year and the 99 before it, newest first', () => {
    const years = yearChoices(2025);
    expect(years).toHaveLength(100);
    // The last entry is 2025 - 99 = 1926, because the current year itself is one of the 100.
    expect([years[0].value, years[99].value]).toEqual([2025, 1926]);
  });
});

describe('what goes to the server and comes back', () => {
  it('sends every field of the form with the joined name', () => {
    // The joined name is added to the form's own fields, and none is left out, not even the
    // confirmation.
    expect(registrationBody(complete)).toEqual({ ...complete, fullName: 'Maja Friis' });
  });

  it('keeps only countries and regions that can be shown', () => {
    // Only the first entry has both a code and a name as text. A numeric code, a null and a
    // missing name are each dropped without spoiling the rest.
    expect(readCountries([{ code: 'dk', name: 'Denmark' }, { code: 5, name: 'Five' }, null, { code: 'se' }])).toEqual([
      { code: 'dk', name: 'Denmark' },
    ]);
    // A missing list reads as empty instead of throwing.
    expect(readCountries(undefined)).toEqual([]);
    // A region needs only a name, but it must come as an object: the bare text 'Oslo' is dropped.
    expect(readRegions([{ name: 'Skåne' }, { name: null }, 'Oslo'])).toEqual([{ name: 'Skåne' }]);
  });

  // The numbers 1 and 0 count like true and false. A text such as 'no' is not read as a refusal
  // but as no usable answer.
  it.each([
    [true, 'free'],
    [1, 'free'],
    [false, 'taken'],
    [0, 'taken'],
    [undefined, 'unknown'],
    ['no', 'unknown'],
  ])('an e-mail check answering valid %p means %s', (valid, outcome) => {
    expect(duplicateOutcome(valid)).toBe(outcome);
  });
});
