/*
 * Checks the two pure functions behind the team page's lists: the sorting of freshly loaded
 * assignments, and the later moves after a join or "not interested" answer. The sorting cases run
 * against a fixed clock, so the results do not depend on the day of the run. The update cases
 * start from a small state built anew for each test.
 */
import type { Assignment } from '../assignment/types';
import type { TeamState } from './types';
import { applyAssignmentUpdate, sortAssignments } from './sorting';

/**
 * Fixed point in time: `past` lies nine days before it and `future` about three weeks after, so
 * neither comes near the boundary.
 */
const NOW = Date.parse('2025-03-10T12:00:00Z');
const past = '2025-03-01T12:00:00Z';
const future = '2025-04-01T12:00:00Z';

type ListName = 'joined' | 'negotiating' | 'hidden' | 'joinable' | 'none';

/**
 * Sorts a single assignment and names the list it landed in. With one entry at most one list is
 * filled, so the order of these checks does not affect the result.
 */
function listOf(a: Partial<Assignment>): ListName {
  const lists = sortAssignments([{ uid: 'x', ...a }], NOW);
  if (lists.joinedAssignments.length) return 'joined';
  if (lists.negotiatingAssignments.length) return 'negotiating';
  if (lists.hiddenAssignments.length) return 'hidden';
  if (lists.joinableAssignments.length) return 'joinable';
  return 'none';
}

describe('sorting a team’s assignments', () => {
  // The rows follow the priority of the rules: the first has a contract and is marked not
  // interested, yet `joined` wins. Rows expecting 'none' show that a start date in the past, or no
  // date at all, leaves a dated campaign out.
  it.each<[string, ListName, Partial<Assignment>]>([
    ['joined, even with a contract and hidden', 'joined', { joined: 1, contract: 'k1', engaged: 'uninterested' }],
    ['joined flag true', 'joined', { joined: true, startDate: past, endDate: past }],
    ['not joined with a contract', 'negotiating', { joined: 0, contract: 'k1', startDate: future }],
    ['marked not interested', 'hidden', { engaged: 'uninterested', startDate: future }],
    ['starting later', 'joinable', { startDate: future, endDate: future }],
    ['always-on without end date', 'joinable', { type: 'alwaysOn', startDate: null, endDate: null }],
    ['always-on with the end date absent', 'joinable', { type: 'alwaysOn' }],
    ['already started, dated', 'none', { startDate: past, endDate: future }],
    ['always-on that carries an end date and has started', 'none', { type: 'alwaysOn', startDate: past, endDate: future }],
    ['no dates at all, dated', 'none', { type: 'dated' }],
    ['an engaged "join" that is not joined and has started', 'none', { engaged: 'join', startDate: past }],
  ])('%s goes to %s', (_name, expected, fields) => {
    expect(listOf(fields)).toBe(expected);
  });

  it('keeps server order within each list and every received entry in none or one list', () => {
    const input: Assignment[] = [
      { uid: 1, startDate: future },
      { uid: 2, joined: 1, endDate: future },
      { uid: 3, type: 'alwaysOn', endDate: null },
      { uid: 4, joined: 1, endDate: past },
    ];
    // Entries 1 and 3 are joinable for different reasons, a future start and an always-on type
    // without end, yet share one list in input order. Entries 2 and 4 differ just in `ended`.
    const lists = sortAssignments(input, NOW);
    expect(lists.joinableAssignments.map((a) => a.uid)).toEqual([1, 3]);
    expect(lists.joinedAssignments.map((a) => [a.uid, a.ended])).toEqual([
      [2, false],
      [4, true],
    ]);
  });

  // `new Date(null)` is the start of 1970, so a null end date passed straight to it would make
  // such a campaign look long over.
  it('never marks a joined always-on campaign as ended (its end date is null, not 1970)', () => {
    const [joined] = sortAssignments([{ uid: 9, joined: 1, type: 'alwaysOn', endDate: null }], NOW).joinedAssignments;
    expect(joined.ended).toBe(false);
  });
});

