import type { Failure, Result } from '../../api/answer';
import * as api from '../../api/auth';
import { storageKeys, tokenExpiry } from '../../api/sessionKeys';
import { emit } from '../../api/realtime/socket';
import { ask, initialize } from '../../platform/push';
import * as storage from '../../platform/secureStorage';
import type { AppThunk } from '../index';
import { readUser } from './records';
import { authActionTypes as t, type SessionTokens, type User } from './types';
import { log } from '../../platform/log';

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

/** Writes one session key; false when the device storage refused it. */
async function store(key: string, value: string): Promise<boolean> {
  try {
    await storage.setItem(key, value);
    return true;
  } catch {
    log.warn('Could not store ' + key);
    return false;
  }
}

/** A key of the session marked by `stamp`, written only while that session lasts. */
async function storeFor(stamp: number, key: string, value: string): Promise<void> {
  if (api.session.isCurrent(stamp)) await store(key, value);
}

async function remove(key: string): Promise<void> {
  try {
    await storage.removeItem(key);
  } catch {
    log.warn('Could not remove ' + key);
  }
}

// the device would not keep the token: the session could not outlive the screen
const STORAGE_FAILED = 'Something went wrong!';

export function login(username: string, password: string): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.LOGIN_REQUEST });
    const push = await ask();
    const pushToken = push?.data ?? null;
    initialize();
    const answer = await api.login({ username, password, rememberMe: true, pushToken });
    const token = answer.ok ? answer.body.token : undefined;
    if (!answer.ok || typeof token !== 'string') {
      log.warn('Login failed');
      dispatch({ type: t.LOGIN_FAILURE, error: answer.ok ? 'Server error' : loginFailureText(answer) });
      return;
    }
    const refreshToken = String(answer.body.refresh_token ?? '');
    api.session.use(token);
    const stamp = api.session.stamp();
    dispatch({ type: t.TOKEN });
    if (!(await store(storageKeys.token, token))) {
      // ends like a refused sign-in, so the login screen shows and can be tried again
      api.session.drop();
      dispatch({ type: t.LOGOUT });
      dispatch({ type: t.LOGIN_FAILURE, error: STORAGE_FAILED });
      return;
    }
    if (!api.session.isCurrent(stamp)) return;
    emit('authenticate', token);
    dispatch(fetchUser(token));
    void storeFor(stamp, storageKeys.refreshToken, refreshToken);
    await storeFor(stamp, storageKeys.tokenExpire, tokenExpiry());
  };
}

export function logout(): AppThunk {
  return async (dispatch) => {
    // the /logout request may leave seconds later: it keeps the token of the creator who signed out
    const token = api.session.current();
    const ended = api.session.stamp();
    void ask().then((push) => api.logout(push?.data ?? null, token, ended));
    api.session.drop();
    dispatch({ type: t.LOGOUT });
    emit('logout');
    await remove(storageKeys.tokenExpire);
    setTimeout(() => dispatch({ type: t.CLEAR }), 200);
    await remove(storageKeys.token);
    await remove(storageKeys.refreshToken);
  };
}

/** Signs in with the tokens of a new account; false when the device would not keep the token. */
export function register(tokens: SessionTokens): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    api.session.use(tokens.token);
    const stamp = api.session.stamp();
    if (!(await store(storageKeys.token, tokens.token))) {
      api.session.drop();
      return false;
    }
    if (!api.session.isCurrent(stamp)) return false;
    dispatch(fetchUser(tokens.token));
    emit('authenticate', tokens.token);
    void storeFor(stamp, storageKeys.refreshToken, tokens.refresh_token);
    await storeFor(stamp, storageKeys.tokenExpire, tokenExpiry());
    return true;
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
    const stamp = api.session.stamp();
    let answer = await api.currentUser();
    // the client never refreshes a request under /auth/, so an expired token is refreshed here once
    if (!answer.ok && tokenRefused(answer) && api.session.isCurrent(stamp) && (await api.session.refresh())) {
      answer = await api.currentUser();
    }
    // an answer for a session that has ended (logout, another sign-in) changes nothing
    if (!api.session.isCurrent(stamp)) return;
    const user = answer.ok ? readUser(answer.body.user) : undefined;
    if (!user && serverFault(answer) && getState().auth.user) {
      // the server failed, not the session: the creator stays signed in with the user already read
      log.warn('User fetch failed: ' + (answer.ok ? 'no user in the answer' : answer.kind));
      callback?.();
      return;
    }
    if (!user) {
      log.warn('Token invalid');
      // without any answer the session stays stored, so the next start restores it
      if (answer.ok || answer.kind !== 'noAnswer') await remove(storageKeys.token);
      if (!api.session.isCurrent(stamp)) return;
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
