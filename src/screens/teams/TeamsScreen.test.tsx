/*
 * Tests the three Teams pages together on a real store: when gaining focus starts a load, when the
 * pages not shown are built, and how the open teams filter reaches the store. Loads are replaced
 * by marker actions that setUp records, so a list arrives just when a test dispatches it. What the
 * store holds before the render therefore matters, because the pages behave differently when first
 * shown with or without their lists. The filter tests run on fake timers to check its delay.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { teamsActionTypes as t, type Team } from '../../store/teams/types';
import TeamsScreen from './TeamsScreen';

// the pages' decisions are what is tested here: each load is a plain marker action
// glyph fonts count as loaded, so icons draw at once
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../store/teams/actions', () => ({
  ...jest.requireActual('../../store/teams/actions'),
  getContact: () => ({ type: 'test/getContact' }),
  // force is kept in the marker so that a silent reload and a forced one can be told apart in the
  // record.
  getOpen: (force?: boolean) => ({ type: 'test/getOpen', force }),
  getCategories: () => ({ type: 'test/getCategories' }),
}));

const team = (uid: number, fields: Partial<Team> = {}): Team => ({ uid, title: `Team ${uid}`, channels: 'instagram', ...fields });
/**
 * Only team 2 is on tiktok and in category 3, so either filter must leave exactly that team. Its
 * category is the string '3' while the catalogue's id is the number 3.
 */
const openTeams = [team(1), team(2, { channels: 'tiktok', category: '3' }), team(3)];
const categories = [{ id: 3, name: 'Fashion', icon: 'tshirt' }];

/**
 * prepare runs before dispatch is wrapped and before the render: what it dispatches is not
 * recorded, and counts as present when the pages are first shown.
 */
function setUp(prepare: (store: ReturnType<typeof createAppStore>) => void = () => undefined) {
  const store = createAppStore();
  store.dispatch({ type: 'auth/USER_SET', user: { uid: 'u1', channels: 'instagram' } });
  prepare(store);
  const loads: string[] = [];
  const original = store.dispatch;
  // records the marker actions the pages dispatch
  store.dispatch = ((action: { type: string; force?: boolean }) => {
    if (typeof action === 'object' && action.type.startsWith('test/')) {
      // The five characters of "test/" are cut off, so a forced getOpen is noted as
      // 'getOpen(force)' and a plain one as 'getOpen'.
      loads.push(action.type.slice(5) + (action.force ? '(force)' : ''));
    }
    return original(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <TeamsScreen />
      </NavigationContainer>
    </Provider>,
  );
  return { store, loads };
}

/**
 * Looks for the tab role, so the same words elsewhere on a page are not pressed by mistake.
 */
function goTo(title: 'My Teams' | 'Pending' | 'Open Teams') {
  fireEvent.press(screen.getByRole('tab', { name: title }));
}

describe('focus loading of the Teams pages', () => {
  // the lists render their cells in batches after the test's last step
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 20))));

  it('a page first shown without its list loads on every focus, even once the list is there', () => {
    const { store, loads } = setUp();
    expect(loads).toEqual(['getContact']);
    act(() => void store.dispatch({ type: t.CONTACT, teams: [team(7, { status: 'accepted' })] }));
    goTo('Pending');
    goTo('My Teams');
    // One load from the first render and one from each of the two tab changes, although the list
    // arrived after the first.
    expect(loads).toEqual(['getContact', 'getContact', 'getContact']);
  });

  it('pages first shown with their lists load nothing on focus', () => {
    // An empty list is still a loaded one, so having no teams is no reason to load again.
    const { loads } = setUp((store) => store.dispatch({ type: t.CONTACT, teams: [] }));
    goTo('Pending');
    goTo('My Teams');
    expect(loads).toEqual([]);
  });

  it('the open page first shown without open teams reloads them silently on every focus', () => {
    const { store, loads } = setUp((s) => s.dispatch({ type: t.CONTACT, teams: [] }));
    goTo('Open Teams');
    expect(loads).toEqual(['getCategories', 'getOpen']);
    act(() => {
      store.dispatch({ type: t.OPEN, teams: openTeams });
      store.dispatch({ type: t.CATEGORIES, categories });
    });
    goTo('Pending');
    goTo('Open Teams');
    // the categories are asked only while the store lacks them
    expect(loads).toEqual(['getCategories', 'getOpen', 'getOpen']);
  });

  it('open teams filled by the home overview are not reloaded, but missing categories still are', () => {
    const { loads } = setUp((s) => {
      s.dispatch({ type: t.CONTACT, teams: [] });
      s.dispatch({ type: t.OPEN, teams: openTeams });
    });
    goTo('Open Teams');
    expect(loads).toEqual(['getCategories']);
    // Opening the filter window asks for the missing categories once more. The marker brings none,
    // so the window shows its failure text.
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(loads).toEqual(['getCategories', 'getCategories']);
    expect(screen.getByText('Failed loading categories')).toBeTruthy();
  });

  // Pages behind the shown one are hidden from normal queries. With this option a null result
  // means that the page has not been built, not merely that it is out of sight.
  const hidden = { includeHiddenElements: true };

  it('builds the pages not shown once the shown page has its rows', () => {
    const { store } = setUp((s) => s.dispatch({ type: t.OPEN, teams: openTeams }));
    expect(screen.queryByTestId('open-teams-list', hidden)).toBeNull();
    // An empty list is enough: the page has then drawn what it has, and the others may follow.
    act(() => void store.dispatch({ type: t.CONTACT, teams: [] }));
    expect(screen.getByTestId('open-teams-list', hidden)).toBeTruthy();
  });

  it('builds a page not shown yet when it is opened first', () => {
    setUp((s) => s.dispatch({ type: t.OPEN, teams: openTeams }));
    expect(screen.queryByTestId('open-teams-list', hidden)).toBeNull();
    goTo('Open Teams');
    expect(screen.getByTestId('open-teams-list', hidden)).toBeTruthy();
  });

  it('pulling a list reloads it, the open teams with force', () => {
    const { loads } = setUp((s) => {
      s.dispatch({ type: t.CONTACT, teams: [] });
      s.dispatch({ type: t.OPEN, teams: openTeams });
      s.dispatch({ type: t.CATEGORIES, categories });
    });
    // Calls the refresh handler straight from the list's props in place of a real pull gesture,
    // which also reaches lists on pages not shown.
    const pull = (testID: string) =>
      act(() => screen.getByTestId(testID, { includeHiddenElements: true }).props.refreshControl.props.onRefresh());
    pull('joined-teams-list');
    pull('pending-teams-list');
    pull('open-teams-list');
    expect(loads).toEqual(['getContact', 'getContact', 'getOpen(force)']);
  });
});

