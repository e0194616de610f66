/*
 * Runs the Teams screen with a signed-in store against a seeded fake backend and checks three
 * things: which focus of a page sends a list request, when the pages not shown are built, and how
 * a filter selection reaches the store. Tests go through setUp, which seeds, signs in and fills
 * the store before it renders, because a page's focus rule is decided on the store as the screen
 * first finds it. The first group runs on the real clock; the second loads its data first and then
 * switches to a fake one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DeepPartial } from '../../../fake-backend/src/fixtures';
import type { TeamRecord } from '../../../fake-backend/src/fixtures/teams';
import type { AppStore } from '../../store';
import { loadsSettled, setupFakeBackend, signedIn } from '../../testing/fakeBackend';

// glyph fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The variable is read at each call, not when the mock is registered, so the address may be set
// later.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The screen and the actions are required inside callbacks, not imported at the top, which leaves
 * it to the backend helper when they are evaluated. The import types keep them fully typed without
 * loading anything.
 */
const teamsScreen = backend.load(() => require('./TeamsScreen') as typeof import('./TeamsScreen'));
const teams = backend.load(() => require('../../store/teams/actions') as typeof import('../../store/teams/actions'));
const auth = backend.load(() => require('../../store/auth/actions') as typeof import('../../store/auth/actions'));

/**
 * The given fields are spread last and win over the defaults: team(2, { channels: 'tiktok' })
 * keeps the title 'Team 2' but is no longer an Instagram team.
 */
const team = (uid: number, fields: Partial<TeamRecord> = {}): DeepPartial<TeamRecord> => ({
  uid,
  title: `Team ${uid}`,
  name: `Team ${uid}`,
  channels: 'instagram',
  memberPictures: [],
  ...fields,
});

/**
 * Teams 1-3 are open to the creator (2 on TikTok, in Fashion, the only category), who is a member
 * of team 7 (or of none).
 */
async function seedTeams({ member = true } = {}) {
  // Team 7 stays out of the relevant list, which gives the counts the tests rely on: three open
  // teams and one joined. Team 2's category '3' is a string while the category's id is the number
  // 3, so filtering has to match ids loosely.
  await backend.control.seed({
    teams: { '1': team(1), '2': team(2, { channels: 'tiktok', category: '3' }), '3': team(3), '7': team(7) },
    relevantTeams: { active: ['1', '2', '3'] },
    memberships: { active: member ? [{ team: '7', status: 'accepted', applying: 0, created: '2025-01-01' }] : [] },
    teamCategories: [{ id: 3, name: 'Fashion', icon: 'tshirt' }],
  });
}

/**
 * Anchored at both ends, so requests for anything but these three lists, such as the user's own
 * data, stay out of the comparisons.
 */
const lists = /^\/(teamCategories|influencer\/zenvaTeams(\/relevant)?)$/;

/** `prepare` loads into the store what the pages find there when they are first shown. */
async function setUp(prepare: (store: AppStore) => Promise<unknown> = async () => undefined, { member = true } = {}) {
  // The order matters: the data is seeded before the sign-in, and the user and the prepared lists
  // are in the store before the first render. A list loaded after that render would no longer
  // change a page's focus rule.
  await seedTeams({ member });
  const store = await signedIn();
  await act(async () => {
    await store.dispatch(auth.fetchUser(false));
    await prepare(store);
  });
  const before = backend.sent().length;
  /** the list loads the pages sent themselves, in order */
  const loads = () =>
    backend
      .sent({ method: 'GET' })
      .slice(before)
      .filter((r) => lists.test(r.split(' ')[1]));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <teamsScreen.default />
      </NavigationContainer>
    </Provider>,
  );
  return { store, loads };
}

/**
 * My Teams and Pending both load through this request, so a focus of either one adds the same
 * entry.
 */
const contact = 'GET /influencer/zenvaTeams';
const open = 'GET /influencer/zenvaTeams/relevant';
const categories = 'GET /teamCategories';

function goTo(title: 'My Teams' | 'Pending' | 'Open Teams') {
  fireEvent.press(screen.getByRole('tab', { name: title }));
}

