import apiClient from './client';

/** The client's session: its refresh, which also re-authenticates the realtime connection. */
export const session = {
  refresh: () => apiClient.refreshToken(),
};
