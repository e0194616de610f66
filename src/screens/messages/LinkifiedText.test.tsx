/*
 * Checks what a tap on a link inside a message text does, with the browser and the native alert
 * both replaced by mocks. The alert mock shows nothing, so the tests take the buttons from its
 * recorded call and press them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, type AlertButton } from 'react-native';

import { LinkifiedText } from './LinkifiedText';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })) }));
const browser = WebBrowser.openBrowserAsync as jest.Mock;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The browser mock is shared by the whole module, so its recorded calls are cleared before each
  // test; mockClear keeps the implementation that resolves to a dismiss result.
  browser.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const text = 'The brief is at www.citrus.test/brief today';

describe('links in a bubble', () => {
  it('asks before opening a link the company sent, and opens it with the web scheme', async () => {
    render(<LinkifiedText text={text} received />);
    fireEvent.press(screen.getByText('www.citrus.test/brief'));
    expect(browser).not.toHaveBeenCalled();
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Open link?', 'You are opening a link sent by the company.', ['Cancel', 'Open']]);

    // Cancel has no handler, hence the optional call, and the browser must stay unopened.
    act(() => buttons[0].onPress?.());
    expect(browser).not.toHaveBeenCalled();
    await act(async () => buttons[1].onPress?.());
    expect(browser).toHaveBeenCalledWith('http://www.citrus.test/brief');
  });

  it("opens the creator's own link at once", async () => {
    render(<LinkifiedText text="see https://a.test/x" received={false} />);
    await act(async () => fireEvent.press(screen.getByText('https://a.test/x')));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(browser).toHaveBeenCalledWith('https://a.test/x');
  });

  it('leaves other schemes as plain text', () => {
    render(<LinkifiedText text="javascript:alert(1) and ftp://x" received />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
