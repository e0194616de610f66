import { openInAppBrowser } from './inAppBrowser';

describe('openInAppBrowser on the web', () => {
  afterEach(() => jest.useRealTimers());

  it('ends once the creator closes the popup, so the caller can re-check', async () => {
    jest.useFakeTimers();
    const popup = { closed: false };
    const openWindow = jest.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const ended = jest.fn();
    void openInAppBrowser('https://creator.example.test/login/token/t?page=wallets/kyc').then(ended);
    expect(openWindow).toHaveBeenCalledWith('https://creator.example.test/login/token/t?page=wallets/kyc', '_blank', expect.stringContaining('width=500'));

    await jest.advanceTimersByTimeAsync(2000);
    expect(ended).not.toHaveBeenCalled();
    popup.closed = true;
    await jest.advanceTimersByTimeAsync(600);
    expect(ended).toHaveBeenCalledWith('closed');
  });

  it('reports a blocked popup as left open', async () => {
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openInAppBrowser('https://a.test')).resolves.toBe('left open');
  });
});
