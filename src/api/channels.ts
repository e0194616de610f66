import { requestWrite } from './answer';
import apiClient from './client';

export type SocialChannel = 'instagram' | 'tiktok';

export type InstagramConnection = {
  /** the Facebook page's id */
  igPage: string;
  /** the Facebook access token */
  accessToken: string;
  /** the Instagram account's username */
  igUser: string;
};

/** PUT /account/instagram: connects the Instagram account; `zenvaProfileImageURL` when its picture was taken over. */
export function saveInstagram(connection: InstagramConnection) {
  return requestWrite<{ success?: unknown; zenvaProfileImageURL?: unknown }>(() => apiClient.put('/account/instagram', connection));
}

/** PUT /account/reapply: asks for a rejected channel to be reviewed again; refusals may carry `statusDate`. */
export function reapply(channel: SocialChannel) {
  return requestWrite(() => apiClient.put('/account/reapply', { channel }));
}
