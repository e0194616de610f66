// What the realtime connection dispatches; kept apart from the thunks so the connection's code
// does not bring the request modules with it.

import { notificationsActionTypes as t, type Notification } from './types';

/** Records pushed by the realtime connection; they go to the head of the list. */
export function newNotifications(notifications: Notification[]) {
  return { type: t.NEW, notifications } as const;
}
