import type { Socket } from 'socket.io-client';

// The realtime connection's reach from outside the component tree. The provider fills `target` once
// the connection (./gateway, with socket.io) has loaded; an emit made before that waits for it, so
// a sign-in, refresh or logout during start-up still reaches the gateway, in order.
export type SocketTarget = {
  socket?: Socket;
  authenticate?: (token: string) => void;
  logout?: () => void;
};

/** What the app does with each server event; a handler gets the payload as it came. */
export type EventHandlers = Record<string, (payload: unknown) => void>;

type Sent = { name: 'authenticate' | 'logout'; arg?: string };

let target: SocketTarget | undefined;
let waiting: Sent[] = [];

export function setSocketTarget(next: SocketTarget | undefined): void {
  target = next;
  if (!next) return;
  const sent = waiting;
  waiting = [];
  // socket.io-client keeps what is emitted on a created socket until it is connected
  for (const { name, arg } of sent) call(name, arg);
}

function call(name: string, arg?: string): void {
  if (!target || !Object.prototype.hasOwnProperty.call(target, name)) return;
  const member = target[name as keyof SocketTarget];
  if (typeof member === 'function') (member as (a?: string) => void)(arg);
}

export function emit(name: 'authenticate', token: string): void;
export function emit(name: 'logout'): void;
export function emit(name: string, arg?: string): void {
  if (target) call(name, arg);
  else if (name === 'authenticate' || name === 'logout') waiting.push({ name, arg });
}
