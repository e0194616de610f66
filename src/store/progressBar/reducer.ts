import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type ProgressBarState = Record<string, never>;

export default function progressBarReducer(state: ProgressBarState = {}, _action: UnknownAction): ProgressBarState {
  return state;
}
