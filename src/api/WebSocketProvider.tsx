import { createContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../store';
import { realtimeHandlers } from '../store/realtime';
import { closeGateway, openGateway, setSocketTarget, type SocketTarget } from './socket';

export const WebSocketContext = createContext<SocketTarget>({});

/** Opens the realtime connection on its first render and feeds the store with its events. */
export function WebSocketProvider({ children }: { children: ReactNode }) {
  const store = useStore() as AppStore;
  const [value] = useState(() => {
    const opened = openGateway(realtimeHandlers(store));
    setSocketTarget(opened);
    return opened;
  });
  useEffect(() => {
    // a provider mounted again (a remount in development) takes the same connection back
    setSocketTarget(openGateway(realtimeHandlers(store)));
    return () => {
      closeGateway();
    };
  }, [store]);
  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}
