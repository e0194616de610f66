import type { IconName } from '../../components/Icon';
import { lookUp } from '../../store/teams/rules';
import type { Perk, Team } from '../../store/teams/types';
import { channelName, entriesOf } from './teamRules';

const PERK_ICONS = [
  'badge-dollar',
  'user-friends',
  'users-crown',
  'camera-retro',
  'trophy-alt',
  'badge-check',
  'handshake',
  'ticket',
  'calendar-star',
] as const satisfies readonly IconName[];

/** The icon of a perk's icon name; any other name draws the badge-dollar icon. */
export function perkIcons(name: unknown): IconName {
  return (PERK_ICONS as readonly unknown[]).includes(name) ? (name as IconName) : 'badge-dollar';
}

/** "Instagram and TikTok Team"; nothing without `channels`. */
export function channelWords(team: Pick<Team, 'channels'>): string {
  if (typeof team.channels !== 'string' || team.channels === '') return '';
  return team.channels.split(',').map(channelName).join(' and ') + ' Team';
}

export function subtitle(team: Pick<Team, 'channels' | 'categoryName'>): string {
  const category = typeof team.categoryName === 'string' ? team.categoryName : '';
  const words = channelWords(team);
  return category && words ? `${category}\u00a0\u00a0•\u00a0${words}` : category || words;
}

/** One tile per perk id, its record when the catalogue holds it; a blank cell evens out an odd count. */
export type PerkTile = { kind: 'perk'; id: string; perk?: Perk } | { kind: 'blank' };

export function perkTiles(team: Pick<Team, 'perks'>, catalogue: Record<string, Perk> | undefined): PerkTile[] {
  const tiles: PerkTile[] = entriesOf(team.perks).map((id) => ({ kind: 'perk', id, perk: lookUp(catalogue, id) }));
  if (tiles.length % 2 === 1) tiles.push({ kind: 'blank' });
  return tiles;
}

export type StepKind = 'about' | 'perks' | 'ideal' | 'apply';

export const stepNames: Record<StepKind, string> = {
  about: 'Brand description',
  perks: 'Perks and Benefits',
  ideal: 'Ideal Influencer type',
  apply: 'Apply',
};

/** The perks step is left out for a team without perk tiles. */
export function stepsOf(team: Pick<Team, 'perks'>): StepKind[] {
  return entriesOf(team.perks).length > 0 ? ['about', 'perks', 'ideal', 'apply'] : ['about', 'ideal', 'apply'];
}
