import type { Failure } from '../../api/answer';
import { readRecord } from '../../api/read';
import * as api from '../../api/wallets';
import { loadThunk } from '../shared/load';
import { failureOrCode } from '../shared/messages';
import { transactionShape, transactionTypes, type Id, type Transaction, type TransactionType } from '../wallets/types';
import { transactionLoad } from './types';

export { update } from './live';

// the type is a path segment too: only the three known kinds are asked for, another is refused like a bad id
const refused: Failure = { ok: false, kind: 'badId' };

export function getTransaction(wallet: Id, transaction: Id, type: TransactionType | string) {
  return loadThunk(
    transactionLoad,
    () => (transactionTypes.includes(type as TransactionType) ? api.transaction(wallet, transaction, type) : Promise.resolve(refused)),
    // the modal shows the record as it came, an id or not
    (body) => ({ transaction: { ...readRecord<Transaction>(body, transactionShape), wallet, type } as Transaction }),
    { failureText: failureOrCode, noAnswer: { wait: 'Transaction load got no answer' } },
  );
}
