/*
 * Renders the wallet screen in a real tab navigator and store against a fake backend, and checks
 * which requests each focus, tap and save leads to. `setUp` seeds the data, signs in and renders,
 * in that order, and returns `go` for navigation. Tests then compare the short names from `loads`,
 * which reports just the requests sent since its last call. That mark is shared by the whole
 * module, so `setUp` resets it for each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// The address is read from the environment on each call, not when the mock is created, so it may
// be set later.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../shared/creatorWebApp', () => ({ openCreatorWebApp: jest.fn() }));

const backend = setupFakeBackend();
/**
 * Requiring inside the callback leaves it to `load` when this happens; `typeof import` is erased
 * and brings in the types alone.
 */
const walletScreen = backend.load(() => require('./WalletScreen') as typeof import('./WalletScreen'));

const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

/**
 * Seeded as the stored bank record of `w1`, and also the base of the body expected from a save, so
 * a change here moves both together.
 */
const bank = {
  accountHolder: 'Freja Holm',
  IBAN: 'DK50',
  SWIFT: 'DABADKKK',
  OwnerAddress: { AddressLine1: 'Street 1', City: 'Copenhagen', Country: 'DK', PostalCode: '2200', Region: 'Capital' },
};

// the loads by the requests they send, in the order sent; both transaction lists go as one load
const loadNames: [RegExp, string][] = [
  [/^GET \/influencer\/wallets\/kyc$/, 'getKYC'],
  [/^GET \/influencer\/wallets\/(\w+)$/, 'getWallet $1'],
  [/^GET \/influencer\/wallets\/(\w+)\/activity\/ingoing$/, 'getTransactions $1'],
  [/^GET \/influencer\/wallets\/(\w+)\/bank$/, 'getBank $1'],
  [/^GET \/countries$/, 'getCountries'],
];
/**
 * How many entries of `backend.sent()` have been reported already.
 */
let seen = 0;

/** The loads sent since the last call. */
function loads() {
  const sent = backend.sent();
  // `GET /influencer/wallets/w1/bank` becomes `getBank w1`, as `$1` takes the captured uid. A
  // request that fits no pattern, such as a POST, drops out. The first match wins, so the `kyc`
  // pattern has to stay ahead of the `(\w+)` one, or it would read `getWallet kyc`.
  const names = sent.slice(seen).flatMap((r) => {
    const name = loadNames.find(([pattern]) => pattern.test(r));
    return name ? [r.replace(name[0], name[1])] : [];
  });
  // The mark also passes requests that got no name, so a bare call to `loads()` discards all that
  // came before it.
  seen = sent.length;
  return names;
}

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

async function setUp() {
  const wallet = (uid: string) => ({ uid, currency: 'DKK', balance: 5000, hasBank: false });
  const empty = { ingoing: [], outgoing: [] };
  // Both wallets get empty lists, so `Ingoing (0)` marks the transactions as loaded. The KYC
  // status is `VALIDATED`, which keeps the setup button off the screen.
  await backend.control.seed({
    wallets: { active: [wallet('w1'), wallet('w2')] },
    walletTransactions: { w1: empty, w2: empty },
    walletBanks: { w1: bank },
    kyc: { active: { status: 'VALIDATED' } },
    countries: [{ code: 'dk', name: 'Denmark' }],
  });
  const store = await signedIn();
  seen = 0;
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Tab = createBottomTabNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator>
          <Tab.Screen name="Wallet" component={walletScreen.default} initialParams={{ wallet: 'w1' }} />
          <Tab.Screen name="Elsewhere" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The cast lets tests pass plain route names, and `act` applies the resulting renders before the
  // next step.
  const go = (name: string, params?: object) => act(() => (nav.navigate as (n: string, p?: object) => void)(name, params));
  return { go, settled: () => loadsSettled(store) };
}

// Clears the recorded calls, so an alert from one test can't satisfy the check in another.
beforeEach(() => jest.clearAllMocks());

describe('WalletScreen focus loading', () => {
  it('reloads the open view for the same wallet, and opens another wallet on its transactions', async () => {
    const { go, settled } = await setUp();
    await screen.findByText('Ingoing (0)');
    expect(loads()).toEqual(['getWallet w1', 'getKYC', 'getTransactions w1']);

    fireEvent.press(screen.getByLabelText('Bank account settings'));
    await screen.findByText('Account Holder Address Information');
    // The country list is expected here alone; coming back to this view below asks for the bank
    // record but not for the countries.
    expect(loads()).toEqual(['getCountries', 'getBank w1']);

    go('Elsewhere');
    // No wallet is named, so the screen is expected to stay on `w1` with its settings view still
    // open.
    go('Wallet');
    await screen.findByText('Account Holder Address Information');
    expect(loads()).toEqual(['getWallet w1', 'getKYC', 'getBank w1']);

    go('Elsewhere');
    // A different uid has to leave the settings view, which is why the transactions are expected
    // and not `getBank w2`.
    go('Wallet', { wallet: 'w2' });
    await screen.findByText('Ingoing (0)');
    expect(loads()).toEqual(['getWallet w2', 'getKYC', 'getTransactions w2']);
    await settled();
  });
});

describe('WalletScreen bank form', () => {
  // The address heading can show before the bank record does, so the wait goes on until the stored
  // holder name is in a field. Edits made after that are made on top of loaded data.
  async function openForm() {
    const loaded = await setUp();
    fireEvent.press(await screen.findByLabelText('Bank account settings'));
    await screen.findByText('Account Holder Address Information');
    // the stored record is in the form
    await screen.findByDisplayValue('Freja Holm');
    return loaded;
  }

  // Asks the backend for full requests with their bodies, while `backend.sent` gives just method
  // and path.
  const saves = () => backend.control.requests({ method: 'POST', path: '/influencer/wallets/w1/bank' });

  it('alerts about an emptied account holder and sends nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Account Holder'), '');
    // An emptied field must stay empty and not fall back to the stored `Freja Holm`.
    expect(screen.getByLabelText('Account Holder').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Save'));
    expect(alert.showAlert).toHaveBeenCalledWith('Please enter a name of your bank account');
    expect(backend.sent({ method: 'POST' })).toEqual([]);
    expect(await saves()).toEqual([]);
  });

  it('sends the stored record with the edits once, however often Save is pressed, then shows the transactions', async () => {
    const { settled } = await openForm();
    // Drops the loads from opening the form, so the last check sees those after the save alone.
    loads();
    fireEvent.changeText(screen.getByLabelText('City'), 'Aarhus');
    fireEvent.press(screen.getByLabelText('Save'));
    // Pressed again with nothing awaited in between, so the first save is still under way. One
    // POST must come of the two presses.
    fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByText('Ingoing (0)');
    expect(backend.sent({ method: 'POST' })).toEqual(['POST /influencer/wallets/w1/bank']);
    const sent = await saves();
    // The whole record is sent, not just the change: `City` turns from `Copenhagen` to `Aarhus`
    // and the other fields stay as stored.
    expect(sent.map((r) => r.body)).toEqual([{ ...bank, OwnerAddress: { ...bank.OwnerAddress, City: 'Aarhus' } }]);
    expect(loads()).toEqual(['getTransactions w1', 'getWallet w1']);
    await settled();
  });
});
