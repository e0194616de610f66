import type { Id } from '../../api/read';
import { loadTypesOf } from '../shared/load';

export const teamsActionTypes = {
  REQUEST: 'teams/load',
  FAILURE: 'teams/failure',
  OPEN: 'teams/open',
  FILTER: 'teams/filter',
  CONTACT: 'teams/contact',
  STATUS: 'teams/STATUS',
  OVERVIEW: 'teams/overview',
  CATEGORIES: 'teams/categories',
  PERKS: 'teams/perks',
  UPDATE: 'teams/update',
} as const;

/** A number and its decimal text are the same id. */
export type { Id };

/** Truth values that may arrive as 0/1. */
export type Flag = boolean | 0 | 1;

export type Channel = 'instagram' | 'tiktok';

export type MembershipStatus = 'accepted' | 'awaiting' | 'queued' | 'denied' | 'removed' | 'expired' | null;

export type Team = {
  uid: Id;
  title?: string;
  name?: string;
  imagePictureURL?: string;
  logoURL?: string;
  coverURL?: string;
  about?: string;
  requirements?: string;
  hashTag?: string;
  /** Channel values joined by "," */
  channels?: string;
  /** Perk ids joined by "," */
  perks?: string;
  /** compensation-form keys joined by "," */
  compensation?: string;
  category?: Id;
  categoryName?: string;
  /** list answers: some members' avatar URLs; the single-team answer: the member count */
  members?: string[] | number;
  membersLength?: number;
  member?: Flag;
  inactive?: Flag;
  do?: string;
  doNot?: string;
  fanVoucherCode?: string;
  fanVoucherAmount?: number;
  fanVoucherType?: string;
  fanVoucherCurrency?: string;
  fanVoucherLink?: string;
  fanVoucherDeliveryIncluded?: Flag;
  status?: MembershipStatus;
  applying?: Flag;
  created?: string;
};

export type TeamCategory = { id: Id; name: string; icon: string };

export type Perk = { id: Id; name: string; icon: string };

export type TeamFilter = {
  channels?: Channel[];
  categories?: Id[];
  name?: string;
  index?: number;
  reset?: boolean;
};

/** An assignment as the home overview lists it; its fields belong to the assignment state. */
export type AssignmentSummary = { uid: Id; teamUID?: Id; [field: string]: unknown };

export type TeamsOverview = {
  status: 'initial' | 'active';
  zenvaTeams?: Team[];
  joined?: AssignmentSummary[];
  joinable?: AssignmentSummary[];
  negotiating?: AssignmentSummary[];
};

export type OverviewAssignments = {
  joined?: AssignmentSummary[];
  joinable?: AssignmentSummary[];
  negotiating?: AssignmentSummary[];
};

export type TeamsState = {
  open?: Team[];
  filteredOpen?: Team[];
  filter?: TeamFilter;
  joined?: Team[];
  removed?: Team[];
  pending?: Team[];
  queued?: Team[];
  applied?: Team[];
  invited?: Team[];
  status?: string;
  assignments?: OverviewAssignments;
  /** plain records: whole-number ids come first in ascending order, the rest in answer order */
  categories?: Record<string, TeamCategory>;
  perks?: Record<string, Perk>;
  loading?: boolean;
  error?: string | false;
};

export type TeamsAction =
  | { type: typeof teamsActionTypes.REQUEST; which?: 'open' }
  | { type: typeof teamsActionTypes.FAILURE; error: string }
  | { type: typeof teamsActionTypes.OPEN; teams: unknown }
  | { type: typeof teamsActionTypes.FILTER; filter: TeamFilter | false }
  | { type: typeof teamsActionTypes.CONTACT; teams: unknown }
  | { type: typeof teamsActionTypes.STATUS; status: string }
  | { type: typeof teamsActionTypes.OVERVIEW; joined: unknown; joinable: unknown; negotiating: unknown }
  | { type: typeof teamsActionTypes.CATEGORIES; categories: unknown }
  | { type: typeof teamsActionTypes.PERKS; perks: unknown }
  | { type: typeof teamsActionTypes.UPDATE; id: Id; status: MembershipStatus; applying?: Flag };

const t = teamsActionTypes;
const loads = loadTypesOf<TeamsAction>();

/** The team lists share one load and one failure; each list ends its load with a success of its own. */
export const teamsLoads = {
  open: loads(t.REQUEST, t.OPEN, t.FAILURE),
  contact: loads(t.REQUEST, t.CONTACT, t.FAILURE),
  status: loads(t.REQUEST, t.STATUS, t.FAILURE),
};
