/*
 * Checks how WalletsScreen picks its tab from a route param, from the last visit or from its
 * buttons, and which list it loads each time. The mocked loaders log their names and fill the
 * store, so the log shows both the choice of list and any repeated load. Placeholder screens
 * around it take the focus away and reveal where a row press leads.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import WalletsScreen from './WalletsScreen';

// every load is logged and answered at once
const mockLog: string[] = [];
// The load action comes before the success action, so the store goes through its loading state as
// in a normal request.
jest.mock('../../store/wallets/actions', () => ({
  getWallets: () => async (dispatch: (a: object) => void) => {
    mockLog.push('getWallets');
    dispatch({ type: 'wallets/wallets/load' });
    dispatch({ type: 'wallets/wallets/success', wallets: [{ uid: 'w1', currency: 'DKK', balance: 150000 }] });
    return 'ok';
  },
}));
jest.mock('../../store/contracts/actions', () => ({
  getContracts: () => async (dispatch: (a: object) => void) => {
    mockLog.push('getContracts');
    dispatch({ type: 'contracts/contracts/load' });
    dispatch({
      type: 'contracts/contracts/success',
      contracts: [{ uid: 'c1', type: 'reward', status: 'paid', assignmentTitle: 'Tasting evening', zenvaTeamTitle: 'Citrus' }],
    });
    return 'ok';
  },
}));

/**
 * Prints the route name and params as text, so a test can check navigation by looking for a string
 * such as 'Wallet {"wallet":"w1"}'.
 */
function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Starts on 'Elsewhere', so WalletsScreen gets its first focus from the test's own navigation,
 * with or without a param.
 */
function setUp() {
  const store = createAppStore();
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Tab = createBottomTabNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator initialRouteName="Elsewhere">
          <Tab.Screen name="Elsewhere" component={Screen} />
          <Tab.Screen name="Wallets" component={WalletsScreen} />
          <Tab.Screen name="Wallet" component={Screen} />
          <Tab.Screen name="Contract" component={Screen} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const go = (name: string, params?: object) => act(() => (nav.navigate as (n: string, p?: object) => void)(name, params));
  // Reads the route from the navigation state, where a cleared param can be seen.
  const wallets = () => nav.getRootState()?.routes.find((r) => r.name === 'Wallets');
  return { go, wallets };
}

beforeEach(() => {
  mockLog.length = 0;
});

describe('WalletsScreen', () => {
  it('opens on the negotiations tab when asked, loads the contracts on that focus and clears the param', async () => {
    const { go, wallets } = setUp();
    go('Wallets', { tab: 'contracts' });
    await screen.findByText('Fee Negotiations');
    // A single entry proves two things: the default wallets tab was not loaded first, and the
    // param was not taken twice.
    expect(mockLog).toEqual(['getContracts']);
    expect(wallets()?.params).toEqual({ tab: undefined });
    expect(screen.getByText('Reward')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('Citrus')).toBeTruthy();
  });

  // The second visit carries no tab, so the contracts can only come from what the screen
  // remembered.
  it('shows the tab last used on a later visit without a param, and reloads its list', async () => {
    const { go } = setUp();
    go('Wallets', { tab: 'contracts' });
    await screen.findByText('Fee Negotiations');
    go('Elsewhere');
    mockLog.length = 0;
    go('Wallets');
    await screen.findByText('Fee Negotiations');
    expect(mockLog).toEqual(['getContracts']);
  });

  it('switches tabs with their buttons, loading the other list at once, and opens the rows', async () => {
    const { go } = setUp();
    go('Wallets');
    await screen.findByText('This page shows your wallets');
    expect(mockLog).toEqual(['getWallets']);
    fireEvent.press(screen.getByText('View negotiations'));
    await screen.findByText('This page shows your negotiations');
    expect(mockLog).toEqual(['getWallets', 'getContracts']);
    fireEvent.press(screen.getByTestId('contract-row-c1'));
    await screen.findByText('Contract {"contract":"c1"}');

    // The screen comes back on the negotiations, the tab used last, so the test has to switch to
    // the wallets before it can press a wallet row.
    go('Wallets');
    fireEvent.press(await screen.findByText('View wallets'));
    fireEvent.press(await screen.findByTestId('wallet-row-w1'));
    await screen.findByText('Wallet {"wallet":"w1"}');
  });

  // The focus does not change here, so the param has to be noticed through the navigator's state
  // event.
  it('takes a tab asked for while it already shows', async () => {
    const { go } = setUp();
    go('Wallets');
    await screen.findByText('This page shows your wallets');
    mockLog.length = 0;
    go('Wallets', { tab: 'contracts' });
    await screen.findByText('Fee Negotiations');
    expect(mockLog).toEqual(['getContracts']);
  });
});
