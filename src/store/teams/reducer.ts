import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type TeamsState = Record<string, never>;

export default function teamsReducer(state: TeamsState = {}, _action: UnknownAction): TeamsState {
  return state;
}
