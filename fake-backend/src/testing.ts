import http from 'node:http';

import type { Data, DeepPartial } from './fixtures';
import { createFakeBackend, type FakeBackendOptions } from './server';
import type { Fault, LoggedRequest, SocketEvent } from './types';

export interface RequestFilter {
  method?: string;
  /** exact path, or a pattern */
  path?: string | RegExp;
}

export interface Control {
  reset(seed?: string): Promise<void>;
  seed(patch: DeepPartial<Data>): Promise<void>;
  state(): Promise<Data>;
  session(user: string): Promise<{ token: string; refresh_token: string }>;
  expireToken(token: string): Promise<boolean>;
  revokeAllTokens(kind?: 'access' | 'refresh'): Promise<number>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  emit(event: string, payload?: unknown, user?: string): Promise<number>;
  sockets(): Promise<{ sockets: { id: string; user: string | null }[]; events: SocketEvent[] }>;
  /** cuts every socket's connection; the clients reconnect by themselves */
  dropSockets(): Promise<number>;
  /** the next `times` handshakes (default 1) are refused, get no answer, or find the gateway down */
  handshakeFault(mode: 'refuse' | 'silent' | 'down', times?: number): Promise<void>;
  clearHandshakeFaults(): Promise<void>;
  /** every token issued since the reset (access, refresh, one-time) and every password on record */
  secrets(): Promise<{ tokens: string[]; passwords: string[] }>;
  /** a notification arrives for a user (default `active`): stored and sent to the sockets */
  pushNotification(fields?: Record<string, unknown>, user?: string): Promise<{ notification: Record<string, unknown>; delivered: number }>;
  /** the brand takes a step on a contract: a new offer (with amount), acceptance or payment */
  contractStep(
    contract: string,
    step: { action: 'negotiation' | 'negotiated' | 'paid'; amount?: number },
    user?: string,
  ): Promise<{ message: Record<string, unknown>; delivered: number }>;
  /** a brand pays an amount (minor units) into a wallet */
  payIntoWallet(wallet: string, amount: number, user?: string): Promise<{ balance: number; delivered: number }>;
  /** the brand writes into a conversation */
  receiveMessage(conversation: string, message: string, user?: string): Promise<{ message: Record<string, unknown>; delivered: number }>;
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** the body as it came over the wire (still compressed when the server compressed it) */
  bytes: Buffer;
}

/**
 * One HTTP request over node:http. Under jest-expo the global fetch is Expo's native-backed
 * polyfill, which does not work in the node environment, so the helpers do not use it.
 */
export function request(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: unknown; text?: string } = {},
): Promise<RawAnswer> {
  const payload = options.text ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = { ...options.headers };
  if (payload !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: bytes.toString('utf8'), bytes });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** The control API of a fake backend that runs elsewhere (an e2e script's child process, say). */
export function controlFor(url: string): Control {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await request(`${url}/__control${path}`, { method, body });
    if (res.status !== 200) throw new Error(`control ${method} ${path} answered ${res.status}: ${res.text}`);
    return JSON.parse(res.text) as T;
  }

  return {
    reset: async (seed) => void (await call('POST', '/reset', seed === undefined ? {} : { seed })),
    seed: async (patch) => void (await call('POST', '/seed', { patch })),
    state: () => call<Data>('GET', '/state'),
    session: (user) => call('POST', '/session', { user }),
    expireToken: async (token) => (await call<{ expired: boolean }>('POST', '/tokens/expire', { token })).expired,
    revokeAllTokens: async (kind) =>
      (await call<{ revoked: number }>('POST', '/tokens/revoke-all', kind === undefined ? {} : { kind })).revoked,
    fault: async (fault) => void (await call('POST', '/fault', fault)),
    clearFaults: async () => void (await call('DELETE', '/fault')),
    async requests(filter = {}) {
      const all = await call<LoggedRequest[]>('GET', '/requests');
      return all.filter(
        (r) =>
          (!filter.method || r.method === filter.method.toUpperCase()) &&
          (filter.path === undefined ||
            (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
      );
    },
    clearRequests: async () => void (await call('DELETE', '/requests')),
    emit: async (event, payload, user) =>
      (await call<{ delivered: number }>('POST', '/emit', { event, payload, user })).delivered,
    sockets: () => call('GET', '/sockets'),
    dropSockets: async () => (await call<{ dropped: number }>('POST', '/sockets/drop')).dropped,
    handshakeFault: async (mode, times = 1) => void (await call('POST', '/sockets/handshakes', { mode, times })),
    clearHandshakeFaults: async () => void (await call('DELETE', '/sockets/handshakes')),
    secrets: () => call('GET', '/secrets'),
    pushNotification: (fields = {}, user) => call('POST', '/notifications/push', { ...fields, user }),
    contractStep: (contract, step, user) => call('POST', `/contracts/${encodeURIComponent(contract)}/step`, { ...step, user }),
    payIntoWallet: (wallet, amount, user) => call('POST', `/wallets/${encodeURIComponent(wallet)}/pay`, { amount, user }),
    receiveMessage: (conversation, message, user) => call('POST', '/chats/receive', { conversation, message, user }),
  };
}

/** Starts a fake backend in this process, for jest (node environment) and scripts. */
export async function startFakeBackend(options: FakeBackendOptions = {}) {
  const backend = await createFakeBackend(options);
  return { url: backend.url, port: backend.port, state: backend.state, close: backend.close, control: controlFor(backend.url) };
}
