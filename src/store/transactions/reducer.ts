import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type TransactionsState = Record<string, never>;

export default function transactionsReducer(state: TransactionsState = {}, _action: UnknownAction): TransactionsState {
  return state;
}
