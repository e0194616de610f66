/*
 * Loads the notifications and marks one as read, with the id sent in both path and body.
 */
import { request } from './answer';
import apiClient from './client';
import { pathOf } from './path';

export function fetchNotifications() {
  return request(() => apiClient.get('/notifications'));
}

export function markNotificationRead(nID: string | number) {
  return request(() => apiClient.post(pathOf('notifications', nID, 'read'), { notification: nID }));
}
