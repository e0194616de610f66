/*
 * Pure rules that turn team and user data into the texts and pieces shown on team cards and in the
 * open teams list. Values may arrive absent or loosely typed, so the functions fall back to empty
 * lists, zero or a default wording instead of throwing. The status line is returned as an ordered
 * list of typed pieces, which leaves the drawing to the caller.
 */
import type { User } from '../../store/auth/types';
import { isTrue } from '../../store/teams/rules';
import type { Team } from '../../store/teams/types';

/** How a channel value reads wherever it is shown by name. */
export function channelName(channel: string): string {
  // Every value other than exactly 'tiktok' reads as Instagram, including unknown ones.
  return channel === 'tiktok' ? 'TikTok' : 'Instagram';
}

/** Chips of a team's channels; a team without `channels` has none. */
export function channelChips(team: Pick<Team, 'channels'>): string[] {
  return typeof team.channels === 'string' && team.channels !== '' ? team.channels.split(',').map(channelName) : [];
}

export function memberCountText(count: unknown): string {
  // NaN and null both end as 0, while a numeric string such as '57' counts as 57.
  const n = Number(count) || 0;
  return `${n} member${n === 1 ? '' : 's'}`;
}

/**
 * In the status line, 'done' marks steps passed, 'current' the present one, 'refused' a negative
 * end and 'plain' a step still to come.
 */
export type Tone = 'done' | 'current' | 'refused' | 'plain';

/**
 * Only text pieces carry wording; 'since' holds no data, so the caller must supply what it shows.
 */
export type StatusPiece =
  | { kind: 'text'; text: string; tone: Tone; check?: boolean }
  | { kind: 'rule' }
  | { kind: 'since' };

/**
 * One shared object is used for every rule, even several times in one line, so it must not be
 * changed and cannot serve as a unique key.
 */
const rule: StatusPiece = { kind: 'rule' };
const done = (text: string): StatusPiece => ({ kind: 'text', text, tone: 'done', check: true });
const piece = (text: string, tone: Tone): StatusPiece => ({ kind: 'text', text, tone });

/** The status line of a membership card, left to right. */
export function statusLine(status: Team['status'] | undefined, applying: Team['applying'] | undefined): StatusPiece[] {
  // These three statuses read the same for applications and invitations, so they are settled
  // before `applying` is looked at.
  if (status === 'accepted') return [{ kind: 'since' }];
  if (status === 'queued') return [rule, piece('In Queue', 'current'), rule];
  if (status === 'removed') return [rule, piece('Removed', 'current'), rule];
  if (isTrue(applying)) {
    if (status === 'expired') return [done('Applied'), rule, piece('Expired', 'refused')];
    if (status === 'awaiting') return [done('Applied'), rule, piece('In review', 'current'), rule, piece('Awaiting', 'plain')];
    // Reached by 'denied' and by any other or missing status of an application.
    return [done('Applied'), rule, done('Reviewed'), rule, piece('Denied', 'refused')];
  }
  if (status === 'awaiting') return [done('Invited'), rule, piece('Awaiting', 'current'), rule, piece('Answer', 'plain')];
  // An invitation has no expired wording of its own: 'expired', 'denied' and a missing status all
  // end here.
  return [done('Invited'), rule, done('Answered'), rule, piece('Denied', 'refused')];
}

export const FILTERED_TEXT = 'Unfortunately there is no open teams that matches this filter and your profile';
export const NOT_APPROVED_TEXT = 'To see teams you need to be approved on at least one channel!';
export const LITE_TEXT =
  'You have been invited through link and automaticly applied to your first team.\n\rConnect your channel to get approved and then apply to more teams!';

/** The empty text of the open teams list. */
export function openTeamsEmptyText(
  open: Team[] | undefined,
  filteredOpen: Team[] | undefined,
  user: Pick<User, 'liteVersion' | 'igStatus' | 'ttStatus'> | undefined,
): string {
  const openCount = open?.length ?? 0;
  // With five open teams and none left by the filter, 0 < 5 blames the filter. Equal counts, or no
  // open teams at all, fall through to the account checks.
  if (openCount > 0 && (filteredOpen?.length ?? 0) < openCount) return FILTERED_TEXT;
  // The light-account text needs a light account with neither channel status set; any non-empty
  // status, whatever it says, gives the approval text.
  if (!isTrue(user?.liteVersion) || !!user?.ttStatus || !!user?.igStatus) return NOT_APPROVED_TEXT;
  return LITE_TEXT;
}

/** The entries of a comma-joined list; an empty or absent text has none. */
export function entriesOf(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  // Drops blank entries, so '1,,2' gives two entries and a trailing comma adds none.
  return text.split(',').filter((entry) => entry !== '');
}
