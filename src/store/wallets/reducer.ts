import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type WalletsState = Record<string, never>;

export default function walletsReducer(state: WalletsState = {}, _action: UnknownAction): WalletsState {
  return state;
}
