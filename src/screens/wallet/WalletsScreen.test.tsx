import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
const screens = backend.load(() => require('./WalletsScreen') as typeof import('./WalletsScreen'));

/** The list loads the screen asked for, in order. */
async function loads() {
  // The pattern is anchored at both ends, so requests for a single wallet or its lists don't
  // count. Unlike a moving mark, the record keeps growing until `clearRequests` is called.
  const requests = await backend.control.requests({ method: 'GET', path: /^\/influencer\/(wallets|contracts)$/ });
  return requests.map((r) => (r.path.endsWith('wallets') ? 'getWallets' : 'getContracts'));
}

function Screen({ route }: { route: { name: string; params?: object } }) {
  // Opening wallet `w1` prints `Wallet {"wallet":"w1"}`; a route without params prints `{}` after
  // its name.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function setUp() {
  // One wallet and one contract, so each list has a row to wait for and the empty notices stay
  // away.
  await backend.control.seed({
    wallets: { active: [{ uid: 'w1', currency: 'DKK', balance: 150000, hasBank: true }] },
    contracts: {
      active: [
        {
          contract: { uid: 'c1', type: 'reward', status: 'paid', amount: 0, currency: 'DKK', lastUpdate: '2025-05-01', assignmentTitle: 'Tasting evening', zenvaTeam: '505', zenvaTeamTitle: 'Citrus', companyName: 'Citrus ApS' },
          negotiations: [],
          template: {},
        },
      ],
    },
  });
  const store = await signedIn();
  // Whatever signing in requested is dropped here, so the counts start with the screen's own
  // loads.
  await backend.control.clearRequests();
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Tab = createBottomTabNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator initialRouteName="Elsewhere">
          <Tab.Screen name="Elsewhere" component={Screen} />
          <Tab.Screen name="Wallets" component={screens.default} />
          <Tab.Screen name="Wallet" component={Screen} />
          <Tab.Screen name="Contract" component={Screen} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const go = (name: string, params?: object) => act(() => (nav.navigate as (n: string, p?: object) => void)(name, params));
  // Reads the params from the navigation state itself, to check that the screen cleared them.
  // Gives undefined when there is no such route.
  const wallets = () => nav.getRootState()?.routes.find((r) => r.name === 'Wallets');
  return { go, wallets };
}

describe('WalletsScreen', () => {
  it('opens on the negotiations tab when asked, loads the contracts on that focus and clears the param', async () => {
    const { go, wallets } = await setUp();
    go('Wallets', { tab: 'contracts' });
    await screen.findByText('Fee Negotiations');
    // `toEqual` treats an undefined key like a missing one, so this proves that no tab is left,
    // not that the key exists.
    expect(wallets()?.params).toEqual({ tab: undefined });
    expect(await screen.findByText('Reward')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('Citrus')).toBeTruthy();
    // `getWallets` must be absent: the param has to be taken before the focus picks its list, or
    // the default tab would load first.
    expect(await loads()).toEqual(['getContracts']);
  });

  it('shows the tab last used on a later visit without a param, and reloads its list', async () => {
    const { go } = await setUp();
    go('Wallets', { tab: 'contracts' });
    await screen.findByText('Fee Negotiations');
    await screen.findByText('Reward');
    go('Elsewhere');
    // Cleared while the screen is out of focus, so what follows belongs to the second visit alone.
    await backend.control.clearRequests();
    go('Wallets');
    await screen.findByText('Fee Negotiations');
    await screen.findByText('Reward');
    expect(await loads()).toEqual(['getContracts']);
  });

  it('switches tabs with their buttons, loading the other list at once, and opens the rows', async () => {
    const { go } = await setUp();
    go('Wallets');
    await screen.findByText('This page shows your wallets');
    await screen.findByTestId('wallet-row-w1');
    expect(await loads()).toEqual(['getWallets']);
    // The button names the tab it leads to, not the one showing.
    fireEvent.press(screen.getByText('View negotiations'));
    await screen.findByText('This page shows your negotiations');
    fireEvent.press(await screen.findByTestId('contract-row-c1'));
    await screen.findByText('Contract {"contract":"c1"}');
    // Nothing was cleared since the first check, so the earlier `getWallets` is still in the list
    // and the press added just one load.
    expect(await loads()).toEqual(['getWallets', 'getContracts']);

    go('Wallets');
    // The screen comes back on the negotiations, the tab last used, so the way to the wallet row
    // goes through this button.
    fireEvent.press(await screen.findByText('View wallets'));
    fireEvent.press(await screen.findByTestId('wallet-row-w1'));
    await screen.findByText('Wallet {"wallet":"w1"}');
  });

  it('takes a tab asked for while it already shows', async () => {
    const { go } = await setUp();
    go('Wallets');
    await screen.findByText('This page shows your wallets');
    await screen.findByTestId('wallet-row-w1');
    await backend.control.clearRequests();
    // The screen has focus already, so no new focus effect runs and the change must be picked up
    // from the navigation state.
    go('Wallets', { tab: 'contracts' });
    await screen.findByText('Fee Negotiations');
    await screen.findByText('Reward');
    expect(await loads()).toEqual(['getContracts']);
  });
});
