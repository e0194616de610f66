import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type ChatState = Record<string, never>;

export default function chatReducer(state: ChatState = {}, _action: UnknownAction): ChatState {
  return state;
}
