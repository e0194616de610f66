/*
 * Keeps a notification list for each user, lets its owner mark entries as viewed, and has a
 * control route that adds one. Reading, marking and pushing share the arrays in
 * state.data.notifications.
 */
import type { NotificationRecord } from '../fixtures/notifications';
import { emitLater } from '../push';
import { API, isRecord, json, type Router } from '../router';
import { withUser } from '../session';
import { userKeyByUid, type State } from '../state';

/**
 * Creates the list on first access and returns the stored array itself, so changes made by callers
 * persist.
 */
function listOf(state: State, user: string): NotificationRecord[] {
  state.data.notifications[user] ??= [];
  return state.data.notifications[user];
}

export function register(router: Router, state: State): void {
  router.get(
    `${API}/notifications`,
    withUser(state, (_ctx, { key }) => json({ notifications: listOf(state, key) })),
  );

  router.post(
    `${API}/notifications/:id/read`,
    withUser(state, ({ params, body }, { key }) => {
      const found = listOf(state, key).find((n) => String(n.nID) === params.id);
      if (!found) return json({ error: 'notFound' });
      // The body must repeat the id from the path; otherwise nothing is marked.
      if (!isRecord(body) || String(body.notification) !== params.id) return json({ error: 'missingField' });
      found.viewed = 1;
      return json({ success: true });
    }),
  );

  // control: a notification arrives; it is stored at the head of the list and sent to the sockets
  router.post('/__control/notifications/push', async ({ body }) => {
    const fields = isRecord(body) ? body : {};
    const user = userKeyByUid(state, typeof fields.user === 'string' ? fields.user : 'active');
    if (!user) return json({ error: 'unknownUser' }, 404);
    const list = listOf(state, user);
    // The user field only picks the receiver and is kept out of the stored record.
    const { user: _user, ...rest } = fields;
    // Ids start at 101 for an empty list; with 101 and 105 present the next is 106. Fields from
    // the body come last and override these defaults, nID included.
    const record: NotificationRecord = {
      nID: Math.max(100, ...list.map((n) => n.nID)) + 1,
      title: 'Notification',
      description: '',
      dateSent: new Date().toISOString(),
      seen: 0,
      viewed: 0,
      ...(rest as Partial<NotificationRecord>),
    };
    // Stored before sending, so the entry is already in the list when a socket client hears of it.
    list.unshift(record);
    return json({ notification: record, delivered: await emitLater(state, 'notification', record, user) });
  });
}
