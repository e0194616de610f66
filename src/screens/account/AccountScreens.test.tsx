/*
 * Renders the account pages against a real app store with the API modules mocked, and checks what
 * the creator sees and what is sent to the server. Tests fill the store by dispatching plain
 * actions, or through getSettings where the reading of the record matters. They then press and
 * type on the screen and compare the saveAccount arguments or the text shown. Deferred promises
 * let a test look at the state while a request is still running and choose the order of the
 * answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';

import type { Result } from '../../api/answer';
import { createAppStore } from '../../store';
import type { AccountSettings } from '../../store/settings/types';
import { getSettings } from '../../store/settings/actions';
import AccountEditScreen from './AccountEditScreen';
import AccountInfoScreen from './AccountInfoScreen';
import PasswordScreen from './PasswordScreen';
import NotificationSettingsScreen from './NotificationSettingsScreen';

// Jest lifts these mocks above the imports, so the screens and the store already get the fake API
// when they load.
jest.mock('../../api/account', () => ({ saveAccount: jest.fn(), accountRecord: jest.fn() }));
jest.mock('../../api/settings', () => ({ getRegions: jest.fn() }));
// focus is the first render here
jest.mock('../../core/navigation', () => ({
  // The empty dependency list runs the callback once after mounting. React is required inside
  // because a mock factory may not use imported names from the file.
  onFocus: (fn: () => void) => require('react').useEffect(() => fn(), []),
  navigate: jest.fn(),
}));

const account = jest.requireMock('../../api/account') as { saveAccount: jest.Mock };
const catalogue = jest.requireMock('../../api/settings') as { getRegions: jest.Mock };

/**
 * The two shapes an API call can resolve to here. A refusal is a resolved value with ok false, not
 * a rejected promise, and it carries status 200 as well.
 */
const ok = (body: object): Result => ({ ok: true, body: body as Record<string, unknown>, status: 200 });
const refused = (code: string): Result => ({ ok: false, kind: 'refused', code, status: 200 });

/**
 * The record as the slice holds it, with keywords as a list of ids and the notification flag as a
 * number. The tests spread it and do not change it in place.
 */
const record: AccountSettings = {
  full_name: 'Freja Holm',
  birthday: '1998-05-07',
  email: 'creator@zenvaro.test',
  country: 'dk',
  region: 'Hovedstaden',
  keywords: ['1', '4'],
  campaignNotifications: 1,
};

/**
 * Hands out the resolve function of a promise so a test decides when the answer comes. The
 * executor runs synchronously, so resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An empty async act lets mock promises that are already resolved run their handlers and lets
 * React apply the updates before the next expectation.
 */
const settle = () => act(async () => {});

/**
 * Without an argument the store has the three countries but no record, which is the state before
 * the settings have arrived.
 */
function storeWith(settings?: AccountSettings) {
  const store = createAppStore();
  if (settings) store.dispatch({ type: 'settings/success', settings, updated: false });
  store.dispatch({ type: 'settings/countries', countries: [{ code: 'dk', name: 'Denmark' }, { code: 'se', name: 'Sweden' }, { code: 'fi', name: 'Finland' }] });
  return store;
}

/**
 * Renders the form for one target and returns the store and the navigation mock. Only goBack and
 * push exist on that mock, hence the cast through unknown.
 */
function edit(target: 'personal' | 'delivery', store = storeWith(record)) {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const props = { navigation, route: { key: 'Edit-1', name: 'Edit', params: { target } } } as unknown as ComponentProps<typeof AccountEditScreen>;
  render(
    <Provider store={store}>
      <AccountEditScreen {...props} />
    </Provider>,
  );
  return { store, navigation };
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, so the regions answer is set again
  // here. Otherwise the pending promises of the country test would carry over into later tests.
  catalogue.getRegions.mockResolvedValue(ok({ regions: [{ name: 'Hovedstaden' }, { name: 'Sjælland' }] }));
});

