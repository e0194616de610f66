import { flagOf, readList, readRecord, type Shape } from '../../api/read';
import { loadTypesOf } from '../shared/load';

export const notificationsActionTypes = {
  REQUEST: 'notifications/load',
  FAILURE: 'notifications/failure',
  SUCCESS: 'notifications/success',
  SEEN: 'notification/seen',
  NEW: 'notification/new',
} as const;

/** 0 or 1 as the server sends it; "0" / "1" and booleans are read the same way. */
export type LooseFlag = 0 | 1 | '0' | '1' | boolean;

export type Notification = {
  nID: string | number;
  /** may hold "{name}" and "{name2}" */
  title?: string;
  description?: string;
  varName?: string | number;
  varName2?: string | number;
  /** a path inside the app, may hold "{link}" */
  link?: string;
  varLink?: string | number;
  dateSent?: string | number;
  seen?: LooseFlag;
  viewed?: LooseFlag;
  /** set by the app on the last unseen entry of the leading run when seen entries follow */
  seperator?: boolean;
};

export type NotificationsState = {
  /** newest first; absent until the first load or socket record */
  notifications?: Notification[];
  loading?: boolean;
  error?: string | false;
};

type T = typeof notificationsActionTypes;

export type NotificationsAction =
  | { type: T['REQUEST'] }
  | { type: T['FAILURE']; error: string }
  | { type: T['SUCCESS']; notifications: Notification[] }
  | { type: T['NEW']; notifications: Notification[] }
  | { type: T['SEEN']; id: string | number };

const shape: Shape = {
  nID: 'id',
  title: 'text',
  description: 'text',
  varName: 'id',
  varName2: 'id',
  link: 'text',
  varLink: 'id',
  dateSent: 'id',
};

/** A record the list can draw, or undefined when it is none or has no id to key it by. */
export function readNotification(value: unknown): Notification | undefined {
  const record = readRecord<Notification>(value, shape);
  return record && record.nID !== undefined ? record : undefined;
}

export function readNotifications(value: unknown): Notification[] {
  return readList<Notification>(value, shape).filter((n) => n.nID !== undefined);
}

export const isSeen = (n: Notification | undefined): boolean => flagOf(n?.seen);
export const isViewed = (n: Notification | undefined): boolean => flagOf(n?.viewed);

export const notificationsLoad = loadTypesOf<NotificationsAction>()(
  notificationsActionTypes.REQUEST,
  notificationsActionTypes.SUCCESS,
  notificationsActionTypes.FAILURE,
);
