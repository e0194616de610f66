import { request } from './answer';
import apiClient from './client';
import { pathOf } from './path';

// the catalogues live at the API root, not under /influencer
export const keywords = () => request(() => apiClient.get(apiClient.base + '/keywords'));
export const countries = () => request(() => apiClient.get(apiClient.base + '/countries'));
export const currencies = () => request(() => apiClient.get(apiClient.base + '/currencies'));

/** The regions of one country; the code comes from a picker, so it stays one path segment. */
export const regions = (countryCode: string) => request(() => apiClient.get(apiClient.base + pathOf('regions', countryCode)));
