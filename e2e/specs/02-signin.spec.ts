/*
 * Drives the login form and the signed-in header through the page, then compares what is shown
 * with the login requests the backend recorded. Three tests type credentials through `fill`; the
 * last skips the form by storing a session before the page opens. A test that types has to wait
 * for the Login text first, as `fill` starts its short pause at once.
 */
import { expect, expectEqual, test } from '../harness';

async function fill(page: import('playwright-core').Page, email: string, password: string) {
  // the e-mail field refuses typing for its first 100 ms
  await page.waitForTimeout(150);
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
}

test('an empty password sends no login request', async ({ page, url, control }) => {
  await page.goto(url);
  await page.getByText('Login', { exact: true }).waitFor();
  await fill(page, 'creator@zenvaro.test', '');
  await page.getByText('Login', { exact: true }).click();
  // A request that should not happen cannot be waited for, so this gives a wrongly sent one time
  // to reach the backend before counting.
  await page.waitForTimeout(300);
  expectEqual((await control.requests({ path: '/influencer/auth/login' })).length, 0, 'login requests');
});

test('a wrong password shows the refusal and the forgotten-password line', async ({ page, url, control, shot }) => {
  await page.goto(url);
  await page.getByText('Login', { exact: true }).waitFor();
  await shot('login');
  await fill(page, 'creator@zenvaro.test', 'not-it');
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Wrong e-mail or password.').waitFor();
  await page.getByText('Have you forgotten your password?').waitFor();
  await shot('banner');
  const [call] = await control.requests({ path: '/influencer/auth/login' });
  // The whole body is compared, so an extra field, a missing one or another field order fails too.
  expectEqual(call.body, { username: 'creator@zenvaro.test', password: 'not-it', rememberMe: true, pushToken: null }, 'login body');
});

test('signing in reaches the three tabs under the header with bell and avatar', async ({ page, url, shot }) => {
  await page.goto(url);
  await page.getByText('Login', { exact: true }).waitFor();
  await fill(page, 'creator@zenvaro.test', 'secret123');
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('main-header').waitFor();
  for (const tab of ['Home', 'Teams', 'Messages']) await page.getByTestId(`tab-${tab}`).waitFor();
  await page.getByLabel('Notifications').waitFor();
  await page.getByTestId('header-avatar').waitFor();
  await shot('tabs');
  await page.getByTestId('tab-Teams').click();
  // Polls the header's title until it equals the tab's name exactly; `?.` lets the polling go on
  // while the title is not in the document.
  await page.waitForFunction(() => document.querySelector('[data-testid="main-header-title"]')?.textContent === 'Teams');
  await page.getByTestId('tab-Messages').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="main-header-title"]')?.textContent === 'Messages');
});

test('the bell opens Notifications and the avatar the account', async ({ page, url, control, context }) => {
  const { seedStoredSession } = await import('../session');
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="main-header-title"]')?.textContent === 'Notifications');
  // Pressed a second time with Notifications open. Where that leads is not checked, just that the
  // avatar still opens My Account afterwards.
  await page.getByLabel('Notifications').click();
  await page.getByLabel('Account').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="main-header-title"]')?.textContent === 'My Account');
  await page.getByTestId('account-menu').waitFor();
  expect(true, 'reached');
});
