/*
 * Runs the set-up and reconnection screens on a real store and a fake backend, and judges them by
 * the requests sent, the alerts raised and the text shown. `setUp` seeds a creator, signs in,
 * loads the store and renders one screen; the helpers then count only what happens after that.
 * Faults and versions are set on the backend while a test runs, and they must be in place before
 * the press or check meant to meet them. Cards, alerts and the socket are mocks, whose records are
 * emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { User as FixtureUser } from '../../../fake-backend/src/types';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// what the gates decide is tested here, on the real store against the fake backend; the cards are stand-ins
jest.mock('../../screens/channels/InstagramChannelCard', () => ({ InstagramChannelCard: () => null }));
// Records the props of every render in `cards`, so a test can call the `refresh` a screen handed
// to its card; the last entry is the newest. The array is made inside the factory because Jest
// lifts this call above the imports, where outer variables do not exist yet.
jest.mock('../../screens/channels/TikTokChannelCard', () => {
  const cards: { refresh?: () => void }[] = [];
  return { cards, TikTokChannelCard: (props: { refresh?: () => void }) => (cards.push(props), null) };
});
// Replaces just the base URL and keeps the rest of the module. The variable is read at each call,
// so it may be set after this line has run.
jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), getBaseURL: () => process.env.TEST_API_BASE }));
// Logging out is recognised by the event sent here.
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const backend = setupFakeBackend();
/**
 * Required inside the callback and not imported at the top, so that backend.load controls when the
 * modules are first evaluated. The `typeof import` casts keep the types, which a bare `require`
 * would lose.
 */
const gates = backend.load(() => ({
  InstagramReconnectScreen: (require('./InstagramReconnectScreen') as typeof import('./InstagramReconnectScreen')).default,
  SetupCreatorProfileScreen: (require('./SetupCreatorProfileScreen') as typeof import('./SetupCreatorProfileScreen')).default,
  TikTokReconnectScreen: (require('./TikTokReconnectScreen') as typeof import('./TikTokReconnectScreen')).default,
}));
const auth = backend.load(() => require('../../store/auth/actions') as typeof import('../../store/auth/actions'));
const settingsActions = backend.load(() => require('../../store/settings/actions') as typeof import('../../store/settings/actions'));

/**
 * Fetches the mocks' own functions and the shared `cards` array, the ones the factories above
 * created.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const socket = jest.requireMock('../../api/realtime/socket') as { emit: jest.Mock };
const { cards } = jest.requireMock('../../screens/channels/TikTokChannelCard') as { cards: { refresh?: () => void }[] };

/**
 * The ids leave gaps, so a screen that sent positions in the list instead of ids would fail the
 * tests.
 */
const interests = [
  { id: 1, name: 'Fashion' },
  { id: 4, name: 'Food' },
  { id: 7, name: 'Lifestyle' },
];

const userRead = /^\/influencer\/auth\/fetch$/;
const catalogues = /^\/(keywords|currencies)$/;
/**
 * The number of user reads made while setting up; rereads() subtracts it, so a test starts from 0.
 */
let readsBefore = 0;
/** The user re-reads the screen asked for. */
const rereads = () => backend.sent({ path: userRead }).length - readsBefore;
/**
 * Looks at the first argument of each emit only, so other events do not count as a logout.
 */
const loggedOut = () => socket.emit.mock.calls.some(([event]) => event === 'logout');

/** The saves of the interests, as their bodies. */
async function saves() {
  // Asks the backend for what it received, so these are the bodies as they arrived, after
  // serialisation.
  const requests = await backend.control.requests({ method: 'PUT', path: /^\/influencer\/account$/ });
  // Other kinds of account saves would share this path; the `a` query parameter tells them apart.
  return requests.filter((r) => r.query.a === 'profileDetails').map((r) => r.body);
}

/** A creator without interests (with these fields), the catalogue of interests loaded unless told. */
async function setUp(ui: (g: typeof gates) => React.ReactElement, user: Partial<FixtureUser> = {}, withCatalogue = true) {
  // Seeded before signing in, so that the user read below already has the fields a test asked for.
  await backend.control.seed({ users: { noprofile: user }, interests });
  const store = await signedIn('noprofile');
  // Fills the store before anything is rendered; the screen then starts with a user and, unless
  // told otherwise, a catalogue.
  await act(async () => {
    await store.dispatch(auth.fetchUser(false));
    if (withCatalogue) await store.dispatch(settingsActions.getKeywords());
  });
  // Has to come after the fetch above and before the render, or the set-up's own read would count
  // as one by the screen.
  readsBefore = backend.sent({ path: userRead }).length;
  const before = backend.sent().length;
  /** the catalogue loads the screen sent */
  const loads = () =>
    backend
      .sent({ method: 'GET' })
      .slice(before)
      .filter((r) => catalogues.test(r.split(' ')[1]))
      .map((r) => r.split('/').at(-1));
  render(<Provider store={store}>{ui(gates)}</Provider>);
  return { store, loads };
}

