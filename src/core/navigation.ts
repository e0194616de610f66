import { createNavigationContainerRef, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { attachContainer } from './navigate';
import type { AppNavigation, AppParamList, AppScreenProps, RouteName } from './routes';

export { navigate, type NavigateArgs } from './navigate';
export { open, openableUrl } from './openLink';

export const navigationRef = createNavigationContainerRef<AppParamList>();
attachContainer({
  isReady: () => navigationRef.isReady(),
  navigate: (name, params) => (navigationRef.navigate as (name: string, params?: object) => void)(name, params),
  getCurrentRoute: () => navigationRef.getCurrentRoute(),
});

/**
 * The navigation object of the screen this is drawn in: `useAppNavigation()` reaches every app
 * route; `useAppNavigation<'Team'>()` in the screen of that route adds its own navigator's
 * methods and params.
 */
export function useAppNavigation(): AppNavigation;
export function useAppNavigation<R extends RouteName>(): AppScreenProps<R>['navigation'];
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of the screen this is drawn in, with that route's params: `useAppRoute<'Chat'>()`. */
export function useAppRoute<R extends RouteName>(): AppScreenProps<R>['route'] {
  return useRoute<AppScreenProps<R>['route']>();
}

/**
 * Navigates to a route named by data (a notification's link, a header's back target): the name
 * was checked against the app's routes where the data was read, and the screen reads its params
 * defensively.
 */
export function navigateByName(
  navigation: Pick<AppNavigation, 'navigate'>,
  name: string,
  params?: object,
  options?: { merge?: boolean },
): void {
  const go = navigation.navigate as (name: string, params?: object, options?: { merge?: boolean }) => void;
  if (options) go(name, params, options);
  else go(name, params);
}

/** Runs the function of the screen's first render on every focus, the first one included. */
function useOnFocus(fn: () => void): void {
  const first = useRef(fn);
  useFocusEffect(
    useCallback(() => {
      first.current();
    }, []),
  );
}

export const onFocus = useOnFocus;

const refs = new Map<string, unknown>();

export function setRef(key: string, ref: unknown): void {
  refs.set(key, ref);
}

export function getRef<T = unknown>(key: string): T | undefined {
  return refs.get(key) as T | undefined;
}
