/*
 * Keeps the one transaction on show. The load cases get each action first, and what they leave
 * falls through to the pushed update, which merges into the held record.
 */
import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { loadCasesOf } from '../shared/load';
import { transactionLoad, transactionsActionTypes as t, type TransactionsAction, type TransactionsState } from './types';

export type { TransactionsState };

const load = loadCasesOf<TransactionsState>()(
  transactionLoad,
  { loading: 'loading', error: 'transactionError' },
  { success: (action) => ({ transactionError: false, transaction: action.transaction }) },
);

export default function transactionsReducer(state: TransactionsState = {}, incoming: UnknownAction): TransactionsState {
  const action = incoming as TransactionsAction;
  const loaded = load(state, action);
  if (loaded) return loaded;
  switch (action.type) {
    case t.UPDATE:
      // A push never fills an empty state, and a mismatch returns the same state object, so
      // subscribers see no change.
      if (!state.transaction || !action.transaction || !sameId(action.transaction.uid, state.transaction.uid)) return state;
      // Pushed fields win; `wallet` and `type` from the load stay unless the push carries them.
      return { ...state, transaction: { ...state.transaction, ...action.transaction } };
    default:
      return state;
  }
}
