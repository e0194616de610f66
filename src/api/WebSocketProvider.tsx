import { createContext, useEffect, useState, type ReactNode } from 'react';

import { closeGateway, openGateway, setSocketTarget, type EventHandlers, type SocketTarget } from './socket';

export const WebSocketContext = createContext<SocketTarget>({});

/**
 * Opens the realtime connection on its first render and hands its events to `handlers` (the root
 * gives the store's, so this layer does not know the store).
 */
export function WebSocketProvider({ handlers, children }: { handlers: EventHandlers; children: ReactNode }) {
  const [value] = useState(() => {
    const opened = openGateway(handlers);
    setSocketTarget(opened);
    return opened;
  });
  useEffect(() => {
    // a provider mounted again (a remount in development) takes the same connection back
    setSocketTarget(openGateway(handlers));
    return () => {
      closeGateway();
    };
  }, [handlers]);
  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}
