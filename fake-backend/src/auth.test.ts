/** @jest-environment node */
import { request, startFakeBackend } from './testing';

/**
 * Derived from the helper's return value, so the type follows the helper when it changes.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * The pair the backend accepts; the client header tests below show that other values, or none, get
 * 400 badClient.
 */
const APP_HEADERS = { 'X-Client': 'app', 'X-version': '1.1' };

let backend: Backend;

/**
 * Sends a request under /influencer and returns the status with the parsed body. Refusals come
 * back as ordinary results, so tests can compare them; an answer that isn't JSON makes the call
 * throw. Given headers replace the default pair completely, which is how `{}` sends a request with
 * no client headers.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  const res = await request(`${backend.url}/influencer${path}`, {
    method,
    headers: {
      ...(options.headers ?? APP_HEADERS),
      ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
    },
    body: options.body,
  });
  return { status: res.status, body: JSON.parse(res.text) as Record<string, unknown> };
}

/**
 * The default password fits the seeded accounts used here, so a test names one only when the
 * password itself matters.
 */
const login = (username: string, password = 'secret123') =>
  call('POST', '/auth/login', { body: { username, password, rememberMe: true, pushToken: null } });

beforeAll(async () => {
  // One server serves the whole file; starting it once is enough because its state is reset
  // between tests.
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// Seeds, tokens and logged requests from one test would otherwise show up in the next, and the
// exact counts below would depend on test order.
beforeEach(() => backend.control.reset());

describe('login', () => {
  it('signs the active creator in and the token then fetches that user', async () => {
    // The capital letters are deliberate: the account is stored in lower case, so this passes only
    // if the login ignores case.
    const answer = await login('Creator@Zenvaro.test');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ token: expect.any(String), refresh_token: expect.any(String) });

    const fetched = await call('GET', '/auth/fetch', { token: answer.body.token as string });
    expect(fetched.status).toBe(200);
    // Compares only the listed fields. The image address must start with this server's own URL,
    // which is known only once the server runs.
    expect(fetched.body.user).toMatchObject({
      email: 'creator@zenvaro.test',
      keywords: '1,4,7',
      igStatus: 'accepted',
      igActive: true,
      profileImgURL: `${backend.url}/img/avatar-1.png`,
    });
  });

  it.each([
    ['denied@zenvaro.test', 'secret123', 'requestDenied'],
    ['applying@zenvaro.test', 'secret123', 'requestNotAnswered'],
    ['unconfirmed@zenvaro.test', 'secret123', 'emailNotConfirmed'],
    ['creator@zenvaro.test', 'wrong', 'wrongCredentials'],
    ['nobody@zenvaro.test', 'secret123', 'wrongCredentials'],
    // a refused account with the wrong password learns nothing about its state
    ['denied@zenvaro.test', 'wrong', 'wrongCredentials'],
  ])('%s with password %s is refused with 422 %s', async (username, password, code) => {
    // The whole answer is compared, so a refusal that also carried a token or any other field
    // would fail.
    expect(await login(username, password)).toEqual({ status: 422, body: { error: code } });
  });

  it('follows a seeded refusal and a seeded password', async () => {
    // Two accounts change in one patch: the active one is refused although its password is right,
    // and the lite one now takes a different password.
    await backend.control.seed({ accounts: { active: { refusal: 'wrongPassword' }, lite: { password: 'other' } } });
    expect(await login('creator@zenvaro.test')).toEqual({ status: 422, body: { error: 'wrongPassword' } });
    expect((await login('lite@zenvaro.test', 'other')).status).toBe(200);
  });
});

describe('client headers', () => {
  it.each([
    ['no headers', {}],
    ['a wrong client', { 'X-Client': 'web', 'X-version': '1.1' }],
    ['a wrong version', { 'X-Client': 'app', 'X-version': '1.0' }],
  ])('answers 400 badClient to %s and flags it in the log', async (_name, headers: Record<string, string>) => {
    expect(await call('GET', '/', { headers })).toEqual({ status: 400, body: { error: 'badClient' } });
    // The filter path ends in a slash because `call` joins "/influencer" and "/" for this request.
    // Finding it also shows that refused requests are logged.
    const [logged] = await backend.control.requests({ path: '/influencer/' });
    expect(logged.badClient).toBe(true);
  });

  it('answers the version with the right headers, unflagged', async () => {
    await backend.control.seed({ version: 9 });
    expect(await call('GET', '/')).toEqual({ status: 200, body: { version: 9 } });
    const [logged] = await backend.control.requests();
    // For a good client the flag is missing altogether, not false.
    expect(logged.badClient).toBeUndefined();
  });
});

