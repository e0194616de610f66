/*
 * Types the state of one loaded assignment and the actions that can change it. The action union
 * takes its type strings from one constant table, so comparing an action's type also fixes which
 * payload it carries. The three actions of a load are bundled at the end for the shared load
 * helper, while joining and contract changes keep types of their own.
 */
import type { Id } from '../../api/read';
import type { Flag } from '../auth/types';
import { loadTypesOf } from '../shared/load';

/**
 * Without "as const" these values would widen to string, and a check on an action's type could no
 * longer narrow AssignmentAction to one payload.
 */
export const assignmentActionTypes = {
  REQUEST: 'assignment/load',
  FAILURE: 'assignment/failure',
  SUCCESS: 'assignment/success',
  ASSIGNMENT_JOINED: 'assignment/joined',
  JOIN_REQUEST: 'join/request',
  ACTION_REQUEST: 'action/request',
  ACTION_ERROR: 'action/error',
  UPDATE_CONTRACT: 'assignment/update_contract',
} as const;

/** Ids arrive as numbers or decimal texts; both name the same record. */
export type { Id };

export type JoinAction = 'join' | 'uninterested';

export type ContractType = 'custom' | 'payment' | 'voucher' | 'autoVoucher' | 'reward';
export type ContractStatus = 'open' | 'negotiated' | 'paid' | 'expired';

export type InspirationItem = {
  mediaFileURL?: string;
  coverFileURL?: string;
  contentType?: string;
};

/**
 * Only uid is sure to be there. Several fields may also be null, so a check against undefined
 * alone is not enough for them.
 */
export type Assignment = {
  uid: Id;
  teamUID?: Id;
  title?: string;
  description?: string;
  offers?: string;
  image?: Flag;
  imageURL?: string;
  channel?: string;
  hashTag?: string;
  shortLink?: string;
  link?: string;
  type?: string;
  startDate?: string | null;
  endDate?: string | null;
  daysToComplete?: number;
  posts?: number;
  reels?: number;
  stories?: number;
  postsDesc?: string;
  reelsDesc?: string;
  storiesDesc?: string;
  postedPosts?: number;
  postedReels?: number;
  postedStories?: number;
  members?: number;
  memberLimit?: number | null;
  joined?: Flag;
  engaged?: JoinAction | null;
  contract?: Id | null;
  contractType?: ContractType;
  contractStatus?: ContractStatus;
  contractAmount?: number;
  contractCurrency?: string;
  contractTemplateType?: ContractType | null;
  contractTemplateAmount?: number | null;
  contractTemplateCurrency?: string | null;
  contractTemplateAllowNegotiation?: Flag;
  contractTemplateUseFanVoucher?: Flag;
  contractRequireTaxInformation?: Flag;
  voucherAmount?: number | null;
  voucherType?: string | null;
  voucherCurrency?: string | null;
  voucherGroupAmount?: number | null;
  voucherGroupType?: string | null;
  voucherGroupCurrency?: string | null;
  voucherDeliveryIncluded?: Flag;
  countrySupportPayments?: Flag;
  content?: InspirationItem[];
  /** set by the team lists on joined campaigns */
  ended?: boolean;
};

export type RegisteredContent = {
  uid: Id;
  igType?: string;
  coverFileURL?: string;
  mediaFileURL?: string;
  media_type?: string;
  thumbnail_url?: string;
  media_url?: string;
  permalink?: string;
};

export type TeamPost = {
  content?: string;
  created?: string;
};

/**
 * An empty object is a valid state. Readers must handle both undefined and false for assignment,
 * error and actionError.
 */
export type AssignmentState = {
  assignment?: Assignment | false;
  content?: RegisteredContent[];
  posts?: RegisteredContent[];
  reels?: RegisteredContent[];
  stories?: RegisteredContent[];
  teamPosts?: TeamPost[];
  loading?: boolean;
  error?: string | false;
  joining?: boolean;
  actionLoading?: boolean;
  actionError?: string | false;
};

/**
 * A change may carry a status without an amount, so code that applies it must expect amount to be
 * undefined.
 */
export type ContractChange = { uid: Id; status: ContractStatus; amount?: number };

type T = typeof assignmentActionTypes;

export type AssignmentAction =
  | { type: T['REQUEST'] }
  | { type: T['FAILURE']; error: string }
  | { type: T['SUCCESS']; assignment: Assignment; content: RegisteredContent[]; teamPosts?: TeamPost[] }
  | { type: T['ASSIGNMENT_JOINED']; action: JoinAction; uid: Id }
  | { type: T['JOIN_REQUEST'] }
  | { type: T['ACTION_REQUEST'] }
  | { type: T['ACTION_ERROR']; error: string }
  | { type: T['UPDATE_CONTRACT']; contract: ContractChange };

/**
 * The empty-looking first call fixes the action union and the second infers the three types from
 * its arguments. Success comes before failure here, unlike in the table above.
 */
export const assignmentLoad = loadTypesOf<AssignmentAction>()(
  assignmentActionTypes.REQUEST,
  assignmentActionTypes.SUCCESS,
  assignmentActionTypes.FAILURE,
);
