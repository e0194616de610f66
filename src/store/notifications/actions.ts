import type { AppThunk } from '../index';

/** Reloads the in-app notification list; filled in with the notifications area. */
export function getNotifications(): AppThunk {
  return async () => {};
}
