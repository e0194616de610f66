/** @jest-environment node */
import { badAnswers, badAnswerText, type BadAnswer } from '../../testing/badAnswers';
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import type { AppThunk, createAppStore as CreateStore } from '../index';

// `getBaseURL` reads the variable at each call, so the address may be set after this factory has
// run.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
// Stands in for the socket module with a bare `emit`, so code that imports it here opens no
// connection through it.
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

const backend = setupFakeBackend();
/**
 * The store, the actions and the api are required inside callbacks handed to the backend; the
 * imports of their types load nothing, so the backend decides when the modules run.
 */
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));
const api = backend.load(() => require('../../api/teams') as typeof import('../../api/teams'));
beforeEach(() => signIn());

describe('getTeam', () => {
  it('hands the team to done before the assignments arrive, then sorts them', async () => {
    // The delay keeps the second request open while `done` runs; without it the two moments could
    // not be told apart reliably.
    await backend.control.fault({ path: '/influencer/zenvaTeams/505/assignments', delayMs: 150 });
    const store = createAppStore();
    let atDone: { loadingTeam?: boolean; uid?: unknown } = {};
    await store.dispatch(
      actions.getTeam('505', (team) => {
        // The state is copied inside the callback, because once the dispatch has been awaited only
        // the final state can be read.
        atDone = { loadingTeam: store.getState().team.loadingTeam, uid: team.uid };
      }),
    );
    // The team is already there while the load still runs. Asked for as '505', it carries the
    // number 505.
    expect(atDone).toEqual({ loadingTeam: true, uid: 505 });
    const s = store.getState().team;
    expect(s).toMatchObject({ loadingTeam: false, teamUID: 505, team: { member: 1 } });
    expect(s.joinedAssignments?.map((a) => a.uid)).toEqual(['a-c101']);
    expect(s.negotiatingAssignments).toEqual([]);
    expect(s.hiddenAssignments?.map((a) => a.uid)).toEqual(['a-c108']);
    expect(s.joinableAssignments?.map((a) => a.uid)).toEqual(['a-c102', 'a-c103']);
    // a-c107 falls into none of the four sorted lists checked above, yet stays in the full list.
    expect(s.assignments?.map((a) => a.uid)).toContain('a-c107');
  });

  it('empties the lists of a team the creator is not in at once, then takes the invitation', async () => {
    const store = createAppStore();
    // Loading 505 first fills the joined list with a-c101, so the empty lists seen below must come
    // from loading 508.
    await store.dispatch(actions.getTeam('505'));
    await backend.control.fault({ path: '/influencer/invitations/zenvaTeam/508', delayMs: 150 });
    let listsAtDone: unknown;
    await store.dispatch(
      actions.getTeam('508', () => {
        const s = store.getState().team;
        listsAtDone = [s.joinedAssignments, s.joinableAssignments, s.loadingTeam];
      }),
    );
    // For a team the creator is not in, the load has already ended when `done` runs, with the
    // invitation still on its way; for member team 505 `loadingTeam` was still true at that point.
    expect(listsAtDone).toEqual([[], [], false]);
    expect(store.getState().team).toMatchObject({
      loadingTeam: false,
      invitation: { id: '508', applying: 0, status: 'awaiting' },
    });
  });

  it('keeps the previous lists while the next team loads', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getTeam('505'));
    await backend.control.fault({ path: '/influencer/zenvaTeams/507', delayMs: 150 });
    const pending = store.dispatch(actions.getTeam('507'));
    // Looks at 50 ms, well inside the 150 ms for which the answer for 507 is held back.
    await new Promise((r) => setTimeout(r, 50));
    const during = store.getState().team;
    // The team and the full list are reset when the load starts, while the sorted lists still hold
    // those of 505 until the new ones replace them.
    expect(during).toMatchObject({ team: false, loadingTeam: true, assignments: [] });
    expect(during.joinedAssignments?.map((a) => a.uid)).toEqual(['a-c101']);
    await pending;
    expect(store.getState().team.joinedAssignments?.map((a) => a.uid)).toEqual(['a-c106']);
  });

  it.each([
    ['an error answer', { status: 404, body: { error: 'notFound' } }, 'Not found!'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
  ])('ends the load on %s, dropping the invitation', async (_name, fault, text) => {
    const store = createAppStore();
    // Puts an invitation into the state first, so that the failed load has one to drop.
    await store.dispatch(actions.getInvitation('508'));
    await backend.control.fault({ path: '/influencer/zenvaTeams/999', ...fault });
    const done = jest.fn();
    await store.dispatch(actions.getTeam('999', done));
    expect(store.getState().team).toMatchObject({ loadingTeam: false, error: text, invitation: false });
    expect(done).not.toHaveBeenCalled();
  });

  it('gives an invitation record holding only the id when the answer has none', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getInvitation('503'));
    // `toEqual` on the whole record shows that nothing but the id was filled in; a status, for
    // instance, would fail here.
    expect(store.getState().team.invitation).toEqual({ id: '503' });
  });

  it('asks nothing for an empty team uid', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getInvitation(''));
    // The state could not show that no request was sent, so the backend's own record of requests
    // is asked.
    expect(await backend.control.requests({ path: /invitations/ })).toHaveLength(0);
  });
});

