/*
 * Defines the words the wallets part of the store is written in: action strings, record types, and
 * the shapes that check those records at run time. The compile-time types say nothing about what a
 * server really sends, so an answer is read through the matching `Shape` before it counts as a
 * `Wallet`, `Transaction`, `BankAccount` or `KycStatus`. The action strings feed the
 * `WalletsAction` union, and `walletsLoads` groups them into one triple per load. Types and shapes
 * are linked only by hand, so a field added to one has to be added to the other.
 */
import { readRecord, type Id, type Shape } from '../../api/read';
import { loadTypesOf } from '../shared/load';

export type { Id };

/**
 * `as const` keeps each value as its literal type. Without it they would all widen to `string`,
 * and `WalletsAction` could no longer be narrowed by its `type`.
 */
export const walletsActionTypes = {
  REQUEST_WALLET: 'wallets/wallet/load',
  ERROR_WALLET: 'wallets/wallet/failure',
  SUCCESS_WALLET: 'wallets/wallet/success',
  REQUEST_WALLETS: 'wallets/wallets/load',
  ERROR_WALLETS: 'wallets/wallets/failure',
  SUCCESS_WALLETS: 'wallets/wallets/success',
  UPDATE_WALLET: 'wallets/wallet/update',
  REQUEST_TRANSACTIONS: 'wallets/transactions/load',
  ERROR_TRANSACTIONS: 'wallets/transactions/failure',
  SUCCESS_TRANSACTIONS: 'wallets/transactions/success',
  REQUEST_BANK: 'wallets/bank/load',
  ERROR_BANK: 'wallets/bank/failure',
  SUCCESS_BANK: 'wallets/bank/success',
  REQUEST_KYC: 'wallets/kyc/load',
  ERROR_KYC: 'wallets/kyc/failure',
  SUCCESS_KYC: 'wallets/kyc/success',
  UPDATE_KYC: 'wallets/kyc/update',
  UPDATE_BANK: 'wallets/bank/update',
  UPDATE_TRANSACTION: 'wallets/transaction/update',
} as const;

export type KycStatusValue = 'MISSING' | 'VALIDATION_ASKED' | 'REFUSED' | 'VALIDATED';

export type Wallet = {
  uid: Id;
  currency?: string;
  /** minor units */
  balance?: number;
  /**
   * May arrive as 0 or 1 as well as a boolean, so test it for truthiness; `=== true` would miss a
   * 1.
   */
  hasBank?: boolean | 0 | 1;
  reserved?: number;
  /**
   * `string & {}` admits any text while editors still suggest the known statuses; a plain `string`
   * would swallow the literals. Code that switches on it needs a default branch.
   */
  kycStatus?: KycStatusValue | (string & {});
  [extra: string]: unknown;
};

export type TransactionType = 'topup' | 'payout' | 'transfer';

/**
 * The union is gone at run time, so this list holds its values for code that needs to loop over
 * them. The annotation rejects a wrong entry but does not notice a missing one.
 */
export const transactionTypes: readonly TransactionType[] = ['topup', 'payout', 'transfer'];

export type TransactionStatus =
  | 'reserved'
  | 'success'
  | 'cancelled'
  | 'refunded'
  | 'started'
  | 'pendingZenva'
  | 'atZenva'
  | 'pendingWise'
  | 'failed';

/**
 * Amounts and the rate are scaled numbers: a `fee` of 250 is 2.50 in a currency with two decimals,
 * and an `exchangerate` of 74600 means 7.46.
 */
export type Transaction = {
  uid: Id;
  type?: TransactionType | (string & {});
  status?: TransactionStatus | (string & {});
  reference?: string | number;
  /** minor units of the sender's currency, like `fee` and `amountVAT` */
  amount?: number;
  fee?: number;
  amountVAT?: number;
  currency?: string;
  senderCurrency?: string;
  receiverCurrency?: string;
  /** exchange rate × 10000 */
  exchangerate?: number;
  isReceiver?: boolean | 0 | 1;
  senderName?: string;
  companyName?: string;
  created?: string;
  lastUpdate?: string;
  contract?: Id;
  invoiceUID?: Id;
  wallet?: Id;
  [extra: string]: unknown;
};

export type OwnerAddress = {
  AddressLine1?: string;
  City?: string;
  /** upper-case country code */
  Country?: string;
  PostalCode?: string;
  Region?: string;
};

export type BankAccount = {
  accountHolder?: string;
  IBAN?: string;
  SWIFT?: string;
  OwnerAddress?: OwnerAddress;
  [extra: string]: unknown;
};

export type KycStatus = {
  status?: KycStatusValue | (string & {});
  refusedReasonType?: string;
  refusedReasonMessage?: string;
  [extra: string]: unknown;
};

export const walletShape: Shape = { uid: 'id', currency: 'text', balance: 'number', hasBank: 'flag', reserved: 'number', kycStatus: 'text' };

/**
 * `reference` is read as an id because it may be text or a number. `type` and `status` are checked
 * only as text, so a value outside the unions still gets through.
 */
