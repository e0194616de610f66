/*
 * Renders the three gate screens against a real store, with the channel cards, requests, alerts
 * and session actions replaced. The action stubs return plain "test/" actions, which setUp records
 * by name, so a test can tell what a screen dispatched and in which order. The fake TikTok card
 * keeps the props it was given, and through them the tests trigger a version check the way the
 * real card would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import type { User } from '../../store/auth/types';
import InstagramReconnectScreen from './InstagramReconnectScreen';
import SetupCreatorProfileScreen from './SetupCreatorProfileScreen';
import TikTokReconnectScreen from './TikTokReconnectScreen';

// what the gates decide is tested here; the cards, the requests and the session are stand-ins
jest.mock('../../screens/channels/InstagramChannelCard', () => ({ InstagramChannelCard: () => null }));
// Jest lifts these calls above the imports, so the screens already get the fakes when they load.
jest.mock('../../screens/channels/TikTokChannelCard', () => {
  // Created inside the factory, because a lifted factory may not use ordinary variables of this
  // file; it is exported so that the tests can reach it.
  const cards: { refresh?: () => void }[] = [];
  // The comma expression records the props and then renders nothing.
  return { cards, TikTokChannelCard: (props: { refresh?: () => void }) => (cards.push(props), null) };
});
// Keeps the module's other exports real and replaces just the two requests.
jest.mock('../../api/account', () => ({
  ...jest.requireActual('../../api/account'),
  saveAccount: jest.fn(),
  tiktokApiVersion: jest.fn(),
}));
// Plain objects in place of the real actions: the store accepts them, and nothing is fetched or
// logged out.
jest.mock('../../store/auth/actions', () => ({
  fetchUser: jest.fn(() => ({ type: 'test/fetchUser' })),
  logout: jest.fn(() => ({ type: 'test/logout' })),
}));
jest.mock('../../store/settings/actions', () => ({
  getKeywords: jest.fn(() => ({ type: 'test/getKeywords' })),
  getCurrencies: jest.fn(() => ({ type: 'test/getCurrencies' })),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * requireMock returns the same fakes the screens use, typed here as mocks so that answers can be
 * set on them.
 */
const api = jest.requireMock('../../api/account') as { saveAccount: jest.Mock; tiktokApiVersion: jest.Mock };
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { cards } = jest.requireMock('../../screens/channels/TikTokChannelCard') as { cards: { refresh?: () => void }[] };

/**
 * The ids have gaps on purpose for the reader: chip 4 is "Food", the second entry, so an id cannot
 * be mistaken for a position.
 */
const interests = [
  { id: 1, name: 'Fashion' },
  { id: 4, name: 'Food' },
  { id: 7, name: 'Lifestyle' },
];

/**
 * Fills the store, starts recording and renders, in that order. Passing false for withCatalogue
 * leaves the interests unloaded.
 */
function setUp(ui: React.ReactElement, user: Partial<User> = {}, withCatalogue = true) {
  const store = createAppStore();
  // The spread comes last, so a test's own user fields win over these defaults.
  store.dispatch({ type: 'auth/USER_SET', user: { uid: 'u1', keywords: '', ...user } });
  if (withCatalogue) store.dispatch({ type: 'settings/keywords', keywords: interests });
  const dispatched: string[] = [];
  const original = store.dispatch;
  // Replaced before the render, so that the components pick up the recording version. Other
  // actions pass through unrecorded.
  store.dispatch = ((action: { type: string }) => {
    // slice(5) cuts off "test/", so "test/getKeywords" is recorded as "getKeywords".
    if (typeof action === 'object' && action.type.startsWith('test/')) dispatched.push(action.type.slice(5));
    return original(action as never);
  }) as typeof store.dispatch;
  render(<Provider store={store}>{ui}</Provider>);
  return { store, dispatched };
}

