import { io } from 'socket.io-client';

import { getSocketURL } from '../../core/env';
import * as storage from '../../platform/secureStorage';
import { storageKeys } from '../sessionKeys';
import type { EventHandlers, SocketTarget } from './socket';
import { log } from '../../platform/log';

export type GatewayTiming = {
  /** how long a handshake may wait for the gateway's answer before it is given up and tried again */
  handshakeTimeoutMs: number;
  /** the first wait before trying again (after a drop, a refused or an unanswered handshake); it doubles each time */
  retryDelayMs: number;
  retryDelayMaxMs: number;
};

// the waits are socket.io-client's own defaults, so every kind of failure is tried again alike
const defaultTiming: GatewayTiming = { handshakeTimeoutMs: 10_000, retryDelayMs: 1_000, retryDelayMaxMs: 5_000 };

let connection: SocketTarget | undefined;
let handlers: EventHandlers = {};
// stops the retries when the connection is closed on purpose, and lets them go on after it is opened again
let retries: { stop(): void; resume(): void } | undefined;

/**
 * The one gateway connection of the process, opened at the first call and kept: later calls get
 * the same connection (reconnected if it was closed) and put their handlers in place of the old.
 */
export function openGateway(next: EventHandlers, url: string = getSocketURL(), timing: Partial<GatewayTiming> = {}): SocketTarget {
  handlers = next;
  if (connection?.socket) {
    retries?.resume();
    if (!connection.socket.active) connection.socket.connect();
    return connection;
  }
  const { handshakeTimeoutMs, retryDelayMs, retryDelayMaxMs } = { ...defaultTiming, ...timing };
  let handshakeTimer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  let closed = false;

  const clearHandshakeTimer = () => {
    if (handshakeTimer !== undefined) clearTimeout(handshakeTimer);
    handshakeTimer = undefined;
  };

  // socket.io-client gives up for good after a refused handshake, and waits for ever on one that
  // gets no answer; both would leave the app without realtime until it restarts
  const retryLater = () => {
    if (closed || retryTimer !== undefined) return;
    const delay = Math.min(retryDelayMs * 2 ** failures, retryDelayMaxMs);
    failures += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (!closed && !socket.connected) socket.connect();
    }, delay);
  };

  /** Read at every handshake, reconnections included, so a refreshed token is used and a removed one is not. */
  const handshake = (cb: (data: { token: string }) => void): void => {
    clearHandshakeTimer();
    handshakeTimer = setTimeout(() => {
      handshakeTimer = undefined;
      if (socket.connected) return;
      log.warn('The realtime handshake got no answer');
      socket.disconnect();
      retryLater();
    }, handshakeTimeoutMs);
    storage.getItem(storageKeys.token).then(
      (token) => cb({ token: 'Bearer ' + token }),
      () => cb({ token: 'Bearer ' + null }),
    );
  };

  const socket = io(url, {
    transports: ['websocket'],
    forceNew: true,
    auth: handshake,
    // the opening of the WebSocket itself
    timeout: handshakeTimeoutMs,
    reconnectionDelay: retryDelayMs,
    reconnectionDelayMax: retryDelayMaxMs,
  });
  socket.on('connect', () => {
    clearHandshakeTimer();
    failures = 0;
  });
  socket.on('connect_error', () => {
    clearHandshakeTimer();
    // while active, socket.io-client tries again by itself (the gateway was unreachable)
    if (!socket.active) {
      log.warn('The realtime gateway refused the handshake');
      retryLater();
    }
  });
  retries = {
    stop: () => {
      closed = true;
      clearHandshakeTimer();
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
    },
    resume: () => {
      closed = false;
    },
  };
  // one listener per event: handlers are looked up when the event comes, so replacing them needs no re-registration
  socket.onAny((event: string, payload: unknown) => {
    const handle = Object.prototype.hasOwnProperty.call(handlers, event) ? handlers[event] : undefined;
    if (!handle) return;
    try {
      handle(payload);
    } catch (error) {
      log.warn(`Socket event ${event} failed: ${error instanceof Error ? error.message : 'unknown'}`);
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
  retries?.stop();
  connection?.socket?.disconnect();
}
