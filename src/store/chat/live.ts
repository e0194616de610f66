// What the realtime connection dispatches; kept apart from the thunks so the connection's code
// does not bring the request modules with it.

import { chatActionTypes as t, readMessage } from './types';

/** A message from the socket; the reducer decides whether the open conversation shows it. */
export function newMessage(message: unknown) {
  return { type: t.NEW, message: readMessage(message) } as const;
}
