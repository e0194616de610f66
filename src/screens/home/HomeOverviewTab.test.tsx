/*
 * Checks what the overview tab draws until the store has a team status: a spinner during the
 * request, the error text after a failure, and the campaigns once a later request succeeds. setUp
 * seeds active teams with empty campaign lists, fetches the user and draws the tab in a navigator.
 * Faults on the status path are set before it, because the tab asks for the status on focus.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
const overviewTab = backend.load(() => require('./HomeOverviewTab') as typeof import('./HomeOverviewTab'));
const auth = backend.load(() => require('../../store/auth/actions') as typeof import('../../store/auth/actions'));

const Stack = createNativeStackNavigator();
const statusPath = '/influencer/zenvaTeams/status';

async function setUp() {
  // a member of teams without any campaign to show
  await backend.control.seed({ teamOverviews: { active: { joined: [], joinable: [], negotiating: [] } } });
  const store = await signedIn();
  await store.dispatch(auth.fetchUser(false));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Overview" component={overviewTab.default} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Each status request becomes one name, so comparing the array checks the number of requests.
  const loads = () => backend.sent({ path: /\/zenvaTeams\/status$/ }).map(() => 'getStatus');
  return { loads, settled: () => loadsSettled(store) };
}

/**
 * getByTestId throws when the failed view is not on screen, so this also proves that the pull is
 * offered there.
 */
const refresh = () => act(() => screen.getByTestId('home-status-failed').props.refreshControl.props.onRefresh());
const empty = 'There are currently no relevant assignments in you teams, consider applying to more!';

describe('HomeOverviewTab before a status is known', () => {
  it('shows the spinner while the first load runs', async () => {
    // The delay keeps the answer back long enough for the spinner to be found.
    await backend.control.fault({ path: statusPath, delayMs: 300, times: 1 });
    const { loads, settled } = await setUp();
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(loads()).toEqual(['getStatus']);
    // Waits for the delayed answer, so that no state change lands after the test has ended.
    await settled();
  });

  // before: a failed first load left the spinner turning with no text and nothing to pull
  it('ends a failed load with its text, and pulling down asks again', async () => {
    await backend.control.fault({ path: statusPath, noAnswer: true, times: 1 });
    const { loads, settled } = await setUp();
    expect(await screen.findByText('Connection lost!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    refresh();
    // The seeded lists are empty but present, so the campaigns page counts 0 instead of showing
    // the notice for missing lists.
    expect(await screen.findByText('You have 0 ongoing campaigns')).toBeTruthy();
    // The first request came from focus, the second from the pull.
    expect(loads()).toEqual(['getStatus', 'getStatus']);
    await settled();
  });

  it('shows the overview once a later load brings the status', async () => {
    // Both faults are on the same path and last for one request each: the first load gets the 500,
    // the pull gets the bare status.
    await backend.control.fault({ path: statusPath, status: 500, times: 1 });
    // the later answer brings the status alone, without lists
    await backend.control.fault({ path: statusPath, status: 200, body: { status: 'active' }, times: 1 });
    await setUp();
    await screen.findByText('Server error occurred!');
    refresh();
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(screen.queryByText('Server error occurred!')).toBeNull();
  });
});
