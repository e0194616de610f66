/*
 * Covers the overview while no status is held: loading, failing, and recovering through a later
 * load. The status load is a marker that is logged and changes nothing, so each test dispatches
 * the request, failure or status itself to put the store in the state it wants to see drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { teamsActionTypes as t } from '../../store/teams/types';
import HomeOverviewTab from './HomeOverviewTab';

// each status load is a marker action, so the test decides how it ends
jest.mock('../../store/teams/actions', () => ({
  ...jest.requireActual('../../store/teams/actions'),
  // Unlike a real load, the marker reports no progress. Without the hand-made request or failure
  // that follows it, the store would stay as it was.
  getStatus: () => ({ type: 'test/getStatus' }),
}));

const Stack = createNativeStackNavigator();

function setUp() {
  const store = createAppStore();
  store.dispatch({ type: 'auth/USER_SET', user: { uid: 'u1', full_name: 'Vuvu Zeved', igStatus: 'accepted' } });
  const loads: string[] = [];
  const original = store.dispatch;
  // Logs the marker and still passes it on, as it does with all other actions. It must be in place
  // before the render, or the load made on focus would be missed.
  store.dispatch = ((action: { type: string }) => {
    if (typeof action === 'object' && action.type === 'test/getStatus') loads.push('getStatus');
    return original(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Overview" component={HomeOverviewTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, loads };
}

describe('HomeOverviewTab before a status is known', () => {
  it('shows the spinner while the first load runs', () => {
    const { store, loads } = setUp();
    // Stands for the start of the load that focus asked for; the log shows that load was requested
    // once.
    act(() => void store.dispatch({ type: t.REQUEST }));
    expect(loads).toEqual(['getStatus']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // before: a failed first load left the spinner turning with no text and nothing to pull
  it('ends a failed load with its text, and pulling down asks again', () => {
    const { store, loads } = setUp();
    act(() => void store.dispatch({ type: t.REQUEST }));
    act(() => void store.dispatch({ type: t.FAILURE, error: 'Connection lost!' }));
    expect(screen.getByText('Connection lost!')).toBeTruthy();
    // Having no status is not enough for a spinner: once an error is held, the failure branch
    // takes its place.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // Calls the pull handler directly. The log then holds two loads, one from focus and one from
    // the pull.
    act(() => screen.getByTestId('home-status-failed').props.refreshControl.props.onRefresh());
    expect(loads).toEqual(['getStatus', 'getStatus']);
  });

  it('shows the overview once a later load brings the status', () => {
    const { store } = setUp();
    act(() => void store.dispatch({ type: t.FAILURE, error: 'Server error occurred!' }));
    act(() => void store.dispatch({ type: t.REQUEST }));
    act(() => void store.dispatch({ type: t.STATUS, status: 'active' }));
    // The notice is also drawn above a loaded overview, so its absence shows that the old error
    // was cleared from the store. The text below appears because the status is 'active' while no
    // assignments are held.
    expect(screen.queryByText('Server error occurred!')).toBeNull();
    expect(screen.getByText('There are currently no relevant assignments in you teams, consider applying to more!')).toBeTruthy();
  });
});
