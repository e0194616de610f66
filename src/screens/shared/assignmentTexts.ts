import { thousands } from '../../components/numbers';

/** "Instagram" for an Instagram campaign, "TikTok" for anything else. */
export function channelWord(channel: string | undefined): string {
  return channel === 'instagram' ? 'Instagram' : 'TikTok';
}

export type Kind = 'post' | 'reel' | 'story';

/** "Post"/"Posts", "Reel"/"Reels", "Story"/"Stories" by the number. */
export function kindWord(kind: Kind, count: number): string {
  if (kind === 'story') return count === 1 ? 'Story' : 'Stories';
  const word = kind === 'post' ? 'Post' : 'Reel';
  return count === 1 ? word : word + 's';
}

/** e.g. 2 Instagram Posts, 1 TikTok Story */
export function countTitle(count: number, channel: string | undefined, kind: Kind): string {
  return `${count} ${channelWord(channel)} ${kindWord(kind, count)}`;
}

/** A money amount in minor units as whole currency units. */
export function majorUnits(amount: number | null | undefined): string | 0 {
  return thousands(typeof amount === 'number' ? amount / 100 : amount);
}

/** The first value that is set (not absent, null or empty). */
export function firstSet<T>(...values: (T | null | undefined | '')[]): T | undefined {
  for (const value of values) if (value !== undefined && value !== null && value !== '') return value as T;
  return undefined;
}

