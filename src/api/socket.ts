import type { Socket } from 'socket.io-client';

// The realtime connection's reach from outside the component tree. The provider fills `target` once
// the connection (./gateway, with socket.io) has loaded; until then an emit is dropped, and the
// first handshake reads the stored token anyway.
export type SocketTarget = {
  socket?: Socket;
  authenticate?: (token: string) => void;
  logout?: () => void;
};

/** What the app does with each server event; a handler gets the payload as it came. */
export type EventHandlers = Record<string, (payload: unknown) => void>;

let target: SocketTarget | undefined;

export function setSocketTarget(next: SocketTarget | undefined): void {
  target = next;
}

export function emit(name: 'authenticate', token: string): void;
export function emit(name: 'logout'): void;
export function emit(name: string, arg?: string): void {
  if (!target || !Object.prototype.hasOwnProperty.call(target, name)) return;
  const member = target[name as keyof SocketTarget];
  if (typeof member === 'function') (member as (a?: string) => void)(arg);
}
