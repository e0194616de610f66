import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type TeamState = Record<string, never>;

export default function teamReducer(state: TeamState = {}, _action: UnknownAction): TeamState {
  return state;
}
