import * as Clipboard from 'expo-clipboard';
import { log } from './log';

/** Puts a text on the clipboard; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch (error) {
    log.warn('Copying failed: ' + (error instanceof Error ? error.name : 'unknown'));
    return false;
  }
}
