/*
 * Checks the team feed's paging by looking at which pages the backend was asked for. `setUp` seeds
 * two teams, signs in and returns helpers: `show` puts a team in the store, `draw` mounts the tab,
 * `end` plays reaching the end of the list and `loads` reads back the requests. Each helper's
 * loads must settle before the next end is reached, because the tab ignores an end while its feed
 * is loading.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FeedPostRecord } from '../../../fake-backend/src/fixtures/feed';
import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// The address is read when `getBaseURL` is called, so it may be set after this mock is registered.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
const feedTab = backend.load(() => require('./TeamFeedTab') as typeof import('./TeamFeedTab'));
const teamActions = backend.load(() => require('../../store/team/actions') as typeof import('../../store/team/actions'));

const Stack = createNativeStackNavigator();

// two teams the creator is a member of, six posts each: the backend pages them five at a time
const post = (team: number, n: number): FeedPostRecord => ({
  uid: `${team}-${n}`,
  parentType: 'post',
  parameters: { content: `post ${n}` },
  ownerName: 'Brand',
  zenvaTeamUID: team,
  zenvaTeamTitle: `Team ${team}`,
  created: '2025-05-01T10:00:00.000Z',
});
/**
 * six(505) gives '505-1' to '505-6'. The team number in the uid keeps the two feeds' test ids
 * apart, and the sixth post can only come from page 2.
 */
const six = (team: number) => [1, 2, 3, 4, 5, 6].map((n) => post(team, n));
const teamPages = /\/zenvaTeams\/\d+\/dynFeed\/\d+$/;

async function setUp() {
  await backend.control.seed({ feed: { posts: [...six(505), ...six(507)] } });
  const store = await signedIn();
  const settled = () => loadsSettled(store);
  const show = async (uid: string) => {
    await act(() => store.dispatch(teamActions.getTeam(uid)));
    await settled();
  };
  const draw = () =>
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Feed" component={feedTab.default} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  /** the team feed pages asked for, as [page, team] */
  const loads = () =>
    backend.sent({ path: teamPages }).map((r) => {
      // The path names the team before the page and the pair turns them round: a path ending in
      // 505/dynFeed/2 becomes [2, '505'], with the team still a string.
      const [, team, page] = /(\d+)\/dynFeed\/(\d+)$/.exec(r) ?? [];
      return [Number(page), team];
    });
  // The handler is called directly because the test renderer does no layout or scrolling that
  // would fire it.
  const end = async () => {
    await act(async () => screen.getByTestId('team-feed-list').props.onEndReached());
    await settled();
  };
  return { loads, show, draw, end, settled };
}

describe('TeamFeedTab paging', () => {
  // The second tab finds posts already held, so mounting it sends nothing; its end then asks for
  // page 2 + 1 = 3.
  it('goes on from the last page of the team once the tab is built again', async () => {
    const { loads, show, draw, end, settled } = await setUp();
    await show('505');
    const first = draw();
    await screen.findByTestId('feed-post-505-1');
    await settled();
    await end();
    await screen.findByTestId('feed-post-505-6');
    first.unmount();
    draw();
    await end();
    // before: the new tab counted from 0 and asked for page 1 again, so the posts showed twice
    expect(loads()).toEqual([
      [1, '505'],
      [2, '505'],
      [3, '505'],
    ]);
  });

  it("keeps each team's page when switching between teams whose feeds are held", async () => {
    const { loads, show, draw, end } = await setUp();
    await show('505');
    draw();
    await screen.findByTestId('feed-post-505-1');
    await show('507');
    await screen.findByTestId('feed-post-507-1');
    await end();
    await screen.findByTestId('feed-post-507-6');
    // The list of 505 is still held, so coming back sends no request, and the end asks for its
    // page 1 + 1 = 2.
    await show('505');
    await end();
    // before: team 505 went on from team 507's count and skipped its page 2
    expect(loads()).toEqual([
      [1, '505'],
      [1, '507'],
      [2, '507'],
      [2, '505'],
    ]);
  });

  it('ends the wait when the first page fails with a code that has no text, and asks for no next page', async () => {
    await backend.control.fault({ method: 'GET', path: '/influencer/zenvaTeams/505/dynFeed/1', status: 422, body: { error: 'noTextForThis' } });
    const { loads, show, draw, end, settled } = await setUp();
    await show('505');
    draw();
    await settled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // `end` needs the list to be on screen, so this also shows that the tab drew it after the
    // failure. With no activities held, reaching the end asks for nothing.
    await end();
    expect(loads()).toEqual([[1, '505']]);
  });
});
