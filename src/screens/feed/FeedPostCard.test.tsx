/*
 * Tests the post card against a fake backend, with navigation mocked. `draw` seeds one post, signs
 * in, and renders the card inside the store's provider; the tests then press parts of it and check
 * the requests sent, the mocked navigation calls or the drawn text. The seeded post and the
 * default card post share the uid `p1`, which is also the id in the path that `likes` reads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../core/theme/colors';
import type { FeedActivity } from '../../store/feed/types';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// Jest lifts these mock calls above the imports. The address is read from the environment when
// `getBaseURL` is called, not when the mock is made, so it may be set later.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
// Only `navigate` and `open` are replaced; everything else in the module stays real.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn(), open: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The card is required inside the callback rather than imported at the top, so it is not evaluated
 * before `backend.load` runs that callback.
 */
const card = backend.load(() => require('./FeedPostCard') as typeof import('./FeedPostCard'));
const navigation = jest.requireMock('../../core/navigation') as { navigate: jest.Mock; open: jest.Mock };

/**
 * The defaults give likes without the user's own (`likes` 3, `liked` 0), the case in which the
 * count and the like button's colour and wording differ.
 */
const post = (fields: Partial<FeedActivity> = {}): FeedActivity => ({
  uid: 'p1',
  parentType: 'member',
  parameters: { full_name: 'Ida' },
  zenvaTeamUID: 505,
  zenvaTeamTitle: 'Citrus',
  likes: 3,
  comments: 1,
  liked: 0,
  ...fields,
});

/** The likes sent, as true for a like and false for taking one back. */
async function likes() {
  const requests = await backend.control.requests({ path: '/influencer/feed/p1/likes' });
  return requests.map((r) => r.method === 'POST');
}

async function draw(activity: FeedActivity, onCommentClick = jest.fn()) {
  await backend.control.seed({
    feed: { posts: [{ uid: 'p1', parentType: 'member', parameters: {}, zenvaTeamUID: 505, zenvaTeamTitle: 'Citrus', created: '2025-05-01' }] },
  });
  const store = await signedIn();
  const { FeedPostCard } = card;
  render(
    <Provider store={store}>
      <FeedPostCard activity={activity} onCommentClick={onCommentClick} />
    </Provider>,
  );
  // the icon font loads after the first draw
  await act(async () => undefined);
  // Handed back so that a test can count the comment presses without making its own mock.
  return onCommentClick;
}

// The mocks are shared by all tests here; clearing drops the recorded calls so that none carry
// over.
beforeEach(() => {
  navigation.navigate.mockClear();
  navigation.open.mockClear();
});

describe('FeedPostCard', () => {
  it('takes no second like while the first runs, and takes one again once it ends', async () => {
    await draw(post());
    const busy = () => screen.getByTestId('feed-like').props.accessibilityState.busy;
    fireEvent.press(screen.getByTestId('feed-like'));
    // Pressed again with no await between, so the first like is still running.
    fireEvent.press(screen.getByTestId('feed-like'));
    expect(busy()).toBe(true);
    await waitFor(() => expect(busy()).toBe(false));
    expect(await likes()).toEqual([true]);
    fireEvent.press(screen.getByTestId('feed-like'));
    await waitFor(() => expect(busy()).toBe(false));
    // The `activity` prop never changes in this test, so only the number of requests is checked:
    // one from before plus this one makes 2.
    expect(await likes()).toHaveLength(2);
  });

  it('shows a post with likes the creator has not liked in amber, with "Like" and the singular comment', async () => {
    await draw(post());
    expect(screen.getByText('Like')).toBeTruthy();
    expect(screen.getByText('1 comment')).toBeTruthy();
    // Keeping only nodes whose type is a string counts host elements, so a component and the
    // element it draws are not both counted. Two are expected: the smile in the counts line and
    // the one on the like button.
    const amber = screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.color === Colors.amber && typeof n.type === 'string');
    expect(amber.length).toBeGreaterThanOrEqual(2);
  });

  it('draws only the counts and the buttons for a kind of post it does not know', async () => {
    const onComment = await draw(post({ parentType: 'poll' }));
    expect(screen.queryByText(/member of team/)).toBeNull();
    expect(screen.getByText('Comment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-comment'));
    fireEvent.press(screen.getByTestId('feed-summary'));
    // Both the comment button and the counts line call the same handler, hence two calls.
    expect(onComment).toHaveBeenCalledTimes(2);
  });

  it('opens the team from its title and the assignment from an assignment post', async () => {
    await draw(post({ parentType: 'assignment', ownerName: 'Brand', parameters: { uid: 'a-9', title: 'Spring' } }));
    fireEvent.press(screen.getByText('Citrus'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Team', { id: 505 });
    // The title has no press handler of its own; the press reaches the Pressable around the header
    // and the box.
    fireEvent.press(screen.getByText('Spring'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Assignment', { team: 505, id: 'a-9' });
  });

  it('opens a content post in the browser through its link', async () => {
    await draw(post({ parentType: 'content', parameters: { igType: 'post', permalink: 'https://instagram.example/p/1', media_url: 'x.png' } }));
    fireEvent.press(screen.getByTestId('feed-content-tile'));
    expect(navigation.open).toHaveBeenCalledWith('https://instagram.example/p/1');
  });
});
