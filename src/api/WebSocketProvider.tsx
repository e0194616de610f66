import { createContext, type ReactNode } from 'react';

import type { SocketTarget } from './socket';

export const WebSocketContext = createContext<SocketTarget>({});

/** Passes children through until the realtime gateway is wired. */
export function WebSocketProvider({ children }: { children: ReactNode }) {
  return <WebSocketContext.Provider value={{}}>{children}</WebSocketContext.Provider>;
}
