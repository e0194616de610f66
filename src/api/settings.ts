import { request } from './answer';
import apiClient from './client';

// the catalogue lives at the API root, not under /influencer
export const countries = () => request(() => apiClient.get(apiClient.base + '/countries'));