describe('focus loading of the Teams pages', () => {
  // the lists render their cells in batches after the test's last step
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  // Trace: the first display sends one request, then the presses on Pending and My Teams add one
  // each, which makes three. The joined team that arrived in between does not stop the later
  // loads.
  it('a page first shown without its list loads on every focus, even once the list is there', async () => {
    const { store, loads } = await setUp();
    await waitFor(() => expect(loads()).toEqual([contact]));
    await loadsSettled(store);
    expect(store.getState().teams.joined).toHaveLength(1);
    goTo('Pending');
    goTo('My Teams');
    await waitFor(() => expect(loads()).toEqual([contact, contact, contact]));
    await loadsSettled(store);
    // waitFor passes as soon as three requests are there; checking again after everything has
    // settled would catch a fourth.
    expect(loads()).toEqual([contact, contact, contact]);
  });

  // One getContact before the render is enough for both pages. The empty list is checked after the
  // loads have settled, so a late request would still be seen.
  it('pages first shown with their lists load nothing on focus', async () => {
    const { store, loads } = await setUp((s) => s.dispatch(teams.getContact()));
    goTo('Pending');
    goTo('My Teams');
    await loadsSettled(store);
    expect(loads()).toEqual([]);
  });

  it('the open page first shown without open teams reloads them silently on every focus', async () => {
    const { store, loads } = await setUp((s) => s.dispatch(teams.getContact()));
    goTo('Open Teams');
    await waitFor(() => expect(loads()).toEqual([categories, open]));
    await waitFor(() => expect(store.getState().teams.open).toHaveLength(3));
    // The second visit must find the categories in the store, otherwise it would ask for them
    // again and the expected order would not hold.
    await waitFor(() => expect(store.getState().teams.categories).toBeTruthy());
    await loadsSettled(store);
    goTo('Pending');
    goTo('Open Teams');
    // silently: the list on show stays, without the loading state
    expect(store.getState().teams.loading).toBe(false);
    // the categories are asked only while the store lacks them
    await waitFor(() => expect(loads()).toEqual([categories, open, open]));
    await loadsSettled(store);
  });

  it('open teams filled by the home overview are not reloaded, but missing categories still are', async () => {
    await backend.control.fault({ method: 'GET', path: '/teamCategories', status: 500 });
    const { store, loads } = await setUp(
      async (s) => {
        await s.dispatch(teams.getContact());
        await s.dispatch(teams.getStatus());
      },
      { member: false },
    );
    // Checks the starting point: getOpen was not dispatched, yet the open teams are there. Without
    // them the page would send its own load and the test would show nothing about this case.
    expect(store.getState().teams.open).toHaveLength(3);
    goTo('Open Teams');
    await waitFor(() => expect(loads()).toEqual([categories]));
    await loadsSettled(store);
    // The failed load left no categories in the store, so opening the filter asks for them a
    // second time.
    fireEvent.press(screen.getByTestId('filter-button'));
    await waitFor(() => expect(loads()).toEqual([categories, categories]));
    expect(await screen.findByText('Failed loading categories')).toBeTruthy();
    await loadsSettled(store);
  });

  // Lets queries find elements that are hidden from accessibility, so a null result means the page
  // is not built and not merely out of view.
  const hidden = { includeHiddenElements: true };

  // Only the open teams are preloaded, so the joined page has no rows at first and the other pages
  // draw nothing. Once its own request is answered, its list reports its rows and the rest is
  // built.
  it('builds the pages not shown once the shown page has its rows', async () => {
    const { store } = await setUp((s) => s.dispatch(teams.getOpen()));
    expect(screen.queryByTestId('open-teams-list', hidden)).toBeNull();
    // the joined page's own load answers
    await loadsSettled(store);
    expect(await screen.findByTestId('open-teams-list', hidden)).toBeTruthy();
  });

  it('builds a page not shown yet when it is opened first', async () => {
    const { store } = await setUp((s) => s.dispatch(teams.getOpen()));
    expect(screen.queryByTestId('open-teams-list', hidden)).toBeNull();
    goTo('Open Teams');
    // Read without waiting: focus alone builds the page in the same step, before the joined page
    // has any rows.
    expect(screen.getByTestId('open-teams-list', hidden)).toBeTruthy();
    await loadsSettled(store);
  });

  // With all three lists in the store no page loads on focus, so each request counted here comes
  // from a pull.
  it('pulling a list reloads it, the open teams with force', async () => {
    const { store, loads } = await setUp(async (s) => {
      await s.dispatch(teams.getContact());
      await s.dispatch(teams.getOpen());
      await s.dispatch(teams.getCategories());
    });
    // Calls the refresh handler directly, which also reaches the lists on pages not shown.
    const pull = (testID: string) =>
      act(() => screen.getByTestId(testID, { includeHiddenElements: true }).props.refreshControl.props.onRefresh());
    pull('joined-teams-list');
    pull('pending-teams-list');
    await loadsSettled(store);
    pull('open-teams-list');
    // with force: the loading state shows over the list already there
    expect(store.getState().teams.loading).toBe(true);
    await waitFor(() => expect(loads()).toEqual([contact, contact, open]));
    await loadsSettled(store);
  });
});

