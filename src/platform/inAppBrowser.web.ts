import type { InAppBrowserResult } from './inAppBrowser';
import { log } from './log';

export type { InAppBrowserResult };

// one named popup: a second open reuses the window instead of stacking new ones
const POPUP_NAME = 'zenvaro-browser';
const POLL_MS = 500;
const WIDTH = 500;
const HEIGHT = 650;

let current: { timer: ReturnType<typeof setInterval>; finish: (result: InAppBrowserResult) => void } | undefined;

function features(): string {
  const screen = globalThis.screen;
  const left = Math.max(0, ((screen?.width ?? WIDTH) - WIDTH) / 2);
  const top = Math.max(0, ((screen?.height ?? HEIGHT) - HEIGHT) / 2);
  return `popup=yes,width=${WIDTH},height=${HEIGHT},left=${left},top=${top}`;
}

/**
 * The web build's in-app browser is a popup window. The browser gives no close event for it, so its
 * `closed` flag is polled: the promise resolves `closed` once the creator shuts the window, as the
 * phone's browser reports a close.
 */
export async function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return 'blocked';
  const popup = window.open(url, POPUP_NAME, features());
  if (!popup) {
    log.warn('The browser blocked the popup');
    return 'blocked';
  }
  try {
    // while it still shows its first blank page: the opened site gets no handle on the app's window
    popup.opener = null;
  } catch {
    // a reused window that shows another site was cut off when it was first opened
  }
  popup.focus?.();

  // the session it replaces ends without a close of its own
  current?.finish('dismissed');
  return new Promise((resolve) => {
    const session = {
      timer: setInterval(() => {
        if (popup.closed) session.finish('closed');
      }, POLL_MS),
      finish: (result: InAppBrowserResult) => {
        clearInterval(session.timer);
        if (current === session) current = undefined;
        resolve(result);
      },
    };
    current = session;
  });
}
