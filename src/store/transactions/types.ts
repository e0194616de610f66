/*
 * Ties the request, success and failure of one transaction into a load shared by the thunk and the
 * reducer. UPDATE stays outside it, so a push does not pass for the end of a load.
 */
import { loadTypesOf } from '../shared/load';
import type { Transaction } from '../wallets/types';

export const transactionsActionTypes = {
  REQUEST: 'transaction/load',
  FAILURE: 'transaction/failure',
  SUCCESS: 'transaction/success',
  UPDATE: 'transaction/update',
} as const;

export type TransactionsState = {
  /** carries the `wallet` and `type` it was loaded with */
  transaction?: Transaction;
  loading?: boolean;
  /**
   * A text after a failure, false after a success, absent before the first load.
   */
  transactionError?: string | false;
};

export type TransactionsAction =
  | { type: typeof transactionsActionTypes.REQUEST }
  | { type: typeof transactionsActionTypes.FAILURE; error: string }
  | { type: typeof transactionsActionTypes.SUCCESS; transaction: Transaction }
  | { type: typeof transactionsActionTypes.UPDATE; transaction: Partial<Transaction> };

const t = transactionsActionTypes;

export const transactionLoad = loadTypesOf<TransactionsAction>()(t.REQUEST, t.SUCCESS, t.FAILURE);
