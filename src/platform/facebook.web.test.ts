/*
 * Drives the web login against a fake popup, with window.open mocked and timers faked, so no real
 * window or dialog is involved. A test starts the login, moves the popup's address or closes it,
 * then advances the clock so that the login's 200 ms poll notices. The state made by the login is
 * read back from the address it opened, which is why a return can be staged only after the login
 * has started. The second group calls the answer parser directly, with addresses and states
 * written by hand.
 */
import { callbackPath, currentFacebookToken, logInWithFacebook, readDialogAnswer } from './facebook';

const PERMISSIONS = ['pages_read_engagement', 'instagram_basic', 'instagram_manage_insights', 'pages_show_list'];

/** A popup window whose address the test moves; reading it throws while it is on Facebook's side. */
type FakePopup = { closed: boolean; address: string; foreign: boolean; close: jest.Mock };

function fakePopup(): FakePopup {
  const popup: FakePopup = {
    closed: false,
    address: 'about:blank',
    foreign: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
  };
  // A getter, so each poll meets the popup's present condition. The throw copies what a browser
  // does when a page reads another origin's address, which the login takes as "not back yet".
  Object.defineProperty(popup, 'location', {
    get: () => {
      if (popup.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: popup.address };
    },
  });
  return popup;
}

/**
 * The spy is made anew for each test, so call 0 is that test's own login.
 */
function openedAddress(open: jest.SpyInstance): URL {
  return new URL(open.mock.calls[0][0] as string);
}

describe('the web Facebook login', () => {
  let open: jest.SpyInstance;
  let popup: FakePopup;

  beforeEach(() => {
    // Faked before the login starts, because the login creates its interval at once and a real one
    // would not follow the advanced clock.
    jest.useFakeTimers();
    popup = fakePopup();
    open = jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
  });

  afterEach(() => {
    open.mockRestore();
    jest.useRealTimers();
  });

  // Builds the return address with the login's own state in whichever part is used. With an empty
  // fragment and error=access_denied in the query, it ends in ?error=access_denied&…&state=… and
  // has no hash.
  function returnWith(fragment: Record<string, string>, query: Record<string, string> = {}) {
    const state = openedAddress(open).searchParams.get('state') ?? '';
    const search = new URLSearchParams({ ...query, ...(Object.keys(query).length ? { state } : {}) }).toString();
    const hash = Object.keys(fragment).length ? '#' + new URLSearchParams({ ...fragment, state }).toString() : '';
    popup.foreign = false;
    popup.address = window.location.origin + callbackPath + (search ? '?' + search : '') + hash;
  }

  it('asks the dialog for a token with the permissions, returning to this site, and keeps the granted token', async () => {
    const login = logInWithFacebook(PERMISSIONS);
    const asked = openedAddress(open);
    expect(asked.searchParams.get('scope')).toBe(PERMISSIONS.join(','));
    expect(asked.searchParams.get('response_type')).toBe('token');
    expect(asked.searchParams.get('redirect_uri')).toBe(window.location.origin + callbackPath);
    // 16 random bytes, each padded to two hex digits, give 32 characters.
    expect(asked.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);

    popup.foreign = true;
    // Five polls pass while the address is unreadable; none of them may settle the login.
    jest.advanceTimersByTime(1000);
    returnWith({ access_token: 'fb-1', granted_scopes: PERMISSIONS.join(','), denied_scopes: '' });
    jest.advanceTimersByTime(200);
    await expect(login).resolves.toEqual({ isCancelled: false, declinedPermissions: [] });
    expect(popup.close).toHaveBeenCalled();
    // The token is not part of the login's result; it is kept in the module and read through this
    // call.
    await expect(currentFacebookToken()).resolves.toEqual({ accessToken: 'fb-1', permissions: PERMISSIONS });
  });

  it('reports the permissions the creator unticked', async () => {
    const login = logInWithFacebook(PERMISSIONS);
    returnWith({ access_token: 'fb-2', granted_scopes: 'instagram_basic', denied_scopes: 'pages_show_list,instagram_manage_insights' });
    jest.advanceTimersByTime(200);
    await expect(login).resolves.toEqual({ isCancelled: false, declinedPermissions: ['pages_show_list', 'instagram_manage_insights'] });
  });

  // The steps are functions because the table is built before beforeEach has assigned popup.
  it.each([
    ['the creator closes the window', () => popup.close()],
    ['the creator cancels in the dialog', () => returnWith({}, { error: 'access_denied', error_reason: 'user_denied' })],
  ])('counts as cancelled when %s', async (_what, leave) => {
    const login = logInWithFacebook(PERMISSIONS);
    leave();
    jest.advanceTimersByTime(200);
    await expect(login).resolves.toEqual({ isCancelled: true, declinedPermissions: [] });
  });

  it('fails when the browser blocks the window', async () => {
    // Without a window the login rejects before it starts an interval, so no clock step is needed.
    open.mockImplementation(() => null);
    await expect(logInWithFacebook(PERMISSIONS)).rejects.toThrow('The browser blocked the Facebook login window');
  });
});

describe('reading the dialog’s answer', () => {
  const back = 'http://127.0.0.1/facebook-login.html';

  it('refuses an answer meant for another login', () => {
    expect(() => readDialogAnswer(`${back}#access_token=fb-x&state=other`, 'mine')).toThrow('did not belong to this login');
    // A missing state reads as null, which differs from 'mine' and is refused like a wrong one.
    expect(() => readDialogAnswer(`${back}#access_token=fb-x`, 'mine')).toThrow('did not belong to this login');
  });

  it('fails on an error other than a refusal, and on an answer without a token', () => {
    // The description wins over the error code, and its plus sign decodes to a space.
    expect(() => readDialogAnswer(`${back}?error=server_error&error_description=Try+later&state=s`, 's')).toThrow('Try later');
    expect(() => readDialogAnswer(`${back}#granted_scopes=a&state=s`, 's')).toThrow('Facebook gave no access token');
  });
});
