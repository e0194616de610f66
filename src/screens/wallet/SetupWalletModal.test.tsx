/*
 * Runs the identity-check modal in a real navigator, with the API call and the opening of the web
 * app replaced by mocks. The app-state listener is captured too, so a test can play a trip to the
 * background and back. The tests queue answers for the check, open the modal over a home screen,
 * and then compare the texts shown and the number of calls made.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { navigationRef } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import SetupWalletModal from './SetupWalletModal';

jest.mock('../../api/wallets', () => ({ kyc: jest.fn() }));
// Only the opening of the browser is faked. The rest of the module stays real, so the modal's
// foreground re-check runs its own code against the captured listener.
jest.mock('../shared/creatorWebApp', () => ({
  ...jest.requireActual('../shared/creatorWebApp'),
  openCreatorWebApp: jest.fn(async () => 'opened'),
}));

const api = jest.requireMock('../../api/wallets') as { kyc: jest.Mock };
const handOff = jest.requireMock('../shared/creatorWebApp') as { openCreatorWebApp: jest.Mock };
/**
 * The two result shapes the tests feed to the modal: an accepted request with a body, and a
 * refusal that carries only a code.
 */
const answer = (body: object) => ({ ok: true, body, status: 200 });
const refused = (code: string) => ({ ok: false, kind: 'refused', code });

/**
 * Holds the listener registered last. Removing the subscription empties it, so a later
 * foreground() reaches nothing, as after a real removal.
 */
let appState: ((state: AppStateStatus) => void) | undefined;
const removeAppState = jest.fn(() => {
  appState = undefined;
});

function Home() {
  return <Text>Home</Text>;
}

const Stack = createNativeStackNavigator<{ Home: undefined } & Pick<RootStackParamList, 'ModalSetupWallet'>>();

function setUp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ModalSetupWallet" component={SetupWalletModal} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The modal is opened by navigating, not as the first screen, so that Home lies beneath it and
  // Cancel has somewhere to go back to.
  act(() => (navigationRef.navigate as (n: string) => void)('ModalSetupWallet'));
}

/**
 * Sends background before active, because a return to the foreground is a change between the two.
 * The async act lets the re-check's promises settle before the test goes on.
 */
const foreground = () =>
  act(async () => {
    appState?.('background');
    appState?.('active');
  });

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so removeAppState and the faked
  // browser keep working. Each test still sets its own answers for kyc.
  jest.clearAllMocks();
  appState = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appState = fn as (state: AppStateStatus) => void;
    return { remove: removeAppState } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('SetupWalletModal', () => {
  it('starts a check the provider has none of, and re-checks when the creator closes the web app', async () => {
    // The first check is refused because no account exists, which leads to the "Get started" view.
    // Each later check reports a validation in progress.
    api.kyc.mockResolvedValueOnce(refused('accountMissing')).mockResolvedValue(answer({ status: 'VALIDATION_ASKED' }));
    setUp();
    await screen.findByText('Get started');
    expect(screen.getByText('Click below to insert your information on our website')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Update/Insert')));
    expect(handOff.openCreatorWebApp).toHaveBeenCalledWith('wallets/kyc', expect.stringMatching(/^https?:\/\//), expect.any(Function));
    // The third argument is the callback for a closed web app. The test calls it by hand, since
    // the faked opener never does.
    const closed = handOff.openCreatorWebApp.mock.calls[0][2] as () => void;
    await act(async () => closed());
    await screen.findByText('Processing');
    // nothing to do while the provider decides
    expect(screen.queryByTestId('setup-wallet-button')).toBeNull();
    // One call from gaining focus and one from the closed web app.
    expect(api.kyc).toHaveBeenCalledTimes(2);
  });

  it('re-checks on each return to the foreground while open, and never after it closed', async () => {
    api.kyc.mockResolvedValueOnce(answer({ status: 'MISSING' })).mockResolvedValue(answer({ status: 'VALIDATED' }));
    setUp();
    await screen.findByText('Missing picture validation');
    await foreground();
    await screen.findByText('View');
    expect(screen.queryByText('Missing picture validation')).toBeNull();
    expect(api.kyc).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText('Home');
    expect(removeAppState).toHaveBeenCalled();
    await foreground();
    // Still two: the check on opening and the one foreground return before Cancel. The return
    // after closing adds none.
    expect(api.kyc).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal with its reason, and an unexpected code in red above the state it had', async () => {
    // The refusal type is shown in lower case with spaces for underscores, followed by the
    // message, so DOCUMENT_UNREADABLE and "Too dark" become "document unreadable: Too dark".
    api.kyc
      .mockResolvedValueOnce(answer({ status: 'REFUSED', refusedReasonType: 'DOCUMENT_UNREADABLE', refusedReasonMessage: 'Too dark' }))
      .mockResolvedValueOnce(refused('mangoDown'));
    setUp();
    await screen.findByText('Identity refused');
    expect(screen.getByText('document unreadable: Too dark')).toBeTruthy();
    await foreground();
    await screen.findByText('mangoDown');
    expect(screen.getByText('Identity refused')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
  });

  it('keeps only the newest answer when re-checks overlap', async () => {
    let first: (v: object) => void = () => undefined;
    // The first check hangs until the test calls first, while the second answers at once. That
    // makes the older answer arrive last.
    api.kyc.mockImplementationOnce(() => new Promise((resolve) => (first = resolve))).mockResolvedValueOnce(answer({ status: 'MISSING' }));
    setUp();
    await foreground();
    await screen.findByText('Missing picture validation');
    // The older answer says REFUSED and comes after MISSING is on screen. It has to be dropped, or
    // the modal would go back to an outdated state.
    await act(async () => first(answer({ status: 'REFUSED' })));
    expect(screen.queryByText('Identity refused')).toBeNull();
  });
});
