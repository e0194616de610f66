/** @jest-environment node */
import { badAnswers, badAnswerText, type BadAnswer } from '../../testing/badAnswers';
import { setupFakeBackend, signIn } from '../../testing/fakeBackend';
import type { createAppStore as CreateStore } from '../index';

// The base address is read from the environment on each call, so it may be set after this mock is
// registered.
jest.mock('../../core/env', () => ({ getBaseURL: () => process.env.TEST_API_BASE }));
// Code under test that emits reaches this stub, so the real socket module is not loaded.
jest.mock('../../api/realtime/socket', () => ({ emit: jest.fn() }));

/**
 * The modules are required inside functions handed to backend.load, so the fake backend decides
 * when they load. The type imports are erased and do not pull the store in earlier.
 */
const backend = setupFakeBackend();
const createAppStore = backend.load(() => require('../index').createAppStore as typeof CreateStore);
const actions = backend.load(() => require('./actions') as typeof import('./actions'));
const teamActionTypes = backend.load(() => require('../team/types').teamActionTypes as typeof import('../team/types').teamActionTypes);
beforeEach(() => signIn());

/**
 * Gives the body of the latest matching request, or undefined when none was sent, so a request
 * that did not go out fails the comparison instead of throwing here.
 */
const lastBody = async (method: string, path: string) => {
  const log = await backend.control.requests({ method, path });
  return log[log.length - 1]?.body;
};

describe('getAssignment', () => {
  it('holds the campaign with its registered content split by kind and the team posts', async () => {
    const store = createAppStore();
    // This campaign's three items are two stories and one reel. Posts must therefore be an empty
    // list, not undefined, and 2 + 1 + 0 accounts for the whole content.
    await store.dispatch(actions.getAssignment('507', 'a-c106'));
    const s = store.getState().assignment;
    expect(s).toMatchObject({ loading: false, error: false, assignment: { uid: 'a-c106', joined: 1 } });
    expect(s.content).toHaveLength(3);
    expect(s.stories?.map((i) => i.igType)).toEqual(['story', 'story']);
    expect(s.reels).toHaveLength(1);
    expect(s.posts).toEqual([]);
    expect(s.teamPosts).toEqual([]);
  });

  it('keeps an item of an unknown kind in the content only', async () => {
    // The cast lets a kind outside the declared ones past the compiler. The reducer's filters then
    // match none of their three kinds, so the item shows up in content alone.
    await backend.control.seed({
      registeredContent: { active: { 'a-c101': [{ uid: 'r9', mediaID: 'm9', igType: 'carousel' as 'post' }] } },
    });
    const store = createAppStore();
    await store.dispatch(actions.getAssignment('505', 'a-c101'));
    const s = store.getState().assignment;
    expect(s.content).toHaveLength(1);
    expect([s.posts, s.reels, s.stories]).toEqual([[], [], []]);
  });

  it.each([
    ['a known code', { error: 'notFound' }, 'Not found!'],
    // before: the text was empty, which reads as no failure at all
    ['a code without a table row, shown as it came', { error: 'whatever' }, 'whatever'],
  ])('ends the load on %s', async (_name, body, text) => {
    // The fault answers with status 200, so the failure has to be recognised from the error field
    // in the body, not from the HTTP status.
    await backend.control.fault({ path: '/influencer/zenvaTeams/505/assignments/a-c101', status: 200, body });
    const store = createAppStore();
    await store.dispatch(actions.getAssignment('505', 'a-c101'));
    expect(store.getState().assignment).toMatchObject({ loading: false, error: text, assignment: false });
  });

  it('ends the load with a text when no answer comes', async () => {
    await backend.control.fault({ path: '/influencer/zenvaTeams/505/assignments/a-c101', noAnswer: true });
    const store = createAppStore();
    // The thunk has to resolve even though the request failed; a rejection would throw at this
    // await before the state is checked.
    await store.dispatch(actions.getAssignment('505', 'a-c101'));
    expect(store.getState().assignment).toMatchObject({ loading: false, error: 'Connection lost!' });
  });

  it('refuses a dot id without sending anything', async () => {
    const store = createAppStore();
    // A '..' segment in a URL path steps up one level, so such an id would address another
    // resource. The load must still end, or the screen would keep waiting for a request that was
    // not sent.
    await store.dispatch(actions.getAssignment('505', '..'));
    expect(store.getState().assignment.loading).toBe(false);
    expect(await backend.control.requests({ path: /assignments/ })).toHaveLength(0);
  });
});

