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
  close(): Promise<void>;
}

export function attachGateway(server: http.Server, state: State): Hub {
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>(server, {
    path: '/socket.io',
    cors: { origin: '*' },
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
    async close() {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}
