import { API, json, type Router } from '../router';
import { withUser } from '../session';
import type { State } from '../state';

export function register(router: Router, state: State): void {
  router.get(
    `${API}/account/tiktok/apiVersion`,
    withUser(state, () => json({ apiVersion: state.data.tiktokApiVersion })),
  );
}
