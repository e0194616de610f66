import { request } from './answer';
import apiClient from './client';

export function tiktokApiVersion() {
  console.log('using api: ' + apiClient.baseURL);
  return request(() => apiClient.get('/account/tiktok/apiVersion'));
}

/** GET /account/delete: `doDelete`, any true value while a deletion request is pending. */
export function deletionStatus() {
  return request<{ doDelete?: unknown }>(() => apiClient.get('/account/delete'));
}

/** POST /account/delete: starts a deletion, or with `cancel` withdraws the pending one. */
export function requestDeletion(cancel: boolean) {
  return request<{ success?: unknown }>(() => (cancel ? apiClient.post('/account/delete', { cancel: true }) : apiClient.post('/account/delete')));
}
