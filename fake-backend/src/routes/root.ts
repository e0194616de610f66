/*
 * Serves the backend's version and its named PNG pictures, which are built once when the routes
 * are registered and then looked up by name.
 */
import { buildImages } from '../images';
import { API, json, type Router } from '../router';
import type { State } from '../state';

export function register(router: Router, state: State): void {
  const images = buildImages();
  router.get(API, () => json({ version: state.data.version }));

  router.get('/img/:name', ({ params }) => {
    const picture = images.get(params.name);
    if (!picture) return json({ error: 'notFound' }, 404);
    return { raw: picture, contentType: 'image/png' };
  });
}
