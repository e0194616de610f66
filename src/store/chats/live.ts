// What the realtime connection dispatches; kept apart from the thunks so the connection's code
// does not bring the request modules with it.

import { readMessage } from '../chat/types';
import { chatsActionTypes as t } from './types';

/** A plain message from the socket: updates or adds the list entry of its conversation. */
export function newChat(message: unknown) {
  return { type: t.NEW, chat: readMessage(message) } as const;
}
