/*
 * Answers questions about one campaign record: whether it is hidden, full, open to the given user
 * or blocked by its payment type, and what its reward box says. The functions are pure and the
 * checks don't call each other, so the caller decides in which order they count. `rewardBox` takes
 * its label from `contractTypeLabel` and returns finished strings, so a view needs no money
 * arithmetic of its own.
 */
import { thousands } from '../../components/numbers';
import type { Assignment } from '../../store/assignment/types';
import type { User } from '../../store/auth/types';
import { firstSet } from '../shared/assignmentTexts';

const contractTypeLabels: Record<string, string> = {
  custom: 'Manual Payment',
  payment: 'Payment',
  voucher: 'Gift-Card/Voucher',
  autoVoucher: 'Gift-Card/Voucher',
  reward: 'Reward',
};

export function contractTypeLabel(type: string | null | undefined): string {
  // A missing or unlisted type gives an empty string, so the result can be rendered directly.
  return (type && contractTypeLabels[type]) || '';
}

export function alreadyHidden(a: Assignment): boolean {
  return a.engaged === 'uninterested';
}

/** A limit of 0 (or none) never fills a campaign. */
export function isFull(a: Assignment): boolean {
  // A missing member count is read as 0. With a limit of 10, the campaign is full from the 10th
  // member on.
  return !!a.memberLimit && (a.members ?? 0) >= a.memberLimit;
}

export function isEligible(a: Assignment, user: Pick<User, 'liteVersion' | 'igStatus' | 'ttStatus'> | undefined): boolean {
  if (!user) return false;
  if (user.liteVersion) return true;
  // Every channel other than 'instagram', a missing one included, is judged by `ttStatus`.
  return a.channel === 'instagram' ? user.igStatus === 'accepted' : user.ttStatus === 'accepted';
}

/** Automatic payments the creator's country does not support: the modal refuses the campaign. */
export function paymentUnsupported(a: Assignment): boolean {
  return a.contractTemplateType === 'payment' && !a.countrySupportPayments;
}

export type RewardBox = {
  label: string;
  amount: string;
  negotiation: 'Accepted' | 'Negotiable' | 'Not Negotiable';
  includesTitle: string;
  freeDelivery: boolean;
};

/** The contract box under "Reward"; none without a contract template type. */
export function rewardBox(a: Assignment): RewardBox | undefined {
  const type = a.contractTemplateType;
  if (!type) return undefined;
  let amount = 'Reward';
  if (type !== 'reward') {
    const value = firstSet(a.contractTemplateAmount, a.voucherAmount, a.voucherGroupAmount);
    // A numeric amount is in hundredths, so 25000 is formatted as 250; a non-number goes to
    // `thousands` undivided.
    const shown = thousands(typeof value === 'number' ? value / 100 : value);
    // The percent sign needs type 'autoVoucher' as well; other types show a currency even if a
    // voucher type is set.
    const percentage = type === 'autoVoucher' && firstSet(a.voucherType, a.voucherGroupType) === 'percentage';
    amount = percentage
      ? `${shown}%`
      : `${shown} ${firstSet(a.voucherCurrency, a.voucherGroupCurrency, a.contractTemplateCurrency) ?? ''}`;
  }
  // An existing contract wins over the template's negotiation flag, so 'Negotiable' appears only
  // before there is one.
  return {
    label: contractTypeLabel(type),
    amount,
    negotiation: a.contract ? 'Accepted' : a.contractTemplateAllowNegotiation ? 'Negotiable' : 'Not Negotiable',
    includesTitle: type === 'reward' ? 'Includes' : 'Also includes',
    freeDelivery: type === 'autoVoucher' && !!a.voucherDeliveryIncluded,
  };
}
