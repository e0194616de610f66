import { fromMinor, thousands } from '../../components/numbers';
import { openableUrl } from '../../core/navigation';
import type { Contract, Negotiation } from '../../store/contracts/types';

const typeLabels: Record<string, string> = {
  custom: 'Manual Payment',
  payment: 'Payment',
  voucher: 'Gift-Card/Voucher',
  autoVoucher: 'Voucher',
};

const statusLabels: Record<string, string> = {
  negotiated: 'Contract Accepted',
  paid: 'Paid',
  expired: 'Expired',
};

function own(table: Record<string, string>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** "reward" and unknown types have no label. */
export function typeLabel(type: unknown): string | undefined {
  return own(typeLabels, type);
}

export function statusLabel(status: unknown): string | undefined {
  return own(statusLabels, status);
}

export function moneyText(amount: unknown, currency: unknown): string {
  const value = String(thousands(fromMinor(amount)));
  return typeof currency === 'string' && currency !== '' ? `${value} ${currency}` : value;
}

type VoucherValue = { voucherAmount?: number; voucherType?: string; voucherCurrency?: string };

export function voucherText({ voucherAmount, voucherType, voucherCurrency }: VoucherValue): string {
  const value = String(thousands(fromMinor(voucherAmount)));
  if (voucherType === 'percentage') return value + '%';
  return voucherCurrency ? `${value} ${voucherCurrency}` : value;
}

export type VoucherBlock = {
  /** absent: the voucher was used */
  code?: string;
  shippingCode?: string;
  /** the link as shown */
  link?: string;
  description?: string;
};

export type ContractDetails =
  | { open: true; typeLabel?: string; currentOffer: string; actions: 'respond' | 'await' }
  | {
      open: false;
      typeLabel?: string;
      statusLabel?: string;
      amount: string;
      offersHeading?: string;
      offers?: string;
      voucher?: VoucherBlock;
    };

/** What the details view shows for a contract and its offers (newest first). */
export function contractDetails(info: Contract, negotiations: Negotiation[]): ContractDetails {
  const label = typeLabel(info.type);
  if (info.status === 'open') {
    const newest = negotiations[0];
    // the brand made the last offer: the creator can answer it
    const actions = newest && newest.owner !== 'influencer' ? 'respond' : 'await';
    return { open: true, typeLabel: label, currentOffer: moneyText(info.amount, info.currency), actions };
  }
  const amount =
    info.type === 'autoVoucher'
      ? voucherText(info)
      : fromMinor(info.amount) > 0
        ? moneyText(info.amount, info.currency)
        : 'Reward';
  const details: ContractDetails = { open: false, typeLabel: label, statusLabel: statusLabel(info.status), amount };
  if (info.assignmentOffers) {
    details.offersHeading = info.type === 'reward' ? 'Reward consists of' : 'Also includes';
    details.offers = info.assignmentOffers;
  }
  if (info.type === 'autoVoucher') {
    const sent = info.voucherStatus === 'sent';
    details.voucher = {
      code: sent ? String(info.voucherCode ?? '') : undefined,
      shippingCode: sent && info.shippingVoucherCode ? String(info.shippingVoucherCode) : undefined,
      link: info.voucherLink || undefined,
      description: info.voucherDescription || undefined,
    };
  }
  return details;
}

/** The amount of one history row: the voucher value on automatic voucher contracts. */
export function historyAmount(contractType: unknown, negotiation: Negotiation): string {
  return contractType === 'autoVoucher' ? voucherText(negotiation) : moneyText(negotiation.amount, negotiation.currency);
}

/** "1 Post and 3 Stories"; empty when nothing is required. */
export function deliverablesLine(posts: unknown, stories: unknown): string {
  const parts: string[] = [];
  const p = Number(posts) || 0;
  const s = Number(stories) || 0;
  if (p > 0) parts.push(p + (p > 1 ? ' Posts' : ' Post'));
  if (s > 0) parts.push(s + (s > 1 ? ' Stories' : ' Story'));
  return parts.join(' and ');
}

/**
 * Where the voucher-location link opens: a link without the scheme gets "http://" in front;
 * anything that is still not a web address is not opened.
 */
export function voucherLinkTarget(link: string): string | undefined {
  const withScheme = link.startsWith('http') ? link : 'http://' + link;
  return openableUrl(withScheme);
}

const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** The typed offer in major units, when the text reads as a number. */
export function readOffer(text: string): number | undefined {
  const trimmed = text.trim();
  return NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

/** The offer in whole minor units after an edit; a text below 1 or not a number keeps the last one. */
export function offerAfterEdit(text: string, last: number): number {
  const value = readOffer(text);
  return value !== undefined && value >= 1 ? Math.round(value * 100) : last;
}

/** "Create" is enabled for a new offer that the text states exactly (no fraction of a cent). */
export function canCreate(offer: number, text: string, contractAmount: unknown): boolean {
  const value = readOffer(text);
  return value !== undefined && value >= 1 && offer !== contractAmount && value === offer / 100;
}

/** The field's text for an amount in minor units. */
export function offerFieldText(amount: unknown): string {
  return String(fromMinor(amount));
}
