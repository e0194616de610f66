import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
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
  timestamp?: number;
};

export type FeaturedPage = { posts: FeaturedPost[]; cursor?: string };

/** The first page of the creator's media of one kind on the campaign's channel. */
export async function firstFeaturedPage(channel: string, target: TaskTargetValue): Promise<FeaturedPage | { error: string }> {
  const answer = await apiClient.get<{ posts?: unknown; cursor?: string; error?: string }>(
    pathOf('featured', channel, kindForTarget(target)),
  );
  const body = answer.data;
  if (!body || typeof body !== 'object') return { error: 'server' };
  if (body.error) return { error: String(body.error) };
  return { posts: Array.isArray(body.posts) ? (body.posts as FeaturedPost[]) : [], cursor: body.cursor };
}

/** The picture of an item: the first address that is set. */
export function pictureOf(item: FeaturedPost): string | undefined {
  return item.coverFileURL || item.mediaFileURL || item.src || item.thumbnail_url || item.media_url || undefined;
}
