import { flagOf } from '../../api/read';
import type { Assignment } from '../../store/assignment/types';
import type { User } from '../../store/auth/types';
import { Pages, type Page } from '../../store/joinCampaign/types';

/** One reading of negotiability for the step table, the negotiation step and the summary. */
export function isNegotiable(a: Pick<Assignment, 'contractTemplateAllowNegotiation'>): boolean {
  return flagOf(a.contractTemplateAllowNegotiation);
}

/** A payment campaign for a creator who has no payment-provider account yet (0 or false; absent does not count). */
export function needsIdentity(a: Assignment, user: User | undefined): boolean {
  const account = user?.hasMangoPayUser;
  return (account === 0 || account === false) && a.contractTemplateType === 'payment';
}

/** The steps this assignment needs, in order; the tax step comes before the delivery step. */
export function stepList(a: Assignment, user: User | undefined): Page[] {
  const list: Page[] = [];
  if (needsIdentity(a, user)) list.push(Pages.identityVerification);
  if (isNegotiable(a)) list.push(Pages.negotiation);
  if (flagOf(a.contractRequireTaxInformation)) list.push(Pages.taxInformation);
  list.push(Pages.deliveryInformation, Pages.summary);
  return list;
}

/** The step after the current one; the first when the current one is not in the list. */
export function nextStep(list: readonly Page[], current: Page | undefined): Page | undefined {
  const at = current === undefined ? -1 : list.indexOf(current);
  return at === -1 ? list[0] : list[at + 1];
}
