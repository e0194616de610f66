/*
 * Renders the contract screen in a real navigator and store against the fake backend, then works
 * it as a creator would. `setUp` seeds one contract, signs in and renders, and returns a function
 * that plays the hardware back button. Tests then press and type, and check what is visible, which
 * alerts were raised and, through `writes`, which requests reached the backend. Alerts and the
 * clipboard are mocked, so their calls can be inspected.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { ContractFixture, ContractRecord, NegotiationRecord } from '../../../fake-backend/src/fixtures/contracts';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves as a successful copy would, so the screen goes on to its confirmation alert.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const backend = setupFakeBackend();
const contractScreen = backend.load(() => require('./ContractScreen') as typeof import('./ContractScreen'));

const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

/**
 * The amount is in minor units: 150000 stands for 1500.00 DKK.
 */
const brandOffer: NegotiationRecord = { owner: 'zenvaTeam', amount: 150000, currency: 'DKK', created: '2025-01-01' };
const team = { zenvaTeam: '505', zenvaTeamTitle: 'Citrus', companyName: 'Citrus ApS', lastUpdate: '2025-01-01' };

/** The contract's writes the screen sent, as path ends and bodies. */
async function writes() {
  // Limited to POST requests below this contract, so the loading of the screen does not count as a
  // write.
  const requests = await backend.control.requests({ method: 'POST', path: /^\/influencer\/contracts\/c1\// });
  return requests.map((r) => [r.path.replace('/influencer/contracts/c1/', ''), r.body]);
}

function record(contract: Partial<ContractRecord>, negotiations: NegotiationRecord[]): ContractFixture {
  // The spread order matters: a test's own fields come last and replace the defaults and the team
  // data.
  return { contract: { uid: 'c1', type: 'payment', status: 'open', amount: 150000, currency: 'DKK', ...team, ...contract }, negotiations, template: {} };
}

async function setUp(contract: Partial<ContractRecord>, negotiations: NegotiationRecord[] = [brandOffer]) {
  // Seeded before sign-in and rendering, so the contract is there when the screen first loads.
  await backend.control.seed({ contracts: { active: [record(contract, negotiations)] } });
  // like the platform: the newest handler first, until one consumes the press
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  // Keeps the registered back handlers, newest first, because the screen and the navigator may
  // both listen.
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
    handlers.unshift(fn);
    return { remove: () => handlers.splice(handlers.indexOf(fn), 1) };
  });
  const store = await signedIn();
  const Tab = createBottomTabNavigator();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Contract" component={contractScreen.default} initialParams={{ contract: 'c1' }} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const press = {} as Parameters<Handler>[0];
  // `some` stops at the first handler that returns true, as a consumed press does on the device.
  // `act` applies the state changes before the test looks at the screen again.
  return { pressBack: () => act(() => void handlers.some((h) => h(press))) };
}

beforeEach(() => jest.clearAllMocks());

describe('ContractScreen', () => {
  // 1600.25 is sent as 160025. The second press comes before the first request is answered, and
  // the single entry in `writes` shows that it sent nothing.
  it('sends a counter-offer once in whole minor units, however often Create is pressed', async () => {
    await setUp({});
    fireEvent.press(await screen.findByText('Create counter-offer'));
    fireEvent.changeText(screen.getByTestId('offer-input'), '1600.25');
    const create = screen.getByText('Create');
    fireEvent.press(create);
    fireEvent.press(create);
    // back on the details, reloaded: the creator's offer is now the newest
    expect(await screen.findByText('Make new offer')).toBeTruthy();
    expect(await writes()).toEqual([['offer', { amount: 160025 }]]);
  });

  it('keeps the bid view and its input when the offer is refused, showing the raw code', async () => {
    await setUp({});
    // The bid view has to be open before the contract is seeded again, or the screen would load
    // the closed contract and the refusal could not occur.
    fireEvent.press(await screen.findByText('Create counter-offer'));
    // the brand closes the contract while the creator types
    await backend.control.seed({ contracts: { active: [record({ status: 'negotiated' }, [brandOffer])] } });
    fireEvent.changeText(screen.getByTestId('offer-input'), '1700');
    fireEvent.press(screen.getByText('Create'));
    await waitFor(() => expect(alert.showAlert).toHaveBeenCalledWith('Error', 'contractClosed'));
    expect((await screen.findByTestId('offer-input')).props.value).toBe('1700');
  });

  // The second half opens the accept view from the details, so it also shows that the first press
  // really left the bid view.
  it('returns from the bid and accept views to the details on the hardware back button', async () => {
    const { pressBack } = await setUp({});
    fireEvent.press(await screen.findByText('Create counter-offer'));
    expect(screen.getByText('Send another offer to the company')).toBeTruthy();
    pressBack();
    fireEvent.press(screen.getByText('Accept offer'));
    expect(screen.getByText('I accept the proposed fee')).toBeTruthy();
    pressBack();
    expect(screen.getByText('Create counter-offer')).toBeTruthy();
  });

  it('accepts only with the fee ticked', async () => {
    await setUp({});
    fireEvent.press(await screen.findByText('Accept offer'));
    fireEvent.press(screen.getByText('Create'));
    // Pressing "Create" without the tick must send nothing; the same button works once the fee is
    // ticked.
    expect(await writes()).toEqual([]);
    fireEvent.press(screen.getByTestId('accept-fee'));
    fireEvent.press(screen.getByText('Create'));
    // the reload shows the agreed contract
    await screen.findByTestId('contract-details');
    await waitFor(() => expect(screen.queryByText('Accept offer')).toBeNull());
    // The accept request carries no data, which is recorded as a null body.
    expect(await writes()).toEqual([['accept', null]]);
  });

  // The owner of the newest offer decides the button: after the brand's offer it reads "Create
  // counter-offer", after the creator's own "Make new offer". Both have to end in the alert
  // without opening the input.
  it.each([
    ['Create counter-offer', [brandOffer]],
    ['Make new offer', [{ ...brandOffer, owner: 'influencer' }]],
  ])('answers "%s" of an automatic voucher with the voucher alert', async (button, negotiations) => {
    await setUp({ type: 'autoVoucher' }, negotiations);
    fireEvent.press(await screen.findByText(button));
    expect(alert.showAlert).toHaveBeenCalledWith('You are not able to make offers on vouchers on the app quite yet!');
    expect(screen.queryByTestId('offer-input')).toBeNull();
  });

  it('copies a voucher code and says so with the code', async () => {
    // The empty list replaces the default brand offer, so this contract has no negotiation at all.
    await setUp({ type: 'autoVoucher', status: 'paid', voucherStatus: 'sent', voucherCode: 'CODE-1', voucherAmount: 2000, voucherType: 'percentage' }, []);
    fireEvent.press(await screen.findByLabelText('Copy voucher code'));
    // The alert follows the asynchronous copy, so it has to be waited for.
    await waitFor(() => expect(alert.showAlert).toHaveBeenCalledWith('Copied to clipboard!', 'CODE-1'));
    expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith('CODE-1');
  });
});
