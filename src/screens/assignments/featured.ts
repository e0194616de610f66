import { featuredMedia } from '../../api/assignments';
import { readList, textOf } from '../../api/read';
import type { Id } from '../../store/assignment/types';
import { rawCode } from '../../store/messages';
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
  timestamp?: number;
};

export type FeaturedPage = { posts: FeaturedPost[]; cursor?: string };

const featuredShape = {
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
  timestamp: 'number',
} as const;

/** The first page of the creator's media of one kind on the campaign's channel. */
export async function firstFeaturedPage(channel: string, target: TaskTargetValue): Promise<FeaturedPage | { error: string }> {
  const answer = await featuredMedia(channel, kindForTarget(target));
  if (!answer.ok) {
    // error codes are shown as they came; other failures end the load silently
    if (answer.kind === 'refused') return { error: rawCode(answer.code) };
    if (answer.kind === 'malformed' && answer.status === 200) return { error: 'server' };
    return { posts: [] };
  }
  return { posts: readList<FeaturedPost>(answer.body.posts, featuredShape), cursor: textOf(answer.body.cursor) };
}

/** The picture of an item: the first address that is set. */
export function pictureOf(item: FeaturedPost): string | undefined {
  return item.coverFileURL || item.mediaFileURL || item.src || item.thumbnail_url || item.media_url || undefined;
}