describe('the edit form', () => {
  it('comes back after a refused save with the error box and every typed value', async () => {
    account.saveAccount.mockResolvedValue(refused('database'));
    const { navigation } = edit('personal');
    fireEvent.changeText(screen.getByTestId('edit-full_name'), 'Freja H. Berg');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByText('Database error')).toBeTruthy();
    expect(screen.getByTestId('edit-full_name').props.value).toBe('Freja H. Berg');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // before, a field the form could not draw was dropped when the record was read, and the save sent the record without it
  it.each(['personal', 'delivery'] as const)('the %s form sends back the fields it cannot draw as they came', async (target) => {
    const accountRecord = jest.requireMock('../../api/account').accountRecord as jest.Mock;
    // Values of types a form would not expect: null, an object, an unknown word, a number and a
    // list. They must survive the way from reading the record to saving it.
    const odd = { address: null, city: { name: 'Aarhus' }, gender: 'robot', phone: 4512345678, newsletter: [1] };
    accountRecord.mockResolvedValue(ok({ influencer: { ...record, keywords: '1,4', ...odd } }));
    account.saveAccount.mockResolvedValue(ok({ success: true }));
    const store = storeWith();
    // The record goes through the real load action here instead of a plain dispatch, so the
    // conversion of the server's answer is tested too.
    await store.dispatch(getSettings());
    edit(target, store);
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Two values change on the way: keywords '1,4' is sent as the list ['1', '4'], and the phone
    // number 4512345678 as a string. The other odd values come back exactly as they were.
    expect(account.saveAccount).toHaveBeenCalledWith('general', { ...record, ...odd, phone: '4512345678', birthday: '1998-05-07' });
  });

  it('CANCEL after edits goes back, sends nothing and leaves the record', async () => {
    const { store, navigation } = edit('personal');
    fireEvent.changeText(screen.getByTestId('edit-full_name'), 'Someone else');
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(account.saveAccount).not.toHaveBeenCalled();
    expect(store.getState().settings.settings).toEqual(record);
  });

  it('saves a record without a birthday without one', async () => {
    account.saveAccount.mockResolvedValue(ok({ success: true }));
    const { navigation } = edit('personal', storeWith({ ...record, birthday: undefined }));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalled();
    // expect.anything() matches neither null nor undefined, so this passes when the key is absent
    // as well as when it is present without a value.
    expect(account.saveAccount.mock.calls[0][1]).not.toHaveProperty('birthday', expect.anything());
  });

  it('a country change empties the regions at once, ignores a late answer for another country and clears a region the country lacks', async () => {
    const sweden = deferred<Result>();
    const finland = deferred<Result>();
    account.saveAccount.mockResolvedValue(ok({ success: true }));
    edit('delivery');
    await settle();
    // Set only after the form has settled, so the regions of Denmark came from the default answer
    // and only the two later choices wait on the deferred ones.
    catalogue.getRegions.mockImplementation((code: string) => (code === 'se' ? sweden.promise : finland.promise));
    // the kit selector on phones: a tap opens the list, a tap on an entry picks it
    fireEvent.press(screen.getByTestId('edit-country'));
    fireEvent.press(screen.getByText('Sweden'));
    fireEvent.press(screen.getByTestId('edit-region'));
    // Sweden's answer is still pending here, so the list must already have lost the Danish
    // regions.
    expect(screen.queryByText('Sjælland')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-country'));
    // The name can be on the screen more than once, and the last match is the one pressed.
    fireEvent.press(screen.getAllByText('Finland').at(-1)!);
    // Finland, the current choice, answers first and has no regions. Sweden's answer comes after
    // it and must not fill the list.
    await act(async () => finland.resolve(ok({ regions: [] })));
    await act(async () => sweden.resolve(ok({ regions: [{ name: 'Stockholm' }] })));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // The record began with dk and Hovedstaden. With fi chosen, that region no longer fits and is
    // sent as an empty string.
    expect(account.saveAccount.mock.calls[0][1]).toMatchObject({ country: 'fi', region: '' });
  });
});

describe('the campaign notification switch', () => {
  // Starts without a record by default, so a test can deliver it after the page has been rendered.
  function show(store = storeWith()) {
    render(
      <Provider store={store}>
        <NotificationSettingsScreen />
      </Provider>,
    );
    return store;
  }

  it('takes the record value when the record arrives late, and goes back after a failed save', async () => {
    const store = show();
    act(() => {
      store.dispatch({ type: 'settings/success', settings: record, updated: false });
    });
    const toggle = screen.getByTestId('campaign-notifications');
    expect(toggle.props.value).toBe(true);
    const answer = deferred<Result>();
    // The save stays pending until answer is resolved, which gives the test time to see the switch
    // in the position asked for.
    account.saveAccount.mockReturnValue(answer.promise);
    fireEvent(toggle, 'valueChange', false);
    expect(screen.getByTestId('campaign-notifications').props.value).toBe(false);
    await act(async () => answer.resolve(refused('database')));
    // The stored value is still 1, so the switch turns from false back to true once the save is
    // refused.
    expect(screen.getByTestId('campaign-notifications').props.value).toBe(true);
    expect(screen.getByText('Database error')).toBeTruthy();
    expect(account.saveAccount).toHaveBeenCalledWith('notifications', { campaignNotifications: false });
  });
});

describe('a record that never loaded', () => {
  // Each page is a function, so its element is created inside the test that renders it.
  const pages: [string, () => React.ReactElement][] = [
    ['the account information', () => <AccountInfoScreen {...({ navigation: { push: jest.fn() }, route: { key: 'a', name: 'Account' } } as unknown as ComponentProps<typeof AccountInfoScreen>)} />],
    ['the password page', () => <PasswordScreen />],
    ['the notification settings', () => <NotificationSettingsScreen />],
  ];

  // before, a failed load of the record left a spinner turning for good
  it.each(pages)('%s shows why instead of a spinner', (_page, page) => {
    const store = createAppStore();
    // Load followed by failure leaves the slice with an error and no record, without any request
    // being made.
    store.dispatch({ type: 'settings/load' });
    store.dispatch({ type: 'settings/failure', error: 'Connection lost!' });
    render(<Provider store={store}>{page()}</Provider>);
    expect(screen.getByText('Connection lost!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
