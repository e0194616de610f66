import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import type { Result } from '../../api/answer';
import { createAppStore } from '../../store';
import RegisterScreen from './RegisterScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../api/user', () => ({ checkDuplicate: jest.fn(), registerAccount: jest.fn() }));
jest.mock('../../api/settings', () => ({ getCountries: jest.fn(), getRegions: jest.fn() }));
jest.mock('../../store/auth/actions', () => ({
  register: jest.fn(() => async () => true),
}));

const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const user = jest.requireMock('../../api/user') as { checkDuplicate: jest.Mock; registerAccount: jest.Mock };
const catalogue = jest.requireMock('../../api/settings') as { getCountries: jest.Mock; getRegions: jest.Mock };
const session = jest.requireMock('../../store/auth/actions') as { register: jest.Mock };
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

const ok = <B extends object>(body: B): Result => ({ ok: true, body: body as Record<string, unknown>, status: 200 });
const countries = ok({
  countries: [
    { code: 'dk', name: 'Denmark' },
    { code: 'se', name: 'Sweden' },
    { code: 'fi', name: 'Finland' },
  ],
});

// within the rows the list draws first
const YEAR = String(new Date().getFullYear() - 18);

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Login() {
  return <Text>Login screen</Text>;
}

function setUp(initialRoute: 'login' | 'register' = 'register') {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="register" component={RegisterScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.borderColor;
const flush = () => act(async () => undefined);

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

async function pick(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByText(label));
  await flush();
}

function fillStepOne(values: Partial<Record<string, string>> = {}) {
  const all = { firstname: 'Maja', lastname: 'Friis', email: 'maja@zenvaro.test', password: 'pw-1', passwordConfirm: 'pw-1', ...values };
  for (const [field, text] of Object.entries(all)) type(field, text ?? '');
}

async function toStepTwo() {
  fillStepOne();
  await press('register-next');
  await screen.findByText('Birthday');
}

async function fillStepTwo() {
  await pick('register-day', '7');
  await pick('register-month', 'Mar');
  await pick('register-year', YEAR);
  await press('register-gender-female');
  await pick('register-country', 'Denmark');
  await pick('register-region', 'Hovedstaden');
  await press('register-terms');
  await press('register-privacy');
}

beforeEach(() => {
  jest.clearAllMocks();
  user.checkDuplicate.mockResolvedValue(ok({ valid: true }));
  user.registerAccount.mockResolvedValue(ok({ success: true, token: 'at-new', refresh: 'rt-new' }));
  catalogue.getCountries.mockResolvedValue(countries);
  catalogue.getRegions.mockImplementation(async (code: string) =>
    ok({ regions: code === 'dk' ? [{ name: 'Hovedstaden' }, { name: 'Sjælland' }] : code === 'se' ? [{ name: 'Skåne' }] : [] }),
  );
});

describe('RegisterScreen step 1', () => {
  it.each([
    ['blanks only in the first name', { firstname: '   ' }, 'firstname'],
    ['an e-mail without the at sign', { email: 'maja.zenvaro.test' }, 'email'],
    ['a confirmation that differs', { passwordConfirm: 'pw-2' }, 'passwordConfirm'],
  ])('with %s marks that field red, focuses it and asks nothing', async (_what, values, field) => {
    setUp();
    fillStepOne(values);
    await press('register-next');
    expect(borderOf(`register-${field}`)).toBe('red');
    expect(borderOf('register-lastname')).not.toBe('red');
    expect(focus.mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID)).toEqual([`register-${field}`]);
    expect(user.checkDuplicate).not.toHaveBeenCalled();
  });

  it('clears a red border once the field passes, and only then', async () => {
    setUp();
    fillStepOne({ passwordConfirm: 'pw-2' });
    await press('register-next');
    type('passwordConfirm', 'pw-');
    expect(borderOf('register-passwordConfirm')).toBe('red');
    type('passwordConfirm', 'pw-1');
    expect(borderOf('register-passwordConfirm')).not.toBe('red');
  });

  it.each([
    ['a taken address', ok({ valid: false }), ['Email used!', 'Please use another email address']],
    ['no answer', { ok: false, kind: 'noAnswer' }, ['Error validating']],
    ['an answer without `valid`', ok({}), ['Error validating']],
    ['a refusal', { ok: false, kind: 'refused', code: 'database' }, ['Error validating']],
  ])('stays on step 1 after %s', async (_what, answer, alertArgs) => {
    user.checkDuplicate.mockResolvedValue(answer);
    setUp();
    fillStepOne();
    await press('register-next');
    expect(user.checkDuplicate).toHaveBeenCalledWith('maja@zenvaro.test');
    expect(alert.showAlert).toHaveBeenCalledWith(...alertArgs);
    expect(screen.queryByText('Birthday')).toBeNull();
  });

  // navigate('login') pushed a second login screen on top of the register one instead of going back
  it.each([
    ['opened from the login screen', 'login' as const],
    ['opened on its own', 'register' as const],
  ])('goes back to the one login screen from the header arrow, %s', async (_what, initialRoute) => {
    const ref = setUp(initialRoute);
    if (initialRoute === 'login') act(() => ref.navigate('register' as never));
    fireEvent.press(await screen.findByLabelText('Back to login'));
    await screen.findByText('Login screen');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['login']);
  });
});

