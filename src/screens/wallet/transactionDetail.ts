import { flagOf, numberOf, readRecord, textOf, type Shape } from '../../api/read';
import { thousands } from '../../components/numbers';
import type { Transaction } from '../../store/wallets/types';

const shape: Shape = {
  uid: 'id',
  type: 'text',
  status: 'text',
  reference: 'text',
  amount: 'numeric',
  fee: 'numeric',
  exchangerate: 'numeric',
  currency: 'text',
  senderCurrency: 'text',
  receiverCurrency: 'text',
  created: 'text',
  lastUpdate: 'text',
  contract: 'id',
};

/** The held record read for drawing; anything but a record reads as none. */
export function readTransaction(value: unknown): Transaction | undefined {
  return readRecord<Transaction>(value, shape);
}

export function transactionTitle(type: unknown): string {
  if (type === 'topup') return 'Topup';
  if (type === 'payout') return 'Payout';
  return 'Transfer';
}

const statusLabels: Record<string, string> = {
  reserved: 'Awaiting Campaign',
  success: 'Success',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  started: 'Pending',
  pendingZenva: 'Pending',
  atZenva: 'Pending',
  pendingWise: 'Pending',
  failed: 'Failed',
};

export function statusLabel(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(statusLabels, status) ? statusLabels[status] : '';
}

/** The rate itself; a record without one is taken at 1, so nothing converts to NaN. */
export function rateOf(tx: Transaction): number {
  const scaled = numberOf(tx.exchangerate);
  return scaled === undefined ? 1 : scaled / 10000;
}

const minor = (value: unknown) => numberOf(value) ?? 0;

function receivedTransfer(tx: Transaction): boolean {
  return tx.type === 'transfer' && flagOf(tx.isReceiver) && tx.status === 'success';
}

/** Amount and fee: a received, settled transfer in the receiver's currency, anything else in the sender's. */
export function detailAmounts(tx: Transaction): { amount: string; fee: string } {
  const amount = minor(tx.amount);
  const fee = minor(tx.fee);
  if (receivedTransfer(tx)) {
    const rate = rateOf(tx);
    const currency = textOf(tx.receiverCurrency) ?? '';
    return {
      amount: `${thousands(((amount - fee) * rate) / 100)} ${currency}`,
      fee: `${thousands((fee * rate) / 100)} ${currency}`,
    };
  }
  const currency = textOf(tx.senderCurrency) || textOf(tx.currency) || '';
  return { amount: `${thousands(amount / 100)} ${currency}`, fee: `${thousands(fee / 100)} ${currency}` };
}

/** A transfer still on its way has no fee line yet. */
export function showsFee(tx: Transaction): boolean {
  return !(tx.type === 'transfer' && tx.status !== 'success');
}

/** "7.46 (EUR to DKK)" for a transfer between currencies; nothing at a rate of 1 or for other kinds. */
export function exchangeLine(tx: Transaction): string | undefined {
  if (tx.type !== 'transfer') return undefined;
  const rate = rateOf(tx);
  if (rate === 1) return undefined;
  return `${rate} (${textOf(tx.senderCurrency) ?? ''} to ${textOf(tx.receiverCurrency) ?? ''})`;
}
