/*
 * Checks the texts of a transaction's detail view against one base transfer: received, settled,
 * and paid in EUR to a DKK receiver. Each case changes a few fields of it to move between the
 * converted and the plain amounts, or to make the fee and exchange lines go away. A separate test
 * sends a damaged record through readTransaction first, and the last tables check the status
 * labels and titles.
 */
import type { Transaction } from '../../store/wallets/types';
import { detailAmounts, exchangeLine, readTransaction, showsFee, statusLabel, transactionTitle } from './transactionDetail';

/**
 * Money is in minor units and the rate is scaled by 10000, so this is 100 EUR with a fee of 10 EUR
 * at a rate of 7.5.
 */
const transfer = (fields: Partial<Transaction> = {}): Transaction => ({
  uid: 't',
  type: 'transfer',
  status: 'success',
  isReceiver: true,
  amount: 10000,
  fee: 1000,
  exchangerate: 75000,
  currency: 'EUR',
  senderCurrency: 'EUR',
  receiverCurrency: 'DKK',
  ...fields,
});

describe('transaction detail', () => {
  it('shows a received, settled transfer in the receiver’s currency at the exchange rate', () => {
    // The fee comes off before the conversion: (10000 - 1000) * 7.5 / 100 is 675, and the fee
    // alone is 1000 * 7.5 / 100, which is 75.
    expect(detailAmounts(transfer())).toEqual({ amount: (675).toLocaleString() + ' DKK', fee: (75).toLocaleString() + ' DKK' });
    expect(exchangeLine(transfer())).toBe('7.5 (EUR to DKK)');
    expect(showsFee(transfer())).toBe(true);
  });

  it('shows the same transfer while pending in the sender’s currency, without a fee line', () => {
    const pending = transfer({ status: 'atZenva' });
    // Until the transfer has settled the fee is not taken off and no rate is applied, so 10000
    // reads as plain 100.
    expect(detailAmounts(pending).amount).toBe('100 EUR');
    expect(showsFee(pending)).toBe(false);
  });

  it.each([
    ['sent by the creator', { isReceiver: false }, '100 EUR', '10 EUR'],
    ['a payout', { type: 'payout', senderCurrency: undefined, currency: 'DKK' }, '100 DKK', '10 DKK'],
    ['a topup', { type: 'topup', senderCurrency: '', currency: 'DKK' }, '100 DKK', '10 DKK'],
  ] as const)('%s is shown as sent', (_what, fields, amount, fee) => {
    // The payout has no sender currency and the topup an empty one; in both the record's own
    // currency must step in.
    expect(detailAmounts(transfer(fields as Partial<Transaction>))).toEqual({ amount, fee });
  });

  it('takes a record without a rate or a fee at 1 and 0, so nothing reads NaN', () => {
    // The 1 has to count as a set flag: receiverCurrency is the only currency here, and it is used
    // for received transfers alone.
    const bare = readTransaction({ uid: 't', type: 'transfer', status: 'success', isReceiver: 1, amount: 10000, receiverCurrency: 'DKK', exchangerate: null, fee: 'x' });
    expect(bare).toBeDefined();
    expect(detailAmounts(bare as Transaction)).toEqual({ amount: '100 DKK', fee: '0 DKK' });
    expect(exchangeLine(bare as Transaction)).toBeUndefined();
    expect(readTransaction(null)).toBeUndefined();
  });

  it.each([
    ['a transfer at rate 1', transfer({ exchangerate: 10000 })],
    ['a payout', transfer({ type: 'payout' })],
    ['a topup', transfer({ type: 'topup' })],
  ])('%s has no exchange line', (_what, tx) => {
    // The payout and the topup still carry the rate of 7.5, so it is their type that suppresses
    // the line.
    expect(exchangeLine(tx)).toBeUndefined();
  });

  it.each([
    ['reserved', 'Awaiting Campaign'],
    ['success', 'Success'],
    ['cancelled', 'Cancelled'],
    ['refunded', 'Refunded'],
    ['started', 'Pending'],
    ['pendingZenva', 'Pending'],
    ['atZenva', 'Pending'],
    ['pendingWise', 'Pending'],
    ['failed', 'Failed'],
    ['toString', ''],
    [undefined, ''],
  ])('status %s is labelled "%s"', (status, label) => {
    // "toString" is a name that plain objects inherit; it must find no label, which holds because
    // the lookup accepts own keys only.
    expect(statusLabel(status)).toBe(label);
  });

  it.each([
    ['topup', 'Topup'],
    ['payout', 'Payout'],
    ['transfer', 'Transfer'],
    [undefined, 'Transfer'],
  ])('type %s is titled %s', (type, title) => {
    expect(transactionTitle(type)).toBe(title);
  });
});
