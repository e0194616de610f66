import { readList, readRecord, sameId, type Shape } from '../../api/read';
import type { Flag, Id, Perk, Team, TeamCategory, TeamFilter } from './types';

/** What a team record may hold; a field of another type reads as absent. */
export const teamShape: Shape = {
  uid: 'id',
  title: 'text',
  name: 'text',
  imagePictureURL: 'text',
  logoURL: 'text',
  coverURL: 'text',
  about: 'text',
  requirements: 'text',
  hashTag: 'text',
  channels: 'text',
  perks: 'text',
  compensation: 'text',
  category: 'id',
  categoryName: 'text',
  membersLength: 'number',
  member: 'flag',
  inactive: 'flag',
  do: 'text',
  doNot: 'text',
  fanVoucherCode: 'text',
  fanVoucherAmount: 'number',
  fanVoucherType: 'text',
  fanVoucherCurrency: 'text',
  fanVoucherLink: 'text',
  fanVoucherDeliveryIncluded: 'flag',
  status: 'text',
  applying: 'flag',
  created: 'text',
};

const catalogueShape: Shape = { id: 'id', name: 'text', icon: 'text' };

/** One team from an answer, its fields read by their types; not a record: undefined. */
export function readTeam(value: unknown): Team | undefined {
  const team = readRecord<Team>(value, teamShape);
  // members is a list of avatar URLs in list answers and a count in the single-team answer
  if (team && team.members !== undefined && !Array.isArray(team.members) && typeof team.members !== 'number') {
    delete team.members;
  }
  return team;
}

/** Flags arrive as booleans, 0/1 or their texts. */
export function isTrue(value: Flag | string | null | undefined): boolean {
  return !!value && value !== '0' && value !== 'false';
}

/** A team list from an answer; anything that is not a team record is left out. */
export function teamList(value: unknown): Team[] {
  if (!Array.isArray(value)) return [];
  return value.map(readTeam).filter((team): team is Team => team !== undefined);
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
  for (const entry of readList<T>(entries, catalogueShape)) {
    if (entry.id === undefined) continue;
    map[String(entry.id as Id)] = entry;
  }
  return map;
}

/** The entry of a catalogue by an id, compared loosely. */
export function lookUp<T>(map: Record<string, T> | undefined, id: unknown): T | undefined {
  if (!map || id === undefined || id === null) return undefined;
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
