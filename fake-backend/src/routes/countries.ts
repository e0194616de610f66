import { json, type Router } from '../router';
import type { State } from '../state';

// catalogues sit at the API root, outside /influencer, and need no session
export function register(router: Router, state: State): void {
  router.get('/countries', () => json({ countries: state.data.countries }));
}
