/** @jest-environment node */
import { signIn as signInAs, setupFakeBackend } from '../testing/fakeBackend';
import { request } from './answer';
import type { ApiClient } from './client';

// The client reads its base address once, while its module loads, so this mock has to be in place
// before the client is required. The variable itself is read only when `getBaseURL` is called.
jest.mock('../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));

/**
 * The mocked secure store exposes its map, so the tests can look at what the client stored or
 * removed.
 */
const secure = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
const backend = setupFakeBackend();
/**
 * Requiring inside the callback leaves it to `load` when the client module runs. The import of its
 * type above is erased and loads nothing.
 */
const api = backend.load(() => require('./client').default as ApiClient);

// a signed-in app holds the keys too, which the refresh reads
const signIn = () => signInAs('active', { storeKeys: true });

describe('apiClient', () => {
  it('sends the fixed headers and the bearer token, with or without the leading slash', async () => {
    const tokens = await signIn();
    const a = await api.get('/auth/fetch');
    // Leading slashes are stripped before one is put back, so both spellings end in
    // /influencer/auth/fetch.
    const b = await api.get('auth/fetch');
    expect(a.data).toEqual(b.data);
    const log = await backend.control.requests({ path: '/influencer/auth/fetch' });
    expect(log).toHaveLength(2);
    for (const r of log) {
      expect(r.headers['x-client']).toBe('app');
      expect(r.headers['x-version']).toBe('1.1');
      expect(r.headers.authorization).toBe('Bearer ' + tokens.token);
    }
  });

  it.each([403, 400])('refreshes once on %i and replays with the new token, storing it anew', async (status) => {
    await signIn();
    // With `times: 1` only the first call meets the fault, so the replay gets the real answer.
    await backend.control.fault({ method: 'GET', path: '/influencer/user/dacCompliance', status, times: 1 });
    const answer = await api.get<{ dacCompliance: boolean }>('/user/dacCompliance');
    expect(answer.data.dacCompliance).toBe(true);
    const refreshes = await backend.control.requests({ path: '/influencer/auth/refresh' });
    expect(refreshes).toHaveLength(1);
    const calls = await backend.control.requests({ path: '/influencer/user/dacCompliance' });
    expect(calls).toHaveLength(2);
    // The refresh writes the token and its expiry in a detached task that the request does not
    // await, so the answer can arrive before the store is up to date.
    await new Promise((r) => setTimeout(r, 20));
    const stored = secure.__store.get('token');
    expect(calls[1].headers.authorization).toBe('Bearer ' + stored);
    // The expiry must parse as a date more than 29 minutes ahead (29 * 60,000 = 1,740,000 ms).
    expect(new Date(secure.__store.get('tokenExpire') as string).getTime()).toBeGreaterThan(Date.now() + 29 * 60_000);
  });

  it('rejects a replay that is refused again, without a second refresh', async () => {
    await signIn();
    // No `times` here: the fault must also hit the replay, which runs with `replay` set and
    // therefore throws instead of refreshing again.
    await backend.control.fault({ method: 'GET', path: '/influencer/user/dacCompliance', status: 403 });
    await expect(api.get('/user/dacCompliance')).rejects.toMatchObject({ response: { status: 403 } });
    expect(await backend.control.requests({ path: '/influencer/auth/refresh' })).toHaveLength(1);
  });

  it('never refreshes requests under /auth', async () => {
    // A 403 would start a refresh elsewhere; here the first path segment is `auth`, which sends it
    // straight to the `HttpError`.
    await backend.control.fault({ method: 'POST', path: '/influencer/auth/login', status: 403 });
    await expect(api.post('/auth/login', { username: 'a', password: 'b' })).rejects.toMatchObject({
      response: { status: 403 },
    });
    expect(await backend.control.requests({ path: '/influencer/auth/refresh' })).toHaveLength(0);
  });

  it('answers authenticationMissing when no refresh token is stored, each caller its own copy', async () => {
    await backend.control.fault({ method: 'GET', path: '/influencer/user/dacCompliance', status: 403 });
    const a = await api.get<{ error: string }>('/user/dacCompliance');
    const b = await api.get<{ error: string }>('/user/dacCompliance');
    expect(a.status).toBe(200);
    expect(a.data).toEqual({ error: 'authenticationMissing' });
    // Changing one answer would show in the other if the client handed out a shared object.
    (a.data as { error: string }).error = 'changed';
    expect(b.data).toEqual({ error: 'authenticationMissing' });
  });

  it('wipes the three keys when the refresh is answered with an error', async () => {
    await signIn();
    // Set by hand so the wipe has all three keys to remove. The client only writes or removes this
    // key, so the value need not be a date.
    secure.__store.set('tokenExpire', 'x');
    await backend.control.revokeAllTokens();
    // Under /auth a refusal rejects without a refresh, so the error is caught as a value and the
    // wipe is left to the next request.
    const answer = await api.get('/auth/fetch').catch((e) => e);
    expect(answer).toBeTruthy();
    const misses = await api.get<{ error: string }>('/user/dacCompliance');
    expect(misses.data).toEqual({ error: 'authenticationMissing' });
    // The removals are awaited before the caller gets its answer, so no extra wait is needed.
    expect([...secure.__store.keys()]).toEqual([]);
  });

  it('keeps the stored session when the refresh gets no answer at all', async () => {
    await signIn();
    secure.__store.set('tokenExpire', 'x');
    await backend.control.fault({ method: 'GET', path: '/influencer/user/dacCompliance', status: 403, times: 1 });
    // Without an answer the refresh fails with something other than an `HttpError`, which skips
    // the removal. The caller sees the same code as after a wipe; only the store tells the two
    // apart.
    await backend.control.fault({ method: 'POST', path: '/influencer/auth/refresh', noAnswer: true });
    const answer = await api.get<{ error: string }>('/user/dacCompliance');
    expect(answer.data).toEqual({ error: 'authenticationMissing' });
    expect([...secure.__store.keys()].sort()).toEqual(['refreshToken', 'token', 'tokenExpire']);
  });

  it('rejects other failure statuses unchanged', async () => {
    await signIn();
    await backend.control.fault({ method: 'GET', path: '/influencer/user/dacCompliance', status: 500, body: { error: 'server' } });
    await expect(api.get('/user/dacCompliance')).rejects.toMatchObject({ response: { status: 500, data: { error: 'server' } } });
  });

  // None of these is a 400 or 403 with a status to refresh on. Text that does not parse is kept as
  // text, which is no record and carries no code, hence `malformed` with the status it came with.
  it.each([
    ['a body that is not JSON', { malformed: true }, { ok: false, kind: 'malformed', status: 200 }],
    ['a proxy page with an error status', { status: 502, html: '<h1>Bad gateway</h1>' }, { ok: false, kind: 'malformed', status: 502 }],
    ['an error status with a code', { status: 409, body: { error: 'duplicate' } }, { ok: false, kind: 'refused', code: 'duplicate', status: 409 }],
    ['no answer at all', { noAnswer: true }, { ok: false, kind: 'noAnswer' }],
  ])('folds %s into its failure, sent once', async (_name, fault, expected) => {
    await signIn();
    await backend.control.fault({ method: 'GET', path: '/influencer/user/dacCompliance', ...fault });
    expect(await request(() => api.get('/user/dacCompliance'))).toMatchObject(expected);
    // neither replayed nor retried
    expect(await backend.control.requests({ path: '/influencer/user/dacCompliance' })).toHaveLength(1);
  });

  // An undefined parameter is dropped, and a path that already has a query is extended with `&`:
  // the second row is sent as ?t=zenvaTeam&a=x+y%26z, so the `&` inside the value does not split
  // it.
  it.each([
    ['/account/delete', { a: 'tax', skip: undefined }, { a: 'tax' }],
    ['/account/delete/?t=zenvaTeam', { a: 'x y&z' }, { t: 'zenvaTeam', a: 'x y&z' }],
  ])('adds the query to what %s carries', async (path, params, query) => {
    await signIn();
    await api.get(path, { params });
    // A pattern, because one of the two paths has a slash before its query.
    const [sent] = await backend.control.requests({ path: /^\/influencer\/account\/delete/ });
    expect(sent.query).toEqual(query);
  });

  it('gives up on an answer whose body stops coming, as on one that never starts', async () => {
    const { createServer } = require('node:http') as typeof import('node:http');
    const stalled = createServer((_req, res) => {
      // the head and a first piece of the body, then nothing
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"user":');
    });
    // Port 0 lets the system pick a free port, read back from `address()` below.
    await new Promise<void>((done) => stalled.listen(0, '127.0.0.1', done));
    const { clientLimits } = require('./client') as typeof import('./client');
    const kept = clientLimits.timeoutMs;
    // The client reads this object at each request, so changing it in place takes effect without
    // reloading the module.
    clientLimits.timeoutMs = 300;
    try {
      const address = stalled.address() as { port: number };
      const started = Date.now();
      // An absolute address bypasses the base URL. The timer is cleared only after the body is
      // read, so it aborts the stalled read, and `request` folds that into `noAnswer`.
      expect(await request(() => api.get(`http://127.0.0.1:${address.port}/stall`))).toMatchObject({ ok: false, kind: 'noAnswer' });
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      clientLimits.timeoutMs = kept;
      // The unfinished response would keep its connection open and hold up `close`.
      stalled.closeAllConnections();
      stalled.close();
    }
  });
});
