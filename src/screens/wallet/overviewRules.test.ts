/*
 * Checks the wallets overview rules on plain objects: badge, amount and titles of a contract, the
 * reading of raw lists, the tab param and the wallet balance. The contract rows start from one
 * complete contract and override the fields that matter, while the list test begins with raw input
 * and passes the row it gets on to contractAmount. Expected numbers that may be grouped are built
 * with toLocaleString, so they follow the locale of the machine.
 */
import type { Contract } from '../../store/contracts/types';
import { contractAmount, contractBadge, contractRows, contractTitles, tabOf, walletBalance } from './overviewRules';

/**
 * Amounts are in minor units: the default 150000 is 1500 DKK. The spread comes last, so a row can
 * also blank a default by giving undefined.
 */
const contract = (fields: Partial<Contract>): Contract => ({ uid: 'c', type: 'payment', amount: 150000, currency: 'DKK', ...fields });

describe('contract rows', () => {
  it.each([
    [{ status: 'open', voucherStatus: 'sent' }, 'Negotiating', '#e6eefd', '#0d59f2'],
    [{ status: 'paid', voucherStatus: 'sent' }, 'Voucher received', '#e9fcf2', '#059484'],
    [{ status: 'paid', voucherStatus: 'used' }, 'Voucher used', '#e9fcf2', '#059484'],
    [{ status: 'negotiated' }, 'Negotiated', '#e9fcf2', '#059484'],
    [{ status: 'expired' }, 'Expired', '#FEF2F2', '#DC2626'],
    [{ status: 'paid' }, 'Paid', '#36d3b9', 'white'],
  ] as const)('%j wears the badge %s', (fields, label, background, color) => {
    // The first row holds an open status and a sent voucher at once, so it also proves that the
    // open rule is tried first; in the next two the voucher wins over paid.
    expect(contractBadge(contract(fields))).toEqual({ label, background, color });
  });

  it('wears no badge for a status it does not know', () => {
    expect(contractBadge(contract({ status: 'draft' as Contract['status'] }))).toBeUndefined();
  });

  it.each([
    [{ type: 'payment', amount: 150000, currency: 'DKK' }, (1500).toLocaleString() + ' DKK'],
    [{ type: 'autoVoucher', voucherAmount: 2000, voucherType: 'percentage', voucherCurrency: 'DKK' }, '20%'],
    [{ type: 'autoVoucher', voucherAmount: 50000, voucherType: 'amount', voucherCurrency: 'EUR' }, '500 EUR'],
    [{ type: 'reward', amount: 90000 }, 'Reward'],
    // nothing to show reads as 0, never NaN
    [{ type: 'autoVoucher', voucherType: 'percentage', voucherAmount: undefined }, '0%'],
    [{ type: 'custom', amount: 'much' as unknown as number, currency: 'DKK' }, '0 DKK'],
  ] as const)('%j reads %s', (fields, text) => {
    expect(contractAmount(contract(fields as Partial<Contract>))).toBe(text);
  });

  it('titles a contract without an assignment by its team alone', () => {
    expect(contractTitles(contract({ assignmentTitle: 'Desk tour', zenvaTeamTitle: 'Plugged In' }))).toEqual({
      title: 'Desk tour',
      subtitle: 'Plugged In',
    });
    expect(contractTitles(contract({ zenvaTeamTitle: 'Plugged In' }))).toEqual({ title: 'Plugged In' });
  });

  it('keeps only the records of the list and drops fields that cannot be drawn', () => {
    // null and the bare string are no records and vanish. The third entry stays but loses its
    // title, because an object is no text.
    const rows = contractRows([null, 'c1', { uid: 'c2', assignmentTitle: { text: 'x' }, amount: '2500' }]);
    expect(rows).toEqual([{ uid: 'c2', amount: '2500' }]);
    // The text "2500" is read as a number and divided by 100. No currency is known, so the blank
    // before it is all that follows.
    expect(contractAmount(rows[0])).toBe('25 ');
    expect(contractRows(undefined)).toEqual([]);
  });
});

describe('wallets overview', () => {
  it.each([
    ['contracts', 'contracts'],
    ['wallets', 'wallets'],
    ['bogus', 'wallets'],
    [undefined, 'wallets'],
  ])('the tab param %s opens the %s tab', (param, tab) => {
    expect(tabOf(param)).toBe(tab);
  });

  it('shows a balance in whole units with its currency', () => {
    expect(walletBalance({ uid: 'w', currency: 'DKK', balance: 1254075 })).toBe((12540.75).toLocaleString() + ' DKK');
    expect(walletBalance({ uid: 'w', currency: 'SEK' })).toBe('0 SEK');
  });
});
