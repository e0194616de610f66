import { request, type Result } from './answer';
import apiClient from './client';
import { pathOf } from './path';

export type FeaturedChannel = 'instagram' | 'tiktok';
export type FeaturedKind = 'post' | 'reel' | 'story';

/** One page of the creator's own media of one kind; a cursor asks for the page after it. */
export function featuredPage(channel: FeaturedChannel, kind: FeaturedKind, cursor?: string): Promise<Result> {
  return request(() =>
    apiClient.get(cursor ? pathOf('featured', channel, kind, cursor) : pathOf('featured', channel, kind)),
  );
}