/**
 * The async `act` also lets promises that are already settled run on, so state changes right after
 * a press are drawn before the test continues. Slower answers still need a waitFor.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
};

// Keeps log output out of the test report.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

beforeEach(() => {
  // Forgets the recorded calls but keeps the mock implementations, so the factories' functions go
  // on working.
  jest.clearAllMocks();
  // Emptied in place: the mocked card pushes into this very array, and a new one would never
  // receive anything.
  cards.length = 0;
});

describe('the creator profile set-up', () => {
  it('loads the interest and currency catalogues when it first shows, and logs out without asking', async () => {
    const { loads } = await setUp((g) => <g.SetupCreatorProfileScreen />);
    // The order is part of the check: interests first, then currencies.
    await waitFor(() => expect(loads()).toEqual(['keywords', 'currencies']));
    await press('Log out');
    expect(loggedOut()).toBe(true);
    // A confirmation would have gone through showAlert, so no call means the logout happened
    // directly.
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The rows show that the active flag decides and not the status: 'applying' with an active flag
  // passes, 'accepted' with an inactive one does not. The flag may come as a boolean or as 0 and
  // 1.
  it.each([
    ['an Instagram awaiting approval but active', true, { igStatus: 'applying', igActive: true }],
    ['an active TikTok given as 1', true, { ttStatus: 'accepted', ttActive: 1 }],
    ['two inactive channels', false, { igStatus: 'accepted', igActive: false, ttActive: 0 }],
    ['no channel', false, {}],
  ] as const)('with %s, "Next" goes on: %s', async (_what, goesOn, channels) => {
    await setUp((g) => <g.SetupCreatorProfileScreen />, channels as Partial<FixtureUser>);
    await press('Next');
    // The heading exists on step 2 only, so finding it tells whether the step changed.
    expect(screen.queryByText('Select your interests \u270D\uFE0F') !== null).toBe(goesOn);
    if (goesOn) expect(showAlert).not.toHaveBeenCalled();
    else
      expect(showAlert).toHaveBeenCalledWith(
        'You need to connect at least one channel',
        'To get started please add one channel for us to look through your profile',
      );
  });

  it('sends the chosen interests in the order chosen; one chosen again goes last', async () => {
    await setUp((g) => <g.SetupCreatorProfileScreen />, { igActive: true });
    await press('Next');
    // Nothing is chosen yet, so this press must end in the alert and send no save.
    await press('Finish');
    expect(showAlert).toHaveBeenCalledWith('Please select at least one interest', 'Select a interest for the company to be able to know you better');
    expect(await saves()).toEqual([]);
    // Step by step the list becomes 4; 4, 1; 1 after Food is taken out; 1, 7; and finally 1, 7, 4
    // with Food at the end.
    for (const name of ['Food', 'Fashion', 'Food', 'Lifestyle', 'Food']) await press(name);
    expect(screen.getByTestId('interest-4').props.accessibilityState).toMatchObject({ selected: true });
    // "Previous" keeps the choice
    await press('Previous');
    expect(screen.getByText('1 of 2')).toBeTruthy();
    await press('Next');
    await press('Finish');
    // The read follows the save, so once it is seen the save has been answered and can be
    // inspected.
    await waitFor(() => expect(rereads()).toBe(1));
    expect(await saves()).toEqual([{ keywords: ['1', '7', '4'] }]);
  });

  it.each([
    ['refused with a code', { status: 422, body: { error: 'missingField' } }, 'missingField'],
    ['without an answer', { noAnswer: true }, 'Connection lost!'],
  ])('a save %s shows "Error" and leaves the choice for another try', async (_what, fault, text) => {
    // With `times: 1` only the first save fails; the second press of "Finish" in this test meets a
    // working backend.
    await backend.control.fault({ method: 'PUT', path: '/influencer/account', times: 1, ...fault });
    await setUp((g) => <g.SetupCreatorProfileScreen />, { igActive: true });
    await press('Next');
    await press('Fashion');
    await press('Finish');
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', text));
    // A failed save must return before the user is read again.
    expect(rereads()).toBe(0);
    // the button shows its title again and takes the next press
    await press('Finish');
    await waitFor(() => expect(rereads()).toBe(1));
    // Takes the last save, since the failed first one may be among the recorded requests too.
    expect((await saves()).at(-1)).toEqual({ keywords: ['1'] });
  });

  it('takes no second "Finish" while the save runs', async () => {
    // the save's answer takes a while
    await backend.control.fault({ method: 'PUT', path: '/influencer/account', delayMs: 300, times: 1 });
    await setUp((g) => <g.SetupCreatorProfileScreen />, { igActive: true });
    await press('Next');
    await press('Fashion');
    await press('Finish');
    // Found by its testID, because the lookup by title is not certain to work while the button is
    // loading.
    fireEvent.press(screen.getByTestId('setup-finish'));
    expect(screen.getByTestId('setup-finish').props.accessibilityState).toMatchObject({ busy: true });
    await waitFor(() => expect(rereads()).toBe(1));
    // The read above can only follow a completed save, so a second one let through by the other
    // press would make this list longer.
    expect(await saves()).toHaveLength(1);
  });

  it('asks for the catalogue again at step 2 when the first load brought none', async () => {
    // the first load gets no answer, the second one takes a while
    await backend.control.fault({ method: 'GET', path: '/keywords', noAnswer: true, times: 1 });
    // `false` leaves the catalogue out of the store, so the screen depends on its own load, which
    // the fault makes fail.
    const { loads } = await setUp((g) => <g.SetupCreatorProfileScreen />, { igActive: true }, false);
    // Waits until both first loads are over before setting the next fault; set earlier, the delay
    // could be used up by the wrong request.
    await waitFor(() => expect(backend.answered({ path: catalogues })).toHaveLength(2));
    await backend.control.fault({ method: 'GET', path: '/keywords', delayMs: 300, times: 1 });
    await press('Next');
    await waitFor(() => expect(loads()).toEqual(['keywords', 'currencies', 'keywords']));
    // Step 2 is open while the delayed load is still running, so the spinner must be there.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(backend.answered({ path: catalogues })).toHaveLength(3));
    // Lets the late catalogue reach the store and the screen inside `act`, so no update is left
    // over when the test ends.
    await act(async () => undefined);
  });
});

describe('the reconnection screens', () => {
  it('log out only after the creator confirms', async () => {
    await setUp((g) => <g.InstagramReconnectScreen />, { keywords: '1' });
    expect(screen.getByText('Connection expired')).toBeTruthy();
    await press('Log out');
    // The mocked alert shows nothing and presses nothing; the test takes the buttons from its
    // arguments and plays the creator's answer itself.
    const [title, text, buttons] = showAlert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, text, buttons.map((b) => b.text)]).toEqual(['Are you sure you wanna do this?', 'Are you sure you wanna logout?', ['No', 'Yes']]);
    // Checked before "Yes" is pressed, to prove that the question alone does not log out.
    expect(loggedOut()).toBe(false);
    await act(async () => buttons[1].onPress?.());
    expect(loggedOut()).toBe(true);
  });

  /** The version the backend answers from now on. */
  const version = (tiktokApiVersion: string | number) => backend.control.seed({ tiktokApiVersion });
  // Used both to count checks and to aim faults, so the two cannot drift apart.
  const versionPath = '/influencer/account/tiktok/apiVersion';
  const checks = () => backend.answered({ path: new RegExp(`^${versionPath}$`) }).length;
  /** The card's refresh, once its version check has been answered and taken. */
  async function check() {
    const before = checks();
    // The newest card entry is used because older ones hold the props of earlier renders.
    await act(async () => cards.at(-1)?.refresh?.());
    await waitFor(() => expect(checks()).toBe(before + 1));
    // An answer sent by the backend is not yet handled by the screen; this extra turn lets its
    // handler run before the test looks.
    await act(async () => undefined);
  }

  // The sequence is "1", 1, "2", "2". Text and number both still ask for the upgrade, so refresh
  // stays uncalled; the change to "2" calls it, and the repeated "2" does not, because the version
  // recorded before it no longer asked.
  it('the upgrade screen calls refresh once when a later check no longer asks for the upgrade', async () => {
    await version('1');
    const refresh = jest.fn();
    await setUp((g) => <g.TikTokReconnectScreen refresh={refresh} />, { keywords: '1' });
    await screen.findByText('Connection upgrade');
    // the card checks before each re-read (focus, foreground, closed browser)
    await version(1);
    await check();
    expect(refresh).not.toHaveBeenCalled();
    await version('2');
    await check();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Connection expired')).toBeTruthy();
    await check();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer', 'Connection upgrade', { noAnswer: true }],
    ['a broken body', 'Connection upgrade', { malformed: true }],
    ['an error answer', 'Connection expired', { status: 422, body: { error: 'database' } }],
  ])('after "1", a check with %s sets the title "%s"', async (_what, title, fault) => {
    await version('1');
    await setUp((g) => <g.TikTokReconnectScreen refresh={jest.fn()} />, { keywords: '1' });
    await screen.findByText('Connection upgrade');
    // No `times` here, so the fault stays for every further check. An error answer counts as an
    // answer without a version and changes the title, while a missing or broken one is ignored and
    // the recorded "1" stands.
    await backend.control.fault({ method: 'GET', path: versionPath, ...fault });
    await check();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Goes from "2" to "1" and back, the change that would call refresh on the standalone screen;
  // with none given, the title has to follow without an error.
  it('on the TikTok route, without refresh, the check only sets the title', async () => {
    await version('2');
    await setUp((g) => <g.TikTokReconnectScreen />, { keywords: '1' });
    expect(await screen.findByText('Connection expired')).toBeTruthy();
    await version('1');
    await check();
    expect(screen.getByText('Connection upgrade')).toBeTruthy();
    await version('2');
    await check();
    expect(screen.getByText('Connection expired')).toBeTruthy();
  });
});
