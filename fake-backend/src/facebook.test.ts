/** @jest-environment node */
import { request, startFakeBackend } from './testing';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

let backend: Backend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * Nothing has to answer at this address: `answerOf` only reads where the browser would be sent and
 * never follows it.
 */
const BACK = 'http://127.0.0.1:9/facebook-login.html';
const SCOPES = 'pages_read_engagement,instagram_basic';

/** Where the dialog's answer page sends the browser. */
async function answerOf(query: Record<string, string>): Promise<URL> {
  const res = await request(`${backend.url}/facebook/dialog/oauth/confirm?${new URLSearchParams(query)}`);
  expect(res.status).toBe(200);
  // The answer page moves the browser by script, not by an HTTP redirect, which is why the status
  // above is 200. The capture keeps the double quotes, so `JSON.parse` can undo the string escapes
  // before the address is parsed.
  const target = /location\.replace\(("[^"]*")\)/.exec(res.text)?.[1];
  return new URL(JSON.parse(target ?? '""'));
}

describe('the Facebook login dialog', () => {
  it('offers the seeded account first with every asked permission ticked', async () => {
    await backend.control.seed({ facebook: { dialogAccount: 'fb-films' } });
    const res = await request(`${backend.url}/facebook/dialog/oauth?${new URLSearchParams({ redirect_uri: BACK, state: 's1', scope: SCOPES })}`);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.text).toContain('<option value="fb-films" selected>');
    expect(res.text).toContain('name="grant_instagram_basic" checked');
  });

  it('returns a token with the ticked permissions granted and the others denied', async () => {
    // `requested` names both permissions but only one `grant_` box is sent, as a browser leaves
    // out unticked boxes. So `instagram_basic` comes back granted and `pages_read_engagement`
    // denied.
    const back = await answerOf({ redirect_uri: BACK, state: 's1', requested: SCOPES, account: 'fb-noah', choice: 'continue', grant_instagram_basic: 'on' });
    expect(back.origin + back.pathname).toBe(BACK);
    // The token answer travels in the fragment, and `slice(1)` drops the `#` so that the rest
    // parses like a query. The refusal in the next test comes back in the query instead.
    const answer = new URLSearchParams(back.hash.slice(1));
    expect([answer.get('state'), answer.get('granted_scopes'), answer.get('denied_scopes')]).toEqual(['s1', 'instagram_basic', 'pages_read_engagement']);
    const { facebook } = await backend.control.state();
    expect(facebook.tokens).toEqual([expect.objectContaining({ token: answer.get('access_token'), account: 'fb-noah', scopes: ['instagram_basic'] })]);
  });

  it('returns a refusal when the creator cancels', async () => {
    const back = await answerOf({ redirect_uri: BACK, state: 's2', requested: SCOPES, account: 'fb-noah', choice: 'cancel' });
    expect([back.searchParams.get('error'), back.searchParams.get('state')]).toEqual(['access_denied', 's2']);
    // A cancelled dialog must not leave a token behind in the state.
    expect((await backend.control.state()).facebook.tokens).toEqual([]);
  });

  // The first value parses as a URL but has a script scheme, the second does not parse at all.
  // Both must be refused when the dialog opens.
  it.each(['javascript:alert(1)', 'not an address'])('returns nowhere but to a web address, not %s', async (redirect) => {
    const res = await request(`${backend.url}/facebook/dialog/oauth?${new URLSearchParams({ redirect_uri: redirect, state: 's' })}`);
    expect(res.status).toBe(400);
  });
});
