import { createNavigationContainerRef, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { openInAppBrowser } from '../platform/inAppBrowser';
import type { AppNavigation, AppParamList, AppScreenProps, RouteName } from './routes';
import { log } from '../platform/log';

export const navigationRef = createNavigationContainerRef<AppParamList>();

/** A route's name, and its params unless the route can do without. */
export type NavigateArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

/** Forwards to the container's navigate; before the container mounts it does nothing. */
export function navigate<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) return;
  // nested routes are reached by name (the container enables navigation into children)
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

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

/** The address `open` would hand to the browser, or undefined when it must not be opened. */
export function openableUrl(url: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  const withScheme = /^www\./i.test(trimmed) ? 'http://' + trimmed : trimmed;
  // only web addresses: links come from server data and other people's messages
  return /^https?:\/\/[^\s]+$/i.test(withScheme) ? withScheme : undefined;
}

export async function open(url: string, onCancel?: () => void): Promise<void> {
  const target = openableUrl(url);
  if (!target) {
    log.warn('Refused to open a link that is not a web address');
    return;
  }
  const result = await openInAppBrowser(target);
  if (result === 'closed' && onCancel) onCancel();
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
