/*
 * Drives the transaction modal with a real store and navigator against a fake backend, and looks
 * at both the screen and the requests that were sent. The backend is seeded before sign-in, then
 * the modal is opened by navigating with a wallet, a transaction and a type. Together the tests
 * cover when a load is needed, what a failed load shows, and how the modal closes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../core/routes';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// The address is read from the environment at each call, not once when the mock is made.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The modal, the navigation module and the actions are all loaded through the backend helper. They
 * need to share one module instance: the ref mounted in setUp must be the one that the modal's
 * navigate uses.
 */
const modal = backend.load(() => require('./TransactionModal') as typeof import('./TransactionModal'));
const navigation = backend.load(() => require('../../core/navigation') as typeof import('../../core/navigation'));
const transactions = backend.load(() => require('../../store/transactions/actions') as typeof import('../../store/transactions/actions'));

const sent = { isReceiver: false, created: '2025-05-01' };
/**
 * Amounts are in hundredths, so 10000 shows as 100. Only t1 has a contract and two currencies, and
 * only t2 has a reference, which lets the tests tell the records apart on screen.
 */
const records = {
  t1: { uid: 't1', type: 'transfer', status: 'reserved', amount: 10000, fee: 1000, currency: 'EUR', senderCurrency: 'EUR', receiverCurrency: 'DKK', contract: 'c9', ...sent },
  t2: { uid: 't2', type: 'payout', status: 'success', amount: 5000, fee: 0, currency: 'DKK', reference: 'ZV-2', ...sent },
} as const;

/** The transactions asked for, as wallet/transaction/type. */
async function asked() {
  // A path such as /influencer/wallets/w1/transactions/t1/transfer is shortened to w1/t1/transfer.
  const requests = await backend.control.requests({ method: 'GET', path: /\/transactions\// });
  return requests.map((r) => r.path.replace('/influencer/wallets/', '').replace('/transactions', ''));
}

/**
 * Stands in for every tab and prints its route name and params, so a test can read where
 * navigation ended and with which data.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator<Pick<RootStackParamList, 'App' | 'ModalTransaction'>>();
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={Named} />
      <Tab.Screen name="Contract" component={Named} />
    </Tab.Navigator>
  );
}

/**
 * The container lets navigate reach screens inside a child navigator. The contract screen needs
 * that here, as it is a tab within App and not a route of the root stack.
 */
async function setUp() {
  await backend.control.seed({
    wallets: { active: [{ uid: 'w1', currency: 'DKK', balance: 0, hasBank: true }] },
    walletTransactions: { w1: { ingoing: [records.t1], outgoing: [records.t2] } },
  });
  const store = await signedIn();
  const { navigationRef } = navigation;
  const TransactionModal = modal.default;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="App" component={Tabs} />
          <Stack.Screen name="ModalTransaction" component={TransactionModal} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const go = (name: string, params?: object) => act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  // Name of the uppermost root route: ModalTransaction while the modal is open, App once it has
  // closed.
  const top = () => navigationRef.getRootState()?.routes.at(-1)?.name;
  return { store, go, top };
}

describe('TransactionModal', () => {
  it('loads a transaction it does not hold, and shows one it holds without a reload', async () => {
    const { store, go } = await setUp();
    go('ModalTransaction', { wallet: 'w1', transaction: 't1', type: 'transfer' });
    await screen.findByText('Awaiting Campaign');
    expect(screen.getByText('Transfer')).toBeTruthy();
    expect(screen.getByText('100 EUR')).toBeTruthy();
    // The record does have a fee of 1000, but it is hidden while this side is the sender.
    expect(screen.queryByText('Transaction Fee')).toBeNull();
    expect(await asked()).toEqual(['w1/t1/transfer']);

    // a socket update of the held record shows at once, without a refetch
    act(() => {
      // Only the changed fields are sent. The amount and the fee must survive from the held record
      // for the next figures to come out.
      store.dispatch(transactions.update({ uid: 't1', status: 'success', isReceiver: true, exchangerate: 75000 }));
    });
    await screen.findByText('Success');
    // Now the receiver's view: 10000 less the fee of 1000 is 9000, or 90 EUR. The rate 75000
    // stands for 7.5, and 90 times 7.5 gives 675 DKK.
    expect(screen.getByText((675).toLocaleString() + ' DKK')).toBeTruthy();
    expect(screen.getByText('7.5 (EUR to DKK)')).toBeTruthy();

    go('ModalTransaction', { wallet: 'w1', transaction: 't2', type: 'payout' });
    await screen.findByText('#ZV-2');
    expect(screen.getByText('Payout')).toBeTruthy();
    // Opening the same transaction again must not add a request, so the list below still has two
    // entries.
    go('ModalTransaction', { wallet: 'w1', transaction: 't2', type: 'payout' });
    expect(await asked()).toEqual(['w1/t1/transfer', 'w1/t2/payout']);
  });

  it('says why when the load fails instead of showing the transaction held before', async () => {
    const { go } = await setUp();
    go('ModalTransaction', { wallet: 'w1', transaction: 't2', type: 'payout' });
    await screen.findByText('#ZV-2');
    // No record t404 was seeded, so the backend answers that it is not found. The held t2 must not
    // fill the gap.
    go('ModalTransaction', { wallet: 'w1', transaction: 't404', type: 'payout' });
    await screen.findByText('Not found!');
    expect(screen.queryByText('#ZV-2')).toBeNull();

    // Here the request gets no answer at all, which is a different outcome from a refusal and has
    // its own message.
    await backend.control.fault({ path: '/influencer/wallets/w1/transactions/t1/transfer', noAnswer: true });
    go('ModalTransaction', { wallet: 'w1', transaction: 't1', type: 'transfer' });
    await screen.findByText('Connection lost!');
    // The spinner has to end even though no answer came.
    expect(screen.queryByTestId('transaction-loading')).toBeNull();
  });

  it('closes before it opens the contract, and closes from its backdrop', async () => {
    const { go, top } = await setUp();
    go('ModalTransaction', { wallet: 'w1', transaction: 't1', type: 'transfer' });
    fireEvent.press(await screen.findByText('View Contract/Campaign'));
    await screen.findByText('Contract {"contract":"c9"}');
    // App on top proves that the modal was removed, not merely covered by the contract.
    expect(top()).toBe('App');

    go('ModalTransaction', { wallet: 'w1', transaction: 't1', type: 'transfer' });
    // This label belongs to the backdrop. The cross in the card is labelled "Close".
    fireEvent.press(await screen.findByLabelText('Close transaction'));
    expect(top()).toBe('App');
  });
});
