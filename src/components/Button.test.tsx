/*
 * Checks the buttons' press rules: a confirmation comes before the action, one run goes at a time,
 * and a button without an action is disabled. The native alert is replaced by a spy, so a dialog
 * is answered by calling the handler found in the spy's recorded arguments. Promises that the test
 * settles by hand hold an action open between presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Button } from './Button';
import { ThemedButton } from './ThemedButton';

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
});

function answer(text: 'No' | 'Yes') {
  // The third argument of the latest alert is its button list. "No" carries no handler, so the
  // optional call then does nothing.
  const buttons = alertSpy.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('Button', () => {
  it.each([
    ['idle', false],
    ['loading', true],
  ])('when %s, asks first: "No" does nothing and "Yes" runs the action', (_state, loading) => {
    const onPress = jest.fn();
    render(<Button title="Leave" confirmation="You will leave the team" loading={loading} onPress={onPress} testID="btn" />);
    // While loading, a spinner replaces the title, so the query must give null. When idle,
    // `getByText` throws if the title is absent.
    expect(screen.queryByText('Leave')).toBe(loading ? null : screen.getByText('Leave'));

    fireEvent.press(screen.getByTestId('btn'));
    expect(alertSpy).toHaveBeenCalledWith('Are you sure you wanna do this?', 'You will leave the team', [
      expect.objectContaining({ text: 'No' }),
      expect.objectContaining({ text: 'Yes' }),
    ]);
    answer('No');
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('btn'));
    answer('Yes');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while its action is still running, and takes them again once it settles', async () => {
    // Filled in when `onPress` runs, because the promise's executor hands out its settle
    // functions; each new run replaces it.
    let finish: (ok: boolean) => void = () => undefined;
    const onPress = jest.fn(
      () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('failed'))))),
    );
    render(<Button title="Send" onPress={onPress} />);

    fireEvent.press(screen.getByText('Send'));
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // a failed run frees the button too
    await act(async () => finish(false));
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(2);

    await act(async () => finish(true));
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('ignores a second "Yes" while the confirmed action runs', () => {
    // This promise never settles, so the action counts as running for the rest of the test.
    const onPress = jest.fn(() => new Promise<void>(() => undefined));
    render(<Button title="Accept" confirmation="Accept the contract?" onPress={onPress} />);
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Accept'));
    answer('Yes');
    // Both answers go to the latest recorded dialog, so it is the running action that has to stop
    // the second one.
    answer('Yes');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without an action is disabled and opens nothing', () => {
    render(<Button title="Nothing" confirmation="Sure?" testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn')).toBeDisabled();
  });
});

describe.each([
  ['Button', Button],
  ['ThemedButton', ThemedButton],
])('%s', (_name, Kind) => {
  it('takes one run at a time, is busy while loading and disabled without an action', async () => {
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = render(<Kind title="Go" onPress={onPress} loading testID="btn" />);
    expect(screen.getByTestId('btn')).toBeBusy();
    // Busy is not disabled: a loading button still takes presses, and the first of the two below
    // must run.
    expect(screen.getByTestId('btn')).toBeEnabled();
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);

    // Leaving out `onPress` is enough to disable the button.
    rerender(<Kind title="Go" testID="btn" />);
    expect(screen.getByTestId('btn')).toBeDisabled();
  });
});
