/*
 * Tests the rules behind the bank form without rendering it: the order of the checks, how edits
 * lie over the stored record, and how country choices are built. The edit tests pass the result of
 * one function to the next, as the screen does, so they also cover how the functions fit together.
 */
import type { BankAccount } from '../../store/wallets/types';
import { bankRecord, countryOptions, editAccount, editAddress, firstMissing, shownAccount, shownAddress } from './bankRules';

/**
 * `extra` stands for a field the form does not edit; the merge must carry it through to the saved
 * record.
 */
const full: BankAccount = {
  accountHolder: 'Freja Holm',
  IBAN: 'DK50',
  SWIFT: 'DABADKKK',
  OwnerAddress: { AddressLine1: 'Street 1', City: 'Copenhagen', Country: 'DK', PostalCode: '2200', Region: 'Capital' },
  extra: 'kept',
};

describe('bank form checks', () => {
  it.each([
    ['accountHolder', 'Please enter a name of your bank account'],
    ['SWIFT', 'Please enter a SWIFT code of your bank account'],
    ['IBAN', 'Please enter a IBAN code of your bank account'],
    ['AddressLine1', 'Please enter street & number of your bank account holder'],
    ['PostalCode', 'Please enter a postal code of your bank account holder'],
    ['Country', 'Please enter a country of your bank account holder'],
    ['City', 'Please enter a city of your bank account holder'],
    ['Region', 'Please enter region of your bank account holder'],
  ])('stops at an empty %s with "%s", whatever follows it', (field, title) => {
    // this field and every later one are empty: only this field's alert may show
    const order = ['accountHolder', 'SWIFT', 'IBAN', 'AddressLine1', 'PostalCode', 'Country', 'City', 'Region'];
    // For 'IBAN' this empties IBAN and everything after it, while accountHolder and SWIFT stay
    // 'x'. Only a check that follows this exact order gives the expected alert.
    const empty = new Set(order.slice(order.indexOf(field)));
    // Account fields are emptied with '' and address fields with undefined, so both forms have to
    // count as missing.
    const record: BankAccount = {
      ...Object.fromEntries(['accountHolder', 'SWIFT', 'IBAN'].map((k) => [k, empty.has(k) ? '' : 'x'])),
      OwnerAddress: Object.fromEntries(order.slice(3).map((k) => [k, empty.has(k) ? undefined : 'x'])),
    };
    expect(firstMissing(record)).toBe(title);
  });

  it('an empty SWIFT with a filled IBAN alerts about SWIFT; a full record passes', () => {
    expect(firstMissing({ ...full, SWIFT: '' })).toBe('Please enter a SWIFT code of your bank account');
    expect(firstMissing(full)).toBeUndefined();
    // A record without any OwnerAddress must be handled too, and stops at the first field.
    expect(firstMissing({})).toBe('Please enter a name of your bank account');
  });
});

describe('bank form edits', () => {
  // '' is an edit in its own right: it must not fall back to the stored name, whereas the
  // untouched IBAN does.
  it('an emptied field stays empty and is checked as empty', () => {
    const edits = editAccount({}, 'accountHolder', '');
    expect(shownAccount(edits, full, 'accountHolder')).toBe('');
    expect(shownAccount(edits, full, 'IBAN')).toBe('DK50');
    expect(firstMissing(bankRecord(full, edits))).toBe('Please enter a name of your bank account');
  });

  it('the first address edit keeps the other stored address fields, later ones the edited copy', () => {
    let edits = editAddress({}, full, 'City', 'Aarhus');
    // The stored address passed here is empty, so 'Street 1' and 'Aarhus' survive only if the
    // second edit builds on the copy made by the first.
    edits = editAddress(edits, { ...full, OwnerAddress: {} }, 'Region', 'Midtjylland');
    expect(bankRecord(full, edits)).toEqual({
      ...full,
      OwnerAddress: { AddressLine1: 'Street 1', City: 'Aarhus', Country: 'DK', PostalCode: '2200', Region: 'Midtjylland' },
    });
    expect(shownAddress(edits, full, 'City')).toBe('Aarhus');
    // The stored record must not be changed by an edit.
    expect(full.OwnerAddress?.City).toBe('Copenhagen');
  });

  it('builds country options from upper-cased codes shown by name', () => {
    // Spreading the result gives code and name pairs in input order; the entry without a code is
    // left out.
    expect([...countryOptions([{ code: 'dk', name: 'Denmark' }, { code: 'se', name: 'Sweden' }, { name: 'broken' }])]).toEqual([
      ['DK', 'Denmark'],
      ['SE', 'Sweden'],
    ]);
  });
});
