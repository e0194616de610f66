import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { feedActionTypes as t, type FeedActivity } from '../../store/feed/types';
import FeedActivityScreen from './FeedActivityScreen';

const sends: { uid: unknown; content: string; parent: unknown; done?: (ok: boolean) => void }[] = [];
jest.mock('../../store/feed/actions', () => ({
  ...jest.requireActual('../../store/feed/actions'),
  getActivity: (uid: unknown) => ({ type: 'test/getActivity', uid }),
  sendFeedMessage: (uid: unknown, content: string, parent: unknown, done?: (ok: boolean) => void) => {
    sends.push({ uid, content, parent, done });
    return { type: 'test/send' };
  },
}));

const Stack = createNativeStackNavigator();

const info: FeedActivity = { uid: 'p1', parentType: 'post', parameters: { content: 'Hello' }, ownerName: 'Brand', likes: 0, comments: 2, liked: 0 };
const comments = [{ uid: 'c1', name: 'Maja', content: 'First!', childs: [{ uid: 'c2', name: 'Brand', content: 'Thanks' }] }];

async function setUp() {
  sends.length = 0;
  const store = createAppStore();
  store.dispatch({ type: t.ACTIVITY_SUCCESS, activity: info, comments, likes: [] });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="FeedActivity" component={FeedActivityScreen} initialParams={{ activityID: 'p1' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('feed-comment-c1');
  await act(async () => undefined);
  return store;
}

const label = () => screen.getByTestId('feed-composer-label').props.children;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID), { nativeEvent: { pageY: 300, locationY: 20 } });

describe('FeedActivityScreen composer', () => {
  it('answers a reply under its top-level comment and starts afresh once sent', async () => {
    await setUp();
    press('feed-comment-c2');
    expect(label()).toBe('Answering comment by Brand');
    fireEvent.changeText(screen.getByTestId('feed-composer-input'), 'Me too');
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    expect(sends.map((s) => [s.uid, s.content, s.parent])).toEqual([['p1', 'Me too', 'c1']]);
    await act(async () => sends[0].done?.(true));
    expect(label()).toBe('Add comment to activity');
    expect(screen.getByTestId('feed-composer-input').props.value).toBe('');
  });

  it('sends nothing for an empty text', async () => {
    await setUp();
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    expect(sends).toHaveLength(0);
  });

  it('keeps the text of a failed comment', async () => {
    await setUp();
    fireEvent.changeText(screen.getByTestId('feed-composer-input'), 'Lost');
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    await act(async () => sends[0].done?.(false));
    expect(screen.getByTestId('feed-composer-input').props.value).toBe('Lost');
  });

  it.each([
    ['the keyboard closing', () => act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}))],
    ['the cross', () => fireEvent.press(screen.getByLabelText('Cancel reply'))],
    ["the card's Comment", () => fireEvent.press(screen.getByTestId('feed-comment'))],
  ])('cancels a reply on %s', async (_name, cancel) => {
    await setUp();
    press('feed-comment-c1');
    expect(label()).toBe('Answering comment by Maja');
    await cancel();
    expect(label()).toBe('Add comment to activity');
    expect(screen.queryByLabelText('Cancel reply')).toBeNull();
  });

  it('shows a failed comment in the red bar above the post and keeps the composer with its text', async () => {
    const store = await setUp();
    fireEvent.changeText(screen.getByTestId('feed-composer-input'), 'Lost');
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    await act(async () => {
      store.dispatch({ type: t.FAILURE, error: 'Connection lost!' });
      sends[0].done?.(false);
    });
    // before: the bar replaced the whole screen, the typed text with it
    const bar = screen.getByTestId('feed-activity-error');
    expect(within(bar).getByText('Connection lost!')).toBeTruthy();
    expect(screen.getByTestId('feed-comment-c1')).toBeTruthy();
    expect(screen.getByTestId('feed-composer-input').props.value).toBe('Lost');
    // the bar comes first, the post after it
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('feed-activity-error')).toBeLessThan(drawn.indexOf('feed-comment-c1'));
    // sent again, the comment takes the bar away
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    expect(sends.map((s) => s.content)).toEqual(['Lost', 'Lost']);
    await act(async () => {
      store.dispatch({ type: t.MESSAGE_SUCCCESS, id: 'p1', content: 'Lost', messageUID: 'c9', parent: null, user: { ownerType: 'influencer' } });
      sends[1].done?.(true);
    });
    expect(screen.queryByTestId('feed-activity-error')).toBeNull();
    expect(screen.getByTestId('feed-composer-input').props.value).toBe('');
  });

  it('shows only the red bar when the post failed to load and the store holds another', async () => {
    const store = await setUp();
    act(() => void store.dispatch({ type: t.ACTIVITY_SUCCESS, activity: { ...info, uid: 'other' }, comments: [], likes: [] }));
    act(() => void store.dispatch({ type: t.FAILURE, error: 'Not found!' }));
    expect(within(screen.getByTestId('feed-activity-error')).getByText('Not found!')).toBeTruthy();
    expect(screen.queryByTestId('feed-composer-input')).toBeNull();
  });
});
