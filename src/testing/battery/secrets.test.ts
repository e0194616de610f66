/** @jest-environment node */
// The flows that hold a secret, under the faults that make them log: after each, the setup hook
// searches the console and the bug report for the tokens and passwords of the session.
import { batteryCase } from '../battery';
import { setupFakeBackend, signIn } from '../fakeBackend';

// Both getters read the environment when they are called, not when the mock is made, so they give
// the backend's address once it is known.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE, getSocketURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));

/**
 * The same mock function the hand-off opens the browser with, held here so that one flow can make
 * it fail.
 */
const browser = jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock };

const backend = setupFakeBackend();
const handOff = backend.load(() => require('../../screens/shared/creatorWebApp') as typeof import('../../screens/shared/creatorWebApp'));
const storeModule = backend.load(() => require('../../store') as typeof import('../../store'));
const auth = backend.load(() => require('../../store/auth/actions') as typeof import('../../store/auth/actions'));
const teams = backend.load(() => require('../../store/teams/actions') as typeof import('../../store/teams/actions'));

/**
 * What `run` resolves to is not looked at. A flow only has to reach the code that might log.
 */
type Flow = { what: string; run: () => Promise<unknown> };

const flows: Flow[] = [
  {
    what: 'the hand-off when the browser fails with the address in its error',
    run: async () => {
      await signIn('active', { storeKeys: true });
      // Puts the full address into the error text, so logging the error as it came would also log
      // whatever the address carries. It holds for one call; later calls get the plain 'cancel'
      // answer again.
      browser.openBrowserAsync.mockImplementationOnce(async (url: string) => {
        throw new Error(`Could not open ${url}`);
      });
      await handOff.openCreatorWebApp('wallets', 'https://creator.example.test');
    },
  },
  {
    what: 'the hand-off when the one-time token request fails',
    run: async () => {
      await signIn('active', { storeKeys: true });
      // Here the failure comes before there is an address to open, so the error path of the token
      // request is the one exercised.
      await backend.control.fault({ path: '/influencer/auth/issueToken', status: 500, html: '<h1>down</h1>' });
      await handOff.openCreatorWebApp('wallets', 'https://creator.example.test');
    },
  },
  ...([
    ['a wrong password', { path: '/influencer/auth/login', status: 400, body: { error: 'wrongPassword' } }],
    ['a 500 with an HTML body', { path: '/influencer/auth/login', status: 500, html: '<p>secret123</p>' }],
    ['no answer', { path: '/influencer/auth/login', noAnswer: true }],
  ] as const).map(([fault, shape]) => ({
    what: `a login that meets ${fault}`,
    // The fault is placed before the login is sent. The HTML body of the 500 repeats the password
    // that is typed in, so quoting the answer in a log would give it away just as quoting the
    // request would.
    run: async () => {
      await backend.control.fault(shape);
      await storeModule.createAppStore().dispatch(auth.login('creator@zenvaro.test', 'secret123'));
    },
  })),
  {
    what: 'a login that succeeds',
    run: () => storeModule.createAppStore().dispatch(auth.login('creator@zenvaro.test', 'secret123')),
  },
  ...([
    ['refused', { path: '/influencer/auth/refresh', status: 400, body: { error: 'invalidToken' } }],
    ['without an answer', { path: '/influencer/auth/refresh', noAnswer: true }],
    ['answered', undefined],
  ] as const).map(([how, refreshFault]) => ({
    what: `a list load whose session refresh is ${how}`,
    run: async () => {
      // The session is stored first and its access token expired after that, so the list load
      // starts with a token the server no longer takes. In the 'answered' row no fault is placed
      // and the backend's own refresh replies.
      const tokens = await signIn('active', { storeKeys: true });
      await backend.control.expireToken(tokens.token);
      if (refreshFault) await backend.control.fault(refreshFault);
      await storeModule.createAppStore().dispatch(teams.getOpen(true));
    },
  })),
];

it.each(flows)('$what keeps every secret out of the console and the bug report', ({ what, run }) =>
  // the search itself runs after the test, in the setup hook
  batteryCase(`secrets: ${what}`, async () => {
    // Nothing is returned, so the case itself reports no figure.
    await run();
  }),
);
