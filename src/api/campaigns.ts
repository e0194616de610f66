import { request, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';
import type { Id } from './read';

// the older campaigns, run by a company directly rather than inside a team

/** GET /campaigns/interested: `campaigns`, the creator's cooperations. */
export const interested = () => request(() => apiClient.get('/campaigns/interested'));

/** GET /campaigns/<id>: `campaign`. */
export const campaign = (id: Id) => request(() => apiClient.get(pathOf('campaigns', id)));

/** PUT /campaigns/<id>/relation: 0 signs the creator up, 1 withdraws the sign-up. */
export const relation = (id: Id, newStatus: 0 | 1) =>
  requestWrite(() => apiClient.put(pathOf('campaigns', id, 'relation'), { newStatus }));
