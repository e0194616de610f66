import apiClient from '../../api/client';
import { pathOf } from '../../api/path';
import type { LoadOutcome } from '../contracts/actions';
import { isErrorAnswer, serverAnswer } from '../contracts/serverAnswer';
import type { AppThunk } from '../index';
import { messageOrCode, messages } from '../messages';
import { transactionTypes, type Id, type Transaction, type TransactionType } from '../wallets/types';
import { transactionsActionTypes as t } from './types';

export function getTransaction(wallet: Id, transaction: Id, type: TransactionType | string): AppThunk<Promise<LoadOutcome>> {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    // the type is a path segment too: only the three known kinds are asked for
    if (!transactionTypes.includes(type as TransactionType)) {
      dispatch({ type: t.FAILURE, error: messages.notFound });
      return 'failed';
    }
    const answer = await serverAnswer(() =>
      apiClient.get<Transaction>(pathOf('wallets', wallet, 'transactions', transaction, type)),
    );
    if (!answer.answered) {
      console.log('Transaction load got no answer');
      return 'noAnswer';
    }
    if (isErrorAnswer(answer.data)) {
      dispatch({ type: t.FAILURE, error: messageOrCode(answer.data.error) });
      return 'failed';
    }
    if (typeof answer.data !== 'object' || answer.data === null || Array.isArray(answer.data)) {
      dispatch({ type: t.FAILURE, error: messages.server });
      return 'failed';
    }
    dispatch({ type: t.SUCCESS, transaction: { ...(answer.data as Transaction), wallet, type } });
    return 'ok';
  };
}

export function update(transaction: Partial<Transaction>) {
  return { type: t.UPDATE, transaction } as const;
}
