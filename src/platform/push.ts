/*
 * Creates the notification channels and fetches the push token. `ask` races the permission and
 * token steps against a timer, and a refusal, a failure and a timeout all reach its caller as the
 * same null.
 */
import { showAlert } from './alert';
import {
  createChannel,
  getPermission,
  getPushToken,
  isPhysicalDevice,
  requestPermission,
  type PushToken,
} from './notifications';
import { log } from './log';

export const EXPERIENCE_ID = '@zenvaro/zenvaro';
export const APPLICATION_ID = 'com.zenvaro.zenvaro';
export const TOKEN_WAIT_MS = 6000;

export const channels = [
  { id: 'chat-messages', name: 'Chat messages', sound: true },
  { id: 'campaigns', name: 'Nye kampagner', sound: false },
  { id: 'custom', name: 'Beskeder fra Zenvaro', sound: true },
] as const;

/** Creates the Android channels; does not wait for them. */
export function initialize(): void {
  for (const c of channels) {
    createChannel(c.id, c.name, c.sound).catch(() => log.warn('Could not create notification channel ' + c.id));
  }
}

async function tokenProcedure(): Promise<PushToken | null> {
  try {
    if (!isPhysicalDevice) return null;
    let status = await getPermission();
    if (status !== 'granted') status = await requestPermission();
    if (status !== 'granted') {
      showAlert('Der skete en fejl ved opsætning af notifikationer!');
      return null;
    }
    // The `await` keeps a rejection inside this try; returned bare, the promise would skip the
    // catch and make `ask` reject.
    return await getPushToken(EXPERIENCE_ID, APPLICATION_ID);
  } catch (error) {
    log.warn('Push token failed: ' + (error instanceof Error ? error.message : 'unknown'));
    return null;
  }
}

/** The push token, or null after at most 6000 ms; never rejects. */
export function ask(): Promise<PushToken | null> {
  // Losing the race cancels nothing: if the permission prompt is answered after 6 seconds, the
  // steps still run on and may show the alert, but their token reaches nobody.
  const timer = new Promise<null>((resolve) => setTimeout(() => resolve(null), TOKEN_WAIT_MS));
  return Promise.race([tokenProcedure(), timer]);
}
