/*
 * Sends the team and invitation calls of the API and hands back what the `request` or
 * `requestWrite` wrapper makes of the answer. Each call is passed as a closure, so both the
 * sending and the building of a path with `pathOf` happen inside the wrapper. Reads use `request`,
 * while calls that change a membership or invitation use `requestWrite`.
 */
import { request, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';
import type { Id } from './read';

export const relevantTeams = () => request(() => apiClient.get('/zenvaTeams/relevant'));

export const memberships = () => request(() => apiClient.get('/zenvaTeams'));

export const teamStatus = () => request(() => apiClient.get('/zenvaTeams/status'));

// the two catalogues live at the API root, not under /influencer
export const teamCategories = () => request(() => apiClient.get(apiClient.base + '/teamCategories'));

export const perkCatalogue = () => request(() => apiClient.get(apiClient.base + '/perks'));

export const team = (id: Id) => request(() => apiClient.get(pathOf('zenvaTeams', id)));

/**
 * For an id of 7 the path is /zenvaTeams/7/assignments.
 */
export const teamAssignments = (id: Id) => request(() => apiClient.get(pathOf('zenvaTeams', id, 'assignments')));

/**
 * A null `message` is still sent, as an explicit null in the JSON body.
 */
export const applyToTeam = (id: Id, message: string | null) =>
  requestWrite(() => apiClient.put(pathOf('invitations', 'zenvaTeam', id), { message }));

/**
 * Reads the same path that `applyToTeam` puts to.
 */
export const invitation = (teamId: Id) => request(() => apiClient.get(pathOf('invitations', 'zenvaTeam', teamId)));

export const answerInvitation = (teamId: Id, answer: 'accepted' | 'denied') =>
  requestWrite(() => apiClient.put(pathOf('invitations', 'zenvaTeam', teamId, 'answer'), { answer }));

// a write, though the server takes it as a GET
export const reapply = (teamId: Id) => requestWrite(() => apiClient.get(pathOf('invitations', 'zenvaTeam', teamId, 'reapply')));

/** What the creator still owes the team's campaigns (`missing`), before leaving it. */
export const owedContent = (teamId: Id) => request(() => apiClient.get(pathOf('zenvaTeams', teamId, 'missing')));

/**
 * Does not consult `owedContent` itself; a caller that needs that answer must ask before quitting.
 */
export const quitTeam = (teamId: Id, message: string) =>
  requestWrite(() => apiClient.post(pathOf('zenvaTeams', teamId, 'quit'), { message }));