describe('answering and re-applying', () => {
  it('an accepted invitation makes the creator a member and loads the assignments', async () => {
    const store = createAppStore();
    // Loads the team and its invitation, which the answer then updates in place.
    await store.dispatch(actions.getTeam('508'));
    await store.dispatch(actions.answerInvitation('508', 'accepted'));
    // `member` is the boolean true after an accepted answer, where a loaded team carries 1; the
    // match is strict, so 1 would fail.
    expect(store.getState().team).toMatchObject({ loading: false, team: { member: true }, invitation: { status: 'accepted' } });
    const [put] = await backend.control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer' });
    expect(put.body).toEqual({ answer: 'accepted' });
    // Loading 508 asks for no assignments, as the denied case below shows with its count of 0, so
    // this one request comes from accepting.
    expect(await backend.control.requests({ path: '/influencer/zenvaTeams/508/assignments' })).toHaveLength(1);
  });

  it('a denied invitation asks nothing more', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getTeam('508'));
    await store.dispatch(actions.answerInvitation('508', 'denied'));
    expect(store.getState().team).toMatchObject({ team: { member: false }, invitation: { status: 'denied' } });
    expect(await backend.control.requests({ path: '/influencer/zenvaTeams/508/assignments' })).toHaveLength(0);
  });

  it('a failed answer keeps the invitation status and shows the text', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getTeam('508'));
    // Set after the team load and limited to PUT on the answer path, so the invitation is in the
    // state as 'awaiting' before the refusal comes.
    await backend.control.fault({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer', status: 422, body: { error: 'notAvailable' } });
    await store.dispatch(actions.answerInvitation('508', 'accepted'));
    expect(store.getState().team).toMatchObject({
      loading: false,
      error: 'The method is not available with this person',
      invitation: { status: 'awaiting' },
    });
  });

  it('a re-application marks the invitation awaiting and moves the team in the teams lists', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getTeam('512'));
    await store.dispatch(actions.reapply('512'));
    expect(store.getState().team).toMatchObject({ loading: false, error: false, invitation: { status: 'awaiting', applying: 1 } });
    // Re-applying goes out as a GET, so the filter names that method along with the path.
    expect(await backend.control.requests({ method: 'GET', path: '/influencer/invitations/zenvaTeam/512/reapply' })).toHaveLength(1);
  });
});

