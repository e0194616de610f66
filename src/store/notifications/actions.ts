import { fetchNotifications, markNotificationRead } from '../../api/notifications';
import type { AppThunk } from '../index';
import { loadThunk } from '../shared/load';
import { failureText } from '../shared/messages';
import { notificationsActionTypes as t, notificationsLoad, readNotifications } from './types';

export { newNotifications } from './live';

export function getNotifications() {
  return loadThunk(
    notificationsLoad,
    fetchNotifications,
    (body) => (Array.isArray(body.notifications) ? { notifications: readNotifications(body.notifications) } : undefined),
    // without an answer too, so neither the list nor the first load spins for ever; a code the
    // table lacks ends the load without a text
    { failureText: (failure) => failureText(failure, '') },
  );
}

/** Tells the server the creator opened it; the card turns read once the server has answered. */
export function notificationSeen(nID: string | number): AppThunk {
  return async (dispatch) => {
    const answer = await markNotificationRead(nID);
    if (!answer.ok && (answer.kind === 'noAnswer' || answer.kind === 'badId')) return;
    dispatch({ type: t.SEEN, id: nID });
  };
}
