/*
 * Tests the team page with a real store and navigator against a fake backend; only font loading,
 * the address and the socket are mocked. `seedTeam` translates a team as the app knows it into
 * backend records, and `setUp` loads it into the store before rendering, so a test starts with
 * that team on show. `sent` picks recorded GET requests by path, and the returned navigation ref
 * lets a test visit another team. The cases cover loading, the campaign sections, the tab a visit
 * opens on and the about tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CampaignRecord } from '../../../fake-backend/src/fixtures/campaigns';
import type { TeamRecord } from '../../../fake-backend/src/fixtures/teams';
import type { AppStore } from '../../store';
import type { Assignment } from '../../store/assignment/types';
import type { Team } from '../../store/teams/types';
import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// The rest of expo-font stays real; reporting each font as loaded lets components that wait for
// one draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
const teamScreen = backend.load(() => require('./TeamScreen') as typeof import('./TeamScreen'));
const teamActions = backend.load(() => require('../../store/team/actions') as typeof import('../../store/team/actions'));

const Tabs = createBottomTabNavigator();

/**
 * A member's view of team 7. The overrides are spread last, so a test names only the fields it
 * cares about.
 */
const team = (fields: Partial<Team> = {}): Team => ({
  uid: 7,
  title: 'Seven Sails',
  hashTag: 'sails',
  channels: 'instagram',
  members: 12,
  member: 1,
  ...fields,
});

/** The team as the backend keeps it, a member or not, with its campaigns. */
async function seedTeam(shown: Team, assignments: Assignment[] = []) {
  const uid = String(shown.uid);
  // These three are taken out because the backend keeps them in another form: `members` becomes
  // `membersLength`, `inactive` becomes a boolean, and `member` becomes an entry in the
  // memberships list.
  const { members, member, inactive, ...fields } = shown;
  const record: Partial<TeamRecord> = {
    ...(fields as Partial<TeamRecord>),
    uid: shown.uid as number,
    name: shown.title,
    membersLength: members as number,
    inactive: Boolean(inactive),
    memberPictures: [],
  };
  // Keyed by campaign uid and tied to the team: an assignment 'n1' of team 7 becomes { n1: { ...,
  // teamUID: '7' } }.
  const campaigns = Object.fromEntries(assignments.map((a) => [a.uid, { ...(a as Partial<CampaignRecord>), teamUID: uid }]));
  const state = await backend.control.state();
  // The current memberships are read first so that those of other teams go back in with the seed.
  // This team's old entry is dropped, so seeding it twice does not list it twice, and a non-member
  // ends up with none.
  const others = (state.memberships.active ?? []).filter((m) => m.team !== uid);
  const joined = member ? [{ team: uid, status: 'accepted' as const, applying: 0 as const, created: '2025-01-01' }] : [];
  await backend.control.seed({ teams: { [uid]: record }, campaigns, memberships: { active: [...others, ...joined] } });
}

/** Renders the team page on a store that already shows `shown` (loaded from the backend). */
async function setUp(shown: Team | undefined, assignments: Assignment[] = [], routeId: unknown = 7) {
  const store: AppStore = await signedIn();
  if (shown) {
    await seedTeam(shown, assignments);
    // Loaded before the render, so the page's first frame already finds this team in the store.
    await act(() => store.dispatch(teamActions.getTeam(shown.uid)));
  }
  const before = backend.sent().length;
  // Lets a test navigate from outside the tree, as a press elsewhere in the app would.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Team" component={teamScreen.default} initialParams={{ id: routeId }} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** the requests the page sent itself */
  const sent = (path: RegExp) =>
    backend
      .sent({ method: 'GET' })
      .slice(before)
      .filter((r) => path.test(r.split(' ')[1]));
  return { store, navigation, sent };
}

/**
 * Allows a single segment after zenvaTeams: /influencer/zenvaTeams/8 matches, while a feed path
 * such as /influencer/zenvaTeams/8/dynFeed/1 does not.
 */
const teamLoads = /^\/influencer\/zenvaTeams\/[^/]+$/;

/**
 * Far enough ahead that a campaign starting then still counts as open and one ending then as
 * running.
 */
const later = '2999-01-01T00:00:00.000Z';

