/*
 * Lists the notifications and marks one as read, sending its id in both the path and the body.
 */
import { request, requestWrite } from './answer';
import apiClient from './client';
import { pathOf } from './path';

export function fetchNotifications() {
  return request(() => apiClient.get('/notifications'));
}

export function markNotificationRead(nID: string | number) {
  return requestWrite(() => apiClient.post(pathOf('notifications', nID, 'read'), { notification: nID }));
}
