import type { Store } from 'redux';

import type { TapResponse } from '../platform/notifications';
import type { AppDispatch, RootState } from '../store';
import { getNotifications } from '../store/notifications/actions';
import { navigate, type NavigateArgs } from '../core/navigate';
import { pushRouteNames, type RouteName } from '../core/routes';

type Params = Record<string, string | number>;

/** A tap's target, when it names a route of ours with plain params; anything else only reloads. */
export function tapTarget(data: unknown): { screen: RouteName; params?: Params } | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { screen, params } = data as { screen?: unknown; params?: unknown };
  if (typeof screen !== 'string' || !pushRouteNames.has(screen)) return undefined;
  const route = screen as RouteName;
  if (params === undefined || params === null) return { screen: route };
  if (typeof params !== 'object' || Array.isArray(params)) return undefined;
  const entries = Object.entries(params as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))) return undefined;
  return { screen: route, params: Object.fromEntries(entries) as Params };
}

function sessionReady(state: RootState): boolean {
  const { auth } = state;
  // after logout user and ready linger until auth/clear, so loggedIn must hold too
  return auth.loggedIn === true && auth.user !== undefined && auth.ready === true;
}

export function makeTapHandler(store: Store<RootState> & { dispatch: AppDispatch }) {
  // taps wait in arrival order; one subscription drains them, so a reload dispatched by one
  // delivery cannot run a later tap first or twice
  const waiting: TapResponse[] = [];
  let unsubscribe: (() => void) | undefined;
  let draining = false;

  const deliver = (response: TapResponse) => {
    void store.dispatch(getNotifications());
    const target = tapTarget(response?.notification?.request?.content?.data);
    // the payload's params are plain values the target screen reads defensively
    if (target) navigate(...([target.screen, target.params] as NavigateArgs<RouteName>));
  };

  const drain = () => {
    if (draining || !sessionReady(store.getState())) return;
    draining = true;
    unsubscribe?.();
    unsubscribe = undefined;
    while (waiting.length > 0) deliver(waiting.shift() as TapResponse);
    draining = false;
  };

  return function _handleNotification(response: TapResponse): void {
    if (sessionReady(store.getState()) && waiting.length === 0) {
      deliver(response);
      return;
    }
    waiting.push(response);
    unsubscribe ??= store.subscribe(drain);
  };
}
