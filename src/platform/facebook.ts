// Web build: the phone SDK crashes react-native-web at import, so the login runs Facebook's own
// login dialog in a popup. The dialog returns to a static page of this site, where the address
// carries the token; the popup is then closed and the token kept in memory for this page only.
import { settings } from '../core/settings';
import type { FacebookAccessToken, FacebookLoginResult } from './facebookTypes';

export type { FacebookAccessToken, FacebookLoginResult };

/** The page the dialog returns to (public/facebook-login.html). */
export const callbackPath = '/facebook-login.html';

const POLL_MS = 200;

let current: FacebookAccessToken | null = null;

function newState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function listOf(value: string | null): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The dialog's answer, from the query (refusals) and the fragment (tokens) of the return address. */
export function readDialogAnswer(address: string, state: string): FacebookLoginResult & { token?: FacebookAccessToken } {
  const url = new URL(address);
  const answer = new URLSearchParams(url.search);
  new URLSearchParams(url.hash.replace(/^#/, '')).forEach((value, key) => answer.set(key, value));
  // only the answer to this login counts; anything else may be a forged return
  if (answer.get('state') !== state) throw new Error('The Facebook answer did not belong to this login');
  const error = answer.get('error');
  if (error === 'access_denied') return { isCancelled: true, declinedPermissions: [] };
  if (error) throw new Error(answer.get('error_description') || error);
  const accessToken = answer.get('access_token');
  if (!accessToken) throw new Error('Facebook gave no access token');
  return {
    isCancelled: false,
    declinedPermissions: listOf(answer.get('denied_scopes')),
    token: { accessToken, permissions: listOf(answer.get('granted_scopes')) },
  };
}

/** Facebook's login dialog in a popup, asking for the permissions; rejects when it cannot run. */
export function logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult> {
  const state = newState();
  const back = window.location.origin + callbackPath;
  const query = new URLSearchParams({
    client_id: settings.facebookAppId,
    redirect_uri: back,
    response_type: 'token',
    return_scopes: 'true',
    display: 'popup',
    scope: permissions.join(','),
    state,
  });
  // opened before any await, so the browser still sees the tap that asked for it
  const popup = window.open(settings.facebookDialog + '?' + query.toString(), 'facebook-login', 'width=500,height=650');
  if (!popup) return Promise.reject(new Error('The browser blocked the Facebook login window'));
  return new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve({ isCancelled: true, declinedPermissions: [] });
        return;
      }
      let address: string;
      try {
        address = popup.location.href;
      } catch {
        return; // still on Facebook's side, which this page may not read
      }
      if (!address.startsWith(back)) return;
      clearInterval(timer);
      popup.close();
      try {
        const { token, ...result } = readDialogAnswer(address, state);
        if (token) current = token;
        resolve(result);
      } catch (error) {
        reject(error instanceof Error ? error : new Error('Facebook login failed'));
      }
    }, POLL_MS);
  });
}

/** The token of the last login in this page, or null. */
export async function currentFacebookToken(): Promise<FacebookAccessToken | null> {
  return current;
}
