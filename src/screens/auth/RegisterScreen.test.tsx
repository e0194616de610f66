/*
 * Drives the registration screen through a real stack navigator and store against a fake backend,
 * with the environment, socket and alert modules mocked. A test first arranges seeds, faults or
 * mock failures, then renders with setUp, walks the form with the fill and pick helpers, and waits
 * for answers before asserting. What happened is read from three places: the requests the backend
 * recorded, the calls on the mocks, and the map behind the secure store. Faults have to be placed
 * before the request they concern, and mock call records are shared between tests, so they are
 * cleared before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { setupFakeBackend } from '../../testing/fakeBackend';

// The variable is read when getBaseURL is called, not when the mock is built, so an address set
// later still counts.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * This has to run before the screen and the store are loaded. Both are therefore required inside
 * callbacks given to the backend, since an import at the top would be hoisted above this line.
 */
const backend = setupFakeBackend();
const registerScreen = backend.load(() => require('./RegisterScreen') as typeof import('./RegisterScreen'));
const appStore = backend.load(() => require('../../store') as typeof import('../../store'));

const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const socket = jest.requireMock('../../api/realtime/socket') as { emit: jest.Mock };
/**
 * Two views of the same store: the mock's calls count attempts to write, rejected ones included,
 * while the map shows which values are held.
 */
const secureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock; __store: Map<string, string> };
/**
 * The focus method sits on the prototype, so one mock records the calls of all inputs, and its
 * contexts tell which input was focused.
 */
const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

const checkPath = '/influencer/user/checkDuplicate';
const registerPath = '/influencer/user/register';

/** The bodies of the checks or registrations the screen sent. */
async function bodiesSent(path: string) {
  // The pattern is anchored at both ends, so a longer path that merely begins the same way is not
  // counted.
  return (await backend.control.requests({ method: 'POST', path: new RegExp(`^${path}$`) })).map((r) => r.body);
}

/** How often the session step stored a token. */
const tokenWrites = () => secureStore.setItemAsync.mock.calls.filter(([key]) => key === 'token').length;

// within the rows the list draws first
const YEAR = String(new Date().getFullYear() - 18);

/**
 * Gives the header arrow a route to land on, with a text the tests can look for.
 */
function Login() {
  return <Text>Login screen</Text>;
}

/**
 * Builds a fresh store, navigator and ref each time, so no form or session state carries over
 * between tests. Starting on 'register' leaves the screen alone in the stack; starting on 'login'
 * lets a test open it from there. The returned ref serves to navigate and to read the routes.
 */
