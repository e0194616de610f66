import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { feedActionTypes as t, type FeedActivity } from '../../store/feed/types';
import HomeActivityTab from './HomeActivityTab';

// each page load is a marker action, so the test decides how it ends
jest.mock('../../store/feed/actions', () => ({
  ...jest.requireActual('../../store/feed/actions'),
  getFeed: (page: number, team: unknown, override: boolean) => ({ type: 'test/getFeed', page, team, override }),
}));

const Stack = createNativeStackNavigator();

const post = (uid: string): FeedActivity => ({ uid, parentType: 'post', parameters: { content: uid }, ownerName: 'Brand', likes: 0, comments: 0, liked: 0 });

function setUp(held?: FeedActivity[]) {
  const store = createAppStore();
  if (held) store.dispatch({ type: t.SUCCESS, feed: held, override: true });
  const loads: [number, unknown, boolean][] = [];
  const original = store.dispatch;
  store.dispatch = ((action: { type: string; page: number; team: unknown; override: boolean }) => {
    if (typeof action === 'object' && action.type === 'test/getFeed') {
      loads.push([action.page, action.team, action.override]);
      return original({ type: t.REQUEST } as never);
    }
    return original(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Activity" component={HomeActivityTab} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // async, so the icons of the new cards finish loading their font inside act
  const answer = (feed: FeedActivity[], override = false) => act(async () => void store.dispatch({ type: t.SUCCESS, feed, override }));
  const list = () => screen.getByTestId('home-activity-list');
  return { store, loads, answer, list };
}

describe('HomeActivityTab', () => {
  it('loads page 1 on focus, then the next pages at the end of the list until one is empty', async () => {
    const { loads, answer, list } = setUp();
    expect(loads).toEqual([[1, undefined, true]]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer([post('a'), post('b')], true);
    act(() => list().props.onEndReached());
    // a second end while the page is on its way asks for nothing
    act(() => list().props.onEndReached());
    expect(loads).toEqual([
      [1, undefined, true],
      [2, undefined, false],
    ]);
    await answer([]);
    act(() => list().props.onEndReached());
    expect(loads).toHaveLength(2);
  });

  it('reloads page 1 alone on pull to refresh', async () => {
    const { loads, answer, list, store } = setUp();
    await answer([post('a')], true);
    act(() => list().props.onEndReached());
    await answer([post('b')]);
    act(() => list().props.refreshControl.props.onRefresh());
    expect(loads.at(-1)).toEqual([1, undefined, true]);
    await answer([post('c')], true);
    expect(store.getState().feed.lists?.all.map((p) => p.uid)).toEqual(['c']);
  });

  it('shows the empty text without a footer spinner after an empty first page', async () => {
    const { answer } = setUp();
    await answer([], true);
    expect(screen.getByText('Activity from your team / teams will be shown here')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows a failed page above the cards it already has', async () => {
    const { answer, store } = setUp();
    await answer([post('a')], true);
    await act(async () => void store.dispatch({ type: t.FAILURE, error: 'Connection lost!' }));
    expect(screen.getByText('Connection lost!')).toBeTruthy();
    expect(screen.getByTestId('feed-post-a')).toBeTruthy();
  });

  it.each([
    ['no answer', 'Connection lost!'],
    ['a server failure or a malformed answer', 'Server error occurred!'],
  ])('ends with the text of a first page that failed on %s, and tries again when pulled', async (_name, text) => {
    const { loads, answer, list, store } = setUp();
    await act(async () => void store.dispatch({ type: t.FAILURE, error: text }));
    // before: the loading indicator stayed for good, with nothing to pull
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(within(screen.getByTestId('feed-error')).getByText(text)).toBeTruthy();
    // the failure stands in for the empty list's text: no list came at all
    expect(screen.queryByText('Activity from your team / teams will be shown here')).toBeNull();
    // the end of an absent list is no reason to ask again
    act(() => list().props.onEndReached());
    expect(loads).toEqual([[1, undefined, true]]);
    act(() => list().props.refreshControl.props.onRefresh());
    expect(loads).toEqual([
      [1, undefined, true],
      [1, undefined, true],
    ]);
    await answer([post('a')], true);
    expect(screen.getByTestId('feed-post-a')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('ends the wait on a failed first page whose code has no text', async () => {
    const { store, list } = setUp();
    await act(async () => void store.dispatch({ type: t.FAILURE, error: '' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(list()).toBeTruthy();
    expect(screen.getByText('Activity from your team / teams will be shown here')).toBeTruthy();
  });

  it('loads nothing on focus when the list was already held, and starts its paging afresh', async () => {
    const { loads, list } = setUp([post('a')]);
    expect(loads).toEqual([]);
    act(() => list().props.onEndReached());
    // before: with no page asked yet, the end of the list appended page 1 a second time
    expect(loads).toEqual([[1, undefined, true]]);
  });
});
