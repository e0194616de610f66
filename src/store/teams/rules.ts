import type { Flag, Id, Perk, Team, TeamCategory, TeamFilter } from './types';

/** A number and its decimal text name the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** Flags arrive as booleans, 0/1 or their texts. */
export function isTrue(value: Flag | string | null | undefined): boolean {
  return !!value && value !== '0' && value !== 'false';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A team list from an answer; anything that is not a team record is left out. */
export function teamList(value: unknown): Team[] {
  if (!Array.isArray(value)) return [];
  return value.filter((t): t is Team => isRecord(t));
}

/** The team's `channels` split on "," as they stand (no trimming). */
export function channelList(team: Pick<Team, 'channels'>): string[] {
  return typeof team.channels === 'string' ? team.channels.split(',') : [];
}

export function passesFilter(team: Team, filter: TeamFilter): boolean {
  const categories = Array.isArray(filter.categories) ? filter.categories : [];
  const channels = Array.isArray(filter.channels) ? filter.channels : [];
  const name = typeof filter.name === 'string' ? filter.name : '';
  if (categories.length > 0 && !categories.some((c) => sameId(c, team.category))) return false;
  const own = channelList(team);
  if (channels.includes('tiktok') && !own.includes('tiktok')) return false;
  if (channels.includes('instagram') && !own.includes('instagram')) return false;
  if (name !== '') {
    if (typeof team.title !== 'string') return false;
    if (!team.title.toLowerCase().includes(name.toLowerCase())) return false;
  }
  return true;
}

export type MembershipLists = {
  joined: Team[];
  removed: Team[];
  pending: Team[];
  queued: Team[];
  applied: Team[];
  invited: Team[];
};

export function sortMemberships(teams: Team[]): MembershipLists {
  const lists: MembershipLists = { joined: [], removed: [], pending: [], queued: [], applied: [], invited: [] };
  for (const team of teams) {
    if (team.status === 'accepted') lists.joined.push(team);
    else if (team.status === 'removed') lists.removed.push(team);
    else {
      lists.pending.push(team);
      if (team.status === 'queued') lists.queued.push(team);
      else if (isTrue(team.applying)) lists.applied.push(team);
      else lists.invited.push(team);
    }
  }
  return lists;
}

/** Keyed by id in a plain record, whose key order is the one the filter window shows. */
export function catalogue<T extends TeamCategory | Perk>(entries: unknown): Record<string, T> {
  const map: Record<string, T> = {};
  if (!Array.isArray(entries)) return map;
  for (const entry of entries) {
    if (!isRecord(entry) || entry.id === undefined || entry.id === null) continue;
    map[String(entry.id as Id)] = entry as T;
  }
  return map;
}

/** The entry of a catalogue by an id, compared loosely. */
export function lookUp<T>(map: Record<string, T> | undefined, id: unknown): T | undefined {
  if (!map || id === undefined || id === null) return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