describe('joinAssignment', () => {
  // The first three rows show the values that say nothing: undefined, zero, empty text and false
  // all leave their key out of the body. The last three show that one value goes along without the
  // other.
  it.each([
    ['no amount nor identification', [undefined, undefined], { action: 'join' }],
    ['a zero amount and an empty identification', [0, ''], { action: 'join' }],
    ['false for both', [false, false], { action: 'join' }],
    ['an amount only', [125000, undefined], { action: 'join', contractAmount: 125000 }],
    ['an identification only', [undefined, '010190-1234'], { action: 'join', userIdentification: '010190-1234' }],
    ['both', [99, 'abc'], { action: 'join', contractAmount: 99, userIdentification: 'abc' }],
  ] as const)('sends %s as the body shows', async (_name, [amount, id], body) => {
    const store = createAppStore();
    await store.dispatch(actions.joinAssignment('505', 'a-c102', 'join', amount, id));
    expect(await lastBody('PUT', '/influencer/zenvaTeams/505/assignments/a-c102')).toEqual(body);
  });

  it('records "not interested" on the campaign on show and in the team lists before onDone', async () => {
    const store = createAppStore();
    // The team lists can only move a campaign they already hold, so the team and one campaign are
    // put into the store before the answer is sent.
    store.dispatch({ type: teamActionTypes.SUCCESS, team: { uid: 505 } });
    // A start date this far ahead stays in the future whatever day the test runs.
    store.dispatch({ type: teamActionTypes.SUCCESS_ASSIGNMENTS, assignments: [{ uid: 'a-c102', startDate: '2999-01-01' }] });
    await store.dispatch(actions.getAssignment('505', 'a-c102'));
    let hiddenAtDone: unknown;
    await store.dispatch(
      actions.joinAssignment('505', 'a-c102', 'uninterested', undefined, undefined, () => {
        // The list is read inside the callback rather than after the await, because the order is
        // what matters: by the time onDone runs, the team update must already be in the store.
        hiddenAtDone = store.getState().team.hiddenAssignments?.map((a) => a.uid);
      }),
    );
    expect(await lastBody('PUT', '/influencer/zenvaTeams/505/assignments/a-c102')).toEqual({ action: 'uninterested' });
    // The reducer sets joined by comparing the action with 'join', so 'uninterested' gives false
    // while engaged keeps the answer itself.
    expect(store.getState().assignment).toMatchObject({ joining: false, assignment: { joined: false, engaged: 'uninterested' } });
    expect(hiddenAtDone).toEqual(['a-c102']);
    expect(store.getState().team.joinableAssignments).toEqual([]);
  });

  it('leaves the campaign on show alone when the answer was for another one', async () => {
    // before: the modal's "Not Interested" marked the assignment screen's campaign hidden
    const store = createAppStore();
    // Two campaigns are in play: a-c101 is on show and a-c102 gets the answer. Their ids differ,
    // so the reducer must not write the answer onto a-c101.
    await store.dispatch(actions.getAssignment('505', 'a-c101'));
    await store.dispatch(actions.joinAssignment('505', 'a-c102', 'uninterested'));
    expect(store.getState().assignment.assignment).toMatchObject({ uid: 'a-c101', joined: 1, engaged: 'join' });
    // The joining flag is shared by all campaigns, so it has to end even when the answer belongs
    // to one that is not on show.
    expect(store.getState().assignment.joining).toBe(false);
  });

  it('lets the team lists move a joined campaign', async () => {
    const store = createAppStore();
    store.dispatch({ type: teamActionTypes.SUCCESS, team: { uid: 505 } });
    store.dispatch({ type: teamActionTypes.SUCCESS_ASSIGNMENTS, assignments: [{ uid: 'a-c102', startDate: '2999-01-01' }] });
    // The action is left out here, so the default 'join' is used. No campaign was loaded either,
    // which shows that the team lists follow the answer without one on show.
    await store.dispatch(actions.joinAssignment('505', 'a-c102'));
    const team = store.getState().team;
    expect(team.joinableAssignments).toEqual([]);
    expect(team.joinedAssignments?.map((a) => a.uid)).toEqual(['a-c102']);
  });

  it.each([
    ['a known code', { error: 'noSpace' }, 'Your team is full! Move people to the queue to add new people to your team.'],
    ['an unknown code, shown as the code', { error: 'campaignClosed' }, 'campaignClosed'],
  ])('keeps the failure text for %s and does not call onDone', async (_name, body, text) => {
    // The fault is limited to PUT and keeps the same path as the load, so only the answer is
    // refused.
    await backend.control.fault({ method: 'PUT', path: '/influencer/zenvaTeams/505/assignments/a-c102', status: 422, body });
    const store = createAppStore();
    const onDone = jest.fn();
    await store.dispatch(actions.joinAssignment('505', 'a-c102', 'uninterested', undefined, undefined, onDone));
    // A failed join ends up in error, the field a failed load uses too, whereas a failed addPost
    // goes to actionError.
    expect(store.getState().assignment).toMatchObject({ joining: false, error: text });
    expect(onDone).not.toHaveBeenCalled();
  });

  it('ends the join state when no answer comes', async () => {
    await backend.control.fault({ method: 'PUT', path: '/influencer/zenvaTeams/505/assignments/a-c102', noAnswer: true });
    const store = createAppStore();
    // The join request switches joining on before anything is sent, so a lost connection must
    // switch it off again or the state would stay busy.
    await store.dispatch(actions.joinAssignment('505', 'a-c102', 'uninterested'));
    expect(store.getState().assignment).toMatchObject({ joining: false, error: 'Connection lost!' });
  });
});

