import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type ContractsState = Record<string, never>;

export default function contractsReducer(state: ContractsState = {}, _action: UnknownAction): ContractsState {
  return state;
}