function setUp(initialRoute: 'login' | 'register' = 'register') {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  render(
    <Provider store={appStore.createAppStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={Login} />
          <Stack.Screen name="register" component={registerScreen.default as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
/**
 * Flattening merges a style array into one object. Without a border colour the result is
 * undefined, which also satisfies a "not red" check.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.borderColor;
/**
 * An async act with an empty body lets settled promises and the state updates they cause run
 * through. It does not wait for a backend answer; that is what answered is for.
 */
const flush = () => act(async () => undefined);

/**
 * The press handler is async, so its follow-up work is flushed before the test goes on.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * Opens the field, then presses the option by its visible text. getByText throws when the label is
 * absent or appears twice, so the option must already be drawn and be the sole match.
 */
async function pick(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByText(label));
  await flush();
}

/**
 * The defaults pass all of step one's checks, so an override such as passwordConfirm 'pw-2' is the
 * single reason for a failure.
 */
function fillStepOne(values: Partial<Record<string, string>> = {}) {
  const all = { firstname: 'Maja', lastname: 'Friis', email: 'maja@zenvaro.test', password: 'pw-1', passwordConfirm: 'pw-1', ...values };
  for (const [field, text] of Object.entries(all)) type(field, text ?? '');
}

/**
 * Step two opens only after the e-mail check came back as free, hence the wait for its heading.
 * The countries are requested on that entry, and their answer is awaited too, so that a following
 * pick finds the list.
 */
async function toStepTwo() {
  fillStepOne();
  await press('register-next');
  await screen.findByText('Birthday');
  // the countries' answer is in
  await waitFor(() => expect(backend.answered({ path: /^\/countries$/ }).length).toBeGreaterThan(0));
  await flush();
}

/**
 * Country comes before region because the region field appears only with the country's regions.
 * The birthday choices end up as the year followed by "-3-7".
 */
async function fillStepTwo() {
  await pick('register-day', '7');
  await pick('register-month', 'Mar');
  await pick('register-year', YEAR);
  await press('register-gender-female');
  await pick('register-country', 'Denmark');
  // the region field comes with Denmark's regions
  await screen.findByTestId('register-region');
  await pick('register-region', 'Hovedstaden');
  await press('register-terms');
  await press('register-privacy');
}

/** The answers the form waits for have come in and been taken. */
async function answered(path: RegExp, count: number) {
  // The count is the running total for that path, not the number since the last wait, so a second
  // registration is awaited with 2. An unexpected extra request makes the length differ and the
  // wait fail.
  await waitFor(() => expect(backend.answered({ path })).toHaveLength(count));
  await flush();
}

// Clears recorded calls and contexts but keeps the mocks' implementations, so call counts start at
// zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('RegisterScreen step 1', () => {
  it.each([
    ['blanks only in the first name', { firstname: '   ' }, 'firstname'],
    ['an e-mail without the at sign', { email: 'maja.zenvaro.test' }, 'email'],
    ['a confirmation that differs', { passwordConfirm: 'pw-2' }, 'passwordConfirm'],
  ])('with %s marks that field red, focuses it and asks nothing', async (_what, values, field) => {
    // Each row breaks one field and leaves the others valid, so exactly one red border and one
    // focus call are expected.
    setUp();
    fillStepOne(values);
    await press('register-next');
    expect(borderOf(`register-${field}`)).toBe('red');
    // The last name is valid in all three rows and shows that passing fields stay unmarked.
    expect(borderOf('register-lastname')).not.toBe('red');
    // Comparing the whole list also proves that focus was called once, not merely that the right
    // input was among those focused.
    expect(focus.mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID)).toEqual([`register-${field}`]);
    expect(await bodiesSent(checkPath)).toEqual([]);
  });

  it('clears a red border once the field passes, and only then', async () => {
    setUp();
    fillStepOne({ passwordConfirm: 'pw-2' });
    await press('register-next');
    // 'pw-' still differs from 'pw-1', so the field stays on the failing list; the next change
    // makes them equal and takes it off.
    type('passwordConfirm', 'pw-');
    expect(borderOf('register-passwordConfirm')).toBe('red');
    type('passwordConfirm', 'pw-1');
    expect(borderOf('register-passwordConfirm')).not.toBe('red');
  });

  it.each([
    ['a taken address', undefined, ['Email used!', 'Please use another email address']],
    ['no answer', { noAnswer: true }, ['Error validating']],
    ['an answer without `valid`', { status: 200, body: {} }, ['Error validating']],
    ['a refusal', { status: 422, body: { error: 'database' } }, ['Error validating']],
  ])('stays on step 1 after %s', async (_what, fault, alertArgs) => {
    // Only the first row has no fault. It gets a real "taken" answer from the backend by way of
    // the seeded account.
    if (fault) await backend.control.fault({ method: 'POST', path: checkPath, ...fault });
    // another creator's account holds the address
    else await backend.control.seed({ users: { taken: { uid: 'u9001', email: 'maja@zenvaro.test' } } });
    setUp();
    fillStepOne();
    await press('register-next');
    // Without this wait the later check that "Birthday" is absent would hold trivially, because
    // step two cannot open before the answer.
    await answered(new RegExp(`^${checkPath}$`), 1);
    // The check sends the address alone, without the names or the password typed beside it.
    expect(await bodiesSent(checkPath)).toEqual([{ email: 'maja@zenvaro.test' }]);
    expect(alert.showAlert).toHaveBeenCalledWith(...alertArgs);
    expect(screen.queryByText('Birthday')).toBeNull();
  });

  // navigate('login') pushed a second login screen on top of the register one instead of going back
  it.each([
    ['opened from the login screen', 'login' as const],
    ['opened on its own', 'register' as const],
  ])('goes back to the one login screen from the header arrow, %s', async (_what, initialRoute) => {
    const ref = setUp(initialRoute);
    // Puts the register screen above the login one, so the arrow has a screen to return to. In the
    // other row there is none below.
    if (initialRoute === 'login') act(() => ref.navigate('register' as never));
    fireEvent.press(await screen.findByLabelText('Back to login'));
    await screen.findByText('Login screen');
    // Both starts must end with a single route: the first by going back, the second by replacing
    // the register screen.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['login']);
  });
});

