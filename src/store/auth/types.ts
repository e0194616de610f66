/**
 * Defines the sign-in slice: its action strings, the user record, the session tokens and the
 * state. The literal types kept by `as const` let the reducer narrow `AuthAction` by `type`.
 * `expireTime` sits among the strings but is no action and has no place in the union.
 */
export const authActionTypes = {
  LOGIN_REQUEST: 'auth/SEND_REQUEST',
  LOGIN_FAILURE: 'auth/LOGIN_FAILED',
  LOGIN_SUCCESS: 'auth/USER_SET',
  UPDATE: 'auth/USER_UPDATE',
  LOGOUT: 'auth/LOGOUT',
  TOKEN: 'auth/TOKEN',
  CLEAR: 'auth/clear',
  READY: 'auth/APP_READY',
  expireTime: 30,
} as const;

export type ChannelStatus = 'applying' | 'accepted' | 'denied';

/** Truth values that may arrive as 0/1. */
export type Flag = boolean | 0 | 1;

/**
 * Only `uid` is required. `readUser` leaves out fields of the wrong type, so code must cope with
 * any other field being absent.
 */
export type User = {
  uid: string | number;
  full_name?: string;
  deliveryName?: string;
  email?: string;
  profileImgURL?: string;
  profileImg?: string;
  profile_picture?: string;
  keywords?: string;
  igStatus?: ChannelStatus;
  ttStatus?: ChannelStatus;
  igActive?: Flag;
  ttActive?: Flag;
  igUsername?: string;
  ttUsername?: string;
  channels?: string;
  liteVersion?: Flag;
  hasMangoPayUser?: Flag;
  hasTaxNumber?: Flag;
  deliveryReady?: Flag;
  country?: string;
  phone?: string;
  address?: string;
  city?: string;
  zipnumber?: string;
  wallets?: { uid: string }[];
  gender?: string;
  birthday?: string;
  /**
   * Lets unlisted fields through as `unknown`; as a result, a misspelled field name compiles too.
   */
  [extra: string]: unknown;
};

export type SessionTokens = { token: string; refresh_token: string };

export type AuthState = {
  user?: User;
  loggedIn?: boolean;
  loggingIn?: boolean;
  error?: string;
  ready?: boolean;
};

export type AuthAction =
  | { type: typeof authActionTypes.LOGIN_REQUEST }
  | { type: typeof authActionTypes.LOGIN_FAILURE; error: string }
  | { type: typeof authActionTypes.LOGIN_SUCCESS; user: User }
  | { type: typeof authActionTypes.UPDATE; field: Partial<User> }
  | { type: typeof authActionTypes.LOGOUT }
  | { type: typeof authActionTypes.TOKEN }
  | { type: typeof authActionTypes.CLEAR }
  | { type: typeof authActionTypes.READY };
