/*
 * Draws the activity tab in a navigator against the fake backend, with a signed-in store, and
 * checks which feed pages it asks for and what it shows. Posts and faults are set before setUp,
 * because the tab may load as soon as it gains focus. The helpers from setUp then act on the
 * list's own props and read back the requests sent and the uids in the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FeedPostRecord } from '../../../fake-backend/src/fixtures/feed';
import type { Fault } from '../../../fake-backend/src/types';
import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// The address is read from the environment at each call, so a value set after this mock is made
// still counts.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * Required inside the callback instead of imported at the top, so that load controls when the
 * module is evaluated; the type import leaves nothing at run time.
 */
const activityTab = backend.load(() => require('./HomeActivityTab') as typeof import('./HomeActivityTab'));
const feed = backend.load(() => require('../../store/feed/actions') as typeof import('../../store/feed/actions'));

const Stack = createNativeStackNavigator();

// the backend answers 5 posts a page, newest first
const post = (uid: string): FeedPostRecord => ({
  uid,
  parentType: 'post',
  parameters: { content: uid },
  ownerName: 'Brand',
  zenvaTeamUID: 505,
  zenvaTeamTitle: 'Citrus',
  created: '2025-05-01T10:00:00.000Z',
});
/**
 * A later call in the same test replaces the earlier posts, which is how the pull test ends up
 * with c alone.
 */
const posts = (...uids: string[]) => backend.control.seed({ feed: { posts: uids.map(post) } });
const pageOf = (n: number) => `/influencer/zenvaTeams/dynFeed/${n}`;
/**
 * One fault spoils one request, so asking for the same page again gets the real answer.
 */
const failPage = (n: number, fault: Omit<Fault, 'path'>) => backend.control.fault({ method: 'GET', path: pageOf(n), times: 1, ...fault });

const feedPages = /\/zenvaTeams\/dynFeed\/\d+$/;

async function setUp({ held = false } = {}) {
  const store = await signedIn();
  // Puts page 1 into the store before the tab is drawn, so the tab finds a list on its first
  // render.
  if (held) await store.dispatch(feed.getFeed(1, undefined, true));
  // Requests up to here are skipped by loads(), or the one made for held would be counted as the
  // tab's own.
  const before = backend.sent({ path: feedPages }).length;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Activity" component={activityTab.default} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** the pages of the all-teams feed asked for since the tab was drawn */
  const loads = () =>
    backend
      .sent({ path: feedPages })
      .slice(before)
      .map((r) => Number(r.split('/').at(-1)));
  // Undefined as long as no list has come, which differs from an empty list.
  const shown = () => store.getState().feed.lists?.all.map((p) => p.uid);
  const list = () => screen.getByTestId('home-activity-list');
  // async, so the icons of the new cards finish loading their font inside act
  const end = () => act(async () => list().props.onEndReached());
  const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
  return { loads, shown, list, end, pull, settled: () => loadsSettled(store) };
}

const emptyText = 'Activity from your team / teams will be shown here';

describe('HomeActivityTab', () => {
  it('loads page 1 on focus, then the next pages at the end of the list until one is empty', async () => {
    await posts('a', 'b', 'c', 'd', 'e');
    const { loads, list, settled, shown } = await setUp();
    // Checked before the first answer is awaited, while there is no list and no error.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByTestId('feed-post-a');
    expect(loads()).toEqual([1]);
    // Nothing is awaited between the two calls, so the second one finds the feed still loading and
    // returns early.
    act(() => list().props.onEndReached());
    // a second end while the page is on its way asks for nothing
    act(() => list().props.onEndReached());
    await settled();
    expect(loads()).toEqual([1, 2]);
    // the empty page 2 added nothing to page 1
    expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Page 2 was empty, so the feed now counts as done and loadMore returns without a request.
    act(() => list().props.onEndReached());
    await settled();
    expect(loads()).toHaveLength(2);
  });

  it('reloads page 1 alone on pull to refresh', async () => {
    // Six posts at five a page put b on page 2, so it appears only after the end of the list is
    // reached.
    await posts('a', 'a2', 'a3', 'a4', 'a5', 'b');
    const { loads, end, pull, settled, shown } = await setUp();
    await screen.findByTestId('feed-post-a');
    await end();
    await screen.findByTestId('feed-post-b');
    await posts('c');
    await pull();
    await settled();
    // The pull restarts at page 1 with override, so c replaces the six cards instead of being
    // added to them.
    expect(loads()).toEqual([1, 2, 1]);
    expect(shown()).toEqual(['c']);
  });

  it('shows the empty text without a footer spinner after an empty first page', async () => {
    await posts();
    await setUp();
    expect(await screen.findByText(emptyText)).toBeTruthy();
    // An empty answer is still a list, so both the waiting state and the footer have to end.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows a failed page above the cards it already has', async () => {
    await posts('a', 'a2', 'a3', 'a4', 'a5', 'b');
    // Page 1 is left alone, so the cards are already held when the error arrives.
    await failPage(2, { noAnswer: true });
    const { end } = await setUp();
    await screen.findByTestId('feed-post-a');
    await end();
    expect(await screen.findByText('Connection lost!')).toBeTruthy();
    expect(screen.getByTestId('feed-post-a')).toBeTruthy();
  });

  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['a server failure', { status: 502, html: '<h1>Bad gateway</h1>' }, 'Server error occurred!'],
    ['a malformed answer', { malformed: true }, 'Server error occurred!'],
  ])('ends with the text of a first page that failed on %s, and tries again when pulled', async (_name, fault, text) => {
    await posts('a');
    await failPage(1, fault);
    const { loads, list, pull, settled } = await setUp();
    // before: the loading indicator stayed for good, with nothing to pull
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Looks inside the notice itself, so the same words elsewhere on the screen would not pass.
    expect(within(screen.getByTestId('feed-error')).getByText(text)).toBeTruthy();
    // the failure stands in for the empty list's text: no list came at all
    expect(screen.queryByText(emptyText)).toBeNull();
    // the end of an absent list is no reason to ask again
    act(() => list().props.onEndReached());
    await settled();
    expect(loads()).toEqual([1]);
    await pull();
    expect(await screen.findByTestId('feed-post-a')).toBeTruthy();
    // The fault was used up by the first request, so the pull gets the post and the error text
    // goes.
    expect(loads()).toEqual([1, 1]);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('ends the wait on a failed first page whose code has no text', async () => {
    // The failure leaves no error text to show, so the spinner must end by some other sign than a
    // message.
    await failPage(1, { status: 422, body: { error: 'noTextForThis' } });
    const { list, settled } = await setUp();
    await settled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(list()).toBeTruthy();
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  it('loads nothing on focus when the list was already held, and starts its paging afresh', async () => {
    await posts('a');
    // With a list held at the first render, focus loads nothing and the page count stays at 0.
    const { loads, list, settled } = await setUp({ held: true });
    await screen.findByTestId('feed-post-a');
    expect(loads()).toEqual([]);
    // At page count 0 the end of the list asks for page 1 with override, not for page 2.
    act(() => list().props.onEndReached());
    await settled();
    // before: with no page asked yet, the end of the list appended page 1 a second time
    expect(loads()).toEqual([1]);
  });
});
