import { request } from './answer';
import apiClient from './client';

// The Facebook token and page id go in as query parameters, so the client encodes them and the
// address it records for bug reports carries neither.

/** GET /facebook/pages: the Facebook pages the token may see, `pages` as a list of {id, name}. */
export function getFacebookPages(token: string) {
  return request<{ pages?: unknown }>(() => apiClient.get('/facebook/pages', { params: { token } }));
}

/** GET /facebook/pageIG: the Instagram account behind a page, `success` and `instagram` {username}. */
export function getPageInstagram(token: string, page: string) {
  return request<{ success?: unknown; instagram?: unknown }>(() =>
    apiClient.get('/facebook/pageIG', { params: { token, page } }),
  );
}
