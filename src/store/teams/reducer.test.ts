/*
 * Runs the teams reducer on small hand-made states and compares the state that comes out. The
 * cases follow the data from loading flags through the open list, its filter and the membership
 * lists to single status updates, catalogues and the overview. Many start states carry a leftover
 * error, flag or list, so that a case shows what an action clears as well as what it keeps. Some
 * checks compare references on purpose, to prove that a list was not rebuilt.
 */
import reducer from './reducer';
import { teamsActionTypes as t, type Team, type TeamFilter, type TeamsState } from './types';

/**
 * Gives every team a title, so team(4) is "Team 4" unless the fields override it; name filters are
 * matched against that text too.
 */
const team = (uid: Team['uid'], fields: Partial<Team> = {}): Team => ({ uid, title: `Team ${uid}`, ...fields });
const uids = (list: Team[] | undefined) => list?.map((x) => x.uid);
/**
 * Folds the actions from left to right, each one starting from the state the previous one
 * returned. The loose object type lets a case send payloads that the action types would refuse,
 * such as OPEN without teams.
 */
const run = (state: TeamsState, ...actions: object[]) =>
  actions.reduce<TeamsState>((s, a) => reducer(s, a as { type: string }), state);

describe('loading flags', () => {
  // An empty open list counts as shown, because the reducer asks whether the list is undefined and
  // not whether it has entries. The forced row differs from the silent one only in the absent
  // which.
  it.each([
    ['a silent reload of a shown open list', { open: [] }, 'open', false],
    ['a first open load', {}, 'open', true],
    ['a forced reload', { open: [] }, undefined, true],
  ])('%s sets loading %s', (_name, state, which, loading) => {
    // The old error is put into every row, so each one also proves that a request clears it.
    const next = reducer({ ...state, error: 'old' } as TeamsState, { type: t.REQUEST, which });
    expect(next).toMatchObject({ loading, error: false });
  });

  it('keeps the lists on a failure and stores its text', () => {
    const next = run({ open: [team(1)], loading: true }, { type: t.FAILURE, error: 'Connection lost!' });
    expect(next).toEqual({ open: [team(1)], loading: false, error: 'Connection lost!' });
  });
});

describe('teams/open', () => {
  it('shows the whole list and resets the filter', () => {
    const teams = [team(1), team(2), team(3)];
    const next = run({ filter: { index: 4, name: 'x' }, loading: true }, { type: t.OPEN, teams });
    // Both fields must hold the full list after a load, since the filter set before it is thrown
    // away with its index 4 and name.
    expect(next.filteredOpen).toEqual(next.open);
    expect(next.filter).toEqual({ index: 0, reset: true, channels: [], categories: [] });
    expect(next).toMatchObject({ loading: false, error: false });
  });

  it('reads a missing or malformed list as empty and drops entries that are not teams', () => {
    // The result is an empty list and not undefined, so the list counts as loaded from then on.
    expect(run({}, { type: t.OPEN }).open).toEqual([]);
    expect(run({}, { type: t.OPEN, teams: [null, 'x', team(4)] }).open).toEqual([team(4)]);
  });
});

