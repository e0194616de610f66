// The web build draws the login and loading screens before the navigation library is there: the
// container, the stacks and the signed-in screens are one chunk, fetched at the creator's first
// touch, key or focus on the login screen, at once when a session is stored, or when a route or a
// link asks for the stack.
import { storageKeys } from '../api/sessionKeys';
import * as storage from '../platform/secureStorage';
import { log } from '../platform/log';
import { lazyScreen } from './lazyScreen';

export const Navigation = lazyScreen(() => import('./NavigationRoot'));

export const stackFromStart = false;

/** Resolves once the stack can draw; a failed load is tried again on the next call. */
export function loadNavigation(): Promise<unknown> {
  return Navigation.preload().catch(() => {
    log.warn('The navigation could not be loaded');
  });
}

const inputs = ['pointerdown', 'touchstart', 'keydown', 'focusin'] as const;

/**
 * Fetches the stack once the creator starts on the login screen: while the fields are typed in,
 * and before a press on "Register" has ended. Not at once, as the first screen's own loading would
 * have to share the network and the main thread with a chunk it does not draw.
 */
export function loadNavigationOnInput(): void {
  const go = () => {
    for (const type of inputs) document.removeEventListener(type, go, true);
    void loadNavigation();
  };
  for (const type of inputs) document.addEventListener(type, go, { capture: true, passive: true });
}

// a stored session goes on to the tabs: their code comes while the session is read and checked
void storage.getItem(storageKeys.token).then((token) => {
  if (token) void loadNavigation();
});
