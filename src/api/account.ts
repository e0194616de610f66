import { request } from './answer';
import apiClient from './client';

export function tiktokApiVersion() {
  console.log('using api: ' + apiClient.baseURL);
  return request(() => apiClient.get('/account/tiktok/apiVersion'));
}
