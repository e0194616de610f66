/*
 * Describes a voucher, its state and its actions, and binds request, success and failure into one
 * load. The type serves the compiler, while the shape drives the reading of an answer at run time,
 * so a field added to one usually belongs in the other too.
 */
import type { Id, Shape } from '../../api/read';
import { loadTypesOf } from '../shared/load';

export const voucherActionTypes = {
  REQUEST: 'voucher/load',
  FAILURE: 'voucher/failure',
  SUCCESS: 'voucher/success',
  REDEEM: 'voucher/redeem',
} as const;

export type { Id };

export type ValidType = 'interval' | 'untilDate' | 'onDate' | 'forever';

export type Voucher = {
  imagePicture?: Id;
  picture?: Id;
  description?: string;
  /**
   * `string & {}` admits any text while editors still suggest the four known values.
   */
  validType?: ValidType | (string & {});
  validDate?: string;
  validDate2?: string;
  /**
   * Read as numeric, so it may be a number or its text; convert before calculating.
   */
  allowedPeople?: number | string;
  /** "HH:MM" or "HH:MM:SS" */
  timeRangeFrom?: string;
  timeRangeTo?: string;
  offers?: string;
  address?: string;
  postalCode?: string | number;
  city?: string;
  expectations?: string;
  postsRequired?: number | string;
  storiesRequired?: number | string;
  /**
   * Has no entry in `voucherShape`, so its type is not vouched for and a reader must test it.
   */
  used?: unknown;
  [extra: string]: unknown;
};

export const voucherShape: Shape = {
  imagePicture: 'id',
  picture: 'id',
  description: 'text',
  validType: 'text',
  validDate: 'text',
  validDate2: 'text',
  allowedPeople: 'numeric',
  timeRangeFrom: 'text',
  timeRangeTo: 'text',
  offers: 'text',
  address: 'text',
  postalCode: 'id',
  city: 'text',
  expectations: 'text',
  postsRequired: 'numeric',
  storiesRequired: 'numeric',
};

export type VoucherState = {
  /**
   * Stays through a failed load, so it may belong to an earlier id than the one last asked for.
   */
  voucher?: Voucher;
  /** the id the held voucher was loaded for: a screen shows (and redeems) only its own */
  voucherId?: Id;
  loading?: boolean;
  error?: string | false;
  isRedeeming?: boolean;
};

export type VoucherAction =
  | { type: typeof voucherActionTypes.REQUEST }
  | { type: typeof voucherActionTypes.FAILURE; error: string }
  | { type: typeof voucherActionTypes.SUCCESS; voucher: Voucher; id?: Id }
  | { type: typeof voucherActionTypes.REDEEM };

const t = voucherActionTypes;

export const voucherLoad = loadTypesOf<VoucherAction>()(t.REQUEST, t.SUCCESS, t.FAILURE);
