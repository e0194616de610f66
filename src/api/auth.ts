import { request, requestWrite } from './answer';
import apiClient from './client';
import { log } from '../platform/log';

export type LoginBody = { username: string; password: string; rememberMe: true; pushToken: string | null };

export async function login(body: LoginBody) {
  const result = await request(() => apiClient.post('/auth/login', body));
  if (!result.ok && result.kind === 'noAnswer') log.debug('using api: ' + apiClient.base);
  return result;
}

export const currentUser = () => request(() => apiClient.get('/auth/fetch'));

/**
 * Sent with the token of the creator who signed out, which may no longer be the client's, as a
 * request of that ended session (`stamp`): a refusal is not refreshed.
 */
export async function logout(pushToken: string | null, token: string | undefined, stamp: number) {
  const headers = token ? { Authorization: 'Bearer ' + token } : undefined;
  const result = await requestWrite(() => apiClient.post('/logout', { pushToken }, { headers, session: stamp }));
  if (!result.ok) log.warn('Logout request failed');
  return result;
}

/** The client's session: the bearer token it sends and its refresh. */
export const session = {
  use: (token: string) => apiClient.setToken(token),
  drop: () => apiClient.clearToken(),
  current: () => apiClient.currentToken(),
  refresh: () => apiClient.refreshToken(),
  /** marks the session now in use; `isCurrent` tells whether an answer still belongs to it */
  stamp: () => apiClient.sessionStamp(),
  isCurrent: (stamp: number) => apiClient.sessionStamp() === stamp,
};

/** A one-time login token for the creator web app. */
export const oneTimeToken = () => request(() => apiClient.get('/auth/issueToken'));
