/*
 * Keeps the sign-in state: flags, user, last login error and readiness. TOKEN sets `loggedIn`
 * before the user is known, and LOGIN_SUCCESS then adds the user. LOGOUT keeps the user until
 * CLEAR replaces the whole state.
 */
import type { UnknownAction } from 'redux';

import { authActionTypes as t, type AuthAction, type AuthState } from './types';

export type { AuthState };

export default function authReducer(state: AuthState = {}, incoming: UnknownAction): AuthState {
  const action = incoming as AuthAction;
  switch (action.type) {
    case t.LOGIN_REQUEST:
      return { ...state, loggingIn: true };
    case t.LOGIN_FAILURE:
      return { ...state, error: action.error, loggingIn: false };
    case t.LOGIN_SUCCESS:
      return { ...state, user: action.user, loggedIn: true, loggingIn: false };
    case t.TOKEN:
      return { ...state, loggedIn: true };
    case t.UPDATE:
      // Without a user there is nothing to merge into, so the update is dropped rather than
      // creating a partial user without `uid`.
      return { ...state, user: state.user ? { ...state.user, ...action.field } : state.user };
    case t.READY:
      return { ...state, ready: true };
    case t.LOGOUT:
      // a login whose user fetch failed must not leave the button spinning
      return { ...state, loggedIn: false, loggingIn: false };
    case t.CLEAR:
      return { loggedIn: false };
    default:
      return state;
  }
}
