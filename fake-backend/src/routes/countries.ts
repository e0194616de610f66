import { json, type Router } from '../router';
import type { State } from '../state';

// catalogues sit at the API root, outside /influencer, and need no session
export function register(router: Router, state: State): void {
  router.get('/countries', () => json({ countries: state.data.countries }));

  router.get('/regions/:code', ({ params }) => {
    const code = params.code.toLowerCase();
    if (!state.data.countries.some((c) => c.code === code)) return json({ error: 'notFound' }, 404);
    return json({ regions: (state.data.regions[code] ?? []).map((name) => ({ name })) });
  });
}