describe('teams/filter', () => {
  const open = [
    team(1, { title: 'Fab Foods', channels: 'instagram', category: 3 }),
    team(2, { title: 'Tiny FAB', channels: 'instagram,tiktok', category: '7' }),
    team(3, { title: 'Glow', channels: 'tiktok', category: '3' }),
    team(4, { channels: 'tiktok, instagram', category: 9 }),
    team(5, { title: 'prefab homes' }),
  ];
  // The five teams go through a real OPEN first, so the filter cases start from a filled
  // filteredOpen and a default filter. The channels of team 4 split at the comma into "tiktok" and
  // " instagram", the second with its leading space.
  const loaded = run({}, { type: t.OPEN, teams: open });

  // Each row lists the uids that survive. For categories ['3', 7], team 1 passes with the number
  // 3, team 2 with the text '7' and team 3 with the text '3'; team 4 has 9 and team 5 has none. In
  // the last row teams 2, 3 and 4 have TikTok, only team 3 of them has category 3, and "Glow"
  // contains "gl".
  it.each<[string, TeamFilter, number[]]>([
    ['both channels keep teams on both', { channels: ['instagram', 'tiktok'] }, [2]],
    ['TikTok alone keeps every team with TikTok', { channels: ['tiktok'] }, [2, 3, 4]],
    ['no trimming: " instagram" is not instagram', { channels: ['instagram'] }, [1, 2]],
    ['categories combine with or, ids loosely', { categories: ['3', 7] }, [1, 2, 3]],
    ['a number category matches its text', { categories: [3] }, [1, 3]],
    ['the name is a case-insensitive substring; no title matches no name', { name: 'fab', categories: [] }, [1, 2, 5]],
    ['an empty name and empty lists keep all', { name: '', channels: [], categories: [] }, [1, 2, 3, 4, 5]],
    ['the tests combine with and', { channels: ['tiktok'], categories: [3], name: 'gl' }, [3]],
  ])('%s', (_name, filter, expected) => {
    const next = run(loaded, { type: t.FILTER, filter });
    expect(uids(next.filteredOpen)).toEqual(expected);
    // The filter is stored as the very object passed in, not merged with the one before.
    expect(next.filter).toBe(filter);
    // The same reference proves that filtering leaves the full list alone, which later filters
    // start from.
    expect(next.open).toBe(loaded.open);
  });

  it('a false payload only clears reset, also on an absent filter', () => {
    const next = run(loaded, { type: t.FILTER, filter: false });
    expect(next.filter).toEqual({ index: 0, reset: false, channels: [], categories: [] });
    expect(next.filteredOpen).toBe(loaded.filteredOpen);
    // With no filter and no open list, only the filter object appears; no empty filteredOpen is
    // made up.
    expect(run({}, { type: t.FILTER, filter: false })).toEqual({ filter: { reset: false } });
  });

  it('a later load overwrites the filtered list', () => {
    // The filter first narrows the list to team 3, then the load brings back all five.
    const next = run(loaded, { type: t.FILTER, filter: { name: 'glow' } }, { type: t.OPEN, teams: open });
    expect(uids(next.filteredOpen)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('teams/contact', () => {
  // Pending is the exception to the single list: it gathers everything neither accepted nor
  // removed, and each of its teams is also in one of queued, applied or invited.
  it('sorts each membership into exactly one list, keeping the payload order', () => {
    // Team 3 is applying as well as queued, and the queued status wins. Teams 4 and 8 are told
    // from 5, 6 and 7 by the applying flag alone, whatever their status; an absent flag, as on
    // team 7, means invited.
    const teams = [
      team(1, { status: 'accepted' }),
      team(2, { status: 'removed' }),
      team(3, { status: 'queued', applying: 1 }),
      team(4, { status: 'awaiting', applying: 1 }),
      team(5, { status: 'awaiting', applying: 0 }),
      team(6, { status: 'denied', applying: 0 }),
      team(7, { status: null }),
      team(8, { status: 'expired', applying: true }),
    ];
    // Team 99 must vanish, since a contact load replaces the lists and does not add to them.
    const next = run({ joined: [team(99)], loading: true, error: 'x' }, { type: t.CONTACT, teams });
    expect({
      joined: uids(next.joined),
      removed: uids(next.removed),
      pending: uids(next.pending),
      queued: uids(next.queued),
      applied: uids(next.applied),
      invited: uids(next.invited),
    }).toEqual({
      joined: [1],
      removed: [2],
      pending: [3, 4, 5, 6, 7, 8],
      queued: [3],
      applied: [4, 8],
      invited: [5, 6, 7],
    });
    expect(next).toMatchObject({ loading: false, error: false });
  });

  it('empties all six lists for an absent payload', () => {
    const next = run({ joined: [team(1)] }, { type: t.CONTACT });
    expect(next).toMatchObject({ joined: [], removed: [], pending: [], queued: [], applied: [], invited: [] });
  });
});

describe('teams/update', () => {
  // Teams 20 and 21 each stand in pending and in one further list, as a contact load would place
  // them. The filter, loading and error values are there to show that an update leaves them
  // untouched.
  const base: TeamsState = {
    open: [team(10), team(11)],
    filteredOpen: [team(11)],
    pending: [team(20, { status: 'awaiting', applying: 0 }), team(21, { status: 'expired', applying: 1 })],
    invited: [team(20, { status: 'awaiting', applying: 0 })],
    applied: [team(21, { status: 'expired', applying: 1 })],
    joined: [team(30)],
    queued: [],
    filter: { index: 2 },
    loading: true,
    error: 'kept',
  };

  // Name, start state, payload without its type, and the expected fields; an expected value of
  // undefined means that the key must not exist at all.
  type Row = [string, TeamsState, { id: Team['uid']; status: Team['status']; applying?: 0 | 1 }, Partial<Record<keyof TeamsState, unknown>>];
  // The first row sends the text '11' for the number 11, and the moved entry keeps its own uid.
  // Rows without applying rely on the default of 0 and so work on invited.
  it.each<Row>([
    [
      'an application from the open list moves the team into applied',
      base,
      { id: '11', status: 'awaiting', applying: 1 },
      {
        open: [team(10)],
        filteredOpen: [],
        pending: base.pending,
        applied: [...(base.applied as Team[]), team(11, { status: 'awaiting', applying: 1 })],
        invited: base.invited,
      },
    ],
    [
      'an accepted invitation changes its entry in pending and invited, and stays there',
      base,
      { id: 20, status: 'accepted' },
      {
        open: base.open,
        filteredOpen: base.filteredOpen,
        pending: [team(20, { status: 'accepted', applying: 0 }), (base.pending as Team[])[1]],
        invited: [team(20, { status: 'accepted', applying: 0 })],
        applied: base.applied,
      },
    ],
    [
      'a re-application restates the entry in applied without appending',
      base,
      { id: 21, status: 'awaiting', applying: 1 },
      {
        pending: [(base.pending as Team[])[0], team(21, { status: 'awaiting', applying: 1 })],
        applied: [team(21, { status: 'awaiting', applying: 1 })],
      },
    ],
    [
      'an open team answered as an invitation is appended to invited',
      base,
      { id: 10, status: 'denied' },
      { open: [team(11)], filteredOpen: [team(11)], invited: [...(base.invited as Team[]), team(10, { status: 'denied', applying: 0 })] },
    ],
    [
      'a team in no list changes nothing but turns absent lists into empty ones',
      { open: [team(10)], filteredOpen: [team(10)] },
      { id: 77, status: 'awaiting', applying: 1 },
      { open: [team(10)], filteredOpen: [team(10)], pending: [], applied: [], invited: [] },
    ],
    [
      'absent open lists stay absent',
      {},
      { id: 1, status: 'awaiting', applying: 1 },
      { open: undefined, filteredOpen: undefined, pending: [], applied: [], invited: [] },
    ],
  ])('%s', (_name, state, payload, expected) => {
    const next = run(state, { type: t.UPDATE, ...payload });
    // Expected undefined values are taken out here and checked by the next line, as toMatchObject
    // would want such keys to be present.
    expect(next).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)));
    for (const [key, value] of Object.entries(expected)) if (value === undefined) expect(next).not.toHaveProperty(key);
    // Compared by reference with the start state: even an accepted invitation does not enter
    // joined here.
    for (const key of ['joined', 'removed', 'queued', 'filter', 'loading', 'error'] as const) expect(next[key]).toBe(state[key]);
  });

  it('applying defaults to an invitation', () => {
    const next = run({ open: [team(5)] }, { type: t.UPDATE, id: 5, status: 'awaiting' });
    expect(next.invited).toEqual([team(5, { status: 'awaiting', applying: 0 })]);
    expect(next.applied).toEqual([]);
  });
});

describe('catalogues', () => {
  // The order comes from JavaScript objects, which put whole-number keys first. 3 and '3' share
  // one key, so "Fashion 2" replaces "Fashion", and the entry without an id is skipped.
  it('keys categories by id: whole numbers ascending, then other ids in answer order, a later entry winning', () => {
    const categories = [
      { id: 7, name: 'Gems', icon: 'gem' },
      { id: 'seasonal', name: 'Seasonal', icon: 'magic' },
      { id: '3', name: 'Fashion', icon: 'tshirt' },
      { id: 3, name: 'Fashion 2', icon: 'tshirt' },
      { name: 'no id', icon: 'x' },
    ];
    const next = run({ loading: true }, { type: t.CATEGORIES, categories });
    expect(Object.keys(next.categories ?? {})).toEqual(['3', '7', 'seasonal']);
    expect(next.categories?.['3'].name).toBe('Fashion 2');
    expect(next.loading).toBe(false);
  });

  it.each([
    ['categories', t.CATEGORIES],
    ['perks', t.PERKS],
  ] as const)('a refused %s load stores nothing and ends the load', (field, type) => {
    const next = run({ loading: true, error: 'other' }, { type });
    expect(next).toEqual({ loading: false, error: 'other' });
    // Needed beside toEqual, which treats a key holding undefined like a missing one.
    expect(field in next).toBe(false);
  });
});

describe('teams/overview', () => {
  it('keeps lists the answer did not send absent, so the home page can tell "none sent" from empty', () => {
    // Joined is left out while joinable is sent empty, so both cases stand side by side in one
    // answer.
    const next = reducer({}, { type: t.OVERVIEW, negotiating: [{ uid: 1 }], joinable: [] });
    expect(next.assignments).toEqual({ joined: undefined, joinable: [], negotiating: [{ uid: 1 }] });
  });
});
