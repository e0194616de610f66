/*
 * Answers a signed-in user's dacCompliance value from state, giving true when none is stored for
 * them.
 */
import { API, json, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';

export function register(router: Router, state: State): void {
  router.get(
    `${API}/user/dacCompliance`,
    withUser(state, (_ctx, { key }) => json({ dacCompliance: state.data.dacCompliance[key] ?? true })),
  );
}
