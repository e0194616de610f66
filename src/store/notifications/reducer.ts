import type { UnknownAction } from 'redux';

import { sameId } from '../../api/read';
import { loadCasesOf } from '../shared/load';
import {
  isSeen,
  notificationsActionTypes as t,
  notificationsLoad,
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

const load = loadCasesOf<NotificationsState>()(
  notificationsLoad,
  { loading: 'loading', error: 'error' },
  { success: (action) => ({ notifications: markSeparator(action.notifications), error: false }) },
);

export default function notificationsReducer(state: NotificationsState = {}, incoming: UnknownAction): NotificationsState {
  const action = incoming as NotificationsAction;
  const loaded = load(state, action);
  if (loaded) return loaded;
  switch (action.type) {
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
