/** How a Facebook login ended: cancelled by the creator, or with the permissions the creator declined. */
export type FacebookLoginResult = { isCancelled: boolean; declinedPermissions: string[] };

/** The access token of the last login and the permissions it was granted. */
export type FacebookAccessToken = { accessToken: string; permissions: string[] };