describe('addPost', () => {
  it('sends the media and kind, reports success before the reload, then shows the new item', async () => {
    const store = createAppStore();
    await store.dispatch(actions.getAssignment('505', 'a-c101'));
    const seen: unknown[] = [];
    // The mock notes the loading flag at the moment it is called, since looking after the await
    // would only show the finished reload.
    const done = jest.fn((result: true | string) => seen.push([result, store.getState().assignment.loading]));
    await store.dispatch(actions.addPost('505', 'a-c101', 'fh-post-1', 'post', done));
    expect(await lastBody('POST', '/influencer/zenvaTeams/505/assignments/a-c101/campaign')).toEqual({
      mediaID: 'fh-post-1',
      type: 'post',
    });
    // One call with true, made while loading was still false, proves that success was reported
    // before the reload began.
    expect(seen).toEqual([[true, false]]);
    const s = store.getState().assignment;
    // fh-post-3 was registered to this campaign beforehand and the new item follows it. Both come
    // from the reload, as addPost itself puts nothing into the lists.
    expect(s.posts?.map((p) => (p as { mediaID?: string }).mediaID)).toEqual(['fh-post-3', 'fh-post-1']);
    expect(s).toMatchObject({ loading: false, actionLoading: false, assignment: { postedPosts: 2 } });
  });

  it.each([
    ['an unknown code, given as the code', { error: 'mediaGone' }, 'mediaGone'],
    ['a known code, given as its text', { error: 'existsAlready' }, 'The value has already been set'],
  ])('hands %s to done and keeps it', async (_name, body, text) => {
    // Only POST is made to fail. A reload would still get its answer, so the empty GET log checked
    // below shows that the failure branch returns before reloading.
    await backend.control.fault({ method: 'POST', path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign', status: 422, body });
    const store = createAppStore();
    const done = jest.fn();
    await store.dispatch(actions.addPost('505', 'a-c101', 'fh-post-1', 'post', done));
    expect(done).toHaveBeenCalledWith(text);
    expect(store.getState().assignment).toMatchObject({ actionLoading: false, actionError: text });
    expect(await backend.control.requests({ method: 'GET', path: /assignments/ })).toHaveLength(0);
  });

  it('reports a request without an answer to done as a failure', async () => {
    await backend.control.fault({ method: 'POST', path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign', noAnswer: true });
    const store = createAppStore();
    const done = jest.fn();
    // The caller learns of the lost connection through done, with the same text the state would
    // hold, and does not need to catch anything.
    await store.dispatch(actions.addPost('505', 'a-c101', 'fh-post-1', 'post', done));
    expect(done).toHaveBeenCalledWith('Connection lost!');
    expect(store.getState().assignment.actionLoading).toBe(false);
  });
});

describe('updateContract', () => {
  it('changes the campaign that holds the contract, compared loosely, and nothing else', async () => {
    const store = createAppStore();
    // The success action is dispatched by hand to get a campaign with a numeric contract id
    // without a request.
    store.dispatch({ type: 'assignment/success', assignment: { uid: 1, contract: 77, contractStatus: 'open' }, content: [] });
    // 'other' does not match contract 77, so the status must stay 'open'.
    store.dispatch(actions.updateContract({ uid: 'other', status: 'paid', amount: 5 }));
    expect(store.getState().assignment.assignment).toMatchObject({ contractStatus: 'open' });
    // The id comes as the text '77' while the campaign holds the number 77; the two must count as
    // the same contract.
    store.dispatch(actions.updateContract({ uid: '77', status: 'negotiated', amount: 12000 }));
    expect(store.getState().assignment.assignment).toMatchObject({ contractStatus: 'negotiated', contractAmount: 12000 });
  });

  it('ignores a contract change while no campaign is loaded', () => {
    const store = createAppStore();
    // This is the very object in the store when the first change arrives, so comparing it with {}
    // afterwards also shows that it was not mutated.
    const before = store.getState().assignment;
    store.dispatch(actions.updateContract({ uid: 1, status: 'paid', amount: 1 }));
    // Starting a load sets assignment to false, which gives the second change a different kind of
    // "nothing loaded" than the undefined of a fresh store.
    store.dispatch({ type: 'assignment/load' });
    store.dispatch(actions.updateContract({ uid: 1, status: 'paid', amount: 1 }));
    expect(before).toEqual({});
    expect(store.getState().assignment.assignment).toBe(false);
  });
});

describe('getAssignment under bad answers', () => {
  // before: a null in posts reached the tasks tab, which read its `created` and blanked the app
  it('keeps only the records of its lists and reads their fields by type', async () => {
    // Of these four entries null and 5 are dropped as they are no records. The last one is a
    // record, so it stays, but both its fields have the wrong type and it ends up as {}.
    const posts = [null, 5, { content: 'New drop on Friday', created: '2024-05-01T10:00:00Z' }, { content: {}, created: 7 }];
    // Only the third entry is a record; its numeric permalink is left out while uid and igType
    // remain.
    const content = [null, 'x', { uid: 'r1', igType: 'post', permalink: 42 }];
    // The numeric title and the text '2' for posts are left out rather than converted, and the
    // nested content list loses its null.
    const assignment = { uid: 'a-c101', title: 42, posts: '2', hashTag: 'bites', content: [null, { mediaFileURL: 'm.png' }] };
    await backend.control.fault({ path: '/influencer/zenvaTeams/505/assignments/a-c101', status: 200, body: { assignment, content, posts } });
    const store = createAppStore();
    await store.dispatch(actions.getAssignment('505', 'a-c101'));
    const s = store.getState().assignment;
    expect(s.teamPosts).toEqual([{ content: 'New drop on Friday', created: '2024-05-01T10:00:00Z' }, {}]);
    expect(s.content).toEqual([{ uid: 'r1', igType: 'post' }]);
    // Splitting by kind works on the content already read, so the post list holds the same reduced
    // record.
    expect(s.posts).toEqual([{ uid: 'r1', igType: 'post' }]);
    expect(s.assignment).toEqual({ uid: 'a-c101', hashTag: 'bites', content: [{ mediaFileURL: 'm.png' }] });
  });

  // The shared bad answers run first, with '42' expected for rows whose name contains 'number', so
  // renaming such a row changes the text expected here. The two added rows cover a body that is a
  // record but has no usable assignment; a list matters because typeof reports it as 'object' too.
  it.each<[string, BadAnswer, string]>([
    ...badAnswers.map(([name, fault]): [string, BadAnswer, string] => [name, fault, name.includes('number') ? '42' : badAnswerText(name)]),
    ['200 with a record without an assignment', { status: 200, body: {} }, 'Server error occurred!'],
    ['200 with an assignment that is a list', { status: 200, body: { assignment: [] } }, 'Server error occurred!'],
  ])('ends the load on %s', async (_name, fault, text) => {
    await backend.control.fault({ path: '/influencer/zenvaTeams/505/assignments/a-c101', ...fault });
    const store = createAppStore();
    await store.dispatch(actions.getAssignment('505', 'a-c101'));
    // The assignment stays at the false set when the load began, so a bad answer leaves no
    // half-read campaign on show.
    expect(store.getState().assignment).toMatchObject({ loading: false, error: text, assignment: false });
  });
});
