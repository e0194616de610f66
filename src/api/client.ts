import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getBaseURL } from '../core/env';
import { recordRequest } from '../platform/bugReporting';
import * as storage from '../platform/secureStorage';
import { emit } from './socket';
import { storageKeys, tokenExpiry } from './sessionKeys';

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

const base = getBaseURL();
const baseURL = base + '/influencer';

console.log('using api: ' + base);

// eslint-disable-next-line import/no-named-as-default-member -- the instance factory
const http = axios.create({
  baseURL,
  timeout: 15000,
  headers: { 'X-Client': 'app', 'X-version': '1.1' },
});

/** What a caller gets when the session cannot be refreshed: an ordinary answer with an error code. */
function authenticationMissing(config: InternalAxiosRequestConfig): AxiosResponse<{ error: 'authenticationMissing' }> {
  return {
    data: { error: 'authenticationMissing' },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
}

function setToken(token: string): void {
  http.defaults.headers.common.Authorization = 'Bearer ' + token;
}

function errorMessage(error: unknown): string {
  if (error instanceof AxiosError) return error.response ? `status ${error.response.status}` : error.message;
  if (error instanceof Error) return error.message;
  return 'unknown';
}

async function runRefresh(stored: string | null): Promise<string | false> {
  try {
    const answer = await http.post('/auth/refresh', { refresh_token: stored });
    const data = answer.data as { token?: unknown; error?: unknown } | undefined;
    if (!data || data.error || typeof data.token !== 'string') throw new Error(String(data?.error ?? 'no token'));
    const token = data.token;
    setToken(token);
    void (async () => {
      await storage.setItem(storageKeys.token, token);
      emit('authenticate', token);
      await storage.setItem(storageKeys.tokenExpire, tokenExpiry());
    })();
    return stored ? token : false;
  } catch (error) {
    console.log('Refresh token failed: ' + errorMessage(error));
    // Without any answer (offline, time-out) the session stays stored for the next start.
    const answered = !(error instanceof AxiosError) || error.response !== undefined;
    if (answered) {
      await storage.removeItem(storageKeys.token);
      await storage.removeItem(storageKeys.refreshToken);
      await storage.removeItem(storageKeys.tokenExpire);
    }
    return false;
  }
}

async function refreshToken(): Promise<string | false> {
  const stored = await storage.getItem(storageKeys.refreshToken);
  const done = runRefresh(stored);
  if (!stored) return false;
  return done;
}

function underAuth(url: string | undefined): boolean {
  let path = url ?? '';
  if (path.startsWith(baseURL)) path = path.slice(baseURL.length);
  else if (/^[a-z]+:\/\//i.test(path)) return false;
  return path.replace(/^\/+/, '').split(/[/?#]/)[0] === 'auth';
}

http.interceptors.response.use(
  (response) => {
    recordRequest({ method: response.config.method ?? 'get', url: response.config.url ?? '', status: response.status });
    return response;
  },
  async (error: unknown) => {
    if (!(error instanceof AxiosError) || !error.response || !error.config) throw error;
    const config = error.config as RetriableConfig;
    const status = error.response.status;
    recordRequest({ method: config.method ?? 'get', url: config.url ?? '', status });
    if ((status === 400 || status === 403) && !config._retry && !underAuth(config.url)) {
      config._retry = true;
      const token = await refreshToken();
      if (token) {
        config.headers.Authorization = 'Bearer ' + token;
        return http.request(config);
      }
      return authenticationMissing(config);
    }
    throw error;
  },
);

export type ApiClient = {
  base: string;
  baseURL: string;
  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  setToken(token: string): void;
  clearToken(): void;
  currentToken(): string | undefined;
  refreshToken(): Promise<string | false>;
};

const apiClient: ApiClient = {
  base,
  baseURL,
  get: (path, config) => http.get(path, config),
  post: (path, body, config) => http.post(path, body, config),
  put: (path, body, config) => http.put(path, body, config),
  delete: (path, config) => http.delete(path, config),
  setToken,
  clearToken: () => {
    delete http.defaults.headers.common.Authorization;
  },
  currentToken: () => {
    const header = http.defaults.headers.common.Authorization;
    return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : undefined;
  },
  refreshToken,
};

export default apiClient;
