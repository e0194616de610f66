/** @jest-environment node */
import { request, startFakeBackend } from './testing';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

const APP_HEADERS = { 'X-Client': 'app', 'X-version': '1.1' };

let backend: Backend;

/**
 * Headers passed in replace the defaults instead of adding to them, so a caller that needs both
 * spreads APP_HEADERS.
 */
const get = (path: string, headers: Record<string, string> = APP_HEADERS) =>
  request(`${backend.url}${path}`, { headers });

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// A fault without `times` outlives its test, and the request log and seeded state are shared too,
// so each test begins with a reset.
beforeEach(() => backend.control.reset());

describe('faults', () => {
  it('answers the given status and body, then the real answer once `times` is used up', async () => {
    // With `times: 2` the two requests in the loop use the fault up, and the third gets the real
    // 200. The fault's path has no trailing slash but also matches `/influencer/`.
    await backend.control.fault({ path: '/influencer', status: 503, body: { error: 'down' }, times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await get('/influencer/');
      expect([res.status, JSON.parse(res.text)]).toEqual([503, { error: 'down' }]);
    }
    const res = await get('/influencer/');
    expect([res.status, JSON.parse(res.text)]).toEqual([200, { version: 1 }]);
  });

  it('stays until cleared when `times` is absent', async () => {
    await backend.control.fault({ path: '/influencer', status: 500 });
    // Asked twice to show that an answer does not use the fault up.
    expect((await get('/influencer')).status).toBe(500);
    expect((await get('/influencer')).status).toBe(500);
    await backend.control.clearFaults();
    expect((await get('/influencer')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await backend.control.fault({ path: '/influencer', noAnswer: true, times: 1 });
    // Node's client words a dropped connection in either of these ways, depending on how the close
    // reaches it.
    await expect(get('/influencer/')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await get('/influencer/')).status).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    // Status and content type stay those of a good answer, so a client notices the fault only when
    // it parses the body.
    await backend.control.fault({ path: '/influencer', malformed: true });
    const res = await get('/influencer/');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('answers an HTML page with the given status', async () => {
    await backend.control.fault({ path: '/influencer', status: 502, html: '<html><body>Bad Gateway</body></html>' });
    const res = await get('/influencer/');
    expect(res.status).toBe(502);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.text).toContain('Bad Gateway');
  });

  // The three shapes of a missing body: an empty JSON object, an empty text with 200, and a 204.
  it.each([
    ['record', 200, '{}'],
    ['empty', 200, ''],
    ['noContent', 204, ''],
  ] as const)('answers a write it took without its body (%s)', async (bare, status, text) => {
    const { token } = await backend.control.session('active');
    const headers = { ...APP_HEADERS, Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' };
    const read = (nID: number) =>
      request(`${backend.url}/influencer/notifications/${nID}/read`, { method: 'POST', headers, body: { notification: nID } });
    // The `*` covers both reads below, 104 and 999, and without `times` the fault is still set for
    // the second.
    await backend.control.fault({ path: '/influencer/notifications/*', bare });
    const res = await read(104);
    expect({ status: res.status, text: res.text }).toEqual({ status, text });
    const state = (await backend.control.state()) as { notifications: Record<string, { nID: number; viewed: number }[]> };
    // The write took effect although its answer said nothing: notification 104 is now viewed in
    // the backend's state.
    expect(state.notifications.active.find((n) => n.nID === 104)?.viewed).toBe(1);
    // a refusal keeps its body
    expect(JSON.parse((await read(999)).text)).toEqual({ error: 'notFound' });
  });

  it('matches a prefix ending in * and only the given method', async () => {
    // Two limits at once: the method keeps GET out, and the prefix keeps paths outside
    // `/influencer/auth/` out.
    await backend.control.fault({ method: 'POST', path: '/influencer/auth/*', status: 418 });
    const login = await request(`${backend.url}/influencer/auth/login`, {
      method: 'POST',
      headers: APP_HEADERS,
      body: { username: 'creator@zenvaro.test', password: 'secret123' },
    });
    expect(login.status).toBe(418);
    // 403 is the real answer here, as `get` sends no Authorization header by default.
    expect((await get('/influencer/auth/fetch')).status).toBe(403); // GET is untouched
    expect((await get('/influencer/')).status).toBe(200);
  });

  it('delays the real answer', async () => {
    await backend.control.fault({ path: '/influencer', delayMs: 150 });
    const started = Date.now();
    const res = await get('/influencer/');
    // The bound is 10 ms under the delay, because timers and `Date.now()` work in rounded
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(JSON.parse(res.text)).toEqual({ version: 1 });
  });

  it('refuses a fault without a path', async () => {
    // The path is given but lacks its leading slash, which the control API answers with 400.
    await expect(backend.control.fault({ path: 'influencer' })).rejects.toThrow(/400/);
  });

  it('reset clears faults', async () => {
    await backend.control.fault({ path: '/influencer', status: 500 });
    await backend.control.reset();
    expect((await get('/influencer')).status).toBe(200);
  });
});

describe('request log', () => {
  it('records method, path without query, query, headers and body, and never control calls', async () => {
    const { token } = await backend.control.session('active');
    // `a%20b` has to be logged decoded as `a b`, and `1` stays a string.
    await get('/influencer/auth/fetch?full=1&x=a%20b', { ...APP_HEADERS, Authorization: `Bearer ${token}` });
    await request(`${backend.url}/influencer/logout`, { method: 'POST', headers: APP_HEADERS, body: { pushToken: 'p-1' } });

    const log = await backend.control.requests();
    // The whole log is compared, so this also proves the order, and that the session call above
    // left no entry.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/influencer/auth/fetch',
        query: { full: '1', x: 'a b' },
        headers: expect.objectContaining({ authorization: `Bearer ${token}`, 'x-client': 'app' }),
        body: null,
        time: expect.any(String),
      }),
      expect.objectContaining({ method: 'POST', path: '/influencer/logout', body: { pushToken: 'p-1' } }),
    ]);
    // The method filter ignores case: `post` finds the logged `POST`.
    expect(await backend.control.requests({ method: 'post' })).toHaveLength(1);
    // A path filter may be a regular expression as well as a string.
    expect(await backend.control.requests({ path: /^\/influencer\/auth\// })).toHaveLength(1);
  });

  it('records requests that a fault answered or dropped', async () => {
    await backend.control.fault({ path: '/influencer', noAnswer: true });
    await expect(get('/influencer')).rejects.toThrow();
    // The client got no answer, yet the request is in the log, so a test can count tries that
    // failed.
    expect(await backend.control.requests({ path: '/influencer' })).toHaveLength(1);
  });

  it('is emptied on demand and by reset', async () => {
    await get('/influencer');
    // Two ways to empty the log: this call alone, and further down the reset. A new request in
    // between makes sure the second has something to remove.
    await backend.control.clearRequests();
    expect(await backend.control.requests()).toEqual([]);
    await get('/influencer');
    await backend.control.reset();
    expect(await backend.control.requests()).toEqual([]);
  });
});

describe('seed and session', () => {
  it('merges a patch into the fixtures and reset brings them back', async () => {
    // The patch merges in depth: `full_name` changes while the same user's `email` stays.
    await backend.control.seed({ users: { active: { full_name: 'Changed' } }, version: 9 });
    let state = await backend.control.state();
    expect(state.users.active).toMatchObject({ full_name: 'Changed', email: 'creator@zenvaro.test' });
    expect(state.version).toBe(9);

    await backend.control.reset();
    // The state has to be fetched again, since the earlier answer does not follow the reset.
    state = await backend.control.state();
    expect(state.users.active.full_name).toBe('Freja Holm');
    expect(state.version).toBe(1);
  });

  it('ignores prototype keys in a patch', async () => {
    // The patch is posted by hand with `JSON.parse`, which makes `__proto__` an ordinary own key.
    // In an object literal it would set the prototype, and the key would be lost when the body is
    // written as JSON.
    await request(`${backend.url}/__control/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.parse('{"patch":{"__proto__":{"polluted":true}}}'),
    });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a session for an unknown user', async () => {
    // The control client turns the backend's 404 into a rejection, so a mistyped user name fails
    // at this call.
    await expect(backend.control.session('ghost')).rejects.toThrow(/404/);
  });
});
