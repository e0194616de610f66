/*
 * Checks what the app offers to keyboard and screen reader users: Tab stops, titles, language,
 * landmarks, where the focus goes when a screen or dialog opens and closes, and the live region
 * for errors. tabStops presses real Tab keys and asks the page where each one landed, while
 * focusedText reads the element in focus at that moment. Focus and language may change a little
 * after a screen is drawn, so those checks poll where a single reading could come too early.
 */
import type { Page } from '@playwright/test';

import { expect, test, type TestContext } from '../fixtures';
import { fillSignIn, navigateInApp } from '../session';

async function signedIn({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>): Promise<void> {
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
}

/**
 * The two flags are separate faults of a stop: `visible` is about being drawn inside the window,
 * `hidden` about an ancestor, or the element itself, being aria-hidden or inert.
 */
type Stop = { text: string; visible: boolean; hidden: boolean };

/** Presses Tab until the focus comes round again (or `max` times) and describes each element it lands on. */
async function tabStops(page: Page, max = 80): Promise<Stop[]> {
  const stops: Stop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return undefined;
      const box = el.getBoundingClientRect();
      // Any overlap with the window is enough: a box from -20 to 30 across counts, one from -50 to
      // -10 does not. Boxes without width or height are ruled out first.
      const onScreen = box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      // Two controls can have the same text, so the element itself is marked. The mark stays on
      // it, which is how a second landing is recognised.
      if (!el.dataset.stop) el.dataset.stop = String(Math.random());
      return {
        id: el.dataset.stop,
        text: (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40),
        visible: el.checkVisibility() && onScreen,
        hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
      };
    });
    // No control has the focus, as can happen when Tab runs past the last one. Pressing goes on,
    // and since this uses up one of the `max` presses the loop still ends.
    if (!stop) continue;
    // A stop seen before means the round is complete; it is not added a second time.
    if (seen.has(stop.id)) break;
    seen.add(stop.id);
    stops.push({ text: stop.text, visible: stop.visible, hidden: stop.hidden });
  }
  return stops;
}

const focusedText = (page: Page) => page.evaluate(() => (document.activeElement?.textContent ?? '').trim());

test('structure: screens behind the one in front take no Tab stop', async ({ page, url, seedSession }) => {
  // before, the home screen behind the account menu kept its 16 stops in front of the menu's rows
  await signedIn({ page, url, seedSession });
  await page.getByLabel('Account', { exact: true }).click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
  const stops = await tabStops(page);
  // Without a minimum, a menu with no stops at all would pass the check that follows.
  expect(stops.length, 'the menu has stops').toBeGreaterThan(5);
  expect(stops.filter((s) => s.hidden || !s.visible).map((s) => s.text), 'stops on hidden controls').toEqual([]);
});

test('structure: the page names the screen in front in words, in its language, with main, banner and navigation landmarks', async ({ page, url, seedSession }) => {
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await expect(page, 'not the route name "Auth"').toHaveTitle('Login');
  await expect(page.getByRole('main')).toHaveCount(1);

  // The page is loaded a second time, now with a session, so one test sees the title both signed
  // out and signed in.
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await expect(page).toHaveTitle('Home');
  await expect(page.getByRole('banner')).toBeVisible();
  // Teams and Overview both have the role tab; looking for each inside its landmark shows that the
  // bottom tabs lie in the navigation and the home tabs in the main part.
  await expect(page.getByRole('navigation').getByRole('tab', { name: 'Teams' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('tab', { name: 'Overview' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

  await navigateInApp(page, 'Campaigns');
  await page.getByTestId('campaign-card-cmp-201').click();
  await expect(page.getByText('Om kampagnen', { exact: true })).toBeVisible();
  await expect(page, 'the campaign\'s own name').toHaveTitle('Summer Launch');
  // The language belongs to the screen in front, so the Danish campaign page has to switch it and
  // leaving for Messages has to switch it back to 'en'.
  await expect.poll(() => page.evaluate(() => document.documentElement.lang), 'the Danish screen').toBe('da');
  await navigateInApp(page, 'Messages');
  await expect(page).toHaveTitle('Messages');
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
});

test('structure: a screen that opens takes the focus on its title, and going back returns it to the control that opened it', async ({ page, url, seedSession }) => {
  await signedIn({ page, url, seedSession });
  await page.getByTestId('tab-Messages').click();
  const row = page.getByTestId('conversation-505');
  // The chat is opened from the keyboard with the focus on this row, because the row is what has
  // to get the focus back in the end.
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect.poll(() => focusedText(page), 'the chat\'s title').toBe('Citrus Drinks Co.');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(row).toBeVisible();
  await expect(row, 'back on the conversation that opened it').toBeFocused();
});

test('structure: the filter window is a dialog named by its title that takes the focus off its shade, and gives it back', async ({ page, url, seedSession }) => {
  await signedIn({ page, url, seedSession });
  await page.getByTestId('tab-Teams').click();
  await page.getByRole('tab', { name: 'Open Teams' }).click();
  const opener = page.getByTestId('filter-button');
  await opener.focus();
  await page.keyboard.press('Enter');
  // Found by role and name, so it matches only if the window is exposed as a dialog and takes its
  // name from the title.
  const dialog = page.getByRole('dialog', { name: 'Show teams' });
  await expect(dialog).toBeVisible();
  // before, the unnamed shade took the focus first
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''), 'not the shade').not.toBe('filter-backdrop');
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // If the focus were dropped when the dialog goes, a keyboard user would have to start again from
  // the top of the page.
  await expect(opener).toBeFocused();
});

test('structure: the login error is read out through the polite live region', async ({ page, url }) => {
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  // Other tests sign in with this address, so the password alone is wrong and the error comes from
  // the refused sign-in.
  await fillSignIn(page, 'creator@zenvaro.test', 'not-it');
  await page.getByText('Login', { exact: true }).click();
  const banner = page.getByTestId('login-error');
  await expect(banner).toContainText('Wrong e-mail or password.');
  // the region was in the page before the text came, so the text arriving is read out
  await expect(page.locator('[aria-live="polite"]').filter({ has: banner })).toHaveCount(1);
});
