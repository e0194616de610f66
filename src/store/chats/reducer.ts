import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type ChatsState = Record<string, never>;

export default function chatsReducer(state: ChatsState = {}, _action: UnknownAction): ChatsState {
  return state;
}
