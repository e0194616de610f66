import { io } from 'socket.io-client';

import { getSocketURL } from '../core/env';
import * as storage from '../platform/secureStorage';
import { storageKeys } from './sessionKeys';
import type { EventHandlers, SocketTarget } from './socket';

let connection: SocketTarget | undefined;
let handlers: EventHandlers = {};

/** Read at every handshake, reconnections included, so a refreshed token is used and a removed one is not. */
function handshake(cb: (data: { token: string }) => void): void {
  storage.getItem(storageKeys.token).then(
    (token) => cb({ token: 'Bearer ' + token }),
    () => cb({ token: 'Bearer ' + null }),
  );
}

/**
 * The one gateway connection of the process, opened at the first call and kept: later calls get
 * the same connection (reconnected if it was closed) and put their handlers in place of the old.
 */
export function openGateway(next: EventHandlers, url: string = getSocketURL()): SocketTarget {
  handlers = next;
  if (connection?.socket) {
    if (!connection.socket.active) connection.socket.connect();
    return connection;
  }
  const socket = io(url, {
    transports: ['websocket'],
    forceNew: true,
    auth: handshake,
  });
  // one listener per event: handlers are looked up when the event comes, so replacing them needs no re-registration
  socket.onAny((event: string, payload: unknown) => {
    const handle = Object.prototype.hasOwnProperty.call(handlers, event) ? handlers[event] : undefined;
    if (!handle) return;
    try {
      handle(payload);
    } catch (error) {
      console.log(`Socket event ${event} failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  });
  connection = {
    socket,
    authenticate: (token: string) => {
      socket.emit('authenticate', 'Bearer ' + token);
    },
    logout: () => {
      socket.emit('logout');
    },
  };
  return connection;
}

/** Closes the connection; a later `openGateway` opens the same one again. */
export function closeGateway(): void {
  connection?.socket?.disconnect();
}
