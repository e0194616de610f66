import { rawCode } from '../../store/shared/messages';

// What the Instagram and TikTok cards show for a channel's state, and the text of a refused
// re-application.

const DAY_MS = 24 * 60 * 60 * 1000;
/** a rejected channel may be sent for review again this many calendar days after the decision */
const REAPPLY_WAIT_DAYS = 90;

/** The label of a channel status; an unknown one has none. */
export function st(status: unknown): string {
  switch (status) {
    case 'accepted':
      return 'Accepted';
    case 'applying':
      return 'Awaiting approval';
    case 'denied':
      return 'Rejected';
    default:
      return '';
  }
}

/** A refusal of PUT /account/reapply as the server sends it. */
export type ReapplyRefusal = { error?: unknown; statusDate?: unknown };

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The alert text of a refused re-application. */
export function reapplyError(answer: ReapplyRefusal, now: Date = new Date()): string {
  if (answer.error === 'notYet') {
    const decided = dateOf(answer.statusDate);
    if (!decided) return 'You can reapply again 90 days after answer';
    const until = new Date(decided);
    until.setDate(until.getDate() + REAPPLY_WAIT_DAYS);
    // a wait that is already over reads as 0 days, never as days gone by
    const days = Math.max(0, Math.round((until.getTime() - now.getTime()) / DAY_MS));
    return 'You can reapply again after ' + days + ' days';
  }
  return rawCode(answer.error);
}

export type StatusLook = 'plain' | 'accepted' | 'denied' | 'expired';

/** The line under the channel's title: a plain text, or a pill coloured by status. */
export function statusLine(status: unknown, active: boolean, notConnectedText: string): { text: string; look: StatusLook } {
  if (!status) return { text: notConnectedText, look: 'plain' };
  if (!active) return { text: 'Connection Expired', look: 'expired' };
  if (status === 'accepted') return { text: st(status), look: 'accepted' };
  if (status === 'denied') return { text: st(status), look: 'denied' };
  return { text: st(status), look: 'plain' };
}

/** "Reapply" shows for a rejected channel that is still connected, while no re-application runs. */
export function showsReapply(status: unknown, active: boolean, reapplying: boolean): boolean {
  return !reapplying && status === 'denied' && active;
}

/** "@" and the handle when there is one, else the channel's name. */
export function channelTitle(username: string | undefined, channelName: string): string {
  return username ? '@' + username : channelName;
}
