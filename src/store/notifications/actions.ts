import { fetchNotifications, markNotificationRead } from '../../api/notifications';
import type { AppThunk } from '../index';
import { failureText } from '../messages';
import { notificationsActionTypes as t, readNotifications } from './types';

export { newNotifications } from './live';

export function getNotifications(): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.REQUEST });
    const answer = await fetchNotifications();
    if (!answer.ok) {
      // without an answer too, so neither the list nor the first load spins for ever; a code the
      // table lacks ends the load without a text
      dispatch({ type: t.FAILURE, error: failureText(answer, '') });
      return;
    }
    const list = answer.body.notifications;
    if (!Array.isArray(list)) {
      dispatch({ type: t.FAILURE, error: failureText({ ok: false, kind: 'malformed' }) });
      return;
    }
    dispatch({ type: t.SUCCESS, notifications: readNotifications(list) });
  };
}


/** Tells the server the creator opened it; the card turns read once the server has answered. */
export function notificationSeen(nID: string | number): AppThunk {
  return async (dispatch) => {
    const answer = await markNotificationRead(nID);
    if (!answer.ok && (answer.kind === 'noAnswer' || answer.kind === 'badId')) return;
    dispatch({ type: t.SEEN, id: nID });
  };
}
