// The app with the keyboard alone: every control is a Tab stop in the order the screen shows it, no
// control of a screen behind takes focus, and each works with Enter or Space.
import type { Page } from '@playwright/test';

import { expect, framesDrawn, test, type TestContext } from '../fixtures';
import { navigateInApp } from '../session';

type Stop = { name: string; role: string; shown: boolean };

/** Puts the keyboard's starting point at the top of the page, wherever the last click was. */
async function fromTop(page: Page) {
  await page.evaluate(() => {
    let start = document.getElementById('kbd-start');
    if (!start) {
      start = document.createElement('div');
      start.id = 'kbd-start';
      start.tabIndex = -1;
      document.body.prepend(start);
    }
    start.focus();
  });
}

/**
 * Tabs from the top of the page until focus comes round again, noting each stop's name and role
 * and whether a person sees it: drawn, in the window, and not under another screen.
 */
async function tabStops(page: Page, max = 80): Promise<Stop[]> {
  await fromTop(page);
  const stops: Stop[] = [];
  let first: string | undefined;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return undefined;
      if (!el.dataset.kbd) el.dataset.kbd = String(Math.random());
      // the text a reader hears: glyphs and copies marked aria-hidden are left out
      const heard = (node: Node): string =>
        node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? '')
          : node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true'
            ? ''
            : Array.from(node.childNodes, heard).join('');
      const name = (el.getAttribute('aria-label') || heard(el)).trim();
      const tags: Record<string, string> = { input: 'textbox', textarea: 'textbox', a: 'link', button: 'button', select: 'combobox' };
      const tag = el.tagName.toLowerCase();
      const role = el.getAttribute('role') || tags[tag] || tag;
      const box = el.getBoundingClientRect();
      const cx = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const cy = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(cx, cy);
      const inWindow = box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
      const drawn = el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && box.width > 0 && box.height > 0;
      const shown = drawn && inWindow && hit !== null && (el.contains(hit) || hit.contains(el));
      return { id: el.dataset.kbd, name, role, shown };
    });
    if (!stop || stop.id === first) break;
    first ??= stop.id;
    stops.push({ name: stop.name, role: stop.role, shown: stop.shown });
  }
  return stops;
}

const stopOf = (text: string): Stop => {
  const [role, name] = text.split(': ');
  return { role, name, shown: true };
};

const named = (stops: Stop[]) => stops.map((s) => `${s.role}: ${s.name}`);

/** The stops a person sees, in the order Tab reaches them. */
async function shownStops(page: Page): Promise<string[]> {
  return named((await tabStops(page)).filter((s) => s.shown));
}

/** The stops of controls no one sees: a screen behind the one in front, a copy drawn only to measure. */
async function hiddenStops(page: Page): Promise<string[]> {
  return named((await tabStops(page)).filter((s) => !s.shown));
}

/** Tabs from the top of the page to the control named `name`. */
async function tabTo(page: Page, name: string | RegExp, max = 80) {
  await fromTop(page);
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const heard = (node: Node): string =>
        node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? '')
          : node instanceof HTMLElement && node.getAttribute('aria-hidden') === 'true'
            ? ''
            : Array.from(node.childNodes, heard).join('');
      return el ? (el.getAttribute('aria-label') || heard(el)).trim() : '';
    });
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
  }
  throw new Error(`no Tab stop named ${String(name)}`);
}

async function popupOf(context: TestContext['context'], action: () => Promise<unknown>) {
  const popup = context.waitForEvent('page');
  await action();
  const opened = await popup;
  const address = opened.url();
  await opened.close();
  return address;
}

// the sign-in form, its banner link and the documents it opens
test('keyboard: the login screen is used with Tab, Enter and Space, and Enter in the password field signs in', async ({ page, context, control, url }) => {
  // the product site's documents open in the in-app browser's window; nothing leaves the machine
  await context.route('https://zenvaro.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Document</title>' }));
  await page.goto(url);
  // the e-mail field takes no typing for its first moment
  await expect(page.getByLabel('Email')).toBeEditable();
  const form = ['textbox: Email', 'textbox: Password', 'button: Login', 'button: Register', 'link: Privacy Policy'];
  expect(await tabStops(page), 'every stop is seen, in the order shown').toEqual(form.map((f) => stopOf(f)));

  // a link opens through the app's own path, in its window, and the app stays where it was
  await tabTo(page, 'Privacy Policy');
  expect(await popupOf(context, () => page.keyboard.press('Enter')), 'Enter opens the privacy policy').toEqual('https://zenvaro.com/documents/privacy');
  expect(page.url(), 'the app does not navigate away').toEqual(url + '/');

  await tabTo(page, 'Email');
  await page.keyboard.type('creator@zenvaro.test');
  await page.keyboard.press('Tab');
  await page.keyboard.type('not-it');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Wrong e-mail or password.')).toBeVisible();
  // the banner's link comes first, as it is drawn above the form
  expect(await tabStops(page)).toEqual(['link: Have you forgotten your password?', ...form].map((f) => stopOf(f)));
  await tabTo(page, 'Have you forgotten your password?');
  expect(await popupOf(context, () => page.keyboard.press('Enter')), 'Enter opens the forgotten-password page').toEqual('https://creator.zenvaro.com/login/forgot');

  await tabTo(page, 'Register');
  await page.keyboard.press(' ');
  await expect(page.getByTestId('register-firstname')).toBeVisible();
  await page.goto(url);
  await expect(page.getByLabel('Email')).toBeEditable();

  await tabTo(page, 'Email');
  await page.keyboard.type('creator@zenvaro.test');
  await page.keyboard.press('Tab');
  await page.keyboard.type('secret123');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('main-header')).toBeVisible();
  const logins = await control.requests({ path: '/influencer/auth/login' });
  expect(logins.map((r) => (r.body as { password: string }).password), 'one login per Enter').toEqual(['not-it', 'secret123']);
});