describe('tokens', () => {
  it('refresh gives a new access token that works, while the old one is expired', async () => {
    const session = await backend.control.session('active');
    // True means that the token was found and expired. Only the access token is named, so the
    // refresh token remains usable below.
    expect(await backend.control.expireToken(session.token)).toBe(true);
    expect(await call('GET', '/auth/fetch', { token: session.token })).toEqual({ status: 403, body: { error: 'noAccess' } });

    // No Authorization header is sent: the refresh token in the body is enough, even though the
    // access token has expired.
    const refreshed = await call('POST', '/auth/refresh', { body: { refresh_token: session.refresh_token } });
    expect(refreshed.status).toBe(200);
    const token = refreshed.body.token as string;
    expect(token).not.toBe(session.token);
    // Checks that the new token belongs to the same user, not merely that it is accepted.
    expect((await call('GET', '/auth/fetch', { token })).body.user).toMatchObject({ uid: 'u1001' });
  });

  it.each([
    ['an unknown refresh token', { refresh_token: 'rt-nope' }],
    ['a null refresh token', { refresh_token: null }],
    ['no body', undefined],
  ])('refresh answers 200 invalidToken to %s', async (_name, body) => {
    // The status is 200 even for a refusal, so a client has to look for `error` in the body; going
    // by the status alone, it would take this for a successful refresh.
    expect(await call('POST', '/auth/refresh', { body })).toEqual({ status: 200, body: { error: 'invalidToken' } });
  });

  it('does not take an access token as a refresh token, nor the reverse', async () => {
    const session = await backend.control.session('active');
    // Both values are valid tokens of the same session, so the refusals can only come from the
    // mix-up of their kinds.
    expect((await call('POST', '/auth/refresh', { body: { refresh_token: session.token } })).body).toEqual({ error: 'invalidToken' });
    expect((await call('GET', '/auth/fetch', { token: session.refresh_token })).status).toBe(403);
  });

  it('revoke-all ends every session, refresh tokens included', async () => {
    const session = await backend.control.session('active');
    // The count covers tokens, not sessions: one session holds an access and a refresh token,
    // which makes 2. It relies on the reset before each test having removed earlier ones.
    expect(await backend.control.revokeAllTokens()).toBe(2);
    expect((await call('GET', '/auth/fetch', { token: session.token })).status).toBe(403);
    expect((await call('POST', '/auth/refresh', { body: { refresh_token: session.refresh_token } })).body).toEqual({ error: 'invalidToken' });
  });

  it('reset forgets the issued tokens', async () => {
    const session = await backend.control.session('active');
    await backend.control.reset();
    // The token was valid until the reset, so a client that keeps one across a reset is signed
    // out.
    expect((await call('GET', '/auth/fetch', { token: session.token })).status).toBe(403);
  });
});

describe('signed-in endpoints', () => {
  it.each(['/auth/fetch', '/user/dacCompliance', '/account/tiktok/apiVersion', '/auth/issueToken'])(
    'GET %s refuses a request without a token with 403 noAccess',
    async (path) => {
      expect(await call('GET', path)).toEqual({ status: 403, body: { error: 'noAccess' } });
      // The text "null" goes out as "Bearer null", which is what a client sends when it puts a
      // missing token into the header. It has to be refused just like no header at all.
      expect(await call('GET', path, { token: 'null' })).toEqual({ status: 403, body: { error: 'noAccess' } });
    },
  );

  it('answers compliance and the TikTok API version as seeded', async () => {
    const { token } = await backend.control.session('active');
    expect((await call('GET', '/user/dacCompliance', { token })).body).toEqual({ dacCompliance: true });
    expect((await call('GET', '/account/tiktok/apiVersion', { token })).body).toEqual({ apiVersion: '2' });

    // Compliance is seeded per user but answered as a plain boolean for the token's owner; the API
    // version is one value for the whole backend. The same token works before and after, so
    // seeding doesn't end a session.
    await backend.control.seed({ dacCompliance: { active: false }, tiktokApiVersion: '1' });
    expect((await call('GET', '/user/dacCompliance', { token })).body).toEqual({ dacCompliance: false });
    expect((await call('GET', '/account/tiktok/apiVersion', { token })).body).toEqual({ apiVersion: '1' });
  });

  it('issues a fresh one-time token on every hand-off', async () => {
    const { token } = await backend.control.session('active');
    const first = await call('GET', '/auth/issueToken', { token });
    const second = await call('GET', '/auth/issueToken', { token });
    expect(first.body.token).toEqual(expect.any(String));
    expect(second.body.token).not.toBe(first.body.token);
    // The backend keeps every issued one-time token in the order of issue, so a second hand-off
    // adds an entry and doesn't replace the first.
    expect((await backend.control.state()).oneTimeTokens.map((t) => t.token)).toEqual([first.body.token, second.body.token]);
  });

  it('seeded user fields reach the fetch and leave the rest of the record alone', async () => {
    // The fixture has `igActive` true, so this also shows that a false value in a patch is written
    // and not passed over as unset.
    await backend.control.seed({ users: { active: { igActive: false, keywords: '' } } });
    const { token } = await backend.control.session('active');
    expect((await call('GET', '/auth/fetch', { token })).body.user).toMatchObject({
      igActive: false,
      keywords: '',
      igStatus: 'accepted',
      full_name: 'Freja Holm',
    });
  });

  it('logout answers success', async () => {
    const { token } = await backend.control.session('active');
    // A null push token is accepted, so a device that never registered for push can still log out.
    expect(await call('POST', '/logout', { token, body: { pushToken: null } })).toEqual({ status: 200, body: { success: true } });
  });
});
