/** @jest-environment node */
import { request, startFakeBackend } from './testing';

/**
 * The backend type is taken from the return value of `startFakeBackend`, so it follows any change
 * to that helper.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

let backend: Backend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// One server serves the whole file, so the reset keeps a status seeded or changed by one test from
// reaching the next.
beforeEach(() => backend.control.reset());

/**
 * Opens a session through the control API, then trades its access token for a one-time token at
 * `issueToken`. That token has not visited the login page yet.
 */
async function oneTimeToken(user = 'active') {
  const { token } = await backend.control.session(user);
  const res = await request(`${backend.url}/influencer/auth/issueToken`, {
    headers: { 'X-Client': 'app', 'X-version': '1.1', Authorization: `Bearer ${token}` },
  });
  return (JSON.parse(res.text) as { token: string }).token;
}

const sendCheck = (token: string) => request(`${backend.url}/creator-web/wallets/kyc`, { method: 'POST', body: { token } });

describe('the creator web app stand-in’s identity check', () => {
  it('shows the creator’s check after the one-time sign-in, and sends it for validation', async () => {
    await backend.control.seed({ kyc: { active: { status: 'MISSING' } } });
    const token = await oneTimeToken();
    // This visit has to come before `sendCheck`: the same post is refused with 403 for a token
    // that never opened the login page.
    const page = await request(`${backend.url}/creator-web/login/token/${token}?page=wallets/kyc`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<span id="kyc-status">MISSING</span>');
    expect(page.text).toContain('Send for validation');

    expect((await sendCheck(token)).status).toBe(200);
    expect((await backend.control.state()).kyc.active).toEqual({ status: 'VALIDATION_ASKED' });
  });

  it('takes no check for a token that never signed in', async () => {
    await backend.control.seed({ kyc: { active: { status: 'MISSING' } } });
    const token = await oneTimeToken();
    expect((await sendCheck(token)).status).toBe(403);
    expect((await sendCheck('made-up')).status).toBe(403);
    // Both refusals must leave the seeded status as it was.
    expect((await backend.control.state()).kyc.active).toEqual({ status: 'MISSING' });
  });
});
