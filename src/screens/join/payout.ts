import type { Assignment } from '../../store/assignment/types';
import type { JoinCampaignData } from '../../store/joinCampaign/types';
import { firstSet } from '../shared/assignmentTexts';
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

/** The most the compensation field holds. */
export const offerLength = 6;

/**
 * Cleans the typed compensation and reads it as a decimal amount in major units: every character
 * other than a digit is dropped, except the first decimal mark and up to two cents after it, so
 * "2O0" is 20 euros and 150.55 is 15055 minor units. `text` is what the field then holds.
 */
export function offerInput(typed: string): { text: string; offer: number } {
  let text = '';
  let mark = -1;
  for (const ch of typed) {
    if (text.length >= offerLength) break;
    if (ch >= '0' && ch <= '9') {
      if (mark < 0 || text.length - mark <= 2) text += ch;
    } else if ((ch === '.' || ch === ',') && mark < 0) {
      mark = text.length;
      text += ch;
    }
  }
  const [whole, cents = ''] = text.replace(',', '.').split('.');
  return { text, offer: Number(whole || '0') * 100 + Number(cents.padEnd(2, '0')) };
}
