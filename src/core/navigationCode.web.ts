// The web build draws the login and loading screens before the navigation library is there: the
// container, the stacks and the signed-in screens are one chunk, fetched once the login screen has
// drawn, at once when a session is stored, or when a screen or link asks for the stack.
import { storageKeys } from '../api/sessionKeys';
import * as storage from '../platform/secureStorage';
import { lazyScreen } from './lazyScreen';

export const Navigation = lazyScreen(() => import('./NavigationRoot'));

export const stackFromStart = false;

export function loadNavigation(): void {
  Navigation.preload().catch(() => undefined);
}

// a stored session goes on to the tabs: their code comes while the session is read and checked
void storage.getItem(storageKeys.token).then((token) => {
  if (token) loadNavigation();
});
