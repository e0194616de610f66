/*
 * Reads and answers a team's assignments, registers content under them and pages through the
 * creator's media. Each path is built inside the callback, so an id that `pathOf` refuses comes
 * back as a `badId` result instead of a throw.
 */
import { request, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';
import type { Id } from './read';

export type JoinBody = { action: 'join' | 'uninterested'; contractAmount?: number; userIdentification?: string };

export const assignment = (teamId: Id, id: Id) =>
  request(() => apiClient.get(pathOf('zenvaTeams', teamId, 'assignments', id)));

/**
 * A 204 without a body comes back as `ok` with an empty record; for the read above it would be
 * `malformed`.
 */
export const answerAssignment = (teamId: Id, id: Id, body: JoinBody) =>
  requestWrite(() => apiClient.put(pathOf('zenvaTeams', teamId, 'assignments', id), body));

export const registerContent = (teamId: Id, id: Id, body: { mediaID: Id; type: 'post' | 'story' | 'reel' }) =>
  requestWrite(() => apiClient.post(pathOf('zenvaTeams', teamId, 'assignments', id, 'campaign'), body));

export type FeaturedChannel = 'instagram' | 'tiktok';

/** One page of the creator's own media of one kind on a channel; a cursor asks for the page after it. */
export const featuredMedia = (channel: FeaturedChannel, kind: 'post' | 'story' | 'reel', cursor?: string) =>
  request(() => apiClient.get(cursor ? pathOf('featured', channel, kind, cursor) : pathOf('featured', channel, kind)));
