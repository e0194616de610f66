/*
 * Holds the campaign rules the views share: which values count as present, what sign-up state
 * applies, whether delivery details are needed, and the wording of counts and time left. The
 * functions keep no state, and timeLeft takes the current time as an optional argument.
 */
import { flagOf, numberOf } from '../../api/read';
import type { User } from '../../store/auth/types';
import type { Campaign } from '../../store/campaign/types';

/** A field counts as given when it is not absent, not empty and not 0. */
export function given(value: unknown): boolean {
  // false and a text of blanks still count as given.
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/**
 * 1 gives "1 billede" and 3 gives "3 billeder"; a count that cannot be read as a number takes the
 * singular.
 */
export function postsText(count: number | string): string {
  return `${count} billede${(numberOf(count) ?? 0) > 1 ? 'r' : ''}`;
}

export function storiesText(count: number | string): string {
  return `${count} stor${(numberOf(count) ?? 0) > 1 ? 'ies' : 'y'}`;
}

/**
 * Matched exactly, including case: 'ecommerce' would not count.
 */
const DELIVERY_TYPES: ReadonlySet<string> = new Set(['online', 'webshop', 'eCommerce']);

/** Campaigns whose company receives the creator's delivery information. */
export function needsDelivery(campaign: Pick<Campaign, 'cooperationType'>): boolean {
  return typeof campaign.cooperationType === 'string' && DELIVERY_TYPES.has(campaign.cooperationType);
}

export function deliveryReady(user: Pick<User, 'deliveryReady'> | undefined | null): boolean {
  return flagOf(user?.deliveryReady);
}

export type SignUpState = 'signUp' | 'turnedDown' | 'accepted' | 'waiting';

export function signUpState(campaign: Pick<Campaign, 'interestedStatus' | 'interestedAccepted'>): SignUpState {
  const status = campaign.interestedStatus;
  // A status of 1, as number or text, means the same as none: not signed up.
  if (status === undefined || status === null || String(status) === '1') return 'signUp';
  // Only the numbers 0 and 1 decide; anything else, such as null, is still waiting.
  if (campaign.interestedAccepted === 0) return 'turnedDown';
  if (campaign.interestedAccepted === 1) return 'accepted';
  return 'waiting';
}

export const signUpTerms =
  'For at tilmelde dig skal du godkende vores vilkår. Der forventes du har læst og er indforstået med opgaven.';
export const deliveryTerms =
  'Da dette er en digital kampagne vil dine leveringsoplysninger blive sendt til virksomheden hvis du godkendes.';

export function signUpMessage(withDelivery: boolean): string {
  return withDelivery ? `${signUpTerms}\n\n${deliveryTerms}` : signUpTerms;
}

const DAY = 86_400_000;

/** Days left until `done`, rounded up, or "Udløbet" once it has passed or cannot be read. */
export function timeLeft(done: unknown, now = Date.now()): string {
  const end = typeof done === 'string' && done !== '' ? Date.parse(done) : NaN;
  if (!Number.isFinite(end) || end <= now) return 'Udløbet';
  // 25 hours left gives 2 days and one minute gives 1; 0 cannot occur, as a passed end has already
  // returned.
  return `${Math.ceil((end - now) / DAY)} dage tilbage`;
}