describe('RegisterScreen step 2', () => {
  it('marks only the birthday part not chosen, and the gender and acceptances that fail', async () => {
    setUp();
    await toStepTwo();
    await pick('register-day', '7');
    await pick('register-year', YEAR);
    await press('register-next');
    expect(borderOf('register-month')).toBe('red');
    expect(borderOf('register-day')).not.toBe('red');
    expect(borderOf('register-gender-male')).toBe('red');
    screen.getByText('You have to accept both terms and privacy policy');
    expect(user.registerAccount).not.toHaveBeenCalled();
  });

  it('empties the region at once when the country changes, and drops the answer for a country no longer chosen', async () => {
    setUp();
    await toStepTwo();
    await pick('register-country', 'Denmark');
    await pick('register-region', 'Sjælland');
    const late = deferred<Result>();
    catalogue.getRegions.mockImplementationOnce(() => late.promise);
    await pick('register-country', 'Sweden');
    expect(screen.queryByTestId('register-region')).toBeNull();
    await pick('register-country', 'Denmark');
    await act(async () => late.resolve(ok({ regions: [{ name: 'Skåne' }] })));
    await pick('register-region', 'Hovedstaden');
    expect(screen.getByTestId('register-region').props.accessibilityValue).toEqual({ text: 'Hovedstaden' });
    expect(catalogue.getRegions.mock.calls).toEqual([['dk'], ['se'], ['dk']]);
  });

  it('registers with the whole form and hands the new tokens to the session; a second press sends nothing', async () => {
    const answer = deferred<Result>();
    user.registerAccount.mockImplementation(() => answer.promise);
    setUp();
    await toStepTwo();
    await fillStepTwo();
    await press('register-next');
    await press('register-next');
    expect(user.registerAccount).toHaveBeenCalledTimes(1);
    expect(user.registerAccount).toHaveBeenCalledWith({
      firstname: 'Maja',
      lastname: 'Friis',
      email: 'maja@zenvaro.test',
      password: 'pw-1',
      passwordConfirm: 'pw-1',
      birthday: `${YEAR}-3-7`,
      gender: 'female',
      country: 'dk',
      region: 'Hovedstaden',
      terms: true,
      privacy: true,
      fullName: 'Maja Friis',
    });
    await act(async () => answer.resolve(ok({ success: true, token: 'at-new', refresh: 'rt-new' })));
    expect(session.register).toHaveBeenCalledWith({ token: 'at-new', refresh_token: 'rt-new' });
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  // before: the button spun for good and every later tap was ignored
  it.each<[string, () => () => Promise<boolean>]>([
    ['the token cannot be stored', () => async () => false],
    ['the session step fails outright', () => async () => Promise.reject(new Error('keychain unavailable'))],
  ])('ends the busy state with "Something went wrong!" when %s, and can be tried again', async (_name, failing) => {
    session.register.mockImplementationOnce(failing);
    setUp();
    await toStepTwo();
    await fillStepTwo();
    await press('register-next');
    expect(session.register).toHaveBeenCalledTimes(1);
    expect(alert.showAlert).toHaveBeenCalledWith('Something went wrong!', undefined);
    await press('register-next');
    expect(user.registerAccount).toHaveBeenCalledTimes(2);
    expect(session.register).toHaveBeenCalledTimes(2);
    expect(alert.showAlert).toHaveBeenCalledTimes(1);
  });

  it('needs no region for a country whose list came back empty', async () => {
    setUp();
    await toStepTwo();
    await fillStepTwo();
    await pick('register-country', 'Finland');
    await press('register-next');
    expect(user.registerAccount).toHaveBeenCalledWith(expect.objectContaining({ country: 'fi', region: false }));
  });

  it.each([
    ['a refusal', { ok: false, kind: 'refused', code: 'emailExists' }, ['Something went wrong!', 'emailExists']],
    ['no answer', { ok: false, kind: 'noAnswer' }, ['Something went wrong!', undefined]],
    ['a success without a token', ok({ success: true }), ['Something went wrong!', undefined]],
  ])('after %s shows the alert and takes the next press', async (_what, answer, alertArgs) => {
    user.registerAccount.mockResolvedValue(answer);
    setUp();
    await toStepTwo();
    await fillStepTwo();
    await press('register-next');
    expect(alert.showAlert).toHaveBeenCalledWith(...alertArgs);
    expect(session.register).not.toHaveBeenCalled();
    await press('register-next');
    expect(user.registerAccount).toHaveBeenCalledTimes(2);
  });

  it('keeps everything typed and the loaded countries when going back and forth', async () => {
    setUp();
    await toStepTwo();
    await pick('register-country', 'Denmark');
    await press('register-back');
    expect(screen.getByTestId('register-email').props.value).toBe('maja@zenvaro.test');
    await press('register-next');
    await screen.findByText('Birthday');
    expect(screen.getByTestId('register-country').props.accessibilityValue).toEqual({ text: 'Denmark' });
    expect(catalogue.getCountries).toHaveBeenCalledTimes(1);
  });

  it('says so when the countries cannot be loaded, and asks again on the next entry', async () => {
    catalogue.getCountries.mockResolvedValueOnce({ ok: false, kind: 'noAnswer' });
    setUp();
    await toStepTwo();
    screen.getByText('Connection lost!');
    await press('register-back');
    await press('register-next');
    await screen.findByText('Birthday');
    expect(catalogue.getCountries).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Connection lost!')).toBeNull();
  });
});
