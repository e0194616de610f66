/*
 * Ties the team page's action strings, their payloads and its state together at type level. The
 * literal values in `teamActionTypes` discriminate the `TeamAction` union, so checking `type`
 * narrows an action to its own payload. `teamLoad` groups three of those strings for `getTeam`,
 * which hands them to `loadThunk`; the thunks there dispatch the others directly.
 */
import type { Assignment, Id } from '../assignment/types';
import { loadTypesOf } from '../shared/load';
import type { MembershipStatus, Team } from '../teams/types';

export const teamActionTypes = {
  REQUEST: 'team/load',
  FAILURE: 'team/failure',
  UPDATE_FAILURE: 'team/update/failure',
  UPDATE_REQUEST: 'team/update/request',
  SUCCESS: 'team/success',
  SUCCESS_ASSIGNMENTS: 'team/success/assignments',
  SUCCESS_INVITATION: 'team/success/invitation',
  INVITATION_ANSWERED: 'team/invitation/answer',
  UPDATE_ASSIGNMENTS: 'team/assignments/update',
  REAPPLY: 'team/reapply',
  LEFT: 'team/left',
} as const;

/** The creator's application to, or invitation from, a team; `id` is the team's uid, added on receipt. */
export type Invitation = {
  id: Id;
  applying?: boolean | 0 | 1;
  status?: MembershipStatus | null;
  message?: string;
};

export type InvitationAnswer = 'accepted' | 'denied';

export type TeamState = {
  team?: Team | false;
  teamUID?: Id;
  assignments?: Assignment[];
  joinedAssignments?: Assignment[];
  negotiatingAssignments?: Assignment[];
  hiddenAssignments?: Assignment[];
  joinableAssignments?: Assignment[];
  invitation?: Invitation | false;
  loadingTeam?: boolean;
  loading?: boolean;
  error?: string | false;
};

/**
 * Each field is paired with its single permitted value, so `joined` with 'uninterested' does not
 * compile. `updateAssignment` builds the first member for 'join' and the second for
 * 'uninterested'.
 */
export type AssignmentUpdate =
  | { id: Id; field: 'joined'; value: 1; zenvaTeam: Id }
  | { id: Id; field: 'engaged'; value: 'uninterested'; zenvaTeam: Id };

type T = typeof teamActionTypes;

export type TeamAction =
  | { type: T['REQUEST'] }
  | { type: T['FAILURE']; error: string }
  | { type: T['UPDATE_FAILURE']; error: string }
  | { type: T['UPDATE_REQUEST'] }
  | { type: T['SUCCESS']; team: Team }
  | { type: T['SUCCESS_ASSIGNMENTS']; assignments: Assignment[] }
  | { type: T['SUCCESS_INVITATION']; invitation: Invitation }
  | { type: T['INVITATION_ANSWERED']; answer: InvitationAnswer }
  | ({ type: T['UPDATE_ASSIGNMENTS'] } & AssignmentUpdate)
  | { type: T['REAPPLY'] }
  | { type: T['LEFT'] };

/**
 * The argument order carries the meaning: request, success, failure. The first call only supplies
 * the action union.
 */
export const teamLoad = loadTypesOf<TeamAction>()(teamActionTypes.REQUEST, teamActionTypes.SUCCESS, teamActionTypes.FAILURE);