export const transactionShape: Shape = {
  uid: 'id',
  type: 'text',
  status: 'text',
  reference: 'id',
  amount: 'number',
  fee: 'number',
  amountVAT: 'number',
  currency: 'text',
  senderCurrency: 'text',
  receiverCurrency: 'text',
  exchangerate: 'number',
  isReceiver: 'flag',
  senderName: 'text',
  companyName: 'text',
  created: 'text',
  lastUpdate: 'text',
  contract: 'id',
  invoiceUID: 'id',
  wallet: 'id',
};

const addressShape: Shape = { AddressLine1: 'text', City: 'text', Country: 'text', PostalCode: 'text', Region: 'text' };

/**
 * `record` covers only the address as a whole; the fields inside it are checked in `readBank`.
 */
export const bankShape: Shape = { accountHolder: 'text', IBAN: 'text', SWIFT: 'text', OwnerAddress: 'record' };

/** A bank account, the address inside it read too. */
export function readBank<T extends Partial<BankAccount>>(value: unknown): T | undefined {
  const bank = readRecord<T>(value, bankShape);
  // A second pass with the address's own shape: `{ City: 5, Country: 'DK' }` ends as `{ Country:
  // 'DK' }`. The `?.` covers a value that was no readable record, for which undefined is returned.
  if (bank?.OwnerAddress) bank.OwnerAddress = readRecord<OwnerAddress>(bank.OwnerAddress, addressShape);
  return bank;
}

export const kycShape: Shape = { status: 'text', refusedReasonType: 'text', refusedReasonMessage: 'text' };

/** What the socket's identity-check event carries: the new status inside a record. */
export type KycUpdate = { status?: { status?: string; hasKYC?: boolean } | string };

export type WalletsState = {
  wallets?: Wallet[];
  loadingWallets?: boolean;
  /**
   * `false` means no error, so a truthiness test is enough before showing the text.
   */
  errorWallets?: string | false;
  wallet?: Wallet;
  loadingWallet?: boolean;
  errorWallet?: string | false;
  ingoingTransactions?: Transaction[];
  outgoingTransactions?: Transaction[];
  loadingTransactions?: boolean;
  errorTransactions?: string | false;
  bank?: BankAccount;
  loadingBank?: boolean;
  errorBank?: string | false;
  KYC?: KycStatus;
  loadingKYC?: boolean;
  errorKYC?: string | false;
};

/**
 * Narrowing on `type` gives each action its own fields. `BankAccount`, `KycStatus` and `KycUpdate`
 * declare no wallet id, so their updates carry `wID` to tell which wallet they are about.
 */
export type WalletsAction =
  | { type: typeof walletsActionTypes.REQUEST_WALLET }
  | { type: typeof walletsActionTypes.SUCCESS_WALLET; wallet: Wallet }
  | { type: typeof walletsActionTypes.ERROR_WALLET; error: string }
  | { type: typeof walletsActionTypes.REQUEST_WALLETS }
  | { type: typeof walletsActionTypes.SUCCESS_WALLETS; wallets: Wallet[] }
  | { type: typeof walletsActionTypes.ERROR_WALLETS; error: string }
  | { type: typeof walletsActionTypes.UPDATE_WALLET; wallet: Partial<Wallet> & { uid: Id } }
  | { type: typeof walletsActionTypes.REQUEST_TRANSACTIONS }
  | {
      /**
       * Both directions travel in one action, so the two lists are replaced together.
       */
      type: typeof walletsActionTypes.SUCCESS_TRANSACTIONS;
      ingoingTransactions: Transaction[];
      outgoingTransactions: Transaction[];
    }
  | { type: typeof walletsActionTypes.ERROR_TRANSACTIONS; error: string }
  | { type: typeof walletsActionTypes.REQUEST_BANK }
  | { type: typeof walletsActionTypes.SUCCESS_BANK; bank: BankAccount }
  | { type: typeof walletsActionTypes.ERROR_BANK; error: string }
  | { type: typeof walletsActionTypes.REQUEST_KYC }
  | { type: typeof walletsActionTypes.SUCCESS_KYC; KYC: KycStatus }
  | { type: typeof walletsActionTypes.ERROR_KYC; error: string }
  | { type: typeof walletsActionTypes.UPDATE_KYC; wID: Id; kyc: KycUpdate }
  | { type: typeof walletsActionTypes.UPDATE_BANK; wID: Id; bank: Partial<BankAccount> }
  | { type: typeof walletsActionTypes.UPDATE_TRANSACTION; wID: Id; transaction: Transaction };

const t = walletsActionTypes;
/**
 * Called in two steps because TypeScript cannot take one type argument explicitly and infer the
 * others in the same call.
 */
const loads = loadTypesOf<WalletsAction>();

/**
 * The order here is request, success, error, while the table above lists the error before the
 * success.
 */
export const walletsLoads = {
  wallet: loads(t.REQUEST_WALLET, t.SUCCESS_WALLET, t.ERROR_WALLET),
  wallets: loads(t.REQUEST_WALLETS, t.SUCCESS_WALLETS, t.ERROR_WALLETS),
  transactions: loads(t.REQUEST_TRANSACTIONS, t.SUCCESS_TRANSACTIONS, t.ERROR_TRANSACTIONS),
  bank: loads(t.REQUEST_BANK, t.SUCCESS_BANK, t.ERROR_BANK),
  kyc: loads(t.REQUEST_KYC, t.SUCCESS_KYC, t.ERROR_KYC),
};
