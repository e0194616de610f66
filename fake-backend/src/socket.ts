import type http from 'node:http';
import { Server, type DefaultEventsMap, type Socket } from 'socket.io';

import { bearer, userForToken } from './session';
import { userKeyByUid, type State } from './state';

interface SocketData {
  /** fixture user key the socket belongs to */
  user?: string;
}

type GatewaySocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

export interface Hub {
  /** Sends to the sockets of one user (uid or fixture key), or to all; gives how many got it. */
  emit(event: string, payload: unknown, user?: string): number;
  list(): { id: string; user: string | null }[];
  unbindAll(): void;
  /** Cuts every connection as a network drop would; the clients reconnect by themselves. */
  drop(): number;
  /** The next handshakes go wrong: the gateway refuses them, stays silent, or is down (no upgrade). */
  handshakeFault(fault: HandshakeFault): void;
  clearHandshakeFaults(): void;
  close(): Promise<void>;
}

export type HandshakeFault = { mode: 'refuse' | 'silent' | 'down'; times: number };

export const handshakeModes = ['refuse', 'silent', 'down'] as const;

export function attachGateway(server: http.Server, state: State): Hub {
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>(server, {
    path: '/socket.io',
    cors: { origin: '*' },
    // a gateway that is down answers no WebSocket upgrade
    allowRequest: (_req, callback) => callback(null, !takeFault('down')),
  });

  let faults: HandshakeFault[] = [];
  const takeFault = (mode: HandshakeFault['mode']): boolean => {
    const fault = faults.find((f) => f.mode === mode);
    if (!fault) return false;
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    return true;
  };

  io.use((socket, next) => {
    if (takeFault('refuse')) {
      record(socket, 'refused', null);
      next(new Error('unauthorized'));
    } else if (takeFault('silent')) {
      // never answers: the client's CONNECT waits for good
      record(socket, 'silent', null);
    } else next();
  });

  const uidOf = (socket: GatewaySocket): string | null => {
    const key = socket.data.user;
    const user = key === undefined ? undefined : state.data.users[key];
    return user ? String(user.uid) : null;
  };

  const record = (socket: GatewaySocket, event: string, payload: unknown) => {
    state.socketEvents.push({ socket: socket.id, event, payload, user: uidOf(socket), time: new Date().toISOString() });
  };

  io.on('connection', (socket: GatewaySocket) => {
    // the handshake carries "Bearer <token>", or "Bearer null" before sign-in
    socket.data.user = userForToken(state, bearer(socket.handshake.auth.token))?.key;
    record(socket, 'connect', null);

    socket.onAny((event: string, payload: unknown) => {
      if (event === 'authenticate') {
        const who = userForToken(state, bearer(payload));
        socket.data.user = who?.key;
        record(socket, event, payload);
        if (who) socket.emit('authenticated');
      } else if (event === 'logout') {
        socket.data.user = undefined;
        record(socket, event, payload ?? null);
      } else {
        record(socket, event, payload ?? null);
      }
    });
  });

  const sockets = (): GatewaySocket[] => [...io.of('/').sockets.values()];

  return {
    emit(event, payload, user) {
      const key = user === undefined ? undefined : userKeyByUid(state, user);
      if (user !== undefined && key === undefined) return 0;
      const targets = sockets().filter((s) => key === undefined || s.data.user === key);
      for (const socket of targets) socket.emit(event, payload);
      return targets.length;
    },
    list: () => sockets().map((s) => ({ id: s.id, user: uidOf(s) })),
    unbindAll() {
      for (const socket of sockets()) socket.data.user = undefined;
    },
    drop() {
      const all = sockets();
      for (const socket of all) socket.conn.close();
      return all.length;
    },
    handshakeFault(fault) {
      faults.push({ ...fault });
    },
    clearHandshakeFaults() {
      faults = [];
    },
    async close() {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}