describe('RegisterScreen step 2', () => {
  it('marks only the birthday part not chosen, and the gender and acceptances that fail', async () => {
    setUp();
    await toStepTwo();
    // Only the month is left out, so the stored birthday keeps a 0 in the middle. The whole field
    // fails, yet only the part still at 0 may turn red.
    await pick('register-day', '7');
    await pick('register-year', YEAR);
    await press('register-next');
    expect(borderOf('register-month')).toBe('red');
    expect(borderOf('register-day')).not.toBe('red');
    expect(borderOf('register-gender-male')).toBe('red');
    // getByText throws when nothing matches, so this line is an assertion in itself.
    screen.getByText('You have to accept both terms and privacy policy');
    expect(await bodiesSent(registerPath)).toEqual([]);
  });

  it('empties the region at once when the country changes, and drops the answer for a country no longer chosen', async () => {
    setUp();
    await toStepTwo();
    await pick('register-country', 'Denmark');
    await answered(/^\/regions\//, 1);
    // A region is chosen first, so there is something to lose when the country changes.
    await pick('register-region', 'Sjælland');
    // Sweden's regions come late, once Denmark is chosen again
    await backend.control.fault({ method: 'GET', path: '/regions/se', delayMs: 300, times: 1 });
    await pick('register-country', 'Sweden');
    // Checked right after the pick, while Sweden's answer is still held back: the old regions must
    // not stay on show in the meantime.
    expect(screen.queryByTestId('register-region')).toBeNull();
    await pick('register-country', 'Denmark');
    // Three answers in total: Denmark, Sweden, and Denmark again.
    await answered(/^\/regions\//, 3);
    // Makes sure the race really took place: Sweden was asked second but answered last, after the
    // second Danish answer.
    expect(backend.answered({ path: /^\/regions\// }).at(-1)).toBe('GET /regions/se');
    // This Danish region can be picked only if the late Swedish list did not replace the Danish
    // one.
    await pick('register-region', 'Hovedstaden');
    expect(screen.getByTestId('register-region').props.accessibilityValue).toEqual({ text: 'Hovedstaden' });
    expect(backend.sent({ path: /^\/regions\// })).toEqual(['GET /regions/dk', 'GET /regions/se', 'GET /regions/dk']);
  });

  it('registers with the whole form and hands the new tokens to the session; a second press sends nothing', async () => {
    // the answer takes a while: the second press comes while it is awaited
    await backend.control.fault({ method: 'POST', path: registerPath, delayMs: 200 });
    setUp();
    await toStepTwo();
    await fillStepTwo();
    // The first press starts the registration, and the second falls into the 200 ms before its
    // answer, where the screen ignores presses.
    await press('register-next');
    await press('register-next');
    await answered(new RegExp(`^${registerPath}$`), 1);
    // Comparing with a list of one body also proves that the second press sent nothing. Country
    // goes out as its code, region as its name.
    expect(await bodiesSent(registerPath)).toEqual([{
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
    }]);
    // the session holds the new account's tokens
    const state = await backend.control.state();
    // The users are keyed by account, so the new one is found through its address.
    const account = Object.keys(state.users).find((key) => state.users[key].email === 'maja@zenvaro.test');
    expect(account).toBeDefined();
    // The token is read without a wait of its own on the next line, so this relies on it being
    // stored by the time the refresh token is.
    await waitFor(() => expect(secureStore.__store.get('refreshToken')).toBeDefined());
    const token = secureStore.__store.get('token');
    expect(token).toEqual(expect.any(String));
    // The socket has to be authenticated with the very token that was stored.
    expect(socket.emit).toHaveBeenCalledWith('authenticate', token);
    // and the app reads the new user with them
    await waitFor(() => expect(backend.answered({ path: /^\/influencer\/auth\/fetch$/ })).toEqual(['GET /influencer/auth/fetch']));
    expect(tokenWrites()).toBe(1);
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  // before: the button spun for good and every later tap was ignored
  it.each<[string, () => void]>([
    ['the token cannot be stored', () => secureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain unavailable'))],
    [
      'the session step fails outright',
      () =>
        socket.emit.mockImplementationOnce(() => {
          throw new Error('socket unavailable');
        }),
    ],
  ])('ends the busy state with "Something went wrong!" when %s, and can be tried again', async (_name, failing) => {
    // The failure is queued for one call only, so the first attempt meets it and the retry runs
    // normally.
    failing();
    setUp();
    await toStepTwo();
    await fillStepTwo();
    await press('register-next');
    await answered(new RegExp(`^${registerPath}$`), 1);
    await waitFor(() => expect(alert.showAlert).toHaveBeenCalledWith('Something went wrong!', undefined));
    // One attempt is counted in both rows: in the first the write itself is rejected, in the
    // second it goes through and the socket call throws afterwards.
    expect(tokenWrites()).toBe(1);
    // the platform has the first account under that address: it is given another, so the retry is a new registration
    const state = await backend.control.state();
    const first = Object.keys(state.users).find((key) => state.users[key].email === 'maja@zenvaro.test');
    // Frees the address by renaming the first account. The 'none' key only satisfies the type in
    // case no account was found.
    await backend.control.seed({ users: { [first ?? 'none']: { email: 'first.try@zenvaro.test' } } });
    await press('register-next');
    await answered(new RegExp(`^${registerPath}$`), 2);
    expect(await bodiesSent(registerPath)).toHaveLength(2);
    // A second write shows that the retry got past the registration and into the session step.
    await waitFor(() => expect(tokenWrites()).toBe(2));
    // Still the one alert from the first attempt, so the retry ended without a failure message.
    expect(alert.showAlert).toHaveBeenCalledTimes(1);
  });

  it('needs no region for a country whose list came back empty', async () => {
    setUp();
    await toStepTwo();
    // Leaves Denmark and one of its regions chosen, so the switch to Finland also has to clear a
    // region.
    await fillStepTwo();
    await pick('register-country', 'Finland');
    // The second answer is Finland's empty list. The region counts as required until that list is
    // in, so pressing earlier would be stopped by the checks.
    await answered(/^\/regions\//, 2);
    await press('register-next');
    await answered(new RegExp(`^${registerPath}$`), 1);
    expect(await bodiesSent(registerPath)).toEqual([expect.objectContaining({ country: 'fi', region: false })]);
  });

  it.each([
    ['a refusal', { status: 200, body: { success: false, error: 'emailExists' } }, ['Something went wrong!', 'emailExists']],
    ['no answer', { noAnswer: true }, ['Something went wrong!', undefined]],
    ['a success without a token', { status: 200, body: { success: true } }, ['Something went wrong!', undefined]],
  ])('after %s shows the alert and takes the next press', async (_what, fault, alertArgs) => {
    await backend.control.fault({ method: 'POST', path: registerPath, ...fault });
    setUp();
    await toStepTwo();
    await fillStepTwo();
    await press('register-next');
    await answered(new RegExp(`^${registerPath}$`), 1);
    // Only a refusal carries a code to show. The other two rows pass undefined as the second
    // argument.
    expect(alert.showAlert).toHaveBeenCalledWith(...alertArgs);
    // None of these answers may reach the session step, not even the success that lacks a token.
    expect(tokenWrites()).toBe(0);
    // Goes through only if the busy state was released after the first failure.
    await press('register-next');
    await answered(new RegExp(`^${registerPath}$`), 2);
    expect(await bodiesSent(registerPath)).toHaveLength(2);
  });

  it('keeps everything typed and the loaded countries when going back and forth', async () => {
    setUp();
    await toStepTwo();
    await pick('register-country', 'Denmark');
    await press('register-back');
    expect(screen.getByTestId('register-email').props.value).toBe('maja@zenvaro.test');
    // Going forward repeats the e-mail check, so step two again appears only after an answer.
    await press('register-next');
    await screen.findByText('Birthday');
    expect(screen.getByTestId('register-country').props.accessibilityValue).toEqual({ text: 'Denmark' });
    // A single request over two entries: a list that has loaded is kept.
    expect(backend.sent({ path: /^\/countries$/ })).toEqual(['GET /countries']);
  });

  it('says so when the countries cannot be loaded, and asks again on the next entry', async () => {
    // Limited to one time, so the second entry gets a real answer.
    await backend.control.fault({ method: 'GET', path: '/countries', noAnswer: true, times: 1 });
    setUp();
    await toStepTwo();
    screen.getByText('Connection lost!');
    // Leaving and re-entering is what triggers the new request, because the countries are asked
    // for on entry to step two.
    await press('register-back');
    await press('register-next');
    await screen.findByText('Birthday');
    await answered(/^\/countries$/, 2);
    expect(backend.sent({ path: /^\/countries$/ })).toEqual(['GET /countries', 'GET /countries']);
    expect(screen.queryByText('Connection lost!')).toBeNull();
  });
});
