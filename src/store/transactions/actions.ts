import { readRecord } from '../../api/read';
import * as api from '../../api/wallets';
import type { LoadOutcome } from '../contracts/actions';
import type { AppThunk } from '../index';
import { failureOrCode, messages } from '../messages';
import { transactionShape, transactionTypes, type Id, type Transaction, type TransactionType } from '../wallets/types';
import { transactionsActionTypes as t } from './types';
import { log } from '../../platform/log';

export { update } from './live';

export function getTransaction(wallet: Id, transaction: Id, type: TransactionType | string): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    // the type is a path segment too: only the three known kinds are asked for
    if (!transactionTypes.includes(type as TransactionType)) {
      dispatch({ type: t.FAILURE, error: messages.notFound });
      return 'failed';
    }
    const answer = await api.transaction(wallet, transaction, type);
    if (!answer.ok && answer.kind === 'noAnswer') {
      log.warn('Transaction load got no answer');
      return 'noAnswer';
    }
    if (!answer.ok) {
      dispatch({ type: t.FAILURE, error: failureOrCode(answer) });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS, transaction: { ...readRecord<Transaction>(answer.body, transactionShape), wallet, type } });
    return 'ok';
  };
}
