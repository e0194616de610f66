import type { UnknownAction } from 'redux';

// Filled when this area is built.
export type NotificationsState = Record<string, never>;

export default function notificationsReducer(state: NotificationsState = {}, _action: UnknownAction): NotificationsState {
  return state;
}
