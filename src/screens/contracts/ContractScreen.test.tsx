import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import type { Contract, Negotiation } from '../../store/contracts/types';
import ContractScreen from './ContractScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../api/contracts', () => ({ offer: jest.fn(), accept: jest.fn() }));

// each load answers at once with the contract the test holds
let mockHeld: { contract: Contract; negotiations: Negotiation[] };
jest.mock('../../store/contracts/actions', () => ({
  getContract: () => async (dispatch: (a: object) => void) => {
    dispatch({ type: 'contracts/contract/load' });
    dispatch({ type: 'contracts/contract/success', ...mockHeld, template: {} });
    return 'ok';
  },
}));

const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const requests = jest.requireMock('../../api/contracts') as { offer: jest.Mock; accept: jest.Mock };

const brandOffer: Negotiation = { owner: 'zenvaTeam', amount: 150000, currency: 'DKK', created: '2025-01-01' };

function setUp(contract: Partial<Contract>, negotiations: Negotiation[] = [brandOffer]) {
  mockHeld = { contract: { uid: 'c1', type: 'payment', status: 'open', amount: 150000, currency: 'DKK', ...contract }, negotiations };
  // like the platform: the newest handler first, until one consumes the press
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
    handlers.unshift(fn);
    return { remove: () => handlers.splice(handlers.indexOf(fn), 1) };
  });
  const store = createAppStore();
  const Tab = createBottomTabNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Contract" component={ContractScreen} initialParams={{ contract: 'c1' }} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const press = {} as Parameters<Handler>[0];
  return { pressBack: () => act(() => void handlers.some((h) => h(press))) };
}

beforeEach(() => jest.clearAllMocks());

describe('ContractScreen', () => {
  it('sends a counter-offer once in whole minor units, however often Create is pressed', async () => {
    let finish: (v: { ok: true }) => void = () => undefined;
    requests.offer.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    setUp({});
    fireEvent.press(await screen.findByText('Create counter-offer'));
    fireEvent.changeText(screen.getByTestId('offer-input'), '1600.25');
    const create = screen.getByText('Create');
    fireEvent.press(create);
    fireEvent.press(create);
    expect(requests.offer).toHaveBeenCalledTimes(1);
    expect(requests.offer).toHaveBeenCalledWith('c1', 160025);
    await act(async () => finish({ ok: true }));
    expect(await screen.findByText('Accept offer')).toBeTruthy();
  });

  it('keeps the bid view and its input when the offer is refused, showing the raw code', async () => {
    requests.offer.mockResolvedValue({ ok: false, kind: 'refused', code: 'contractClosed' });
    setUp({});
    fireEvent.press(await screen.findByText('Create counter-offer'));
    fireEvent.changeText(screen.getByTestId('offer-input'), '1700');
    await act(async () => fireEvent.press(screen.getByText('Create')));
    expect(alert.showAlert).toHaveBeenCalledWith('Error', 'contractClosed');
    expect(screen.getByTestId('offer-input').props.value).toBe('1700');
  });

  it('returns from the bid and accept views to the details on the hardware back button', async () => {
    const { pressBack } = setUp({});
    fireEvent.press(await screen.findByText('Create counter-offer'));
    expect(screen.getByText('Send another offer to the company')).toBeTruthy();
    pressBack();
    fireEvent.press(screen.getByText('Accept offer'));
    expect(screen.getByText('I accept the proposed fee')).toBeTruthy();
    pressBack();
    expect(screen.getByText('Create counter-offer')).toBeTruthy();
  });

  it('accepts only with the fee ticked', async () => {
    requests.accept.mockResolvedValue({ ok: true, body: {}, status: 200 });
    setUp({});
    fireEvent.press(await screen.findByText('Accept offer'));
    fireEvent.press(screen.getByText('Create'));
    expect(requests.accept).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('accept-fee'));
    await act(async () => fireEvent.press(screen.getByText('Create')));
    expect(requests.accept).toHaveBeenCalledWith('c1');
  });

  it.each([
    ['Create counter-offer', [brandOffer]],
    ['Make new offer', [{ ...brandOffer, owner: 'influencer' }]],
  ])('answers "%s" of an automatic voucher with the voucher alert', async (button, negotiations) => {
    setUp({ type: 'autoVoucher' }, negotiations);
    fireEvent.press(await screen.findByText(button));
    expect(alert.showAlert).toHaveBeenCalledWith('You are not able to make offers on vouchers on the app quite yet!');
    expect(screen.queryByTestId('offer-input')).toBeNull();
  });

  it('copies a voucher code and says so with the code', async () => {
    setUp({ type: 'autoVoucher', status: 'paid', voucherStatus: 'sent', voucherCode: 'CODE-1', voucherAmount: 2000, voucherType: 'percentage' }, []);
    await act(async () => fireEvent.press(await screen.findByLabelText('Copy voucher code')));
    expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith('CODE-1');
    expect(alert.showAlert).toHaveBeenCalledWith('Copied to clipboard!', 'CODE-1');
  });
});
