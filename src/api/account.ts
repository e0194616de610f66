import { request, type Result } from './answer';
import apiClient from './client';
import { pathOf } from './path';

export function tiktokApiVersion() {
  console.log('using api: ' + apiClient.baseURL);
  return request(() => apiClient.get('/account/tiktok/apiVersion'));
}

/** Makes a stored `userContent` file the creator's profile picture. */
export function setProfileImage(uid: string): Promise<Result> {
  return request(() => apiClient.put('/account/profileImg', { uid }));
}

/** Where the API hands back a picture at another address in a form the phone can read. */
export function convertedImageAddress(address: string): string | undefined {
  try {
    return apiClient.base + pathOf('images', 'converted', address);
  } catch {
    return undefined;
  }
}
