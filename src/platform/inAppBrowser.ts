import * as WebBrowser from 'expo-web-browser';
import { log } from './log';

/**
 * How an in-app browser session ended: `closed` by the creator, `dismissed` by the app (or a newer
 * page took its place), `opened` without a way to tell when it closes, `blocked` when it could not
 * open at all.
 */
export type InAppBrowserResult = 'closed' | 'dismissed' | 'opened' | 'blocked';

/** The phone's in-app browser; resolves when the browser reports how it ended. */
export async function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  try {
    const result = await WebBrowser.openBrowserAsync(url);
    switch (result?.type) {
      case 'cancel':
        return 'closed';
      case 'dismiss':
        return 'dismissed';
      case 'locked':
        return 'blocked';
      default:
        return 'opened';
    }
  } catch (error) {
    // the error's message may hold the address, and a hand-off address holds a one-time login token
    log.warn('Could not open the browser: ' + (error instanceof Error ? error.name : 'unknown'));
    return 'blocked';
  }
}
