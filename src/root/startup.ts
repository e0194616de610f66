import { requiredVersion } from '../api/app';
import { session } from '../api/auth';
import { storageKeys } from '../api/sessionKeys';
import { dacCompliance } from '../api/user';
import * as storage from '../platform/secureStorage';
import type { AppDispatch } from '../store';
import { fetchUser } from '../store/auth/actions';
import { log } from '../platform/log';

/** True when the server asks for an update; any failure counts as no. */
export async function checkVersion(): Promise<boolean> {
  const answer = await requiredVersion();
  const version = answer.ok ? answer.body.version : undefined;
  return typeof version === 'number' && version > 8;
}

/**
 * Restores a stored session, refreshing it first when `tokenExpire` has passed. Never rejects: a
 * device storage that fails leaves the creator signed out, so start-up still ends.
 */
export async function restoreSession(dispatch: AppDispatch): Promise<void> {
  let token: string | false | null = null;
  try {
    const expire = await storage.getItem(storageKeys.tokenExpire);
    if (expire && Date.parse(expire) < Date.now()) token = await session.refresh();
    else token = await storage.getItem(storageKeys.token);
  } catch {
    log.warn('The stored session could not be read');
  }
  if (token) void dispatch(fetchUser(token));
}

function truthy(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0);
}

/**
 * The compliance answer, or undefined when no answer came or it came for a session that has ended
 * since (one asked while signed out says nothing about the creator who signed in meanwhile).
 */
export async function checkCompliance(): Promise<boolean | undefined> {
  log.debug('Checking for dac compliance');
  const stamp = session.stamp();
  const answer = await dacCompliance();
  if (!session.isCurrent(stamp)) {
    log.info('Dac compliance answer dropped: the session has changed');
    return undefined;
  }
  // any 2xx answer counts, and one without a true dacCompliance (the authentication-missing one
  // too) is not compliant; an error status or no answer leaves the state as it was
  const status = answer.ok || answer.kind === 'refused' || answer.kind === 'malformed' ? answer.status : undefined;
  if (status !== undefined && status >= 200 && status < 300) {
    const compliant = answer.ok && truthy(answer.body.dacCompliance);
    log.debug('dac compliance: ' + compliant);
    return compliant;
  }
  log.warn('Dac compliance check failed');
  return undefined;
}
