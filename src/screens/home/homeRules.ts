/*
 * Builds the short texts of the home screen from user and campaign data that may still be missing,
 * and decides from the two channel statuses which headline a creator sees.
 */
import { textOf } from '../../api/read';
import type { User } from '../../store/auth/types';

/** "Hello, " and the first word of the name. */
export function greeting(fullName: unknown): string {
  return 'Hello, ' + (textOf(fullName) ?? '').split(' ')[0] + '!';
}

export function ongoingText(joined: unknown[] | undefined): string {
  // A list that is not there yet counts as 0, which takes the plural: "0 ongoing campaigns", but
  // "1 ongoing campaign".
  const n = joined?.length ?? 0;
  return `You have ${n} ongoing campaign${n === 1 ? '' : 's'}`;
}

export function hasApprovedChannel(user: Pick<User, 'igStatus' | 'ttStatus'> | undefined): boolean {
  return user?.igStatus === 'accepted' || user?.ttStatus === 'accepted';
}

export function channelHeadline(user: Pick<User, 'igStatus' | 'ttStatus'> | undefined): string {
  return hasApprovedChannel(user) ? 'Begin your Creator Journey today' : 'You can apply to teams when you have an approved channel';
}
