import type { Assignment } from '../../store/assignment/types';
import type { JoinCampaignData } from '../../store/joinCampaign/types';
import { firstSet } from '../assignments/texts';
import { isNegotiable } from './steps';

// Amounts in minor units; unrounded, in double precision.
export const amountCalc = (a: number) => a;
export const feeCalc = (a: number) => 0.1 * a;
export const vatCalc = (a: number) => 0.25 * feeCalc(a);
export const totalCalc = (a: number) => a - feeCalc(a) - vatCalc(a);

/** Minor units as the shortest decimal text of the major amount: 800 gives 8, 250 gives 2.5. */
export function plainAmount(minor: number): string {
  return Number.isFinite(minor) ? String(minor / 100) : '0';
}

export function capitalised(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The brand's amount: the template's, else a voucher's (the join modal's first-set rule); 0 when none. */
export function templateAmount(a: Assignment): number {
  const value = firstSet(a.contractTemplateAmount, a.voucherAmount, a.voucherGroupAmount);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Payments are estimated in EUR; a voucher shows in its own currency. */
export function amountCurrency(a: Assignment): string {
  if (a.contractTemplateType !== 'voucher') return 'EUR';
  return firstSet(a.voucherCurrency, a.voucherGroupCurrency, a.contractTemplateCurrency) ?? 'EUR';
}

/** What the creator will get: the offer of the negotiation step when one ran, else the template amount. */
export function summaryAmount(a: Assignment, data: JoinCampaignData): number {
  const price = data.negotiation.price;
  return isNegotiable(a) && typeof price === 'number' ? price : templateAmount(a);
}

/** The amount the join request proposes: only a negotiated one that differs from the template. */
export function proposedAmount(a: Assignment, data: JoinCampaignData): number | undefined {
  const amount = summaryAmount(a, data);
  return isNegotiable(a) && amount !== templateAmount(a) && amount > 0 ? amount : undefined;
}

/**
 * Reads the typed compensation as a decimal amount in major units (150.55 is 15055 minor units).
 * Undefined when the text is no such amount, so the field keeps its previous text.
 */
export function offerFromText(text: string): number | undefined {
  const cleaned = text.replace(',', '.');
  if (cleaned === '') return 0;
  if (!/^\d*\.?\d{0,2}$/.test(cleaned)) return undefined;
  const [whole, cents = ''] = cleaned.split('.');
  return Number(whole || '0') * 100 + Number(cents.padEnd(2, '0'));
}