describe('the open teams filter', () => {
  afterEach(() => {
    // Leftover timers are run while the clock is still fake; after the switch back to real timers
    // they could no longer be fired.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // loaded first, then the clock is the test's
  async function openPage() {
    const ctx = await setUp(async (s) => {
      await s.dispatch(teams.getContact());
      await s.dispatch(teams.getOpen());
      await s.dispatch(teams.getCategories());
    });
    goTo('Open Teams');
    await loadsSettled(ctx.store);
    // From here on the filter's delay passes only as far as a test advances the clock.
    jest.useFakeTimers();
    return ctx;
  }

  // The first apply gives the selection index 1 while the store's filter is still behind it, and
  // that gap is what shows Loading... At 49 ms all three teams are still listed; 20 ms more makes
  // 69, past the 50 ms delay, and only team 2, the TikTok one, is left.
  it('reaches the store 50 ms after it is applied, showing Loading... until then', async () => {
    const { store } = await openPage();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(within(screen.getByTestId('filter-window')).getByText('TikTok'));
    // the backdrop applies the selection exactly as Save does
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(49));
    expect(store.getState().teams.filteredOpen).toHaveLength(3);
    act(() => jest.advanceTimersByTime(20));
    expect(store.getState().teams.filteredOpen?.map((x) => x.uid)).toEqual([2]);
    expect(store.getState().teams.filter).toEqual({ channels: ['tiktok'], categories: [], name: '', index: 1 });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByLabelText('TikTok')).toBeTruthy();
  });

  it('a fresh load of the open teams clears the shown filter and the selection', async () => {
    const { store } = await openPage();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('Fashion'));
    fireEvent.press(screen.getByText('Save'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText('Fashion')).toBeTruthy();

    // The reload marks the stored filter as reset, which makes the applied selection stale, so it
    // starts over at index 0. The Save below therefore gives index 1 again, not 2, and carries no
    // category.
    await act(() => store.dispatch(teams.getOpen()));
    expect(screen.queryByLabelText('Fashion')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('Save'));
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().teams.filter).toMatchObject({ categories: [], index: 1 });
  });

  it('a creator without channels gets no channel chips but can filter by name', async () => {
    const { store } = await openPage();
    await backend.control.seed({ users: { active: { channels: '' } } });
    // Seeding changes only the backend; the screen sees the empty channels once the user has been
    // fetched again.
    await act(() => store.dispatch(auth.fetchUser(false)));
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(within(screen.getByTestId('filter-window')).queryByText('TikTok')).toBeNull();
    // Typed in lower case while the title is 'Team 3', so the match must ignore case.
    fireEvent.changeText(screen.getByTestId('filter-name'), 'team 3');
    fireEvent.press(screen.getByText('Save'));
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().teams.filteredOpen?.map((x) => x.uid)).toEqual([3]);
  });
});
