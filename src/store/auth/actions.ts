import { AxiosError } from 'axios';

import apiClient from '../../api/client';
import { storageKeys, tokenExpiry } from '../../api/sessionKeys';
import { emit } from '../../api/socket';
import { ask, initialize } from '../../core/push';
import * as storage from '../../platform/secureStorage';
import type { AppThunk } from '../index';
import { authActionTypes as t, type SessionTokens, type User } from './types';

const LOGIN_TEXTS: Record<string, string> = {
  requestDenied: 'You have unfortunately not been accepted.',
  requestNotAnswered: 'Your application is awaiting our approval.',
  emailNotConfirmed: 'Please confirm your email',
};

export function loginFailureText(error: unknown): string {
  if (error instanceof AxiosError && error.response) {
    if (error.response.status !== 422) return 'Server error';
    const code = (error.response.data as { error?: unknown } | undefined)?.error;
    return (typeof code === 'string' && Object.prototype.hasOwnProperty.call(LOGIN_TEXTS, code) && LOGIN_TEXTS[code]) || 'Wrong e-mail or password.';
  }
  return 'Server is not available';
}

export function login(username: string, password: string): AppThunk {
  return async (dispatch) => {
    dispatch({ type: t.LOGIN_REQUEST });
    const push = await ask();
    const pushToken = push?.data ?? null;
    initialize();
    let token: string;
    let refreshToken: string;
    try {
      const answer = await apiClient.post<{ token?: string; refresh_token?: string; error?: string }>('/auth/login', {
        username,
        password,
        rememberMe: true,
        pushToken,
      });
      if (!answer.data || typeof answer.data.token !== 'string') throw new Error('malformed login answer');
      token = answer.data.token;
      refreshToken = String(answer.data.refresh_token ?? '');
    } catch (error) {
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      console.log('Login failed' + (status ? ': status ' + status : ''));
      if (!(error instanceof AxiosError) || !error.response) console.log('using api: ' + apiClient.base);
      dispatch({ type: t.LOGIN_FAILURE, error: error instanceof AxiosError ? loginFailureText(error) : 'Server error' });
      return;
    }
    apiClient.setToken(token);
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
    const token = apiClient.currentToken();
    void ask().then((push) => {
      const headers = token ? { Authorization: 'Bearer ' + token } : undefined;
      apiClient.post('/logout', { pushToken: push?.data ?? null }, { headers }).catch(() => {
        console.log('Logout request failed');
      });
    });
    apiClient.clearToken();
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
    apiClient.setToken(tokens.token);
    await storage.setItem(storageKeys.token, tokens.token);
    dispatch(fetchUser(tokens.token));
    emit('authenticate', tokens.token);
    void storage.setItem(storageKeys.refreshToken, tokens.refresh_token);
    await storage.setItem(storageKeys.tokenExpire, tokenExpiry());
  };
}

export function fetchUser(token: string | false, callback?: () => void): AppThunk {
  return async (dispatch) => {
    if (token) {
      dispatch({ type: t.TOKEN });
      apiClient.setToken(token);
    }
    let user: User;
    try {
      const answer = await apiClient.get<{ user?: User; error?: string }>('/auth/fetch');
      if (!answer.data || answer.data.error || !answer.data.user || typeof answer.data.user !== 'object') {
        throw new AnsweredFailure();
      }
      user = answer.data.user;
    } catch (error) {
      console.log('Token invalid');
      // without any answer the session stays stored, so the next start restores it
      const answered = error instanceof AnsweredFailure || (error instanceof AxiosError && error.response !== undefined);
      if (answered) await storage.removeItem(storageKeys.token);
      dispatch({ type: t.LOGOUT });
      return;
    }
    dispatch({ type: t.LOGIN_SUCCESS, user });
    callback?.();
    const version = await storage.getItem(storageKeys.notificationVersion);
    if (version !== '0.2') initialize();
  };
}

class AnsweredFailure extends Error {}

export function ready() {
  return { type: t.READY } as const;
}

export function updateUser(fields: Partial<User>) {
  return { type: t.UPDATE, field: fields } as const;
}
