/*
 * Names the contract actions, the records and state they fill, and a shape for each record giving
 * the kind of its fields. An action's `type` string selects one member of `ContractsAction`, so
 * checking it tells which payload is there. The open contract and the contract list load
 * separately, with their own request, success and error actions, and `contractsLoads` ties each
 * trio together for the shared load helper. The shapes are written out by hand beside the record
 * types, so a field added to one has to be added to the other as well.
 */
import type { Id, Shape } from '../../api/read';
import { loadTypesOf } from '../shared/load';

/**
 * `as const` keeps each value as its own literal type; widened to `string`, the members of
 * `ContractsAction` could no longer be told apart by `type`.
 */
export const contractsActionTypes = {
  REQUEST_CONTRACT: 'contracts/contract/load',
  ERROR_CONTRACT: 'contracts/contract/failure',
  SUCCESS_CONTRACT: 'contracts/contract/success',
  REQUEST_CONTRACTS: 'contracts/contracts/load',
  ERROR_CONTRACTS: 'contracts/contracts/failure',
  SUCCESS_CONTRACTS: 'contracts/contracts/success',
  UPDATE_CONTRACT: 'contracts/contract/update',
} as const;

export type ContractType = 'custom' | 'payment' | 'voucher' | 'autoVoucher' | 'reward';

export type ContractStatus = 'open' | 'negotiated' | 'paid' | 'expired';

export type { Id };

/**
 * Only `uid` is sure to be present. The index signature admits fields not named here, but as
 * `unknown`, so they need a check before use.
 */
export type Contract = {
  uid: Id;
  type?: ContractType;
  status?: ContractStatus;
  /** minor units */
  amount?: number;
  currency?: string;
  lastUpdate?: string;
  assignment?: Id;
  assignmentTitle?: string;
  assignmentImageURL?: string;
  assignmentPosts?: number;
  assignmentStories?: number;
  assignmentOffers?: string;
  zenvaTeam?: Id;
  zenvaTeamTitle?: string;
  zenvaTeamImageURL?: string;
  companyName?: string;
  /** hundredths of a currency unit, or of a percent when `voucherType` is "percentage" */
  voucherAmount?: number;
  /**
   * Decides how `voucherAmount` reads: 1500 is 15 percent when this is "percentage" and 15.00
   * units of currency otherwise.
   */
  voucherType?: string;
  voucherCurrency?: string;
  voucherStatus?: 'sent' | 'used';
  voucherCode?: string | number;
  shippingVoucherCode?: string | number;
  voucherLink?: string;
  voucherDescription?: string;
  [extra: string]: unknown;
};

export type Negotiation = {
  /** "influencer" for the creator's own offers; anything else is the brand side */
  owner?: string;
  amount?: number;
  currency?: string;
  voucherAmount?: number;
  voucherType?: string;
  voucherCurrency?: string;
  created?: string;
  [extra: string]: unknown;
};

export type ContractTemplate = {
  amount?: number;
  currency?: string;
  [extra: string]: unknown;
};

export type OpenContract = {
  info: Contract;
  /** newest first */
  negotiations: Negotiation[];
  template?: ContractTemplate;
};

/**
 * All fields are optional, so `{}` is a valid start. An error of `''` is as falsy as `false`; only
 * a strict comparison tells a failure without text from no failure.
 */
export type ContractsState = {
  contracts?: Contract[];
  loadingContracts?: boolean;
  errorContracts?: string | false;
  contract?: OpenContract;
  loadingContract?: boolean;
  errorContract?: string | false;
};

/** A partial contract that names the one it changes. */
export type ContractUpdate = Partial<Contract> & { uid: Id };

export type ContractsAction =
  | { type: typeof contractsActionTypes.REQUEST_CONTRACT }
  | {
      /**
       * Unlike in `OpenContract`, the contract and its negotiations may be absent here, so code
       * that builds one from this action has to handle both gaps.
       */
      type: typeof contractsActionTypes.SUCCESS_CONTRACT;
      contract?: Contract;
      negotiations?: Negotiation[];
      template?: ContractTemplate;
    }
  | { type: typeof contractsActionTypes.ERROR_CONTRACT; error: string }
  | { type: typeof contractsActionTypes.REQUEST_CONTRACTS }
  | { type: typeof contractsActionTypes.SUCCESS_CONTRACTS; contracts: Contract[] }
  | { type: typeof contractsActionTypes.ERROR_CONTRACTS; error: string }
  | {
      type: typeof contractsActionTypes.UPDATE_CONTRACT;
      /**
       * The key is required even though its value may be undefined, so a sender has to pass it
       * explicitly.
       */
      contract: ContractUpdate | undefined;
      negotiation?: Negotiation;
      template?: ContractTemplate;
    };

/**
 * The action union is given in a call of its own, which leaves the next call free to infer the
 * three literal types.
 */
const loads = loadTypesOf<ContractsAction>();

export const contractsLoads = {
  contract: loads(contractsActionTypes.REQUEST_CONTRACT, contractsActionTypes.SUCCESS_CONTRACT, contractsActionTypes.ERROR_CONTRACT),
  contracts: loads(contractsActionTypes.REQUEST_CONTRACTS, contractsActionTypes.SUCCESS_CONTRACTS, contractsActionTypes.ERROR_CONTRACTS),
};

export const contractShape: Shape = {
  uid: 'id',
  type: 'text',
  status: 'text',
  amount: 'number',
  currency: 'text',
  lastUpdate: 'text',
  assignment: 'id',
  assignmentTitle: 'text',
  assignmentImageURL: 'text',
  assignmentPosts: 'numeric',
  assignmentStories: 'numeric',
  assignmentOffers: 'text',
  zenvaTeam: 'id',
  zenvaTeamTitle: 'text',
  zenvaTeamImageURL: 'text',
  companyName: 'text',
  voucherAmount: 'number',
  voucherType: 'text',
  voucherCurrency: 'text',
  voucherStatus: 'text',
  // codes may come as numbers; the screen shows them as text
  voucherCode: 'id',
  shippingVoucherCode: 'id',
  voucherLink: 'text',
  voucherDescription: 'text',
};

export const negotiationShape: Shape = {
  owner: 'text',
  amount: 'number',
  currency: 'text',
  voucherAmount: 'number',
  voucherType: 'text',
  voucherCurrency: 'text',
  created: 'text',
};

export const templateShape: Shape = { amount: 'number', currency: 'text' };
