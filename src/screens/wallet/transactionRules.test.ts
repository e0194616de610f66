/*
 * Pins down what a transaction row shows: its two lines, its badge and its amount. Both tables
 * build their records with tx, which lays a row's fields over a common record, and compare the
 * results of linesOf, badgeOf and amountOf with the expected values. The last test skips tx to see
 * how missing fields read.
 */
import type { Transaction } from '../../store/wallets/types';
import { amountOf, badgeOf, linesOf } from './transactionRules';

/**
 * The colours are written out here, not taken from Colors, so a change to the theme's values makes
 * the badge rows fail.
 */
const red = { background: '#FEE2EA', color: '#EF4444' };
const green = { background: '#d1faed', color: '#10b7a1' };
const amber = { background: '#FEF3C7', color: '#F59E0B' };

function tx(fields: Partial<Transaction>): Transaction {
  // The given fields are spread last, so a row can also blank a default: senderCurrency: undefined
  // makes the currency fallback run.
  return { uid: '42', amount: 150000, currency: 'DKK', senderCurrency: 'DKK', senderName: 'Citrus', companyName: 'Plugged', ...fields };
}

describe('transaction rows', () => {
  // Columns are type, status, isReceiver, first line, second line and badge. The refund row covers
  // a type the rules don't know: both lines are empty and the icon is the university, yet the
  // status still picks the colours.
  it.each([
    ['payout', 'success', false, 'Payout #42', 'Money sent to bank account', { icon: 'university', ...green }],
    ['payout', 'failed', false, 'Payout #42', 'Bank transfer failed', { icon: 'exclamation', ...red }],
    ['payout', 'started', false, 'Payout #42', 'On the way to your bank', { icon: 'university', ...amber }],
    ['payout', 'pendingWise', false, 'Payout #42', 'On the way to your bank', { icon: 'university', ...amber }],
    ['transfer', 'success', true, 'Invoice from Citrus', 'Campaign payment received', { icon: 'share', ...green }],
    ['transfer', 'success', false, 'Invoice to Plugged', 'Campaign payment received', { icon: 'share', ...green }],
    ['transfer', 'reserved', true, 'Invoice from Citrus', 'Awaiting Campaign', { icon: 'share', ...amber }],
    ['transfer', 'cancelled', true, 'Invoice from Citrus', 'Cancelled', { icon: 'exclamation', ...red }],
    ['transfer', 'failed', true, 'Invoice from Citrus', 'Campaign payment received', { icon: 'exclamation', ...red }],
    ['transfer', 'refunded', true, 'Invoice from Citrus', 'Campaign payment received', { icon: 'share', ...amber }],
    ['topup', 'success', true, 'Topup #42', 'Fee of ' + (2.5).toLocaleString() + ' DKK', { icon: 'wallet', ...green }],
    ['topup', 'atZenva', true, 'Topup #42', 'Fee of ' + (2.5).toLocaleString() + ' DKK', { icon: 'wallet', ...amber }],
    ['refund', 'success', true, '', '', { icon: 'university', ...green }],
  ] as const)('%s %s (receiver %s) reads "%s" / "%s"', (type, status, isReceiver, first, second, badge) => {
    // A fee of 250 reads as 2.5; the expected text uses toLocaleString because the decimal mark
    // depends on the locale.
    const record = tx({ type, status, isReceiver, fee: 250 });
    expect(linesOf(record)).toEqual([first, second]);
    expect(badgeOf(record)).toEqual(badge);
  });

  it.each([
    ['a received successful transfer', { isReceiver: true, status: 'success', senderCurrency: 'EUR' }, '1500 DKK'],
    ['a pending received one', { isReceiver: true, status: 'reserved', senderCurrency: 'EUR' }, '1500 EUR'],
    ['a sent one', { isReceiver: false, status: 'success', senderCurrency: 'EUR' }, '1500 EUR'],
    ['one without a sender currency', { isReceiver: false, status: 'success', senderCurrency: undefined, currency: 'SEK' }, '1500 SEK'],
    ['one with VAT', { isReceiver: true, status: 'success', amountVAT: 37550 }, '1500 DKK + 375.5 DKK VAT'],
    ['one without amounts', { isReceiver: false, amount: undefined, amountVAT: undefined }, '0 DKK'],
    // numeric texts read as 0 here while the wallets overview read them as their amount
    ['one in numeric texts', { isReceiver: false, amount: '150000' as unknown as number, amountVAT: '37550' as unknown as number }, '1500 DKK + 375.5 DKK VAT'],
  ] as const)('%s shows %s', (_what, fields, amount) => {
    // The wallet's currency is DKK for each row, so EUR or SEK in a result shows that the record's
    // own currency was used.
    expect(amountOf(tx({ type: 'transfer', ...fields }), 'DKK')).toBe(amount);
  });

  it('shows a record without names, fee or exchange rate without "undefined" or "NaN"', () => {
    // Built without tx, whose defaults would fill in the names and currencies this test needs
    // absent.
    const bare: Transaction = { uid: 7, type: 'topup', status: 'success' };
    const lines = [...linesOf(bare), ...linesOf({ uid: 8, type: 'transfer', isReceiver: true }), amountOf(bare, undefined)];
    expect(lines.join(' ')).not.toMatch(/undefined|NaN/);
  });
});
