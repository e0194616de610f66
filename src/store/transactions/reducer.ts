/*
 * Holds one loaded transaction with its loading flag and error. Request, failure and success
 * actions carry a load from start to end, while a pushed update is merged into the held record and
 * leaves the flag and error alone. A failure keeps the earlier transaction, so an error and a
 * record can be present together.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { transactionsActionTypes as t, type TransactionsAction, type TransactionsState } from './types';

export type { TransactionsState };

export default function transactionsReducer(state: TransactionsState = {}, incoming: UnknownAction): TransactionsState {
  const action = incoming as TransactionsAction;
  switch (action.type) {
    case t.REQUEST:
      return { ...state, loading: true, transactionError: false };
    case t.FAILURE:
      return { ...state, loading: false, transactionError: action.error };
    case t.SUCCESS:
      return { ...state, loading: false, transactionError: false, transaction: action.transaction };
    case t.UPDATE:
      // With nothing held, no readable update or another uid, the same state object is returned,
      // so comparisons by reference see no change.
      if (!state.transaction || !action.transaction || !sameId(action.transaction.uid, state.transaction.uid)) return state;
      // Fields the update leaves out keep their held values: { uid, status } changes the status,
      // and `wallet` and `type` stay.
      return { ...state, transaction: { ...state.transaction, ...action.transaction } };
    default:
      return state;
  }
}
