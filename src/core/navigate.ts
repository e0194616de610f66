// Reaching the navigation from outside the screens (push taps, browser tests) without loading the
// navigation library: the web build draws its first screen before that library's code is there.
// ./navigation attaches the container's ref when it loads.
import type { AppParamList, RouteName } from './routes';

type Container = {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
  getCurrentRoute(): { name: string } | undefined;
};

let container: Container | undefined;
let waiting: (() => void)[] = [];
let askForStack: () => void = () => undefined;

/** A route's name, and its params unless the route can do without. */
export type NavigateArgs<N extends RouteName> = undefined extends AppParamList[N]
  ? [name: N, params?: AppParamList[N]]
  : [name: N, params: AppParamList[N]];

export function attachContainer(ref: Container): void {
  container = ref;
}

/** Forwards to the container's navigate; before the container mounts it does nothing. */
export function navigate<N extends RouteName>(...[name, params]: NavigateArgs<N>): void {
  if (!container?.isReady()) return;
  // nested routes are reached by name (the container enables navigation into children)
  container.navigate(name, params);
}

/** The route on top, once the container is there. */
export function currentRouteName(): string | undefined {
  return container?.isReady() ? container.getCurrentRoute()?.name : undefined;
}

/**
 * Navigates once the stack is there: the first screen's own links, drawn before it, ask for it
 * through this and the navigation follows when the container is ready.
 */
export function navigateWhenReady(name: string, params?: object): void {
  const go = () => container?.navigate(name, params);
  if (container?.isReady()) {
    go();
    return;
  }
  waiting.push(go);
  askForStack();
}

/** The app's root hears here that a navigation wants the stack. */
export function onStackWanted(listener: () => void): void {
  askForStack = listener;
}

/** The container calls this when it is ready: the navigations asked for before it run, in order. */
export function containerReady(): void {
  const queued = waiting;
  waiting = [];
  for (const go of queued) go();
}
