/*
 * Runs the compliance screen inside a real navigation container, with the web-app hand-off and the
 * alert replaced by mocks. Focus comes from navigating between two routes, and app-state changes
 * from calling the listener that a spy has captured. The mocked hand-off never calls its callback
 * by itself, so each onRefresh call counted here has a cause the test set off.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import DacComplianceScreen from './DacComplianceScreen';
import { settings } from '../core/settings';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The actual module is spread in first, so useForegroundRecheck stays real and only
// openCreatorWebApp is replaced.
jest.mock('../screens/shared/creatorWebApp', () => ({
  ...jest.requireActual('../screens/shared/creatorWebApp'),
  openCreatorWebApp: jest.fn(async () => 'opened'),
}));

const alert = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const handOff = (jest.requireMock('../screens/shared/creatorWebApp') as { openCreatorWebApp: jest.Mock }).openCreatorWebApp;

let appState: ((state: AppStateStatus) => void) | undefined;
const removeListener = jest.fn();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the hand-off still resolves to
  // 'opened' by default.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the listener so that a test can send app states itself; the returned remove shows
  // whether the screen unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appState = fn as (state: AppStateStatus) => void;
    return { remove: removeListener } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

function Other() {
  return <Text>Other</Text>;
}

/**
 * The second route is there so that the compliance screen can lose focus and get it back.
 */
function setUp() {
  const onRefresh = jest.fn();
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const view = render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DacCompliance">{() => <DacComplianceScreen onRefresh={onRefresh} />}</Stack.Screen>
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const go = (name: string) => act(() => (nav.navigate as (n: string) => void)(name));
  return { onRefresh, go, ...view };
}

describe('DacComplianceScreen', () => {
  it('opens the production web app on every focus, and the browser closing re-checks', async () => {
    const { onRefresh, go } = setUp();
    await screen.findByText('Click here to continue');
    expect(handOff).toHaveBeenCalledWith('?mobiletriggered=true', settings.creatorWebProd, expect.any(Function));
    // The third argument is the callback for the browser closing; calling it by hand plays that
    // moment.
    handOff.mock.calls[0][2]();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    go('Other');
    await screen.findByText('Other');
    go('DacCompliance');
    await act(async () => undefined);
    // One call from the first focus and one from the return.
    expect(handOff).toHaveBeenCalledTimes(2);
  });

  it('hands off again from the button, and says so when the token request got no answer', async () => {
    setUp();
    await screen.findByText('Click here to continue');
    // Queued after the hand-off on focus has taken the default 'opened', so the press is what gets
    // 'noAnswer'.
    handOff.mockResolvedValueOnce('noAnswer');
    await act(async () => fireEvent.press(screen.getByTestId('dac-continue')));
    expect(handOff).toHaveBeenCalledTimes(2);
    expect(alert.showAlert).toHaveBeenCalledWith('Error', 'Something went wrong, please contact support');
  });

  it('leaves the alert of a refused token to the hand-off itself', async () => {
    // Queued before the screen is drawn, so here the hand-off on focus gets 'refused'.
    handOff.mockResolvedValueOnce('refused');
    setUp();
    await screen.findByText('Click here to continue');
    await act(async () => undefined);
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  it('re-checks on each return to the foreground while shown, and no more once gone', async () => {
    const { onRefresh, unmount } = setUp();
    await screen.findByText('Click here to continue');
    // Two state changes but one re-check: going to the background does not count, only coming back
    // does.
    act(() => {
      appState?.('background');
      appState?.('active');
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('AppState active');
    unmount();
    expect(removeListener).toHaveBeenCalled();
  });
});
