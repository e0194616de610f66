/*
 * Checks which links open accepts and when it calls back, with the browser replaced by a mock that
 * closes at once, then the ref store and navigate without a container.
 */
import * as WebBrowser from 'expo-web-browser';

import { getRef, navigate, open, openableUrl, setRef } from './navigation';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));
const browser = WebBrowser.openBrowserAsync as jest.Mock;

describe('open', () => {
  beforeEach(() => browser.mockClear());

  it.each([
    ['www.zenvaro.com/help', 'http://www.zenvaro.com/help'],
    ['https://zenvaro.com/a?b=1', 'https://zenvaro.com/a?b=1'],
    ['http://x.dk', 'http://x.dk'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['zenvaro.com', undefined],
    ['', undefined],
  ])('%s opens as %s', (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
  });

  it('runs onCancel once when the browser is closed, and nothing is opened for a refused scheme', async () => {
    const onCancel = jest.fn();
    await open('www.a.dk', onCancel);
    expect(browser).toHaveBeenCalledWith('http://www.a.dk');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Both counts stay at one after this call: the refused address returns before the browser and
    // before onCancel.
    await open('javascript:void(0)', onCancel);
    expect(browser).toHaveBeenCalledTimes(1);
    await expect(open('https://a.dk')).resolves.toBeUndefined();
  });
});

describe('scroll targets and navigate', () => {
  it('stores, replaces and reads refs; unknown keys are absent', () => {
    expect(getRef('Nothing')).toBeUndefined();
    setRef('Notifications', 1);
    setRef('Notifications', 2);
    expect(getRef('Notifications')).toBe(2);
  });

  // No container is rendered here, so navigationRef is not ready and navigate returns early.
  it('does nothing before the container is mounted', () => {
    expect(() => navigate('Wallet', { wallet: 'w1' })).not.toThrow();
  });
});
