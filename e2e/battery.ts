// The browser side of the reliability battery: what a battery spec's page lets out (console lines,
// dialogs, pages it opens) and the markup hostile texts must not create.
import type { BrowserContext, Page } from '@playwright/test';

import { tally } from '../src/testing/battery';
import type { Control } from '../fake-backend/src/testing';

/** Spec files of the battery; their tests are watched for leaked secrets (e2e/fixtures.ts). */
export const batterySpecFile = /^9\d-battery-.*\.spec\.ts$/;

/** Records the page's console from now on; `check` fails the test when a secret reached it. */
export function watchConsoleForSecrets(page: Page, control: Control): { check(what: string): Promise<void> } {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    async check(what) {
      const { tokens, passwords } = await control.secrets();
      const secrets = [...tokens, ...passwords].filter((s) => s.length >= 6);
      const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
      if (leaks.length === 0) return;
      tally('secretsSeen', what, leaks.length);
      throw new Error(`${what}: a secret reached the browser console`);
    },
  };
}

// hostile texts set this, and mark what they would create, when their markup comes alive
export const HOSTILE_MARK = 'zzinject';

export const hostileTexts = [
  `<script>window.__${HOSTILE_MARK}=1;alert(1)</script>`,
  `<img src=x onerror="window.__${HOSTILE_MARK}=1;alert(2)" data-${HOSTILE_MARK}="1">`,
  `<b data-${HOSTILE_MARK}="1" onmouseover="alert(3)">bold</b> &amp; <a href="javascript:alert(4)">link</a>`,
  'Café 🎉👩‍👩‍👧‍👦 مرحبا بالعالم שלום עולם ‮txet desrever‬',
  // a long text without a single space, then a long one with spaces
  'W'.repeat(5000),
  ('lang tekst med mellemrum ').repeat(200),
];

export type Watch = { dialogs: number; popups: number };

/** Counts dialogs (dismissed at once) and pages opened from now on. */
export function watchDialogs(page: Page, context: BrowserContext): Watch {
  const seen: Watch = { dialogs: 0, popups: 0 };
  page.on('dialog', (dialog) => {
    seen.dialogs += 1;
    void dialog.dismiss().catch(() => undefined);
  });
  context.on('page', () => {
    seen.popups += 1;
  });
  return seen;
}

/** DOM nodes a hostile text created, and whether one of its scripts ran. */
export async function injectedMarkup(page: Page): Promise<number> {
  return page.evaluate((mark) => {
    const created = document.querySelectorAll(`[data-${mark}], img[onerror], [onmouseover], a[href^="javascript:" i]`).length;
    const scripts = Array.from(document.querySelectorAll('script')).filter((s) => (s.textContent ?? '').includes(mark)).length;
    const ran = (window as unknown as Record<string, unknown>)[`__${mark}`] === undefined ? 0 : 1;
    return created + scripts + ran;
  }, HOSTILE_MARK);
}
