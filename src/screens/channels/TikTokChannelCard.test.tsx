/*
 * Renders the TikTok card inside a tab navigator, with a fake backend behind the store, and checks
 * when it reads the user again. A spy on fetchUser and the refresh callback both write to mockLog,
 * so a test can compare the exact order of calls. Tests drive focus through go() and the app state
 * through moveTo(), both returned by show(). The hand-off to the browser is a mock, so its closing
 * callback is called by hand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { getCreatorWebApp } from '../../core/env';
import type { User as FixtureUser } from '../../../fake-backend/src/types';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only the opening of the browser is replaced; the rest of the module stays real, so the
// foreground check is exercised as the card uses it.
jest.mock('../shared/creatorWebApp', () => ({
  ...jest.requireActual('../shared/creatorWebApp'),
  openCreatorWebApp: jest.fn(async () => 'opened'),
}));

const backend = setupFakeBackend();
const card = backend.load(() => require('./TikTokChannelCard') as typeof import('./TikTokChannelCard'));
const auth = backend.load(() => require('../../store/auth/actions') as typeof import('../../store/auth/actions'));

// the real user reads, each noted in the order the card asks for them
const mockLog: string[] = [];
/**
 * Promises of the reads that were started, kept so that afterEach can wait for them.
 */
const running: Promise<void>[] = [];
let reads: jest.SpyInstance | undefined;
beforeEach(() => {
  const actions = require('../../store/auth/actions') as typeof import('../../store/auth/actions');
  // The real function is taken before the spy replaces it; calling actions.fetchUser inside the
  // mock would call the mock again without end.
  const fetchUser = actions.fetchUser;
  reads = jest.spyOn(actions, 'fetchUser').mockImplementation((token, callback) => {
    // Noted when the action is created, before its request runs, so the log shows the order of
    // asking and not that of the answers.
    mockLog.push('fetchUser ' + String(token));
    const read = fetchUser(token, callback);
    return (dispatch, getState, extra) => {
      const done = read(dispatch, getState, extra);
      running.push(done);
      return done;
    };
  });
});
// the reads end inside the test, so what they bring is drawn within act
afterEach(async () => {
  // splice(0) hands over the collected promises and empties the list in one step, so the next test
  // starts without them. The spy is restored only after these reads have ended.
  await act(() => Promise.all(running.splice(0)));
  reads?.mockRestore();
});

// the hand-off module reaches the client, which reads the base address when it loads
const handOff = backend.load(() => jest.requireMock('../shared/creatorWebApp') as { openCreatorWebApp: jest.Mock });
const alert = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/** The card for the signed-in creator, whose record on the backend has these TikTok fields. */
async function show(user: Pick<FixtureUser, 'ttStatus' | 'ttActive' | 'ttUsername'> = {}) {
  await backend.control.seed({ users: { active: user } });
  let appState: ((state: AppStateStatus) => void) | undefined;
  // Captures the listener instead of registering it, so a test can send app states itself. If
  // several are added, the last one is kept.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    appState = fn as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const store = await signedIn();
  await store.dispatch(auth.fetchUser(false));
  // The read just above was logged too, so the log is emptied before the card is drawn.
  mockLog.length = 0;
  const refresh = jest.fn(() => mockLog.push('refresh'));
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Tab = createBottomTabNavigator();
  const { TikTokChannelCard } = card;
  // Defined once per show(), so the component and its refresh callback keep their identity over
  // re-renders and the screen is not remounted.
  const Card = () => <TikTokChannelCard refresh={refresh} />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator>
          <Tab.Screen name="Card" component={Card} />
          <Tab.Screen name="Elsewhere" component={Elsewhere} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const go = (name: string) => act(() => (nav.navigate as (n: string) => void)(name));
  const moveTo = (state: AppStateStatus) => act(() => appState?.(state));
  return { go, moveTo, refresh };
}

const settle = () => act(async () => {});

beforeEach(() => {
  // Runs after the beforeEach above. It clears recorded calls only, so the fetchUser spy installed
  // there keeps its implementation.
  jest.clearAllMocks();
  mockLog.length = 0;
});

describe('the TikTok card', () => {
  it('reads the user again, refresh first, on every focus of its screen', async () => {
    const { go } = await show();
    await screen.findByText('TikTok');
    expect(mockLog).toEqual(['refresh', 'fetchUser false']);
    go('Elsewhere');
    go('Card');
    // The whole log is compared: two entries from the first focus and two from the return. Leaving
    // the screen must add none.
    expect(mockLog).toEqual(['refresh', 'fetchUser false', 'refresh', 'fetchUser false']);
  });

  // Only a change from another state to active counts. The third row passes through inactive and
  // background and still gives one read; active followed by active gives none.
  it.each([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['active', 'inactive', 'background', 'active'], 1],
    [['active', 'active'], 0],
  ] as const)('app states %j give %i re-read(s)', async (states, rereads) => {
    const { moveTo } = await show();
    await screen.findByText('TikTok');
    mockLog.length = 0;
    states.forEach((state) => moveTo(state));
    // Builds the expected log from the count: 1 gives one refresh and fetchUser pair, 0 gives an
    // empty list.
    expect(mockLog).toEqual(Array.from({ length: rereads }, () => ['refresh', 'fetchUser false']).flat());
  });

  it('hands the creator to the web app’s app page and reads the user again when the browser closes', async () => {
    await show({ ttStatus: 'accepted', ttActive: true, ttUsername: 'freja' });
    fireEvent.press(await screen.findByText('Connected'));
    await settle();
    expect(handOff.openCreatorWebApp).toHaveBeenCalledWith('app', getCreatorWebApp(true), expect.any(Function));
    mockLog.length = 0;
    // The third argument is what the card wants called when the browser closes.
    act(() => handOff.openCreatorWebApp.mock.calls[0][2]());
    expect(mockLog).toEqual(['refresh', 'fetchUser false']);
  });

  it('shows a rejected channel with Reapply, which is sent for TikTok', async () => {
    // too early to ask again, without the date of the decision
    await backend.control.fault({ method: 'PUT', path: '/influencer/account/reapply', body: { error: 'notYet' }, status: 200 });
    await show({ ttStatus: 'denied', ttActive: true });
    expect(await screen.findByTestId('channel-pill-denied')).toHaveTextContent('Rejected');
    expect(screen.getByText('Connected')).toBeTruthy();
    // A channel with a status shows that status, so the invitation to connect must be gone.
    expect(screen.queryByText('Connect tiktok to access more teams')).toBeNull();
    fireEvent.press(screen.getByText('Reapply'));
    await waitFor(() => expect(alert.showAlert).toHaveBeenCalledWith('Error!', 'You can reapply again 90 days after answer'));
    const sent = await backend.control.requests({ method: 'PUT', path: '/influencer/account/reapply' });
    expect(sent.map((r) => r.body)).toEqual([{ channel: 'tiktok' }]);
    await settle();
  });
});

describe('the web app of the hand-off', () => {
  it.each([
    ['prod', 'https://creator.zenvaro.com'],
    ['demo', 'https://creator.demo.zenvaro.com'],
    ['dev', 'https://creator.demo.zenvaro.com'],
  ] as const)('a %s build opens %s', (env, address) => {
    // The build is passed in explicitly, so the result does not depend on the environment the
    // tests run in.
    expect(getCreatorWebApp(true, env)).toBe(address);
  });
});
