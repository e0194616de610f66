import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import WalletScreen from './WalletScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../api/wallets', () => ({ saveBank: jest.fn(), invoice: jest.fn() }));
jest.mock('../shared/creatorWebApp', () => ({ openCreatorWebApp: jest.fn() }));

// every load is logged and answered at once from these records
const mockLog: string[] = [];
const mockBank = {
  accountHolder: 'Freja Holm',
  IBAN: 'DK50',
  SWIFT: 'DABADKKK',
  OwnerAddress: { AddressLine1: 'Street 1', City: 'Copenhagen', Country: 'DK', PostalCode: '2200', Region: 'Capital' },
};
jest.mock('../../store/wallets/actions', () => {
  const answer = (name: string, actions: object[]) => async (dispatch: (a: object) => void) => {
    mockLog.push(name);
    actions.forEach(dispatch);
    return 'ok';
  };
  return {
    getWallet: (id: string) =>
      answer('getWallet ' + id, [{ type: 'wallets/wallet/success', wallet: { uid: id, currency: 'DKK', balance: 5000, hasBank: false } }]),
    getKYC: () => answer('getKYC', [{ type: 'wallets/kyc/success', KYC: { status: 'VALIDATED' } }]),
    getTransactions: (id: string) =>
      answer('getTransactions ' + id, [{ type: 'wallets/transactions/success', ingoingTransactions: [], outgoingTransactions: [] }]),
    getBank: (id: string, done?: () => void) => async (dispatch: (a: object) => void) => {
      mockLog.push('getBank ' + id);
      dispatch({ type: 'wallets/bank/success', bank: mockBank });
      done?.();
      return 'ok';
    },
  };
});
jest.mock('../../store/settings/actions', () => ({
  getCountries: () => async (dispatch: (a: object) => void) => {
    mockLog.push('getCountries');
    dispatch({ type: 'settings/countries', countries: [{ code: 'dk', name: 'Denmark' }] });
  },
}));

const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const requests = jest.requireMock('../../api/wallets') as { saveBank: jest.Mock };

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

function setUp() {
  const store = createAppStore();
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Tab = createBottomTabNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator>
          <Tab.Screen name="Wallet" component={WalletScreen} initialParams={{ wallet: 'w1' }} />
          <Tab.Screen name="Elsewhere" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const go = (name: string, params?: object) => act(() => (nav.navigate as (n: string, p?: object) => void)(name, params));
  return { go };
}

beforeEach(() => {
  mockLog.length = 0;
  jest.clearAllMocks();
});

describe('WalletScreen focus loading', () => {
  it('reloads the open view for the same wallet, and opens another wallet on its transactions', async () => {
    const { go } = setUp();
    await screen.findByText('Ingoing (0)');
    expect(mockLog).toEqual(['getWallet w1', 'getKYC', 'getTransactions w1']);

    fireEvent.press(screen.getByLabelText('Bank account settings'));
    await screen.findByText('Account Holder Address Information');
    expect(mockLog.slice(3)).toEqual(['getCountries', 'getBank w1']);

    mockLog.length = 0;
    go('Elsewhere');
    go('Wallet');
    await screen.findByText('Account Holder Address Information');
    expect(mockLog).toEqual(['getWallet w1', 'getKYC', 'getBank w1']);

    mockLog.length = 0;
    go('Elsewhere');
    go('Wallet', { wallet: 'w2' });
    await screen.findByText('Ingoing (0)');
    expect(mockLog).toEqual(['getWallet w2', 'getKYC', 'getTransactions w2']);
  });
});

describe('WalletScreen bank form', () => {
  async function openForm() {
    setUp();
    fireEvent.press(await screen.findByLabelText('Bank account settings'));
    await screen.findByText('Account Holder Address Information');
  }

  it('alerts about an emptied account holder and sends nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Account Holder'), '');
    expect(screen.getByLabelText('Account Holder').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Save'));
    expect(alert.showAlert).toHaveBeenCalledWith('Please enter a name of your bank account');
    expect(requests.saveBank).not.toHaveBeenCalled();
  });

  it('sends the stored record with the edits once, however often Save is pressed, then shows the transactions', async () => {
    let finish: (v: { ok: true }) => void = () => undefined;
    requests.saveBank.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openForm();
    fireEvent.changeText(screen.getByLabelText('City'), 'Aarhus');
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('Save'));
    expect(requests.saveBank).toHaveBeenCalledTimes(1);
    expect(requests.saveBank).toHaveBeenCalledWith('w1', { ...mockBank, OwnerAddress: { ...mockBank.OwnerAddress, City: 'Aarhus' } });
    mockLog.length = 0;
    await act(async () => finish({ ok: true }));
    await screen.findByText('Ingoing (0)');
    expect(mockLog).toEqual(['getTransactions w1', 'getWallet w1']);
  });
});
