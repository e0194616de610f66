import ky from 'ky';

import { getBaseURL } from '../core/env';
import { recordRequest } from '../platform/bugReporting';
import * as storage from '../platform/secureStorage';
import { HttpError } from './httpError';
import { emit } from './realtime/socket';
import { storageKeys, tokenExpiry } from './sessionKeys';
import { log } from '../platform/log';

export { HttpError, isHttpError } from './httpError';

type Method = 'get' | 'post' | 'put' | 'delete';
type Query = Record<string, string | number | boolean | null | undefined>;

export type RequestConfig = {
  params?: Query;
  headers?: Record<string, string>;
  /** the session the request belongs to (`sessionStamp()` when it began), if not the current one */
  session?: number;
};
export type Answer<T> = { data: T; status: number };

const base = getBaseURL();
const baseURL = base + '/influencer';

log.debug('using api: ' + base);

/** How long a request may take, its answer's body included; tests lower it. */
export const clientLimits = { timeoutMs: 15000 };

// statuses are ours to judge (refresh and replay below); no retries behind our back; the time-out
// is our own, since ky's ends once the answer's head has come and a stalled body would hang
const http = ky.create({
  timeout: false,
  retry: 0,
  throwHttpErrors: false,
  headers: { 'X-Client': 'app', 'X-version': '1.1' },
});

let bearer: string | undefined;
// which session the client is in: a sign-in with another token or a logout starts the next one, a
// refresh stays in the same; answers that come back for an earlier session are dropped
let sessionStamp = 0;

function setToken(token: string): void {
  if (token !== bearer) sessionStamp += 1;
  bearer = token;
}

function clearToken(): void {
  sessionStamp += 1;
  bearer = undefined;
}

/** Storage failures of the refresh end like the refresh itself: logged, never thrown. */
async function quietly(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    log.warn('Could not update the stored session');
  }
}

const isAbsolute = (url: string) => /^[a-z]+:\/\//i.test(url);

function urlOf(path: string, params: Query | undefined): string {
  let url = isAbsolute(path) ? path : baseURL + '/' + path.replace(/^\/+/, '');
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== undefined && value !== null) query.append(key, String(value));
  }
  const text = query.toString();
  if (text) url += (url.includes('?') ? '&' : '?') + text;
  return url;
}

/** The body as JSON when it parses, else the text as it came (a malformed answer is the caller's to judge). */
async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** What a caller gets when the session cannot be refreshed: an ordinary answer with an error code. */
function authenticationMissing<T>(): Answer<T> {
  return { data: { error: 'authenticationMissing' } as T, status: 200 };
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown';
}

async function runRefresh(stored: string | null, stamp: number): Promise<string | false> {
  let answered = false;
  try {
    const answer = await send('post', '/auth/refresh', { refresh_token: stored });
    answered = true;
    // signed out (or signed in anew) meanwhile: the answer is the ended session's and changes nothing
    if (stamp !== sessionStamp) {
      log.info('Refresh answer dropped: the session has ended');
      return false;
    }
    const data = answer.data as { token?: unknown; error?: unknown } | undefined;
    if (!data || data.error || typeof data.token !== 'string') throw new Error(String(data?.error ?? 'no token'));
    const token = data.token;
    bearer = token;
    void (async () => {
      await quietly(async () => {
        if (stamp === sessionStamp) await storage.setItem(storageKeys.token, token);
      });
      if (stamp === sessionStamp) emit('authenticate', token);
      await quietly(async () => {
        if (stamp === sessionStamp) await storage.setItem(storageKeys.tokenExpire, tokenExpiry());
      });
    })();
    return stored ? token : false;
  } catch (error) {
    log.warn('Refresh token failed: ' + errorMessage(error));
    // Without any answer (offline, time-out) the session stays stored for the next start; the keys
    // of a session begun since are not this refresh's to remove.
    if ((answered || error instanceof HttpError) && stamp === sessionStamp) {
      await quietly(() => storage.removeItem(storageKeys.token));
      await quietly(() => storage.removeItem(storageKeys.refreshToken));
      await quietly(() => storage.removeItem(storageKeys.tokenExpire));
    }
    return false;
  }
}

async function refreshToken(): Promise<string | false> {
  const stamp = sessionStamp;
  const stored = await storage.getItem(storageKeys.refreshToken);
  const done = runRefresh(stored, stamp);
  if (!stored) return false;
  return done;
}

function underAuth(url: string): boolean {
  let path = url;
  if (path.startsWith(baseURL)) path = path.slice(baseURL.length);
  else if (isAbsolute(path)) return false;
  return path.replace(/^\/+/, '').split(/[/?#]/)[0] === 'auth';
}

/**
 * One request. An error status rejects with an `HttpError`; no answer at all (offline, time-out)
 * rejects with the transport's own error. A 400 or 403 outside /auth refreshes the session once and
 * replays the request with the new token.
 */
async function send<T>(method: Method, path: string, body?: unknown, config?: RequestConfig, replay = false): Promise<Answer<T>> {
  const stamp = config?.session ?? sessionStamp;
  const headers: Record<string, string> = bearer ? { Authorization: 'Bearer ' + bearer } : {};
  Object.assign(headers, config?.headers);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), clientLimits.timeoutMs);
  let response: Response;
  let data: unknown;
  try {
    response = await http(urlOf(path, config?.params), {
      method,
      headers,
      signal: abort.signal,
      ...(body === undefined ? {} : { json: body }),
    });
    data = await bodyOf(response);
  } finally {
    clearTimeout(timer);
  }
  const status = response.status;
  recordRequest({ method, url: path, status });
  if (response.ok) return { data: data as T, status };
  if ((status === 400 || status === 403) && !replay && !underAuth(path)) {
    // a refusal of an ended session's token is not refreshed: that would sign the creator back in
    if (stamp !== sessionStamp) return authenticationMissing<T>();
    const token = await refreshToken();
    if (token) return send<T>(method, path, body, { ...config, headers: { ...config?.headers, Authorization: 'Bearer ' + token } }, true);
    return authenticationMissing<T>();
  }
  throw new HttpError(status, data);
}

export type ApiClient = {
  base: string;
  baseURL: string;
  get<T = unknown>(path: string, config?: RequestConfig): Promise<Answer<T>>;
  post<T = unknown>(path: string, body?: unknown, config?: RequestConfig): Promise<Answer<T>>;
  put<T = unknown>(path: string, body?: unknown, config?: RequestConfig): Promise<Answer<T>>;
  delete<T = unknown>(path: string, config?: RequestConfig): Promise<Answer<T>>;
  setToken(token: string): void;
  clearToken(): void;
  currentToken(): string | undefined;
  /** the current session's stamp; it changes at each sign-in with a new token and at each logout */
  sessionStamp(): number;
  refreshToken(): Promise<string | false>;
};

const apiClient: ApiClient = {
  base,
  baseURL,
  get: (path, config) => send('get', path, undefined, config),
  post: (path, body, config) => send('post', path, body, config),
  put: (path, body, config) => send('put', path, body, config),
  delete: (path, config) => send('delete', path, undefined, config),
  setToken,
  clearToken,
  currentToken: () => bearer,
  sessionStamp: () => sessionStamp,
  refreshToken,
};

export default apiClient;
