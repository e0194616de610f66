/*
 * Reads the feed and writes likes and comments on its entries, each path being built inside the
 * callback so that a refused id stops the call before it is sent.
 */
import { request, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';
import type { Id } from './read';

/** One page of the all-teams feed, or of one team's feed; pages count from 1. */
export const feedPage = (page: number, team?: Id | null) =>
  request(() =>
    apiClient.get(team === undefined || team === null || team === '' ? pathOf('zenvaTeams', 'dynFeed', page) : pathOf('zenvaTeams', team, 'dynFeed', page)),
  );

export const activity = (uid: Id) => request(() => apiClient.get(pathOf('feed', uid)));

export const like = (uid: Id) => requestWrite(() => apiClient.post(pathOf('feed', uid, 'likes')));

export const unlike = (uid: Id) => requestWrite(() => apiClient.delete(pathOf('feed', uid, 'likes')));

/**
 * The entry's id goes out twice, in the path and as `uid` in the body.
 */
export const comment = (uid: Id, content: string, parent: Id | null) =>
  requestWrite(() => apiClient.post(pathOf('feed', uid, 'comments'), { parent, uid, content }));
