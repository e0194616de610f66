// The realtime connection's reach from outside the component tree. The provider fills `target`.
export type SocketTarget = {
  authenticate?: (token: string) => void;
  logout?: () => void;
};

let target: SocketTarget | undefined;

export function setSocketTarget(next: SocketTarget | undefined): void {
  target = next;
}

export function emit(name: 'authenticate', token: string): void;
export function emit(name: 'logout'): void;
export function emit(name: string, arg?: string): void {
  const member = target?.[name as keyof SocketTarget];
  if (typeof member === 'function') (member as (a?: string) => void)(arg);
}
