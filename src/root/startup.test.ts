/** @jest-environment node */
import { badAnswers, type BadAnswer } from '../testing/badAnswers';
import { setupFakeBackend, signIn } from '../testing/fakeBackend';

// The base URL is read from the environment on each call, not once when the mock is made, so an
// address set later still counts.
jest.mock('../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../api/realtime/socket', () => ({ emit: jest.fn() }));

/**
 * The tests fill `__store` directly and swap the three calls for failing ones, so what is stored
 * and whether storage works are set apart from each other.
 */
const secure = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  setItemAsync: jest.Mock;
  getItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
/**
 * The working implementations, taken before any test replaces them. The mock is shared by the
 * tests here, so without putting these back after each one a storage that refuses would carry over
 * into the next.
 */
const storageCalls = {
  setItemAsync: secure.setItemAsync.getMockImplementation(),
  getItemAsync: secure.getItemAsync.getMockImplementation(),
  deleteItemAsync: secure.deleteItemAsync.getMockImplementation(),
};

const backend = setupFakeBackend();
const startup = backend.load(() => require('./startup') as typeof import('./startup'));
const storeModule = backend.load(() => require('../store') as typeof import('../store'));
const client = backend.load(() => require('../api/client').default as typeof import('../api/client').default);
beforeEach(() => signIn());
afterEach(() => {
  secure.setItemAsync.mockImplementation(storageCalls.setItemAsync);
  secure.getItemAsync.mockImplementation(storageCalls.getItemAsync);
  secure.deleteItemAsync.mockImplementation(storageCalls.deleteItemAsync);
});

describe('checkCompliance', () => {
  // The status separates false from undefined: a 200 without a usable `dacCompliance` is still an
  // answer, while a 503 is none. The number 2 reads as true because a number other than 0 counts.
  it.each<[string, boolean | undefined, BadAnswer]>([
    ['true', true, { status: 200, body: { dacCompliance: true } }],
    ['a non-zero number', true, { status: 200, body: { dacCompliance: 2 } }],
    ['false', false, { status: 200, body: { dacCompliance: false } }],
    ['the authentication-missing answer', false, { status: 200, body: { error: 'authenticationMissing' } }],
    ['200 with null', false, { status: 200, body: null }],
    ['503 with an error code', undefined, { status: 503, body: { error: 'down' } }],
    ['500 with an HTML page', undefined, { status: 500, html: '<html>Internal Server Error</html>' }],
    ['no answer', undefined, { noAnswer: true }],
  ])('%s reads as %s (undefined leaves the state as it was)', async (_name, compliant, fault) => {
    await backend.control.fault({ path: '/influencer/user/dacCompliance', ...fault });
    expect(await startup.checkCompliance()).toBe(compliant);
  });
});

describe('checkCompliance across a sign-in', () => {
  // before: the signed-out start's refused check answered "not compliant" for the creator who then signed in
  it.each<[string, () => Promise<unknown>]>([
    ['a sign-in', async () => signIn('active')],
    ['a logout', async () => client.clearToken()],
  ])('drops an answer asked for before %s', async (_name, change) => {
    client.clearToken();
    // The answer is held for 200 ms and the session changes after about 50 ms, so the stamp taken
    // at the start of the check is out of date when the answer comes.
    await backend.control.fault({ path: '/influencer/user/dacCompliance', delayMs: 200, times: 1 });
    const asked = startup.checkCompliance();
    await new Promise((r) => setTimeout(r, 50));
    await change();
    expect(await asked).toBeUndefined();
    // the session's own check decides
    await backend.control.seed({ dacCompliance: { active: false } });
    // The logout row has no session at this point, so both rows sign in before asking again.
    // False, not undefined, shows that this second answer was kept.
    await signIn('active');
    expect(await startup.checkCompliance()).toBe(false);
  });
});

describe('restoreSession with a device storage that fails', () => {
  const refused = () => Promise.reject(new Error('keychain unavailable'));
  // One minute ago, in a form `Date.parse` can read, so `restoreSession` takes the refresh branch
  // instead of using the stored token.
  const past = () => new Date(Date.now() - 60_000).toUTCString();

  // before: a failed removal after a refused refresh rejected the restore, and start-up never ended
  it.each<[string, boolean, 'refused' | 'accepted', () => void]>([
    ['reads that fail', false, 'accepted', () => secure.getItemAsync.mockImplementation(refused)],
    ['removals that fail after a refused refresh', false, 'refused', () => secure.deleteItemAsync.mockImplementation(refused)],
    ['writes that fail after an accepted refresh', true, 'accepted', () => secure.setItemAsync.mockImplementation(refused)],
  ])('ends with %s, signed in: %s', async (_name, signedIn, refresh, fail) => {
    // The sign-in made before each test is dropped, so the stored values are what the restore has
    // to work from.
    client.clearToken();
    const tokens = await backend.control.session('active');
    secure.__store.set('token', tokens.token);
    secure.__store.set('refreshToken', refresh === 'accepted' ? tokens.refresh_token : 'rt-unknown');
    secure.__store.set('tokenExpire', past());
    // Storage starts failing only now, after the session has been laid down.
    fail();
    const store = storeModule.createAppStore();
    await expect(startup.restoreSession(store.dispatch)).resolves.toBeUndefined();
    // `restoreSession` starts the user fetch without waiting for it, so the store is looked at a
    // little later. The signed-out rows wait too, or a late sign-in would go unnoticed.
    await new Promise((r) => setTimeout(r, 100));
    expect(store.getState().auth.loggedIn === true).toBe(signedIn);
    if (signedIn) expect(store.getState().auth.user).toMatchObject({ uid: 'u1001' });
  });
});

describe('checkVersion', () => {
  // The limit is 8 and excluded: 9 asks for an update, 8 does not, and the text "9" fails the
  // number check. The shared bad answers must all read as no update.
  it.each<[string, boolean, BadAnswer]>([
    ['version 9', true, { status: 200, body: { version: 9 } }],
    ['version 8', false, { status: 200, body: { version: 8 } }],
    ['version "9" as a text', false, { status: 200, body: { version: '9' } }],
    ...badAnswers.map(([name, fault]): [string, boolean, BadAnswer] => [name, false, fault]),
  ])('%s asks for an update: %s', async (_name, required, fault) => {
    await backend.control.fault({ path: '/influencer/', ...fault });
    expect(await startup.checkVersion()).toBe(required);
  });
});
