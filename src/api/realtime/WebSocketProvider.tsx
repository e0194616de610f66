import { createContext, useEffect, useState, type ReactNode } from 'react';

import { setSocketTarget, type EventHandlers, type SocketTarget } from './socket';
import { log } from '../../platform/log';

export const WebSocketContext = createContext<SocketTarget>({});

type Gateway = typeof import('./gateway');

/**
 * Opens the realtime connection once `loadHandlers` has given the handlers for its events (the root
 * gives the store's after the first screen has drawn, so this layer does not know the store).
 * socket.io loads then, in a chunk of its own on the web: the first screen does not wait for it.
 * The context holds `{}` until the connection is open.
 */
export function WebSocketProvider({
  loadHandlers,
  children,
}: {
  loadHandlers: () => Promise<EventHandlers>;
  children: ReactNode;
}) {
  const [value, setValue] = useState<SocketTarget>({});
  useEffect(() => {
    let live = true;
    let gateway: Gateway | undefined;
    loadHandlers()
      .then(async (handlers) => [await import('./gateway'), handlers] as const)
      .then(
        ([loaded, handlers]) => {
          if (!live) return;
          gateway = loaded;
          // a provider mounted again (a remount in development) takes the same connection back
          const opened = loaded.openGateway(handlers);
          setSocketTarget(opened);
          setValue(opened);
        },
        () => log.warn('The realtime connection could not be loaded'),
      );
    return () => {
      live = false;
      gateway?.closeGateway();
    };
  }, [loadHandlers]);
  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}
