import { featuredMedia, type FeaturedChannel } from '../../api/assignments';
import { readList, sameId, textOf, type Shape } from '../../api/read';
import { rawCode } from '../../store/shared/messages';
import type { Id } from '../../store/assignment/types';
import { kindForTarget, type TaskTargetValue } from './taskRules';

/** An item of the creator's own channel media that can be registered to a campaign. */
export type FeaturedPost = {
  mediaID: Id;
  /** uid of the campaign it is registered to; empty when free */
  assignment?: Id | '';
  assignmentTitle?: string;
  link?: string;
  permalink?: string;
  coverFileURL?: string;
  mediaFileURL?: string;
  src?: string;
  thumbnail_url?: string;
  media_url?: string;
  type?: string;
  /** seconds since 1970 */
  timestamp?: number | string;
};

const featuredShape: Shape = {
  mediaID: 'id',
  assignment: 'id',
  assignmentTitle: 'text',
  link: 'text',
  permalink: 'text',
  coverFileURL: 'text',
  mediaFileURL: 'text',
  src: 'text',
  thumbnail_url: 'text',
  media_url: 'text',
  type: 'text',
  timestamp: 'numeric',
};

export type PageOutcome =
  | { kind: 'page'; posts: FeaturedPost[]; cursor?: string }
  | { kind: 'alert'; title: string; message?: string }
  /** a failure that only ends the loading */
  | { kind: 'quiet' };

function isChannel(channel: string): channel is FeaturedChannel {
  return channel === 'instagram' || channel === 'tiktok';
}

function cursorOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value) || undefined;
}

/** One page of the creator's media for a task, and what the picker does with the answer. */
export async function loadFeatured(channel: string, target: TaskTargetValue, cursor?: string): Promise<PageOutcome> {
  if (!isChannel(channel)) return { kind: 'alert', title: 'Error', message: 'Invalid type: ' + channel };
  const answer = await featuredMedia(channel, kindForTarget(target), cursor);
  if (answer.ok) {
    const posts = readList<FeaturedPost>(answer.body.posts, featuredShape).filter((item) => item.mediaID !== undefined);
    return { kind: 'page', posts, cursor: cursorOf(answer.body.cursor) };
  }
  // the platform answers 404 while it does not offer a channel's media yet
  if ((answer.kind === 'refused' || answer.kind === 'malformed') && answer.status === 404) {
    return { kind: 'alert', title: 'Coming soon!', message: 'We apologise for the wait, this feature is not available yet.' };
  }
  if (answer.kind === 'refused') return { kind: 'alert', title: 'Error', message: rawCode(answer.code) };
  return { kind: 'quiet' };
}

/** The picture of an item: the first address that is set. */
export function pictureOf(item: FeaturedPost): string | undefined {
  return item.coverFileURL || item.mediaFileURL || item.src || item.thumbnail_url || item.media_url || undefined;
}

/** TikTok items and stories are drawn in portrait, the rest square. */
export function isPortrait(item: Pick<FeaturedPost, 'type'>, target: TaskTargetValue): boolean {
  return item.type === 'tiktok' || target === 'stories';
}

export type Badge = { label: 'Already added' | 'Move' | 'Register'; taken: boolean };

/** Where an item stands: registered to this campaign, to another one, or free. */
export function badgeOf(item: Pick<FeaturedPost, 'assignment'>, assignment: Id): Badge {
  if (sameId(item.assignment, assignment)) return { label: 'Already added', taken: true };
  if (item.assignment !== undefined && item.assignment !== '') return { label: 'Move', taken: true };
  return { label: 'Register', taken: false };
}

/** The address a long press opens. */
export function linkOf(item: Pick<FeaturedPost, 'link' | 'permalink'>): string | undefined {
  return item.link || item.permalink || undefined;
}
