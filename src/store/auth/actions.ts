import type { Failure, Result } from '../../api/answer';
import * as api from '../../api/auth';
import { storageKeys, tokenExpiry } from '../../api/sessionKeys';
import { emit } from '../../api/socket';
import { ask, initialize } from '../../platform/push';
import * as storage from '../../platform/secureStorage';
import type { AppThunk } from '../index';
import { readUser } from './records';
import { authActionTypes as t, type SessionTokens, type User } from './types';

const LOGIN_TEXTS: Record<string, string> = {
  requestDenied: 'You have unfortunately not been accepted.',
  requestNotAnswered: 'Your application is awaiting our approval.',
  emailNotConfirmed: 'Please confirm your email',
};

/** The login screen's own texts: a refusal is read by its status first, then by its code. */
export function loginFailureText(failure: Failure): string {
  if (failure.kind === 'noAnswer') return 'Server is not available';
  if (failure.kind === 'badId' || failure.status !== 422) return 'Server error';
  const code = failure.kind === 'refused' ? failure.code : undefined;
  return (code !== undefined && Object.prototype.hasOwnProperty.call(LOGIN_TEXTS, code) && LOGIN_TEXTS[code]) || 'Wrong e-mail or password.';
}

export function login(username: string, password: string): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.LOGIN_REQUEST });
    const push = await ask();
    const pushToken = push?.data ?? null;
    initialize();
    const answer = await api.login({ username, password, rememberMe: true, pushToken });
    const token = answer.ok ? answer.body.token : undefined;
    if (!answer.ok || typeof token !== 'string') {
      console.log('Login failed');
      dispatch({ type: t.LOGIN_FAILURE, error: answer.ok ? 'Server error' : loginFailureText(answer) });
      return;
    }
    const refreshToken = String(answer.body.refresh_token ?? '');
    api.session.use(token);
    dispatch({ type: t.TOKEN });
    await storage.setItem(storageKeys.token, token);
    emit('authenticate', token);
    dispatch(fetchUser(token));
    void storage.setItem(storageKeys.refreshToken, refreshToken);
    await storage.setItem(storageKeys.tokenExpire, tokenExpiry());
  };
}

export function logout(): AppThunk {
  return async (dispatch) => {
    // the /logout request may leave seconds later: it keeps the token of the creator who signed out
    const token = api.session.current();
    void ask().then((push) => api.logout(push?.data ?? null, token));
    api.session.drop();
    dispatch({ type: t.LOGOUT });
    emit('logout');
    await storage.removeItem(storageKeys.tokenExpire);
    setTimeout(() => dispatch({ type: t.CLEAR }), 200);
    await storage.removeItem(storageKeys.token);
    await storage.removeItem(storageKeys.refreshToken);
  };
}

export function register(tokens: SessionTokens): AppThunk {
  return async (dispatch) => {
    api.session.use(tokens.token);
    await storage.setItem(storageKeys.token, tokens.token);
    dispatch(fetchUser(tokens.token));
    emit('authenticate', tokens.token);
    void storage.setItem(storageKeys.refreshToken, tokens.refresh_token);
    await storage.setItem(storageKeys.tokenExpire, tokenExpiry());
  };
}

/** A refusal of the access token itself, which a refresh may cure. */
function tokenRefused(failure: Failure): boolean {
  return (failure.kind === 'refused' || failure.kind === 'malformed') && (failure.status === 400 || failure.status === 403);
}

/** An answer that says nothing about the session: none at all, a server error, or a 2xx body without a user. */
function serverFault(answer: Result): boolean {
  if (answer.ok || answer.kind === 'noAnswer') return true;
  if (answer.kind === 'badId') return false;
  const status = answer.status ?? 0;
  return status >= 500 || (answer.kind === 'malformed' && status >= 200 && status < 300);
}

export function fetchUser(token: string | false, callback?: () => void): AppThunk {
  return async (dispatch, getState) => {
    if (token) {
      dispatch({ type: t.TOKEN });
      api.session.use(token);
    }
    let answer = await api.currentUser();
    // the client never refreshes a request under /auth/, so an expired token is refreshed here once
    if (!answer.ok && tokenRefused(answer) && (await api.session.refresh())) answer = await api.currentUser();
    const user = answer.ok ? readUser(answer.body.user) : undefined;
    if (!user && serverFault(answer) && getState().auth.user) {
      // the server failed, not the session: the creator stays signed in with the user already read
      console.log('User fetch failed: ' + (answer.ok ? 'no user in the answer' : answer.kind));
      callback?.();
      return;
    }
    if (!user) {
      console.log('Token invalid');
      // without any answer the session stays stored, so the next start restores it
      if (answer.ok || answer.kind !== 'noAnswer') await storage.removeItem(storageKeys.token);
      dispatch({ type: t.LOGOUT });
      return;
    }
    dispatch({ type: t.LOGIN_SUCCESS, user });
    callback?.();
    const version = await storage.getItem(storageKeys.notificationVersion);
    if (version !== '0.2') initialize();
  };
}

export function ready() {
  return { type: t.READY } as const;
}

export function updateUser(fields: Partial<User>) {
  return { type: t.UPDATE, field: fields } as const;
}
