import { request } from './answer';
import apiClient from './client';
import { pathOf } from './path';

/** GET /account: `influencer`, the creator's account record. */
export function getAccount() {
  return request<{ influencer?: unknown }>(() => apiClient.get('/account'));
}

/** PUT /account?a=<section> with the section's body: `success`, or an error code with an optional `message`. */
export function putAccount(section: string, values: object) {
  return request<{ success?: unknown }>(() => apiClient.put('/account', values, { params: { a: section } }));
}

/** Asks for a new access token without waiting for it; a failed refresh is the client's to handle. */
export function refreshSession(): void {
  void apiClient.refreshToken();
}

// the catalogues sit at the API root, outside the /influencer prefix

/** GET /keywords: `interests`, a list of {id, name}. */
export function getKeywords() {
  return request<{ interests?: unknown }>(() => apiClient.get(apiClient.base + '/keywords'));
}

/** GET /countries: `countries`, a list of {code, name}. */
export function getCountries() {
  return request<{ countries?: unknown }>(() => apiClient.get(apiClient.base + '/countries'));
}

/** GET /regions/<country code>: `regions`, a list of {name}. */
export function getRegions(country: string) {
  return request<{ regions?: unknown }>(() => apiClient.get(apiClient.base + pathOf('regions', country)));
}

/** The same catalogue under the name the settings slice calls. */
export const countries = getCountries;
