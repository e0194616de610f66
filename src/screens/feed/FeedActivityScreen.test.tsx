/*
 * Drives the comment composer of the feed activity screen with a signed-in store and a navigation
 * container against a fake backend, checking both what is drawn and which comments were posted.
 * setUp seeds two posts, signs in, renders the screen for p1 and waits until loading has settled;
 * the tests then press and type by test id. Faults are registered before setUp and limited to
 * posting comments, so the first load still succeeds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import type { FeedCommentRecord, FeedPostRecord } from '../../../fake-backend/src/fixtures/feed';
import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// A function, so the address is read from the environment at each call and not once when the mock
// is made.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * Required inside a callback and not imported at the top, because imports would run before
 * setupFakeBackend has been called. The typeof import gives the types without loading the module.
 */
const activityScreen = backend.load(() => require('./FeedActivityScreen') as typeof import('./FeedActivityScreen'));
const feed = backend.load(() => require('../../store/feed/actions') as typeof import('../../store/feed/actions'));

const Stack = createNativeStackNavigator();

const created = '2025-05-01T10:00:00.000Z';
const post = (uid: string): FeedPostRecord => ({
  uid,
  parentType: 'post',
  parameters: { content: 'Hello' },
  ownerName: 'Brand',
  zenvaTeamUID: 505,
  zenvaTeamTitle: 'Citrus',
  created,
});
/**
 * c2 is nested under c1, which lets a test answer a reply and check which comment becomes the
 * parent.
 */
const comments: FeedCommentRecord[] = [
  { uid: 'c1', name: 'Maja', content: 'First!', created, ownerType: 'influencer', childs: [{ uid: 'c2', name: 'Brand', content: 'Thanks', created, ownerType: 'company' }] },
];
const commentPath = '/influencer/feed/p1/comments';

/** The comments sent, as [post, content, parent]. */
async function sent() {
  const requests = await backend.control.requests({ method: 'POST', path: commentPath });
  return requests.map((r) => {
    const body = r.body as { uid: unknown; content: unknown; parent: unknown };
    return [body.uid, body.content, body.parent];
  });
}

async function setUp() {
  await backend.control.seed({ feed: { posts: [post('p1'), post('other')], comments: { p1: comments } } });
  const store = await signedIn();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="FeedActivity" component={activityScreen.default} initialParams={{ activityID: 'p1' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The comment shows that the post has been drawn; loadsSettled then waits for loads still
  // running, so they cannot interfere with a test's own presses.
  await screen.findByTestId('feed-comment-c1');
  await loadsSettled(store);
  return store;
}

const label = () => screen.getByTestId('feed-composer-label').props.children;
const input = () => screen.getByTestId('feed-composer-input');
/**
 * Adds a touch position to the press: 20 below the element's top edge at page height 300, which
 * puts that edge at 280.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID), { nativeEvent: { pageY: 300, locationY: 20 } });

describe('FeedActivityScreen composer', () => {
  it('answers a reply under its top-level comment and starts afresh once sent', async () => {
    await setUp();
    press('feed-comment-c2');
    expect(label()).toBe('Answering comment by Brand');
    fireEvent.changeText(input(), 'Me too');
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    // Waits for the field to be emptied, the sign that sending has finished; the label and the
    // request are checked only after that.
    expect(await screen.findByDisplayValue('')).toBe(input());
    expect(label()).toBe('Add comment to activity');
    // The answer was to c2, but the parent sent is c1: replies go one level deep, under the
    // top-level comment.
    expect(await sent()).toEqual([['p1', 'Me too', 'c1']]);
  });

  it('sends nothing for an empty text', async () => {
    await setUp();
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    // Filters by method alone, so a POST to another path would be noticed too; the next check
    // looks at the comment path only.
    expect(backend.sent({ method: 'POST' })).toEqual([]);
    expect(await sent()).toEqual([]);
  });

  it('keeps the text of a failed comment', async () => {
    await backend.control.fault({ method: 'POST', path: commentPath, status: 404, body: { error: 'notFound' } });
    await setUp();
    fireEvent.changeText(input(), 'Lost');
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    await screen.findByText('Not found!');
    expect(input().props.value).toBe('Lost');
    // The refused request still reached the backend, and its parent is null because no comment was
    // being answered.
    expect(await sent()).toEqual([['p1', 'Lost', null]]);
  });

  // Each way of cancelling is a function, since the elements it presses exist only after setUp has
  // rendered the screen.
  it.each([
    ['the keyboard closing', () => act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}))],
    ['the cross', () => fireEvent.press(screen.getByLabelText('Cancel reply'))],
    ["the card's Comment", () => fireEvent.press(screen.getByTestId('feed-comment'))],
  ])('cancels a reply on %s', async (_name, cancel) => {
    await setUp();
    press('feed-comment-c1');
    expect(label()).toBe('Answering comment by Maja');
    // The await covers both kinds of entry: those that finish at once and the one that returns the
    // result of act.
    await cancel();
    expect(label()).toBe('Add comment to activity');
    expect(screen.queryByLabelText('Cancel reply')).toBeNull();
  });

  it('shows a failed comment in the red bar above the post and keeps the composer with its text', async () => {
    // One time only: the first attempt gets no answer and the second, later in this test, goes
    // through.
    await backend.control.fault({ method: 'POST', path: commentPath, noAnswer: true, times: 1 });
    await setUp();
    fireEvent.changeText(input(), 'Lost');
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    // before: the bar replaced the whole screen, the typed text with it
    const bar = await screen.findByTestId('feed-activity-error');
    expect(within(bar).getByText('Connection lost!')).toBeTruthy();
    expect(screen.getByTestId('feed-comment-c1')).toBeTruthy();
    expect(input().props.value).toBe('Lost');
    // the bar comes first, the post after it
    const drawn = JSON.stringify(screen.toJSON());
    // The tree is serialised from top to bottom, so a smaller index means the bar is drawn before
    // the comment.
    expect(drawn.indexOf('feed-activity-error')).toBeLessThan(drawn.indexOf('feed-comment-c1'));
    // sent again, the comment takes the bar away
    fireEvent.press(screen.getByTestId('feed-composer-send'));
    // findByText matches drawn text and not the value of an input, so this finds the new comment
    // and not the text left in the composer.
    expect(await screen.findByText('Lost')).toBeTruthy();
    expect(screen.queryByTestId('feed-activity-error')).toBeNull();
    expect(input().props.value).toBe('');
    // Both attempts are recorded, the unanswered one included.
    expect((await sent()).map(([, content]) => content)).toEqual(['Lost', 'Lost']);
  });

  it('shows only the red bar when the post failed to load and the store holds another', async () => {
    const store = await setUp();
    // another post loads into the store, then a load fails
    await act(() => store.dispatch(feed.getActivity('other')));
    // p404 was not seeded, so this load fails while the store holds "other", which is not the post
    // this screen was opened for. With p1 still in the store, the earlier test's outcome of bar,
    // post and composer together could not be told apart from this one.
    await act(() => store.dispatch(feed.getActivity('p404')));
    expect(within(screen.getByTestId('feed-activity-error')).getByText('Not found!')).toBeTruthy();
    // Without its own post the screen has nothing to comment on, so the composer must be gone.
    expect(screen.queryByTestId('feed-composer-input')).toBeNull();
  });
});
