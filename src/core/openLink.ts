import { openInAppBrowser } from '../platform/inAppBrowser';
import { log } from '../platform/log';

/** The address `open` would hand to the browser, or undefined when it must not be opened. */
export function openableUrl(url: string): string | undefined {
  if (typeof url !== 'string') return undefined;
  const trimmed = url.trim();
  const withScheme = /^www\./i.test(trimmed) ? 'http://' + trimmed : trimmed;
  // only web addresses: links come from server data and other people's messages
  return /^https?:\/\/[^\s]+$/i.test(withScheme) ? withScheme : undefined;
}

export async function open(url: string, onCancel?: () => void): Promise<void> {
  const target = openableUrl(url);
  if (!target) {
    log.warn('Refused to open a link that is not a web address');
    return;
  }
  const result = await openInAppBrowser(target);
  if (result === 'closed' && onCancel) onCancel();
}
