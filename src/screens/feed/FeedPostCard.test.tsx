import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../core/theme/colors';
import { createAppStore } from '../../store';
import type { FeedActivity } from '../../store/feed/types';
import { FeedPostCard } from './FeedPostCard';

const likes: { uid: unknown; toggle: boolean; done?: () => void }[] = [];
jest.mock('../../store/feed/actions', () => ({
  like: (uid: unknown, toggle: boolean, done?: () => void) => {
    likes.push({ uid, toggle, done });
    return { type: 'test/like' };
  },
}));
// the links read the real address check
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn(), open: jest.fn() }));
const navigation = jest.requireMock('../../core/navigation') as { navigate: jest.Mock; open: jest.Mock };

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

async function draw(activity: FeedActivity, onCommentClick = jest.fn()) {
  render(
    <Provider store={createAppStore()}>
      <FeedPostCard activity={activity} onCommentClick={onCommentClick} />
    </Provider>,
  );
  // the icon font loads after the first draw
  await act(async () => undefined);
  return onCommentClick;
}

beforeEach(() => {
  likes.length = 0;
  navigation.navigate.mockClear();
  navigation.open.mockClear();
});

describe('FeedPostCard', () => {
  it('takes no second like while the first runs, and takes one again once it ends', async () => {
    await draw(post());
    fireEvent.press(screen.getByTestId('feed-like'));
    fireEvent.press(screen.getByTestId('feed-like'));
    expect(likes.map((l) => l.toggle)).toEqual([true]);
    act(() => likes[0].done?.());
    fireEvent.press(screen.getByTestId('feed-like'));
    expect(likes).toHaveLength(2);
  });

  it('shows a post with likes the creator has not liked in amber, with "Like" and the singular comment', async () => {
    await draw(post());
    expect(screen.getByText('Like')).toBeTruthy();
    expect(screen.getByText('1 comment')).toBeTruthy();
    const amber = screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.color === Colors.amber && typeof n.type === 'string');
    expect(amber.length).toBeGreaterThanOrEqual(2);
  });

  it('draws only the counts and the buttons for a kind of post it does not know', async () => {
    const onComment = await draw(post({ parentType: 'poll' }));
    expect(screen.queryByText(/member of team/)).toBeNull();
    expect(screen.getByText('Comment')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-comment'));
    fireEvent.press(screen.getByTestId('feed-summary'));
    expect(onComment).toHaveBeenCalledTimes(2);
  });

  it('opens the team from its title and the assignment from an assignment post', async () => {
    await draw(post({ parentType: 'assignment', ownerName: 'Brand', parameters: { uid: 'a-9', title: 'Spring' } }));
    fireEvent.press(screen.getByText('Citrus'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Team', { id: 505 });
    fireEvent.press(screen.getByText('Spring'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Assignment', { team: 505, id: 'a-9' });
  });

  it('opens a content post in the browser through its link', async () => {
    await draw(post({ parentType: 'content', parameters: { igType: 'post', permalink: 'https://instagram.example/p/1', media_url: 'x.png' } }));
    fireEvent.press(screen.getByTestId('feed-content-tile'));
    expect(navigation.open).toHaveBeenCalledWith('https://instagram.example/p/1');
  });
});
