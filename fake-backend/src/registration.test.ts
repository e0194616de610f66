/** @jest-environment node */
import { request, startFakeBackend } from './testing';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

const APP_HEADERS = { 'X-Client': 'app', 'X-version': '1.1' };

let backend: Backend;

/**
 * Sends a request with the app headers and reads the answer as JSON. `Authorization` is left out
 * altogether without a token. An HTML answer would make `JSON.parse` throw, so the web pages below
 * are fetched with `request` directly.
 */
async function call(method: string, path: string, options: { token?: string; body?: unknown } = {}) {
  const res = await request(`${backend.url}${path}`, {
    method,
    headers: { ...APP_HEADERS, ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }) },
    body: options.body,
  });
  return { status: res.status, body: JSON.parse(res.text) as Record<string, unknown> };
}

/**
 * A complete form that is accepted as it stands. The refusal cases spread one change over it, so
 * the changed field is the only possible reason for a refusal. The birthday is written without
 * leading zeros, as the endpoint demands.
 */
const form = {
  firstname: 'Maja',
  lastname: 'Friis',
  email: 'maja@zenvaro.test',
  password: 'pw-1',
  passwordConfirm: 'pw-1',
  birthday: '1998-3-7',
  gender: 'female',
  country: 'dk',
  region: 'Hovedstaden',
  terms: true,
  privacy: true,
  fullName: 'Maja Friis',
};

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// Accounts registered in one test are gone in the next, so the same form can be registered again.
beforeEach(() => backend.control.reset());

describe('registration endpoints', () => {
  it('tells a taken address from a free one, whatever its case', async () => {
    // `valid: false` means that the address is taken.
    expect(await call('POST', '/influencer/user/checkDuplicate', { body: { email: 'Creator@Zenvaro.test' } })).toEqual({
      status: 200,
      body: { valid: false },
    });
    expect((await call('POST', '/influencer/user/checkDuplicate', { body: { email: 'free@zenvaro.test' } })).body).toEqual({ valid: true });
  });

  it('creates an account whose tokens sign the new creator in, with no interests yet', async () => {
    const answer = await call('POST', '/influencer/user/register', { body: form });
    expect(answer.body).toEqual({ success: true, token: expect.any(String), refresh: expect.any(String) });

    // The access token from the registration is used directly, without a login, to show that it
    // already belongs to the new account.
    const fetched = await call('GET', '/influencer/auth/fetch', { token: answer.body.token as string });
    expect(fetched.body.user).toMatchObject({ full_name: 'Maja Friis', email: 'maja@zenvaro.test', keywords: '', country: 'dk' });
    // The login then proves that the password was stored along with the address.
    const login = await call('POST', '/influencer/auth/login', { body: { username: 'maja@zenvaro.test', password: 'pw-1' } });
    expect(login.status).toBe(200);
    // The address was free before this test registered it, so it now has to count as taken.
    expect((await call('POST', '/influencer/user/checkDuplicate', { body: { email: form.email } })).body).toEqual({ valid: false });
  });

  it.each([
    ['a blank name', { firstname: '  ' }, 'firstname'],
    ['a birthday with a leading zero', { birthday: '1998-03-07' }, 'birthday'],
    ['a month not chosen', { birthday: '1998-0-7' }, 'birthday'],
    ['an unknown gender', { gender: 'Female' }, 'gender'],
    ['a region of another country', { region: 'Skåne' }, 'region'],
    ['terms not accepted', { terms: false }, 'terms'],
  ])('refuses %s', async (_what, change, field) => {
    // The answer names the field at fault. `1998-03-07` fails although it is a real date, and
    // `Skåne` fails because the form's country is `dk`.
    expect(await call('POST', '/influencer/user/register', { body: { ...form, ...change } })).toEqual({
      status: 422,
      body: { error: 'missingField', field },
    });
  });

  it('takes no region for a country that has none, and refuses an address in use', async () => {
    // This registration also sets up the next line: it takes the address, so the second form with
    // the same address is refused. Here `region: false` stands for a country without regions.
    expect((await call('POST', '/influencer/user/register', { body: { ...form, country: 'fi', region: false } })).body.success).toBe(true);
    expect((await call('POST', '/influencer/user/register', { body: form })).body).toEqual({ success: false, error: 'emailExists' });
  });

  it('serves the regions of a country at the API root', async () => {
    const dk = await call('GET', '/regions/dk');
    expect((dk.body.regions as unknown[])[0]).toEqual({ name: 'Hovedstaden' });
    // A known country without regions gives an empty list with status 200, while an unknown
    // country gives 404.
    expect(await call('GET', '/regions/fi')).toEqual({ status: 200, body: { regions: [] } });
    expect((await call('GET', '/regions/xx')).status).toBe(404);
  });
});

describe('the creator web app stand-in', () => {
  // Gets an access token through the control API and exchanges it for a one-time token, by default
  // for the user `active`.
  async function oneTimeToken(user = 'active') {
    const { token } = await backend.control.session(user);
    return (await call('GET', '/influencer/auth/issueToken', { token })).body.token as string;
  }

  it('signs in once with a one-time token; the regulatory form then makes the creator compliant', async () => {
    // Starts from not compliant, so the `true` at the end can only come from the form.
    await backend.control.seed({ dacCompliance: { active: false } });
    const token = await oneTimeToken();
    // Only the first `?` starts the query, so the `page` parameter has the value
    // `?mobiletriggered=true`, with its own question mark.
    const page = await request(`${backend.url}/creator-web/login/token/${token}?page=?mobiletriggered=true`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Signed in as Freja Holm');
    expect(page.text).toContain('Save and return to the app');
    // A second visit with the same token gives 410, whatever page it asks for.
    expect((await request(`${backend.url}/creator-web/login/token/${token}?page=wallets`)).status).toBe(410);

    expect((await call('POST', '/creator-web/regulatory', { body: { token: 'made-up' } })).status).toBe(403);
    // The token that can no longer sign in still identifies the creator for the form, because its
    // first visit succeeded. A token that was never issued gets 403.
    expect((await call('POST', '/creator-web/regulatory', { body: { token } })).body).toEqual({ success: true });
    // The compliance endpoint is read with an access token, so a new session is opened instead of
    // reusing the one-time token.
    const { token: access } = await backend.control.session('active');
    expect((await call('GET', '/influencer/user/dacCompliance', { token: access })).body).toEqual({ dacCompliance: true });
  });
});
