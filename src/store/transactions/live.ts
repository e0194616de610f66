// What the realtime connection dispatches; kept apart from the thunks so the connection's code
// does not bring the request modules with it.

import { readRecord } from '../../api/read';
import { transactionShape, type Transaction } from '../wallets/types';
import { transactionsActionTypes as t } from './types';

export function update(transaction: Partial<Transaction>) {
  return { type: t.UPDATE, transaction: readRecord<Partial<Transaction>>(transaction, transactionShape) } as const;
}
