import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { feedActionTypes as t, type FeedActivity } from '../../store/feed/types';
import { teamActionTypes } from '../../store/team/types';
import type { Team } from '../../store/teams/types';
import TeamFeedTab from './TeamFeedTab';

// each page load is a marker action, so the test decides how it ends
jest.mock('../../store/feed/actions', () => ({
  ...jest.requireActual('../../store/feed/actions'),
  getFeed: (page: number, team: unknown, override: boolean) => ({ type: 'test/getFeed', page, team, override }),
}));

const Stack = createNativeStackNavigator();

const post = (uid: string): FeedActivity => ({ uid, parentType: 'post', parameters: { content: uid }, ownerName: 'Brand', likes: 0, comments: 0, liked: 0 });
const team = (uid: string) => ({ uid, title: `Team ${uid}` }) as Team;

function setUp() {
  const store = createAppStore();
  const loads: [number, unknown, boolean][] = [];
  const original = store.dispatch;
  store.dispatch = ((action: { type: string; page: number; team: unknown; override: boolean }) => {
    if (typeof action === 'object' && action.type === 'test/getFeed') {
      loads.push([action.page, action.team, action.override]);
      return original({ type: t.REQUEST } as never);
    }
    return original(action as never);
  }) as typeof store.dispatch;
  const show = (uid: string) => act(() => void store.dispatch({ type: teamActionTypes.SUCCESS, team: team(uid) }));
  const draw = () =>
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Feed" component={TeamFeedTab} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  // answers the last page asked for, as the real load does
  const answer = (feed: FeedActivity[]) =>
    act(async () => {
      const [page, name, override] = loads[loads.length - 1];
      store.dispatch({ type: t.SUCCESS, feed, name, override, page });
    });
  const end = () => act(() => screen.getByTestId('team-feed-list').props.onEndReached());
  return { store, loads, show, draw, answer, end };
}

describe('TeamFeedTab paging', () => {
  it('goes on from the last page of the team once the tab is built again', async () => {
    const { loads, show, draw, answer, end } = setUp();
    await show('505');
    const first = draw();
    await answer([post('a'), post('b')]);
    await end();
    await answer([post('c')]);
    first.unmount();
    draw();
    await end();
    // before: the new tab counted from 0 and asked for page 1 again, so the posts showed twice
    expect(loads).toEqual([
      [1, '505', true],
      [2, '505', false],
      [3, '505', false],
    ]);
  });

  it("keeps each team's page when switching between teams whose feeds are held", async () => {
    const { loads, show, draw, answer, end } = setUp();
    await show('505');
    draw();
    await answer([post('a')]);
    await show('507');
    await answer([post('x')]);
    await end();
    await answer([post('y')]);
    await show('505');
    await end();
    // before: team 505 went on from team 507's count and skipped its page 2
    expect(loads).toEqual([
      [1, '505', true],
      [1, '507', true],
      [2, '507', false],
      [2, '505', false],
    ]);
  });

  it('ends the wait when the first page fails with a code that has no text, and asks for no next page', async () => {
    const { store, loads, show, draw, end } = setUp();
    await show('505');
    draw();
    await act(async () => void store.dispatch({ type: t.FAILURE, error: '' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await end();
    expect(loads).toEqual([[1, '505', true]]);
  });
});
