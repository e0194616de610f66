import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import {
  isSeen,
  notificationsActionTypes as t,
  type Notification,
  type NotificationsAction,
  type NotificationsState,
} from './types';

export type { NotificationsState };

/**
 * Marks the last entry of the leading run of unseen entries when seen ones follow: that is where
 * the list draws its "ALL NOTIFICATIONS" divider. The flag is written into the records themselves.
 */
export function markSeparator(list: Notification[]): Notification[] {
  if (list.length === 0 || isSeen(list[0])) return list;
  const firstSeen = list.findIndex(isSeen);
  if (firstSeen > 0) list[firstSeen - 1].seperator = true;
  return list;
}

export default function notificationsReducer(state: NotificationsState = {}, incoming: UnknownAction): NotificationsState {
  const action = incoming as NotificationsAction;
  switch (action.type) {
    case t.REQUEST:
      return { ...state, error: false, loading: true };
    case t.FAILURE:
      return { ...state, error: action.error, loading: false };
    case t.SUCCESS:
      return { ...state, notifications: markSeparator(action.notifications), error: false, loading: false };
    case t.NEW: {
      const added = action.notifications;
      // a record pushed twice keeps one card: the list is keyed by id
      const rest = (state.notifications ?? []).filter((n) => !added.some((a) => sameId(a.nID, n.nID)));
      return { ...state, notifications: [...added, ...rest] };
    }
    case t.SEEN:
      if (!state.notifications) return state;
      return {
        ...state,
        notifications: state.notifications.map((n) => (sameId(n.nID, action.id) ? { ...n, viewed: 1 } : n)),
      };
    default:
      return state;
  }
}
