import type { Router } from '../router';
import type { State } from '../state';
import * as account from './account';
import * as auth from './auth';
import * as root from './root';
import * as user from './user';

// one entry per area; a new area adds its module here
const areas: { register(router: Router, state: State): void }[] = [root, auth, user, account];

export function registerAreas(router: Router, state: State): void {
  for (const area of areas) area.register(router, state);
}
