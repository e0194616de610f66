import { flagOf } from '../../api/read';
import type { User } from '../../store/auth/types';

export const SETUP_STEPS = 2;

/** A channel counts once its connection works, whether or not it is approved yet. */
export function hasActiveChannel(user: Pick<User, 'igActive' | 'ttActive'> | undefined): boolean {
  return flagOf(user?.igActive) || flagOf(user?.ttActive);
}

/** Tapping an interest removes it where it stands, or puts it at the end. */
export function toggleInterest(chosen: readonly string[], id: number | string): string[] {
  const text = String(id);
  return chosen.includes(text) ? chosen.filter((entry) => entry !== text) : [...chosen, text];
}

/** The upgrade is asked for while the server's TikTok API version is 1 (a text or a number). */
export function asksUpgrade(version: unknown): boolean {
  return version !== undefined && version !== null && String(version) === '1';
}