describe('the team page', () => {
  // Gives late timers and state updates a moment to run inside `act` before the next test begins.
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  it('loads a team other than the one on show, and nothing for the team already there', async () => {
    // The store holds team 7 while the route asks for 8, so one load is expected. The second half
    // passes '7' as a string against a uid of 7, which must count as the same team.
    const other = await setUp(team(), [], 8);
    await loadsSettled(other.store);
    expect(other.sent(teamLoads)).toEqual(['GET /influencer/zenvaTeams/8']);
    screen.unmount();
    const same = await setUp(team(), [], '7');
    await loadsSettled(same.store);
    expect(same.sent(teamLoads)).toEqual([]);
  });

  it.each([
    [1, '1 member'],
    [0, '0 members'],
    [12, '12 members'],
  ])('a member count of %s reads "%s"', async (members, text) => {
    await setUp(team({ members }));
    expect(within(screen.getByTestId('team-band')).getByText(text)).toBeTruthy();
  });

  it('an inactive team shows the red band above the tabs, which still work', async () => {
    await setUp(team({ inactive: 1 }));
    expect(screen.getByText('Team disabled because of inactive company')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(screen.getByText('Ideal Influencer')).toBeTruthy();
  });

  it('a team whose only campaigns are negotiated shows that section, not the empty notice', async () => {
    // A contract with no `joined` flag is what puts this campaign among the negotiated ones.
    await setUp(team(), [{ uid: 'n1', title: 'Talks', contract: 'c1' }]);
    expect(screen.getByText('Negotiating Campaigns')).toBeTruthy();
    expect(screen.queryByText('There is currently no relevant campaigns in the team')).toBeNull();
    for (const title of ['Open Campaigns', 'Joined Campaigns', 'Hidden Campaigns']) expect(screen.queryByText(title)).toBeNull();
  });

  it('a team with no campaign in any list says so', async () => {
    // A dated campaign that started in 2000 and was not joined lands in none of the four lists, so
    // all of them arrive empty.
    await setUp(team(), [{ uid: 'old', title: 'Started long ago', startDate: '2000-01-01', type: 'dated' }]);
    expect(screen.getByText('There is currently no relevant campaigns in the team')).toBeTruthy();
  });

  it('the open campaigns come first and the hidden ones last', async () => {
    // Seeded in the reverse of the expected order, so the order on screen cannot come from the
    // data.
    await setUp(team(), [
      { uid: 'h', title: 'Hidden one', engaged: 'uninterested' },
      { uid: 'j', title: 'Joined one', joined: 1, endDate: later },
      { uid: 'o', title: 'Open one', startDate: later },
    ]);
    const order = ['Open Campaigns', 'Joined Campaigns', 'Hidden Campaigns'].map((title) => screen.getByText(title));
    // Matches come back in the order they are drawn. Comparing the full result also shows that no
    // other heading ending in "Campaigns" is present.
    const all = screen.getAllByText(/Campaigns$/);
    expect(all).toEqual(order);
  });

  it('a non-member gets the invitation and about tabs only', async () => {
    await setUp(team({ member: 0 }));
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
    const { store, navigation } = await setUp(team());
    await seedTeam(next);
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(selected('About')).toBe(true);
    // This goes to the route already on screen, so only its params change and the page has to pick
    // the tab afresh for team 8.
    await act(async () => navigation.navigate('Team', { id: 8 }));
    await screen.findByRole('tab', { name: first });
    // The Home tab exists for team 7 too, so finding it does not prove that team 8 has arrived;
    // the loads must settle before the selection is read.
    await loadsSettled(store);
    expect(selected(first)).toBe(true);
    expect(selected('About')).toBe(false);
  });

  it('the team on show keeps the tab it was left on', async () => {
    const { navigation } = await setUp(team());
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    // The same id again: the navigation alone must not reset the tab.
    await act(async () => navigation.navigate('Team', { id: 7 }));
    expect(selected('About')).toBe(true);
  });
});

describe('the about tab', () => {
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  // Searches are limited to the about tab, so the same text elsewhere on the page cannot satisfy
  // them.
  async function openAbout(shown: Team) {
    await setUp(shown);
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    return within(screen.getByTestId('team-about'));
  }

  it('draws a tile per perk, and asks for the catalogue when it is missing', async () => {
    // Uses `setUp` directly because the test also needs `sent`. Three ids give three tiles, and
    // the catalogue is requested once for all of them, not once per tile.
    const { sent } = await setUp(team({ perks: '1,2,3' }));
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(await screen.findAllByTestId('perk-tile')).toHaveLength(3);
    expect(sent(/^\/perks$/)).toEqual(['GET /perks']);
  });

  it('names every channel other than tiktok Instagram', async () => {
    // Instagram and youtube both read "Instagram", which makes two; tiktok keeps its own name.
    const about = await openAbout(team({ channels: 'instagram,tiktok,youtube' }));
    expect(about.getAllByText('Instagram')).toHaveLength(2);
    expect(about.getByText('TikTok')).toBeTruthy();
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
  ] as const)('member %s shows "Leave Team": %s', async (member, shown) => {
    // Both 1 and true are seeded as an accepted membership, while 0 leaves the user without one.
    const about = await openAbout(team({ member }));
    expect(about.queryByText('Leave Team') !== null).toBe(shown);
  });

  it('shows the compensation forms the table knows, each in a chip', async () => {
    // The third value is not in the table, so the tab must still draw the two known forms beside
    // it.
    const about = await openAbout(team({ compensation: 'products,gift-cards,unknown' }));
    expect(about.getByText('Products')).toBeTruthy();
    expect(about.getByText('Gift cards')).toBeTruthy();
  });
});
