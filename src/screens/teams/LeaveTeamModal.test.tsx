/*
 * Renders the leave-team sheet on a real app store while the teams API, the alert and `navigate`
 * are mocked, so each case steers the sheet through the answers it gives to owedContent and
 * quitTeam. The cases follow the sheet's path: the question asked per team, the branch with owed
 * content, a failed or unclear quit, and a successful one. Results are read from the screen, the
 * mock calls and the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as teamsApi from '../../api/teams';
import { navigate } from '../../core/navigation';
import { showAlert } from '../../platform/alert';
import { createAppStore } from '../../store';
import LeaveTeamModal from './LeaveTeamModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only `navigate` is replaced; the module's other exports are spread in first and stay real.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn() }));
jest.mock('../../api/teams', () => ({ owedContent: jest.fn(), quitTeam: jest.fn() }));

const owed = jest.mocked(teamsApi.owedContent);
const quit = jest.mocked(teamsApi.quitTeam);
/**
 * Builds a successful API answer; `as const` keeps `ok` the literal true, so the type matches the
 * success branch.
 */
const ok = <B extends object>(body: B) => Promise.resolve({ ok: true as const, body, status: 200 });

type Props = Parameters<typeof LeaveTeamModal>[0];

/**
 * The returned rerender keeps the same store and navigation object, so a new id reaches the
 * mounted sheet as changed params.
 */
function show(team: string, store = createAppStore()) {
  const navigation = { goBack: jest.fn() };
  const ui = (id: string) => (
    <Provider store={store}>
      <LeaveTeamModal {...({ route: { params: { team: id } }, navigation } as unknown as Props)} />
    </Provider>
  );
  const view = render(ui(team));
  return { navigation, store, rerender: (id: string) => view.rerender(ui(id)) };
}

// This clears recorded calls but keeps implementations, so each test sets the answers it depends
// on.
beforeEach(() => jest.clearAllMocks());

describe('the leave-team sheet', () => {
  it('asks once per team, and again for a new team', async () => {
    owed.mockImplementation(() => ok({ missing: false }));
    const { rerender } = show('7');
    await screen.findByText('Are you sure you want to leave this team?');
    rerender('7');
    rerender('8');
    // Lets the pending answers settle inside act before the calls are counted.
    await act(async () => undefined);
    // Renders with 7, 7 and 8 give two requests, since the repeated 7 is not asked again.
    expect(owed.mock.calls).toEqual([['7'], ['8']]);
  });

  it('shows the owed content without a way to leave; the backdrop closes it', async () => {
    owed.mockImplementation(() => ok({ missing: '2 posts' }));
    const { navigation } = show('7');
    await screen.findByText('2 posts');
    expect(screen.queryByText('Leave team')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { ok: false as const, kind: 'refused' as const, code: 'quitLocked' }, 'quitLocked'],
    ['no answer', { ok: false as const, kind: 'noAnswer' as const }, 'Connection lost!'],
  ])('after %s to the quit it returns to the form with the reason kept', async (_name, failure, text) => {
    owed.mockImplementation(() => ok({ missing: false }));
    quit.mockResolvedValue(failure);
    show('7');
    fireEvent(await screen.findByPlaceholderText('Why are you leaving the team?'), 'changeText', 'Busy');
    await act(async () => fireEvent.press(screen.getByText('Leave team')));
    expect(showAlert).toHaveBeenCalledWith('Error', text);
    // The spinner replaced the form during the request, so finding 'Busy' shows that the reason
    // outlives the field.
    expect(screen.getByPlaceholderText('Why are you leaving the team?').props.value).toBe('Busy');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a quit without success and without error returns to the form without a message', async () => {
    owed.mockImplementation(() => ok({ missing: false }));
    quit.mockImplementation(() => ok({}));
    show('7');
    const button = await screen.findByText('Leave team');
    await act(async () => fireEvent.press(button));
    expect(screen.getByText('Leave team')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('leaving sends an empty reason, drops the team page and lands on Teams with the notice', async () => {
    owed.mockImplementation(() => ok({ missing: false }));
    quit.mockImplementation(() => ok({ success: true }));
    const store = createAppStore();
    // The store holds a team first, so the empty team state below proves that leaving cleared it.
    store.dispatch({ type: 'team/success', team: { uid: 7, member: 1 } });
    show('7', store);
    const button = await screen.findByText('Leave team');
    await act(async () => fireEvent.press(button));
    expect(quit).toHaveBeenCalledWith('7', '');
    expect(store.getState().team).toEqual({});
    expect(navigate).toHaveBeenCalledWith('Teams');
    expect(showAlert).toHaveBeenCalledWith('Team left', 'You have left the team!');
  });
});