const header = ['button: Notifications', 'button: Account'];
const tabBar = ['tab: Home', 'tab: Teams', 'tab: Messages'];

async function openMenu(page: Page) {
  await tabTo(page, 'Account');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('account-menu')).toBeVisible();
}

test('keyboard: the account menu is reached from the avatar and a row opens with Enter', async ({ page, url, seedSession }) => {
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await openMenu(page);
  const rows = ['Account', 'Interests', 'Change Password', 'Notifications', 'Instagram Account', 'TikTok Account', 'Account Deletion', 'Wallet', 'Log out'];
  expect(await shownStops(page)).toEqual([...header, ...rows.map((row) => `button: ${row}`), ...tabBar]);

  await tabTo(page, 'Change Password');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('account-password')).toBeVisible();
  // three fields that each say which password they take
  const fields = (await shownStops(page)).filter((s) => s.startsWith('textbox'));
  expect(fields).toEqual(['textbox: Current Password', 'textbox: New Password', 'textbox: Confirm New Password']);
});

async function openChat(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').click();
  await expect(page.getByText('www.citrus.test/brief', { exact: true })).toBeVisible();
  await framesDrawn(page);
}

test('keyboard: in a chat only links, buttons and the field are stops; a link asks first, Escape closes the alert, Enter sends', async ({ page, context, control, url, seedSession }) => {
  await context.route('http://www.citrus.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Brief</title>' }));
  await seedSession('active');
  await openChat(page, url);
  const stops = await shownStops(page);
  // before: every bubble was a stop of its own, with no role
  expect(stops.filter((s) => !/^(link|button|textbox): /.test(s)), 'stops that are no control').toEqual([]);
  expect(stops.slice(0, 4), 'the header first').toEqual(['button: Back', ...header, 'button: Voucher']);
  expect(stops.slice(-3), 'the footer last').toEqual(['textbox: Write a message', 'button: Attach a file', 'button: Send']);
  expect(stops, 'a link in a bubble').toContain('link: www.citrus.test/brief');

  await tabTo(page, 'www.citrus.test/brief');
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Open link?', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('chat-input'), 'Escape closes only the alert').toBeVisible();

  await tabTo(page, 'www.citrus.test/brief');
  await page.keyboard.press('Enter');
  await tabTo(page, 'Open');
  expect(await popupOf(context, () => page.keyboard.press('Enter')), 'the link opens once asked').toEqual('http://www.citrus.test/brief');

  await tabTo(page, 'Write a message');
  await page.keyboard.type('Sent with Enter');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await control.requests({ method: 'POST', path: '/influencer/chats/505/message/' })).length).toBe(1);
});

async function openSummary(page: Page, url: string, control: TestContext['control']) {
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await navigateInApp(page, 'ModalJoinAssignment', { team: '520', assignment: 'a-w202' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('step-deliveryInformation').getByTestId('step-next').click();
  await expect(page.getByTestId('step-summary')).toBeVisible();
  await framesDrawn(page);
}

test('keyboard: the wizard summary ticks its terms with Space, opens them with Enter and joins with Enter', async ({ page, context, control, url, seedSession }) => {
  await context.route('https://assets.zenvaro.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Terms</title>' }));
  await seedSession('wizard');
  await openSummary(page, url, control);
  expect(await shownStops(page)).toEqual([
    ...header,
    'button: Back',
    // the link stands beside the checkbox, not inside it
    'checkbox: Accept Campaign Terms',
    'link: terms & conditions',
    'button: Join Campaign',
    ...tabBar,
  ]);

  const box = page.getByRole('checkbox', { name: 'Accept Campaign Terms' });
  await tabTo(page, 'Accept Campaign Terms');
  await page.keyboard.press(' ');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');

  await tabTo(page, 'terms & conditions');
  expect(await popupOf(context, () => page.keyboard.press('Enter')), 'Enter opens the terms').toEqual('https://assets.zenvaro.com/campaign_terms.pdf');
  await expect(box, 'and leaves the box as it was').toHaveAttribute('aria-checked', 'true');

  await tabTo(page, 'Join Campaign');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('assignment-screen')).toBeVisible();
});

test('keyboard: Escape closes an alert over a task sheet, then the sheet', async ({ page, context, url, seedSession }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await page.getByTestId('task-missingStories').click();
  const sheet = page.getByTestId('slide-up-sheet');
  await expect(sheet.getByTestId('guide-link')).toBeVisible();

  await sheet.getByTestId('guide-link').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Copied to clipboard!', { exact: true })).toBeVisible();
  // before: Escape left the alert up
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(sheet, 'the sheet stays for the first Escape').toBeVisible();
  // the sheet takes keys once it has slid back up, which the page does not mark: Escape until it does
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
});

// Needs the screens behind the front one to be inert: until then the Home tab's cards and the
// conversation list stay stops under the account menu, the chat and the wizard.
test('keyboard: no control of a screen behind the front one takes focus', async ({ page, control, url, seedSession }) => {
  await page.goto(url);
  await expect(page.getByLabel('Email')).toBeEditable();
  expect.soft(await hiddenStops(page), 'the login screen').toEqual([]);

  await seedSession('wizard');
  await openSummary(page, url, control);
  expect.soft(await hiddenStops(page), 'the wizard summary').toEqual([]);

  await seedSession('active');
  await openChat(page, url);
  expect.soft(await hiddenStops(page), 'a chat').toEqual([]);

  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await openMenu(page);
  expect.soft(await hiddenStops(page), 'the account menu').toEqual([]);
});
