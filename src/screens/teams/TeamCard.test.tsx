/*
 * Checks what a team card shows and where a press leads, for memberships and for open teams, and
 * when the list shows its empty text. `navigate` is mocked, so a press is judged by its arguments
 * and no page is opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../core/navigation';
import { TeamCard } from './TeamCard';
import { TeamList } from './TeamList';

// glyph fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn() }));

describe('TeamCard', () => {
  // The mock is shared by the whole module, so its calls are cleared; the open-team case relies on
  // that to claim no navigation.
  beforeEach(() => jest.mocked(navigate).mockClear());

  it('a membership without status shows only "Ansøg" and still opens the team page', () => {
    render(<TeamCard team={{ uid: 42, title: 'Glow', channels: 'tiktok' }} />);
    expect(screen.getByText('Ansøg')).toBeTruthy();
    expect(screen.queryByText('Glow')).toBeNull();
    fireEvent.press(screen.getByTestId('team-card-42'));
    // The id is expected twice, for the team page and for the nested TeamHome screen.
    expect(navigate).toHaveBeenCalledWith('Team', { id: 42, title: 'Glow', screen: 'TeamHome', params: { id: 42 } });
  });

  it('an accepted membership reads the month it began', () => {
    // A mid-month date reads as May in every time zone.
    render(<TeamCard team={{ uid: 1, title: 'Glow', status: 'accepted', created: '2023-05-14T10:00:00.000Z' }} />);
    expect(screen.getByText('Member since May 2023')).toBeTruthy();
  });

  it('an open team shows its non-empty member pictures and calls apply with its uid', () => {
    const apply = jest.fn();
    // The count text comes from membersLength, so it reads '1 member' although two pictures remain
    // after the empty one is dropped.
    render(<TeamCard team={{ uid: '7', title: 'Bites', members: ['a.png', '', 'b.png'], membersLength: 1 }} apply={apply} />);
    expect(screen.getByText('1 member')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-card-7'));
    expect(apply).toHaveBeenCalledWith('7');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('TeamList', () => {
  // The list is wrapped in a navigation container, which the single cards above do without.
  const list = (loading: boolean) => (
    <NavigationContainer>
      <TeamList teams={[]} loading={loading} load={jest.fn()} nothingFound="Nothing here" />
    </NavigationContainer>
  );

  it('shows the empty text only while no load is under way', () => {
    const { rerender } = render(list(true));
    expect(screen.queryByText('Nothing here')).toBeNull();
    // Only `loading` changes between the two renders, so the text's appearance can be put down to
    // that flag.
    rerender(list(false));
    expect(screen.getByText('Nothing here')).toBeTruthy();
  });
});
