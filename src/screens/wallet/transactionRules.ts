/*
 * Works out what one transaction row shows: badge, two lines, amount and date. Each function reads
 * the record directly and keeps no state; amountOf also needs the wallet's currency, which
 * shownCurrency weighs against the record's own.
 */
import { shortDate } from '../../components/dates';
import { fromMinor, thousands } from '../../components/numbers';
import { Colors } from '../../core/theme/colors';
import type { Transaction } from '../../store/wallets/types';

export type Badge = { icon: 'exclamation' | 'university' | 'wallet' | 'share'; background: string; color: string };

const typeIcons: Record<string, Badge['icon']> = { payout: 'university', topup: 'wallet', transfer: 'share' };

export function badgeOf(tx: Transaction): Badge {
  // A failed transaction takes the cancelled path, so both get the red exclamation whatever their
  // type.
  const status = tx.status === 'failed' ? 'cancelled' : tx.status;
  // The own-property test keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype.
  const icon = (typeof tx.type === 'string' && Object.prototype.hasOwnProperty.call(typeIcons, tx.type) && typeIcons[tx.type]) || 'university';
  if (status === 'cancelled') return { icon: 'exclamation', background: Colors.cancelledBG, color: Colors.cancelledIcon };
  if (status === 'success') return { icon, background: Colors.successBG, color: Colors.successIcon };
  // Every other status lands here, a missing or new one too, and looks pending.
  return { icon, background: Colors.pendingBG, color: Colors.pendingIcon };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The row's two middle lines; an unknown type has none. */
export function linesOf(tx: Transaction): [string, string] {
  switch (tx.type) {
    case 'payout':
      return [
        'Payout #' + text(tx.uid),
        tx.status === 'success' ? 'Money sent to bank account' : tx.status === 'failed' ? 'Bank transfer failed' : 'On the way to your bank',
      ];
    case 'transfer':
      return [
        'Invoice ' + (tx.isReceiver ? 'from ' + text(tx.senderName) : 'to ' + text(tx.companyName)),
        tx.status === 'reserved' ? 'Awaiting Campaign' : tx.status === 'cancelled' ? 'Cancelled' : 'Campaign payment received',
      ];
    case 'topup':
      return ['Topup #' + text(tx.uid), 'Fee of ' + thousands(fromMinor(tx.fee)) + ' ' + text(tx.currency)];
    default:
      return ['', ''];
  }
}

/** What a received, successful payment is shown in: the wallet's currency; else the sender's. */
export function shownCurrency(tx: Transaction, walletCurrency: string | undefined): string {
  if (tx.isReceiver && tx.status === 'success' && walletCurrency) return walletCurrency;
  // An empty senderCurrency also falls through to currency, which ?? would not do.
  return text(tx.senderCurrency || tx.currency);
}

/** The amount without digit grouping, with the VAT after it when there is some. */
export function amountOf(tx: Transaction, walletCurrency: string | undefined): string {
  const currency = shownCurrency(tx, walletCurrency);
  const main = `${fromMinor(tx.amount)} ${currency}`;
  // VAT of zero or none adds nothing. With 150000 and 37550 in DKK the row reads "1500 DKK + 375.5
  // DKK VAT".
  return fromMinor(tx.amountVAT) > 0 ? `${main} + ${fromMinor(tx.amountVAT)} ${currency} VAT` : main;
}

export function dateOf(tx: Transaction): string {
  // The created date counts only while lastUpdate is null or undefined.
  return shortDate(tx.lastUpdate ?? tx.created);
}
