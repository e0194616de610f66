import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import type { Assignment } from '../../store/assignment/types';
import { teamActionTypes as t } from '../../store/team/types';
import type { Team } from '../../store/teams/types';
import TeamScreen from './TeamScreen';

// the screen's decisions are tested here: the loads are plain marker actions
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../store/team/actions', () => ({
  ...jest.requireActual('../../store/team/actions'),
  getTeam: (id: unknown) => ({ type: 'test/getTeam', id }),
}));
jest.mock('../../store/teams/actions', () => ({
  ...jest.requireActual('../../store/teams/actions'),
  getPerks: () => ({ type: 'test/getPerks' }),
}));

const Tabs = createBottomTabNavigator();

const team = (fields: Partial<Team> = {}): Team => ({
  uid: 7,
  title: 'Seven Sails',
  hashTag: 'sails',
  channels: 'instagram',
  members: 12,
  member: 1,
  ...fields,
});

function setUp(shown: Team | undefined, assignments: Assignment[] = [], routeId: unknown = 7) {
  const store = createAppStore();
  const loads: unknown[] = [];
  if (shown) {
    store.dispatch({ type: t.SUCCESS, team: shown });
    store.dispatch({ type: t.SUCCESS_ASSIGNMENTS, assignments });
  }
  const original = store.dispatch;
  store.dispatch = ((action: { type: string; id?: unknown }) => {
    if (typeof action === 'object' && action.type.startsWith('test/')) loads.push(action.id ?? action.type.slice(5));
    return original(action as never);
  }) as typeof store.dispatch;
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Team" component={TeamScreen} initialParams={{ id: routeId }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, loads, navigation };
}

const later = '2999-01-01T00:00:00.000Z';

describe('the team page', () => {
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  it('loads a team other than the one on show, and nothing for the team already there', () => {
    expect(setUp(team(), [], 8).loads).toEqual([8]);
    expect(setUp(team(), [], '7').loads).toEqual([]);
  });

  it.each([
    [1, '1 member'],
    [0, '0 members'],
    [12, '12 members'],
  ])('a member count of %s reads "%s"', (members, text) => {
    setUp(team({ members }));
    expect(within(screen.getByTestId('team-band')).getByText(text)).toBeTruthy();
  });

  it('an inactive team shows the red band above the tabs, which still work', () => {
    setUp(team({ inactive: 1 }));
    expect(screen.getByText('Team disabled because of inactive company')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(screen.getByText('Ideal Influencer')).toBeTruthy();
  });

  it('a team whose only campaigns are negotiated shows that section, not the empty notice', () => {
    setUp(team(), [{ uid: 'n1', title: 'Talks', contract: 'c1' }]);
    expect(screen.getByText('Negotiating Campaigns')).toBeTruthy();
    expect(screen.queryByText('There is currently no relevant campaigns in the team')).toBeNull();
    for (const title of ['Open Campaigns', 'Joined Campaigns', 'Hidden Campaigns']) expect(screen.queryByText(title)).toBeNull();
  });

  it('a team with no campaign in any list says so', () => {
    setUp(team(), [{ uid: 'old', title: 'Started long ago', startDate: '2000-01-01', type: 'dated' }]);
    expect(screen.getByText('There is currently no relevant campaigns in the team')).toBeTruthy();
  });

  it('the open campaigns come first and the hidden ones last', () => {
    setUp(team(), [
      { uid: 'h', title: 'Hidden one', engaged: 'uninterested' },
      { uid: 'j', title: 'Joined one', joined: 1, endDate: later },
      { uid: 'o', title: 'Open one', startDate: later },
    ]);
    const order = ['Open Campaigns', 'Joined Campaigns', 'Hidden Campaigns'].map((title) => screen.getByText(title));
    const all = screen.getAllByText(/Campaigns$/);
    expect(all).toEqual(order);
  });

  it('a non-member gets the invitation and about tabs only', () => {
    setUp(team({ member: 0 }));
    expect(screen.getByRole('tab', { name: 'Invitation' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'About' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Feed' })).toBeNull();
  });
});

describe('the tab a visit opens on', () => {
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

  // before: the tabs kept the place the last team was left on, so an application's "Application Received" stayed hidden
  it.each([
    ['a team just applied to opens on its invitation', team({ uid: 8, member: 0 }), 'Invitation'],
    ['another member team opens on its home', team({ uid: 8 }), 'Home'],
  ])('%s', async (_name, next, first) => {
    const { store, navigation } = setUp(team());
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(selected('About')).toBe(true);
    await act(async () => navigation.navigate('Team', { id: 8 }));
    await act(async () => {
      store.dispatch({ type: t.REQUEST });
      store.dispatch({ type: t.SUCCESS, team: next });
      store.dispatch({ type: t.SUCCESS_ASSIGNMENTS, assignments: [] });
    });
    expect(selected(first)).toBe(true);
    expect(selected('About')).toBe(false);
  });

  it('the team on show keeps the tab it was left on', async () => {
    const { navigation } = setUp(team());
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    await act(async () => navigation.navigate('Team', { id: 7 }));
    expect(selected('About')).toBe(true);
  });
});

describe('the about tab', () => {
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  function openAbout(shown: Team) {
    setUp(shown);
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    return within(screen.getByTestId('team-about'));
  }

  it('draws a tile per perk, and asks for the catalogue when it is missing', () => {
    const { loads } = setUp(team({ perks: '1,2,3' }));
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(screen.getAllByTestId('perk-tile')).toHaveLength(3);
    expect(loads).toContain('getPerks');
  });

  it('names every channel other than tiktok Instagram', () => {
    const about = openAbout(team({ channels: 'instagram,tiktok,youtube' }));
    expect(about.getAllByText('Instagram')).toHaveLength(2);
    expect(about.getByText('TikTok')).toBeTruthy();
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
  ] as const)('member %s shows "Leave Team": %s', (member, shown) => {
    const about = openAbout(team({ member }));
    expect(about.queryByText('Leave Team') !== null).toBe(shown);
  });

  it('shows the compensation forms the table knows, each in a chip', () => {
    const about = openAbout(team({ compensation: 'products,gift-cards,unknown' }));
    expect(about.getByText('Products')).toBeTruthy();
    expect(about.getByText('Gift cards')).toBeTruthy();
  });
});
