/*
 * Runs the leave-team sheet against a fake backend and checks both what the user sees and which
 * requests go out. A test first seeds memberships with member, may plant a fault for the quit
 * request, then renders the sheet with show and reads the sent reasons back with quits. Alerts and
 * navigate are mocks, so the end of each flow is read from their calls. Seeding and faults have to
 * come before show, because the sheet asks for owed content as soon as it appears.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../core/navigation';
import { showAlert } from '../../platform/alert';
import type { AppStore } from '../../store';
import { setupFakeBackend, signedIn } from '../../testing/fakeBackend';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The variable is read at each call, not when the mock is registered, so the address may be set
// later.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only navigate is replaced; the other exports of the navigation module stay real.
jest.mock('../../core/navigation', () => ({ ...jest.requireActual('../../core/navigation'), navigate: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The require sits in a callback, so backend.load controls when the module is evaluated; a plain
 * import at the top would run it before that.
 */
const leaveTeamModal = backend.load(() => require('./LeaveTeamModal') as typeof import('./LeaveTeamModal'));
const teamActions = backend.load(() => require('../../store/team/actions') as typeof import('../../store/team/actions'));

type Props = Parameters<typeof import('./LeaveTeamModal').default>[0];

/** The creator is a member of teams 7 and 8, owing `missing` to team 7. */
async function member(missing?: string) {
  const team = (uid: number) => ({ uid, title: `Team ${uid}`, name: `Team ${uid}`, channels: 'instagram', memberPictures: [], membersLength: 2 });
  const joined = (uid: string) => ({ team: uid, status: 'accepted' as const, applying: 0 as const, created: '2025-01-01' });
  // Without an amount the owedContent key is left out of the seed altogether, rather than seeded
  // as undefined.
  await backend.control.seed({
    teams: { '7': team(7), '8': team(8) },
    memberships: { active: [joined('7'), joined('8')] },
    ...(missing ? { owedContent: { active: { '7': missing } } } : {}),
  });
}

/** The reasons the sheet sent with its quits, per team. */
async function quits() {
  const requests = await backend.control.requests({ method: 'POST', path: /\/quit$/ });
  // The team is the second segment from the end: '/influencer/zenvaTeams/7/quit' gives '7'.
  return requests.map((r) => [r.path.split('/').at(-2), r.body]);
}

/**
 * A test may pass its own store to fill it before the sheet appears; otherwise a signed-in one is
 * made. The returned rerender keeps the store and the navigation object and changes only the
 * route's team, so the mounted sheet keeps its state as it would on a parameter change.
 */
async function show(team: string, given?: AppStore) {
  const store = given ?? (await signedIn());
  const LeaveTeamModal = leaveTeamModal.default;
  const navigation = { goBack: jest.fn() };
  const ui = (id: string) => (
    <Provider store={store}>
      <LeaveTeamModal {...({ route: { params: { team: id } }, navigation } as unknown as Props)} />
    </Provider>
  );
  const view = render(ui(team));
  return { navigation, store, rerender: (id: string) => view.rerender(ui(id)) };
}

beforeEach(() => jest.clearAllMocks());

describe('the leave-team sheet', () => {
  it('asks once per team, and again for a new team', async () => {
    await member();
    const { rerender } = await show('7');
    await screen.findByText('Are you sure you want to leave this team?');
    rerender('7');
    rerender('8');
    // waitFor passes as soon as two requests are seen. The empty act then lets pending work
    // finish, so a surplus request for team 7 would still turn up in the exact list below.
    await waitFor(() => expect(backend.sent({ path: /\/missing$/ })).toHaveLength(2));
    await act(async () => undefined);
    expect(backend.sent({ path: /\/missing$/ })).toEqual(['GET /influencer/zenvaTeams/7/missing', 'GET /influencer/zenvaTeams/8/missing']);
  });

  it('shows the owed content without a way to leave; the backdrop closes it', async () => {
    await member('2 posts');
    const { navigation } = await show('7');
    await screen.findByText('2 posts');
    expect(screen.queryByText('Leave team')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Each row holds a name, the fault to plant and the alert text expected: a refusal shows the
  // server's code unchanged, a missing answer shows a general text.
  it.each([
    ['a refusal', { status: 422, body: { error: 'quitLocked' } }, 'quitLocked'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
  ])('after %s to the quit it returns to the form with the reason kept', async (_name, fault, text) => {
    await member();
    await backend.control.fault({ method: 'POST', path: '/influencer/zenvaTeams/7/quit', ...fault });
    await show('7');
    fireEvent(await screen.findByPlaceholderText('Why are you leaving the team?'), 'changeText', 'Busy');
    await act(async () => fireEvent.press(screen.getByText('Leave team')));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', text));
    // The field is unmounted while the quit runs, so 'Busy' can only come back from the reason
    // state held by the sheet itself.
    expect(screen.getByPlaceholderText('Why are you leaving the team?').props.value).toBe('Busy');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a quit without success and without error returns to the form without a message', async () => {
    await member();
    // A 200 with an empty body is no failure, yet it lacks success: true, so neither the error
    // alert nor the leaving branch runs.
    await backend.control.fault({ method: 'POST', path: '/influencer/zenvaTeams/7/quit', status: 200, body: {} });
    await show('7');
    const button = await screen.findByText('Leave team');
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText('Leave team')).toBeTruthy();
    expect(await quits()).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('leaving sends an empty reason, drops the team page and lands on Teams with the notice', async () => {
    await member();
    const store = await signedIn();
    // The team page is filled and checked first; without that, the empty team state asserted at
    // the end would prove nothing.
    await act(() => store.dispatch(teamActions.getTeam(7)));
    expect(store.getState().team.team).toMatchObject({ uid: 7 });
    await show('7', store);
    const button = await screen.findByText('Leave team');
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Teams'));
    expect(await quits()).toEqual([['7', { message: '' }]]);
    expect(store.getState().team).toEqual({});
    expect(showAlert).toHaveBeenCalledWith('Team left', 'You have left the team!');
  });
});
