import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookAccessToken, FacebookLoginResult } from './facebookTypes';

export type { FacebookAccessToken, FacebookLoginResult };

/** Facebook's own login, asking for the permissions; rejects when the SDK fails. */
export async function logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult> {
  const result = await LoginManager.logInWithPermissions([...permissions]);
  return { isCancelled: !!result?.isCancelled, declinedPermissions: [...(result?.declinedPermissions ?? [])] };
}

/** The SDK's current access token, or null when there is none. */
export async function currentFacebookToken(): Promise<FacebookAccessToken | null> {
  const token = await AccessToken.getCurrentAccessToken();
  if (!token || typeof token.accessToken !== 'string' || token.accessToken === '') return null;
  return { accessToken: token.accessToken, permissions: [...(token.permissions ?? [])] };
}
