import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { failureCode } from '../../api/answer';
import { oneTimeToken } from '../../api/auth';
import { textOf } from '../../api/read';
import { rawCode } from '../../store/shared/messages';
import { showAlert } from '../../platform/alert';
import { open } from '../../core/navigation';
import { log } from '../../platform/log';

/** How a hand-off ended; callers decide what a request without an answer shows. */
export type HandOffOutcome = 'opened' | 'refused' | 'noAnswer';

/** The web app's one-time login page; the page value is appended as given. */
export function handOffUrl(webApp: string, token: string, page: string): string {
  // the token is the server's, but it lands in a path: keep it one segment
  return webApp.replace(/\/+$/, '') + '/login/token/' + encodeURIComponent(token) + '?page=' + page;
}

/**
 * Opens the creator web app signed in with a one-time token. `recheck` runs when the creator
 * closes the in-app browser.
 */
export async function openCreatorWebApp(page: string, webApp: string, recheck?: () => void): Promise<HandOffOutcome> {
  const answer = await oneTimeToken();
  if (!answer.ok && answer.kind === 'noAnswer') {
    log.warn('One-time token request got no answer');
    return 'noAnswer';
  }
  const token = answer.ok ? textOf(answer.body.token) : undefined;
  if (!token) {
    showAlert('Error', rawCode(answer.ok ? undefined : failureCode(answer)));
    return 'refused';
  }
  await open(handOffUrl(webApp, token, page), recheck);
  return 'opened';
}

/**
 * While the calling screen is mounted, runs `recheck` each time the app comes back to the
 * foreground from the background or inactive state.
 */
export function useForegroundRecheck(recheck: (() => void) | undefined, onChange?: (state: AppStateStatus) => void): void {
  const latest = useRef(recheck);
  const changed = useRef(onChange);
  useEffect(() => {
    latest.current = recheck;
    changed.current = onChange;
  }, [recheck, onChange]);
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const back = (last === 'background' || last === 'inactive') && next === 'active';
      last = next;
      changed.current?.(next);
      if (back) latest.current?.();
    });
    return () => subscription.remove();
  }, []);
}
