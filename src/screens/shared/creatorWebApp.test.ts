/** @jest-environment node */
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';

// The variable is read at each call, not when the mock is made, so a base URL set later still
// applies.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The browser resolves at once, as if the creator had closed it, so `recheck` can be observed
// without waiting.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));

const browser = jest.requireMock('expo-web-browser') as { openBrowserAsync: jest.Mock };
const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

const backend = setupFakeBackend();
/**
 * Requiring inside the callback delays loading the module until `load` runs it, unlike a static
 * import.
 */
const handOff = backend.load(() => require('./creatorWebApp') as typeof import('./creatorWebApp'));

beforeEach(async () => {
  await signIn();
  // Cleared after signing in, so calls made during sign-in don't count. Clearing drops recorded
  // calls but keeps the implementations, so the browser mock still resolves.
  jest.clearAllMocks();
});

describe('openCreatorWebApp', () => {
  it('opens the login page with a fresh one-time token and the page value as given, and rechecks on close', async () => {
    const recheck = jest.fn();
    const outcome = await handOff.openCreatorWebApp('?mobiletriggered=true', 'https://creator.example.test', recheck);
    // The token is generated during the call, so the expected address has to be built from the
    // backend's state afterwards.
    const { oneTimeTokens } = await backend.control.state();
    expect(outcome).toBe('opened');
    expect(browser.openBrowserAsync).toHaveBeenCalledWith(
      `https://creator.example.test/login/token/${oneTimeTokens[0].token}?page=?mobiletriggered=true`,
    );
    expect(recheck).toHaveBeenCalledTimes(1);
  });

  it('shows the server code in an "Error" alert and opens nothing', async () => {
    // An answer carrying an error code yields no token: the outcome is "refused" and the code
    // itself becomes the alert text.
    await backend.control.fault({ path: '/influencer/auth/issueToken', body: { error: 'authenticationMissing' } });
    expect(await handOff.openCreatorWebApp('wallets', 'https://creator.example.test')).toBe('refused');
    expect(alert.showAlert).toHaveBeenCalledWith('Error', 'authenticationMissing');
    expect(browser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('leaves a request without an answer to the caller', async () => {
    // No answer is a separate outcome from a refusal and raises no alert, leaving the message to
    // the caller.
    await backend.control.fault({ path: '/influencer/auth/issueToken', noAnswer: true });
    expect(await handOff.openCreatorWebApp('wallets', 'https://creator.example.test')).toBe('noAnswer');
    expect(alert.showAlert).not.toHaveBeenCalled();
    expect(browser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('keeps a token with path characters inside its own segment', () => {
    // The base's trailing slash is trimmed to avoid a double one, and the token's "/" and "?"
    // become %2F and %3F, so they can't start a new segment or the query.
    expect(handOff.handOffUrl('https://creator.example.test/', 'a/../b?c', 'wallets')).toBe(
      'https://creator.example.test/login/token/a%2F..%2Fb%3Fc?page=wallets',
    );
  });
});