/**
 * The async act lets promises started by the press settle, and the state updates after them,
 * before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
};

// The screen logs a failed save; this keeps those lines out of the test output.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the action stubs still return
  // their actions.
  jest.clearAllMocks();
  // Emptied in place, because the fake card pushes to this very array; a new one would never be
  // filled.
  cards.length = 0;
});

describe('the creator profile set-up', () => {
  // This log out is immediate, unlike the one on the reconnection screens, hence the check that no
  // alert came up.
  it('loads the interest and currency catalogues when it first shows, and logs out without asking', async () => {
    const { dispatched } = setUp(<SetupCreatorProfileScreen />);
    expect(dispatched).toEqual(['getKeywords', 'getCurrencies']);
    await press('Log out');
    expect(dispatched).toContain('logout');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The rows show that the active flag decides and not the status: "applying" with igActive true
  // passes, "accepted" with igActive false does not. A 1 counts as active just like true.
  it.each([
    ['an Instagram awaiting approval but active', true, { igStatus: 'applying', igActive: true }],
    ['an active TikTok given as 1', true, { ttStatus: 'accepted', ttActive: 1 }],
    ['two inactive channels', false, { igStatus: 'accepted', igActive: false, ttActive: 0 }],
    ['no channel', false, {}],
  ] as const)('with %s, "Next" goes on: %s', async (_what, goesOn, channels) => {
    setUp(<SetupCreatorProfileScreen />, channels);
    await press('Next');
    // The heading of step 2 tells whether the step changed; queryByText gives null instead of
    // throwing when it is absent.
    expect(screen.queryByText('Select your interests \u270D\uFE0F') !== null).toBe(goesOn);
    if (goesOn) expect(showAlert).not.toHaveBeenCalled();
    else
      expect(showAlert).toHaveBeenCalledWith(
        'You need to connect at least one channel',
        'To get started please add one channel for us to look through your profile',
      );
  });

  it('sends the chosen interests in the order chosen; one chosen again goes last', async () => {
    api.saveAccount.mockResolvedValue({ ok: true, body: { success: true }, status: 200 });
    const { dispatched } = setUp(<SetupCreatorProfileScreen />, { igActive: true });
    await press('Next');
    // With nothing chosen yet, this must end in the alert without sending a request.
    await press('Finish');
    expect(showAlert).toHaveBeenCalledWith('Please select at least one interest', 'Select a interest for the company to be able to know you better');
    expect(api.saveAccount).not.toHaveBeenCalled();
    // Traced by id: Food ["4"], Fashion ["4", "1"], Food again ["1"], Lifestyle ["1", "7"], Food
    // ["1", "7", "4"]. A second press removes an interest, and a third puts it at the end.
    for (const name of ['Food', 'Fashion', 'Food', 'Lifestyle', 'Food']) await press(name);
    expect(screen.getByTestId('interest-4').props.accessibilityState).toMatchObject({ selected: true });
    // "Previous" keeps the choice
    await press('Previous');
    expect(screen.getByText('1 of 2')).toBeTruthy();
    await press('Next');
    await press('Finish');
    expect(api.saveAccount).toHaveBeenCalledWith('profileDetails', { keywords: ['1', '7', '4'] });
    expect(dispatched).toContain('fetchUser');
  });

  // One row for each way the alert's text is chosen: the code itself for a refusal, a general
  // sentence for a lost connection.
  it.each([
    ['refused with a code', { ok: false, kind: 'refused', code: 'missingField' }, 'missingField'],
    ['without an answer', { ok: false, kind: 'noAnswer' }, 'Connection lost!'],
  ])('a save %s shows "Error" and leaves the choice for another try', async (_what, result, text) => {
    api.saveAccount.mockResolvedValueOnce(result);
    const { dispatched } = setUp(<SetupCreatorProfileScreen />, { igActive: true });
    await press('Next');
    await press('Fashion');
    await press('Finish');
    expect(showAlert).toHaveBeenCalledWith('Error', text);
    // The user is not read again after a failed save, so the gate stays in place.
    expect(dispatched).not.toContain('fetchUser');
    // the button shows its title again and takes the next press
    api.saveAccount.mockResolvedValueOnce({ ok: true, body: { success: true }, status: 200 });
    await press('Finish');
    // "Fashion" was not pressed again, so the ["1"] shows that the selection outlived the failure.
    expect(api.saveAccount).toHaveBeenLastCalledWith('profileDetails', { keywords: ['1'] });
    expect(dispatched).toContain('fetchUser');
  });

  it('takes no second "Finish" while the save runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the screen in its saving
    // state. The executor runs at once, so answer is already the real resolver here.
    api.saveAccount.mockReturnValueOnce(new Promise((done) => (answer = done)));
    setUp(<SetupCreatorProfileScreen />, { igActive: true });
    await press('Next');
    await press('Fashion');
    await press('Finish');
    // Found by testID, which does not depend on what the button shows while it is busy.
    fireEvent.press(screen.getByTestId('setup-finish'));
    expect(api.saveAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('setup-finish').props.accessibilityState).toMatchObject({ busy: true });
    // Ends the pending save inside act, so the last state updates happen before the test is over.
    await act(async () => answer({ ok: true, body: {}, status: 200 }));
  });

  it('asks for the catalogue again at step 2 when the first load brought none', async () => {
    const { dispatched } = setUp(<SetupCreatorProfileScreen />, { igActive: true }, false);
    await press('Next');
    // The first two come from mounting and the third from "Next", which found no catalogue in the
    // store. The stub loads nothing, so the spinner stays.
    expect(dispatched).toEqual(['getKeywords', 'getCurrencies', 'getKeywords']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('the reconnection screens', () => {
  // The shared layout's button asks first, so the alert's buttons are taken from the mock and
  // pressed by hand.
  it('log out only after the creator confirms', async () => {
    const { dispatched } = setUp(<InstagramReconnectScreen />, { keywords: '1' });
    expect(screen.getByText('Connection expired')).toBeTruthy();
    await press('Log out');
    const [title, text, buttons] = showAlert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, text, buttons.map((b) => b.text)]).toEqual(['Are you sure you wanna do this?', 'Are you sure you wanna logout?', ['No', 'Yes']]);
    expect(dispatched).not.toContain('logout');
    // Index 1 is "Yes", as the list checked above shows.
    await act(async () => buttons[1].onPress?.());
    expect(dispatched).toContain('logout');
  });

  // Takes unknown because the version may arrive as a string or as a number.
  const version = (apiVersion: unknown) => ({ ok: true, body: { apiVersion }, status: 200 });

  // The versions run "1", 1, "2", "2". The number 1 is read as "1", so nothing changes; "2" after
  // "1" calls refresh; the second "2" follows a version that no longer asked, so there is no
  // further call.
  it('the upgrade screen calls refresh once when a later check no longer asks for the upgrade', async () => {
    // Queued before the render, because the screen sends its first check as soon as it mounts.
    api.tiktokApiVersion.mockResolvedValueOnce(version('1'));
    const refresh = jest.fn();
    setUp(<TikTokReconnectScreen refresh={refresh} />, { keywords: '1' });
    await screen.findByText('Connection upgrade');
    // the card checks before each re-read (focus, foreground, closed browser)
    api.tiktokApiVersion.mockResolvedValueOnce(version(1));
    // The last recorded props are those of the newest render; calling their refresh is what the
    // real card does before it reads again.
    await act(async () => cards.at(-1)?.refresh?.());
    expect(refresh).not.toHaveBeenCalled();
    api.tiktokApiVersion.mockResolvedValueOnce(version('2'));
    await act(async () => cards.at(-1)?.refresh?.());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Connection expired')).toBeTruthy();
    api.tiktokApiVersion.mockResolvedValueOnce(version('2'));
    await act(async () => cards.at(-1)?.refresh?.());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The first two kinds leave the recorded version alone, so the title stays. A refusal counts as
  // an answer without a version, which drops the upgrade title.
  it.each([
    ['no answer', 'Connection upgrade', { ok: false, kind: 'noAnswer' }],
    ['a broken body', 'Connection upgrade', { ok: false, kind: 'malformed', status: 200 }],
    ['an error answer', 'Connection expired', { ok: false, kind: 'refused', code: 'database' }],
  ])('after "1", a check with %s sets the title "%s"', async (_what, title, result) => {
    // The first answer goes to the check on mount, the second to the one the card starts below.
    api.tiktokApiVersion.mockResolvedValueOnce(version('1')).mockResolvedValueOnce(result);
    setUp(<TikTokReconnectScreen refresh={jest.fn()} />, { keywords: '1' });
    await screen.findByText('Connection upgrade');
    await act(async () => cards.at(-1)?.refresh?.());
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Going from "1" back to "2" is the change that would call refresh; with none given, the
  // optional call does nothing and just the title follows.
  it('on the TikTok route, without refresh, the check only sets the title', async () => {
    api.tiktokApiVersion.mockResolvedValueOnce(version('2'));
    setUp(<TikTokReconnectScreen />, { keywords: '1' });
    // An empty act gives the check from mounting time to settle.
    await act(async () => undefined);
    expect(screen.getByText('Connection expired')).toBeTruthy();
    api.tiktokApiVersion.mockResolvedValueOnce(version('1'));
    await act(async () => cards.at(-1)?.refresh?.());
    expect(screen.getByText('Connection upgrade')).toBeTruthy();
    api.tiktokApiVersion.mockResolvedValueOnce(version('2'));
    await act(async () => cards.at(-1)?.refresh?.());
    expect(screen.getByText('Connection expired')).toBeTruthy();
  });
});
