// The browser tests' fixtures, on @playwright/test.
//
// How a spec is written (e2e/specs/NN-name.spec.ts):
//   import { expect, test } from '../fixtures';
//   test('what the creator sees', async ({ page, control, url, shot, seedSession }) => { ... });
// - Ask only for the fixtures the test uses: `page`, `context`, `control` (the fake backend's control
//   API), `url` (the app), `seedSession(user)` (a stored session before the app loads), `shot(name)`
//   (e2e/out/<test>--<name>.png), `requestLogQuiet()`, `gatewayFrames` (see below). Helpers that need several take
//   `Pick<TestContext, 'page' | 'url' | ...>` and the test passes `{ page, url, ... }`.
// - Automatic for every test: the fake backend is reset, the creator web apps are served by it, and a
//   page error or a request to another host fails the test. Spec files named 9x-battery-* also fail
//   when a token or password reaches the browser console.
// - Wait for the state, never for time (no waitForTimeout):
//     `await expect(locator).toBeVisible()` / `.toHaveText(t)` / `.toHaveCount(n)`; gone: `.toHaveCount(0)`
//     a request the app sends after a tap: `await expect.poll(async () => (await control.requests(f)).length).toBe(1)`
//     after a slide, before a picture: `await steady(locator)`
//     "nothing was sent": `await requestLogQuiet()`, then check the log
//     "nothing showed": `await framesDrawn(page)` after the tap (or after the event arrived, see `gatewayFrames`)
// - A spec still in the old harness's style: `node scripts/convert-e2e-spec.mjs <file>`, then replace its
//   sleeps as above by hand.
// - Run: `npx playwright test` (all), `npx playwright test --grep 'part of a name'`; `npm test` runs them too.
//   E2E_SKIP_BUILD=1 reuses the last web export when only specs changed.
import { basename, join } from 'node:path';

import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { controlFor, type Control } from '../fake-backend/src/testing';
import { axeFindings, axeMode, counts, describe, recordFindings, type AxeFinding } from './axe';
import { batterySpecFile, watchConsoleForSecrets } from './battery';
import { findChromium, quietArgs } from './chromium.mjs';
import { appUrl, outDir } from './env';
import { routeCreatorWebApps, seedStoredSession } from './session';

export type TestContext = {
  page: Page;
  context: BrowserContext;
  control: Control;
  /** the app's address */
  url: string;
  /** saves a screenshot under e2e/out */
  shot(name: string): Promise<void>;
  /** puts a stored session of `user` into the browser before the app loads */
  seedSession(user: string, opts?: { expired?: boolean }): Promise<{ token: string; refresh_token: string }>;
  /** waits until the fake backend's request log has stayed the same for `ms` (fails after `timeout`) */
  requestLogQuiet(ms?: number, timeout?: number): Promise<void>;
  /** the text frames the page has received over the realtime gateway so far */
  gatewayFrames: string[];
};

type AutoFixtures = { backendReset: void; creatorWebApps: void; problemWatch: void; secretWatch: void; axeCheck: AxeFinding[] };

export const test = base.extend<TestContext & AutoFixtures>({
  // the same browser as the benchmarks: CHROMIUM_PATH, a chromium on PATH, or @sparticuz/chromium
  launchOptions: [
    async ({}, use) => {
      const found = await findChromium();
      await use({ executablePath: found.executablePath, args: [...new Set([...found.args, ...quietArgs])] });
    },
    { scope: 'worker' },
  ],
  control: async ({}, use) => {
    await use(controlFor(appUrl));
  },
  url: async ({}, use) => {
    await use(appUrl);
  },
  // the backend's state is global: every test starts from the seed (hence one worker)
  backendReset: [
    async ({ control }, use) => {
      await control.reset();
      await use();
    },
    { auto: true },
  ],
  creatorWebApps: [
    async ({ context, url }, use) => {
      await routeCreatorWebApps(context, url);
      await use();
    },
    { auto: true },
  ],
  problemWatch: [
    async ({ page }, use, testInfo) => {
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push('page error: ' + e.message));
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (!['127.0.0.1', 'localhost'].includes(u.hostname) && !u.protocol.startsWith('data') && !u.protocol.startsWith('blob'))
          problems.push('request to another host: ' + u.host);
      });
      await use();
      if (testInfo.status !== testInfo.expectedStatus) {
        await page.screenshot({ path: join(outDir, `${slug(testInfo.title)}--failure.png`) }).catch(() => undefined);
      }
      if (problems.length > 0) throw new Error(problems.join('; '));
    },
    { auto: true },
  ],
  secretWatch: [
    async ({ page, control }, use, testInfo) => {
      if (!batterySpecFile.test(basename(testInfo.file))) return use();
      const secrets = watchConsoleForSecrets(page, control);
      await use();
      await secrets.check(testInfo.title);
    },
    { auto: true },
  ],
  // axe on the page after the test and at each shot (after the picture, so pictures stay as they were)
  axeCheck: [
    async ({ page }, use, testInfo) => {
      const findings: AxeFinding[] = [];
      await use(findings);
      if (axeMode === 'off' || testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if (page.url().startsWith(appUrl)) findings.push(...(await axeFindings(page, 'end')));
      const seen = new Set<string>();
      const unique = findings.filter((f) => {
        const key = `${f.rule} ${f.target} ${f.colors?.fg} ${f.colors?.bg}`;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      recordFindings(slug(testInfo.title), unique);
      const failing = unique.filter(counts);
      if (axeMode === 'fail' && failing.length > 0) {
        throw new Error(`accessibility: ${failing.length} finding(s)\n` + failing.map(describe).join('\n'));
      }
    },
    { auto: true },
  ],
  shot: async ({ page, axeCheck }, use, testInfo) => {
    const name = slug(testInfo.title);
    await use(async (shotName) => {
      await page.screenshot({ path: join(outDir, `${name}--${shotName}.png`) });
      if (axeMode !== 'off' && page.url().startsWith(appUrl)) axeCheck.push(...(await axeFindings(page, shotName)));
    });
  },
  seedSession: async ({ context, control }, use) => {
    await use((user, opts) => seedStoredSession(context, control, user, opts));
  },
  gatewayFrames: async ({ page }, use) => {
    const frames: string[] = [];
    page.on('websocket', (ws) => ws.on('framereceived', (f) => frames.push(String(f.payload))));
    await use(frames);
  },
  // Nothing marks that the app chose not to send something, so a "nothing was sent" check waits until
  // the backend has logged no new request for a while: a settle on the log itself, not a fixed sleep.
  requestLogQuiet: async ({ control }, use) => {
    await use(async (ms = 300, timeout) => {
      let last = -1;
      let since = Date.now();
      await expect
        .poll(
          async () => {
            const n = (await control.requests()).length;
            if (n !== last) {
              last = n;
              since = Date.now();
            }
            return Date.now() - since;
          },
          { message: 'the request log goes quiet', intervals: [50], timeout },
        )
        .toBeGreaterThanOrEqual(ms);
    });
  },
});

export { expect };

/** Resolves once the page has drawn two more frames: what a tap or a received event changes at once is on screen by then. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Waits until a slid-in element is in the viewport and has stopped moving (pagers, sheets). */
export async function steady(locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const same = box === last;
        last = box;
        return same;
      },
      { message: 'the element stops moving', intervals: [100] },
    )
    .toBe(true);
}

function slug(title: string): string {
  return title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
}
