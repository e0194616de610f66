import apiClient from '../api/client';
import { storageKeys } from '../api/sessionKeys';
import * as storage from '../platform/secureStorage';
import type { AppDispatch } from '../store';
import { fetchUser } from '../store/auth/actions';

/** True when the server asks for an update; any failure counts as no. */
export async function checkVersion(): Promise<boolean> {
  try {
    const answer = await apiClient.get<{ version?: unknown }>('/');
    const version = answer.data?.version;
    return typeof version === 'number' && version > 8;
  } catch {
    return false;
  }
}

/** Restores a stored session, refreshing it first when `tokenExpire` has passed. */
export async function restoreSession(dispatch: AppDispatch): Promise<void> {
  const expire = await storage.getItem(storageKeys.tokenExpire);
  let token: string | false | null;
  if (expire && Date.parse(expire) < Date.now()) token = await apiClient.refreshToken();
  else token = await storage.getItem(storageKeys.token);
  if (token) void dispatch(fetchUser(token));
}

function truthy(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0);
}

/** The compliance answer, or undefined when no answer came. */
export async function checkCompliance(): Promise<boolean | undefined> {
  console.log('Checking for dac compliance');
  try {
    const answer = await apiClient.get<{ dacCompliance?: unknown }>('/user/dacCompliance');
    const compliant = truthy(answer.data?.dacCompliance);
    console.log('dac compliance: ' + compliant);
    return compliant;
  } catch {
    console.log('Dac compliance check failed');
    return undefined;
  }
}
