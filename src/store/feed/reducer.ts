import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type FeedState = Record<string, never>;

export default function feedReducer(state: FeedState = {}, _action: UnknownAction): FeedState {
  return state;
}