describe('taking note of a join or "not interested" answer', () => {
  const team = { uid: 't1', title: 'T' };
  // A function rather than a shared constant, so each test gets fresh lists. Entries 7 and 8 are
  // in the sorted lists but not in `assignments`, which makes it visible when an update touches a
  // list it should leave alone.
  const base = (): TeamState => ({
    team,
    assignments: [
      { uid: 1, startDate: future },
      { uid: 2, engaged: 'uninterested' },
    ],
    joinableAssignments: [{ uid: 1, startDate: future }],
    hiddenAssignments: [{ uid: 2, engaged: 'uninterested' }],
    joinedAssignments: [{ uid: 7, joined: 1 }],
    negotiatingAssignments: [{ uid: 8, contract: 'k' }],
  });

  it('moves a joined campaign of the team on show to the front of the joined list (ids compared loosely)', () => {
    const state = base();
    // The id is the text '1' while the stored uid is the number 1.
    const next = applyAssignmentUpdate(state, { id: '1', field: 'joined', value: 1, zenvaTeam: 't1' });
    expect(next.joinedAssignments?.map((a) => a.uid)).toEqual([1, 7]);
    expect(next.joinedAssignments?.[0].joined).toBe(1);
    expect(next.joinableAssignments).toEqual([]);
    expect(next.assignments?.[0]).toMatchObject({ uid: 1, joined: 1 });
    // Same reference, not just equal content: a list the update does not concern is carried over
    // without a copy.
    expect(next.negotiatingAssignments).toBe(state.negotiatingAssignments);
  });

  // The campaign still leaves the joinable list, whichever team the join was made through.
  it('leaves the joined list alone when the campaign belongs to another team', () => {
    const next = applyAssignmentUpdate(base(), { id: 1, field: 'joined', value: 1, zenvaTeam: 't2' });
    expect(next.joinedAssignments?.map((a) => a.uid)).toEqual([7]);
    expect(next.joinableAssignments).toEqual([]);
  });

  it('joining a hidden campaign takes it out of the hidden list', () => {
    const next = applyAssignmentUpdate(base(), { id: 2, field: 'joined', value: 1, zenvaTeam: 't1' });
    expect(next.hiddenAssignments).toEqual([]);
    expect(next.joinedAssignments?.map((a) => a.uid)).toEqual([2, 7]);
  });

  it('puts a "not interested" campaign first in the hidden list, once', () => {
    const state = base();
    const next = applyAssignmentUpdate(state, { id: 1, field: 'engaged', value: 'uninterested', zenvaTeam: 't1' });
    expect(next.hiddenAssignments?.map((a) => [a.uid, a.engaged])).toEqual([
      [1, 'uninterested'],
      [2, 'uninterested'],
    ]);
    // The second answer first removes entry 1 and then puts it in front again, so repeating it
    // gives [1, 2] and no duplicate.
    const again = applyAssignmentUpdate(next, { id: 1, field: 'engaged', value: 'uninterested', zenvaTeam: 't1' });
    expect(again.hiddenAssignments?.map((a) => a.uid)).toEqual([1, 2]);
  });

  it('adds nothing to the hidden list for a campaign the team does not hold', () => {
    const next = applyAssignmentUpdate(base(), { id: 99, field: 'engaged', value: 'uninterested', zenvaTeam: 't1' });
    expect(next.hiddenAssignments?.map((a) => a.uid)).toEqual([2]);
  });

  // With an empty state there is no record to move, so the filtered lists become [] while
  // `assignments` stays undefined, as on a page that was never loaded.
  it('turns absent lists into empty ones without failing', () => {
    const next = applyAssignmentUpdate({}, { id: 1, field: 'joined', value: 1, zenvaTeam: 't1' });
    expect(next.joinableAssignments).toEqual([]);
    expect(next.hiddenAssignments).toEqual([]);
    expect(next.assignments).toBeUndefined();
  });
});
