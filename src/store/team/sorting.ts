/*
 * Splits a team's assignments into the four lists the team page shows and keeps those lists right
 * after an answer. Loading goes through `sortAssignments`, which builds the lists afresh; a later
 * join or "not interested" answer goes through `applyAssignmentUpdate`, which moves one entry
 * without sorting again. Both return new objects and leave their input unchanged.
 */
import { sameId } from '../../api/read';
import { toDate, type DateInput } from '../../core/calendar';
import type { Assignment } from '../assignment/types';
import type { AssignmentUpdate, TeamState } from './types';

type Lists = Required<
  Pick<TeamState, 'joinedAssignments' | 'negotiatingAssignments' | 'hiddenAssignments' | 'joinableAssignments'>
>;

/**
 * Both comparisons are strict, and a date that `toDate` cannot turn into a value lies on neither
 * side. A missing start date is therefore not "later", and a missing end date is not "past".
 */
function lies(date: DateInput, now: number, side: 'before' | 'after'): boolean {
  const when = toDate(date);
  if (!when) return false;
  return side === 'before' ? when.getTime() < now : when.getTime() > now;
}

/** A campaign without an end date (always-on) never counts as ended. */
export function hasEnded(assignment: Assignment, now: number): boolean {
  return lies(assignment.endDate, now, 'before');
}

/** Each assignment goes to the first list whose rule holds; a started, dated one nobody joined goes nowhere. */
export function sortAssignments(assignments: Assignment[], now: number): Lists {
  const lists: Lists = { joinedAssignments: [], negotiatingAssignments: [], hiddenAssignments: [], joinableAssignments: [] };
  for (const a of assignments) {
    if (!a || typeof a !== 'object') continue;
    // The order of these tests is the priority: a joined campaign with a contract stays in the
    // joined list. Joined entries are copied to carry `ended`; the others are pushed as received.
    if (a.joined) lists.joinedAssignments.push({ ...a, ended: hasEnded(a, now) });
    else if (a.contract) lists.negotiatingAssignments.push(a);
    else if (a.engaged === 'uninterested') lists.hiddenAssignments.push(a);
    else if (lies(a.startDate, now, 'after') || (a.type === 'alwaysOn' && toDate(a.endDate) === undefined)) {
      lists.joinableAssignments.push(a);
    }
  }
  return lists;
}

const without = (list: Assignment[] | undefined, id: AssignmentUpdate['id']) =>
  (list ?? []).filter((a) => !sameId(a.uid, id));

/** Takes note of a join or a "not interested" answer in the lists of the team on show. */
export function applyAssignmentUpdate(state: TeamState, update: AssignmentUpdate): TeamState {
  const { id, field, value } = update;
  // The record is taken from `assignments`, the full list, so an id absent there yields no
  // `changed` and nothing is added to a list below.
  const match = state.assignments?.find((a) => sameId(a.uid, id));
  const changed = match ? { ...match, [field]: value } : undefined;
  const next: TeamState = {
    ...state,
    assignments: state.assignments?.map((a) => (a === match && changed ? changed : a)),
    joinableAssignments: without(state.joinableAssignments, id),
  };
  const teamOnShow = state.team ? state.team.uid : undefined;
  // Joining through another team must not fill this team's joined list, though the campaign still
  // leaves the joinable and hidden ones.
  if (field === 'joined' && value && sameId(teamOnShow, update.zenvaTeam) && changed) {
    // Filtering before prepending keeps a repeated answer from listing the campaign twice.
    next.joinedAssignments = [changed, ...without(state.joinedAssignments, id)];
  }
  if (field === 'engaged' && value === 'uninterested') {
    if (changed) next.hiddenAssignments = [changed, ...without(state.hiddenAssignments, id)];
  } else if (field === 'joined' && value) {
    next.hiddenAssignments = without(state.hiddenAssignments, id);
  }
  return next;
}
