import { useSyncExternalStore } from 'react';

import { navigationRef } from '../../core/navigation';

const subscribe = (changed: () => void) => navigationRef.addListener('state', changed);
const read = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/** The name of the route the app shows now, kept up to date as the app navigates. */
export function useCurrentRouteName(): string | undefined {
  return useSyncExternalStore(subscribe, read, read);
}
