/*
 * Checks the popup version of the in-app browser with window.open mocked and the clock faked.
 * Closing is simulated by setting the popup's closed flag, which the code notices at its next 500
 * ms poll. Results are collected through then, since a session's promise stays pending until it
 * ends.
 */
import { openInAppBrowser } from './inAppBrowser.web';

type FakePopup = { closed: boolean; opener: unknown; focus: jest.Mock };

function fakePopup(): FakePopup {
  // Starts with a real opener, so that finding null later proves the code cleared it.
  return { closed: false, opener: window, focus: jest.fn() };
}

let openSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  openSpy.mockRestore();
  jest.useRealTimers();
});

describe('the popup that stands in for the in-app browser', () => {
  it('opens the address without a handle on the app, and reports the close the creator makes', async () => {
    const popup = fakePopup();
    openSpy = jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    let result: string | undefined;
    void openInAppBrowser('https://creator.example.test/login/token/t1?page=x').then((r) => (result = r));

    expect(openSpy).toHaveBeenCalledWith('https://creator.example.test/login/token/t1?page=x', 'zenvaro-browser', expect.any(String));
    expect(popup.opener).toBeNull();
    // Ten polls with the window open must leave the session pending.
    await jest.advanceTimersByTimeAsync(5000);
    expect(result).toBeUndefined();

    popup.closed = true;
    await jest.advanceTimersByTimeAsync(600);
    expect(result).toBe('closed');
  });

  it('reports a blocked popup at once', async () => {
    openSpy = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openInAppBrowser('https://a.example.test')).resolves.toBe('blocked');
  });

  it('ends the earlier session when a second page reuses the window, so one close counts once', async () => {
    // Both opens get the same object, as a browser reuses a window of the same name.
    const popup = fakePopup();
    openSpy = jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const results: string[] = [];
    void openInAppBrowser('https://a.example.test/1').then((r) => results.push('first ' + r));
    void openInAppBrowser('https://a.example.test/2').then((r) => results.push('second ' + r));
    // Advancing by 0 runs no poll but lets the promise callbacks through, so the dismissal comes
    // from the second open itself.
    await jest.advanceTimersByTimeAsync(0);
    expect(results).toEqual(['first dismissed']);

    popup.closed = true;
    await jest.advanceTimersByTimeAsync(1500);
    expect(results).toEqual(['first dismissed', 'second closed']);
  });
});