describe('the open teams filter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still in place; after the switch to real timers
    // they could no longer be driven from here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // All three lists are filled beforehand, so the filter works on complete data and no test waits
  // for a load.
  function openPage() {
    const ctx = setUp((s) => {
      s.dispatch({ type: t.CONTACT, teams: [] });
      s.dispatch({ type: t.OPEN, teams: openTeams });
      s.dispatch({ type: t.CATEGORIES, categories });
    });
    goTo('Open Teams');
    return ctx;
  }

  it('reaches the store 50 ms after it is applied, showing Loading... until then', () => {
    const { store } = openPage();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(within(screen.getByTestId('filter-window')).getByText('TikTok'));
    // the backdrop applies the selection exactly as Save does
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // At 49 ms all three teams are still listed. The next step goes to 69 ms, past the 50, and
    // leaves team 2 alone.
    act(() => jest.advanceTimersByTime(49));
    expect(store.getState().teams.filteredOpen).toHaveLength(3);
    act(() => jest.advanceTimersByTime(20));
    expect(store.getState().teams.filteredOpen?.map((x) => x.uid)).toEqual([2]);
    expect(store.getState().teams.filter).toEqual({ channels: ['tiktok'], categories: [], name: '', index: 1 });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByLabelText('TikTok')).toBeTruthy();
  });

  it('a fresh load of the open teams clears the shown filter and the selection', () => {
    const { store } = openPage();
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('Fashion'));
    fireEvent.press(screen.getByText('Save'));
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText('Fashion')).toBeTruthy();

    // Dispatches the very same teams, so it is the arrival of a load that resets the filter, not a
    // change in its content.
    act(() => void store.dispatch({ type: t.OPEN, teams: openTeams }));
    expect(screen.queryByLabelText('Fashion')).toBeNull();
    // Saving again without choosing anything shows that the window's own selection was cleared
    // too: a leftover Fashion would return as a category in the store.
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('Save'));
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().teams.filter).toMatchObject({ categories: [], index: 1 });
  });

  it('a creator without channels gets no channel chips but can filter by name', () => {
    const { store } = openPage();
    act(() => void store.dispatch({ type: 'auth/USER_UPDATE', field: { channels: '' } }));
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(within(screen.getByTestId('filter-window')).queryByText('TikTok')).toBeNull();
    // Typed in lower case while the title is "Team 3", so the match must ignore case.
    fireEvent.changeText(screen.getByTestId('filter-name'), 'team 3');
    fireEvent.press(screen.getByText('Save'));
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().teams.filteredOpen?.map((x) => x.uid)).toEqual([3]);
  });
});