describe('updateAssignment', () => {
  it.each([
    ['join', { field: 'joined', value: 1 }],
    ['uninterested', { field: 'engaged', value: 'uninterested' }],
  ])('%s is noted with its field and value', (action, expected) => {
    const dispatch = jest.fn();
    // The thunk is called by hand with a mock in place of the store's dispatch, so the raw actions
    // can be inspected before a reducer sees them.
    actions.updateAssignment(4, action, 't1')(dispatch, () => createAppStore().getState(), undefined);
    // The outer list holds the calls and the inner one the arguments, so this also proves there
    // was exactly one dispatch.
    expect(dispatch.mock.calls).toEqual([[{ type: 'team/assignments/update', id: 4, zenvaTeam: 't1', ...expected }]]);
  });

  it('dispatches nothing for another action', () => {
    const dispatch = jest.fn();
    actions.updateAssignment(4, 'maybe', 't1')(dispatch, () => createAppStore().getState(), undefined);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('team loads under bad answers', () => {
  // before: title 42 and about {} went into the team on show; an object drawn as text blanks the app
  it('reads the team and its assignments by type, keeping only records', async () => {
    // `uid`, `hashTag` and `member` have the right type; the number as title, the object as about,
    // the list of texts, the number as perks and the text as members do not, and must not reach
    // the state.
    const zenvaTeam = { uid: 505, title: 42, about: {}, requirements: ['x'], perks: 7, hashTag: 'bites', member: 1, members: 'many' };
    // null and 'a' are not records and fall out whole, while a1 loses just its title. The year
    // 2999 keeps its start in the future whenever the test runs.
    const assignments = [null, 'a', { uid: 'a1', title: 5, startDate: '2999-01-01' }];
    await backend.control.fault({ path: '/influencer/zenvaTeams/505', status: 200, body: { zenvaTeam } });
    await backend.control.fault({ path: '/influencer/zenvaTeams/505/assignments', status: 200, body: { assignments } });
    const store = createAppStore();
    await store.dispatch(actions.getTeam('505'));
    const s = store.getState().team;
    expect(s.team).toEqual({ uid: 505, hashTag: 'bites', member: 1 });
    expect(s.assignments).toEqual([{ uid: 'a1', startDate: '2999-01-01' }]);
    expect(s.joinableAssignments?.map((a) => a.uid)).toEqual(['a1']);
  });

  // Names containing 'number' expect '42' instead of the helper's text, in line with `rawCode`,
  // which turns a numeric code into its digits.
  it.each<[string, BadAnswer, string]>([
    ...badAnswers.map(([name, fault]): [string, BadAnswer, string] => [name, fault, name.includes('number') ? '42' : badAnswerText(name)]),
  ])('getTeam, getAssignments and getInvitation end their load on %s', async (_name, fault, text) => {
    // The wildcard takes in both the team and its assignments, so each of the three loads below
    // meets the bad answer on its first request.
    await backend.control.fault({ path: '/influencer/zenvaTeams/*', ...fault });
    await backend.control.fault({ path: '/influencer/invitations/*', ...fault });
    const store = createAppStore();
    const loads: AppThunk<Promise<unknown>>[] = [actions.getTeam('505'), actions.getAssignments('505'), actions.getInvitation('508')];
    for (const load of loads) {
      // Starts a load by hand before each thunk on the shared store, so the ended load checked
      // below is this thunk's doing and not left from the previous turn.
      store.dispatch({ type: 'team/load' });
      await store.dispatch(load);
      expect(store.getState().team).toMatchObject({ loadingTeam: false, error: text, invitation: false });
    }
  });

  // before, a team answered under another id or none left the page asking for it again and again
  it.each([
    ['no team record', []],
    ['a team without its id', { title: 'Citrus Drinks Co.', member: 1 }],
    ['a team of another id', { uid: 'seven', title: 'Citrus Drinks Co.', member: 1 }],
  ])('ends the load with a failure when the team answer holds %s', async (_name, zenvaTeam) => {
    await backend.control.fault({ path: '/influencer/zenvaTeams/505', status: 200, body: { zenvaTeam } });
    const store = createAppStore();
    await store.dispatch(actions.getTeam('505'));
    // The answer has status 200, so the failure comes from the record itself: a list, no uid, or a
    // uid that does not match '505'. The error is the table's server row, since there is no code
    // to show.
    expect(store.getState().team).toMatchObject({ loadingTeam: false, error: 'Server error occurred!', team: false });
  });
});

describe('a refusal with a code the message table lacks', () => {
  // before: the text was empty, so the page took the failure for none: it spun, or drew the previous team's lists
  it.each<[string, string, () => AppThunk<Promise<unknown>>]>([
    ['getTeam', '/influencer/zenvaTeams/505', () => actions.getTeam('505')],
    ['getAssignments', '/influencer/zenvaTeams/505/assignments', () => actions.getAssignments('505')],
    ['getInvitation', '/influencer/invitations/zenvaTeam/508', () => actions.getInvitation('508')],
  ])('%s ends the load with the code as it came', async (_name, path, load) => {
    // 'teamLocked' has no row in the message table, so the page can show nothing better than the
    // code itself.
    await backend.control.fault({ method: 'GET', path, status: 409, body: { error: 'teamLocked' } });
    const store = createAppStore();
    store.dispatch({ type: 'team/load' });
    await store.dispatch(load());
    expect(store.getState().team).toMatchObject({ loadingTeam: false, error: 'teamLocked', invitation: false });
  });

  it.each([
    ['accepting', 'PUT', '/influencer/invitations/zenvaTeam/508/answer', '508', () => actions.answerInvitation('508', 'accepted')],
    ['denying', 'PUT', '/influencer/invitations/zenvaTeam/508/answer', '508', () => actions.answerInvitation('508', 'denied')],
    ['re-applying', 'GET', '/influencer/invitations/zenvaTeam/512/reapply', '512', () => actions.reapply('512')],
  ])('%s ends the spinner and keeps the code as the text', async (_name, method, path, team, write) => {
    const store = createAppStore();
    await store.dispatch(actions.getTeam(team));
    // Read before the refused write, to compare with afterwards. The `|| {}` covers an invitation
    // that is false or unset.
    const status = (store.getState().team.invitation || {}).status;
    // The backend starts refusing after `getTeam` has finished, so the state holds an invitation
    // whose status the refusal must leave alone.
    await backend.control.fault({ method, path, status: 422, body: { error: 'teamLocked' } });
    await store.dispatch(write());
    expect(store.getState().team).toMatchObject({ loading: false, error: 'teamLocked', invitation: { status } });
  });
});

describe('leaving a team', () => {
  // before: the page kept the member view of a team just left, and going back showed it unchanged
  it('after the quit the page is dropped, so the next load shows the team as a non-member', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getTeam('507'));
    // `missing: false` means nothing is owed, which is what lets the quit on the next line
    // succeed.
    expect(await api.owedContent('507')).toMatchObject({ ok: true, body: { missing: false } });
    expect(await api.quitTeam('507', '')).toMatchObject({ ok: true, body: { success: true } });
    // The quit went through the api directly, not through a thunk, so the store learns of it by
    // this action.
    store.dispatch(actions.teamLeft());
    // The whole slice is emptied, lists and flags included, so nothing of the member view can show
    // through during the next load.
    expect(store.getState().team).toEqual({});
    await store.dispatch(actions.getTeam('507'));
    // The backend remembers the quit: the same team now answers with member 0, and no joined
    // assignments follow.
    expect(store.getState().team).toMatchObject({ team: { uid: 507, member: 0 }, joinedAssignments: [] });
    const [quit] = await backend.control.requests({ method: 'POST', path: '/influencer/zenvaTeams/507/quit' });
    // An empty message is still sent as a field, not left out of the body.
    expect(quit.body).toEqual({ message: '' });
  });

  it('a member who still owes content is told what, and cannot quit', async () => {
    // `missing` holds a text when something is owed and false when nothing is, so callers can test
    // it and show it as it is.
    expect(await api.owedContent('505')).toMatchObject({ ok: true, body: { missing: '1 story for "Spring Citrus Launch"' } });
    // The backend refuses the quit on its own account, whether or not the owed content was asked
    // for first.
    expect(await api.quitTeam('505', 'bye')).toMatchObject({ ok: false, kind: 'refused', code: 'assignmentActive' });
  });
});
