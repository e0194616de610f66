import { request } from './answer';
import apiClient from './client';
import { pathOf } from './path';

// the catalogues sit at the API root, outside the /influencer prefix

/** GET /countries: `countries`, a list of {code, name}. */
export function getCountries() {
  return request<{ countries?: unknown }>(() => apiClient.get(apiClient.base + '/countries'));
}

/** GET /regions/<country code>: `regions`, a list of {name}. */
export function getRegions(country: string) {
  return request<{ regions?: unknown }>(() => apiClient.get(apiClient.base + pathOf('regions', country)));
}

/** GET /keywords: `interests`, a list of {id, name}. */
export const keywords = () => request<{ interests?: unknown }>(() => apiClient.get(apiClient.base + '/keywords'));

/** GET /currencies: `currencies`, a list of {currency}. */
export const currencies = () => request<{ currencies?: unknown }>(() => apiClient.get(apiClient.base + '/currencies'));
