// Chromium through playwright-core, with the phone-like settings every timed figure uses.
import { launchChromium } from '../../e2e/chromium.mjs';

import { longTaskScript, probeScript, reactHookScript } from './probe.mjs';

export function launch() {
  return launchChromium();
}

/**
 * A fresh context (empty cache and storage) with one page, CPU throttled through CDP.
 * `targets`: xpaths watched from navigation on (see probeScript); `react`: the commit hook.
 */
export async function freshPage(browser, { cpu = 1, targets = {}, react = false, init } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(probeScript, targets);
  await context.addInitScript(longTaskScript);
  if (react) await context.addInitScript(reactHookScript);
  if (init) await context.addInitScript(init.fn, init.arg);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, errors, close: () => context.close() };
}

/** Waits until the probe saw `name` and gives its time (ms since navigation start). */
export async function seenAt(page, name, timeout = 60_000) {
  const handle = await page.waitForFunction((n) => window.__bench.seen[n], name, { timeout, polling: 50 });
  return handle.jsonValue();
}

export const byText = (text) => `//*[normalize-space(text())=${JSON.stringify(text)}]`;
export const byTestId = (id) => `//*[@data-testid=${JSON.stringify(id)}]`;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
