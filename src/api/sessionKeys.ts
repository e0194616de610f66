export const storageKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  tokenExpire: 'tokenExpire',
  notificationVersion: 'notificationVersion',
} as const;

/** Minutes an access token lives. */
export const EXPIRE_MINUTES = 30;

/** `tokenExpire` value: now + 30 minutes as a UTC date text in the HTTP date form. */
export function tokenExpiry(now: number = Date.now()): string {
  return new Date(now + EXPIRE_MINUTES * 60_000).toUTCString();
}
