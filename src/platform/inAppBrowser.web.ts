export type BrowserEnd = 'closed' | 'left open';

const POLL_MS = 500;
const WIDTH = 500;
const HEIGHT = 650;

function features(): string {
  const top = Math.max(0, (window.screen.height - HEIGHT) / 2);
  const left = Math.max(0, (window.screen.width - WIDTH) / 2);
  return `toolbar=no,menubar=no,location=yes,resizable=yes,status=no,scrollbars=yes,top=${top},left=${left},width=${WIDTH},height=${HEIGHT}`;
}

/**
 * Shows the address in a popup window and, like the phone's in-app browser, ends with 'closed'
 * once the creator closes it, so the caller can re-check what was done there.
 */
export function openInAppBrowser(url: string): Promise<BrowserEnd> {
  const popup = window.open(url, '_blank', features());
  // a blocked popup leaves nothing to watch
  if (!popup) return Promise.resolve('left open');
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(timer);
      resolve('closed');
    }, POLL_MS);
  });
}
