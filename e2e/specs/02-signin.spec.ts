/*
 * Drives the sign-in form through an empty, a wrong and a right password, then checks the header's
 * two shortcuts. The form tests wait for the Login button before filling, and the fill helper
 * repeats the e-mail until the field keeps it. Outcomes are read from the screen, from the
 * backend's request log, or from both. The last test starts from a seeded session, so it does not
 * depend on the form.
 */
import { expect, test } from '../fixtures';
import { fillSignIn as fill } from '../session';

test('an empty password sends no login request', async ({ page, control, url, requestLogQuiet }) => {
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await fill(page, 'creator@zenvaro.test', '');
  await page.getByText('Login', { exact: true }).click();
  // No visible change marks a request that was not sent. Reading the log straight after the tap
  // could pass before a late request arrived, so the log must first stay unchanged for 300 ms.
  await requestLogQuiet();
  expect(await control.requests({ path: '/influencer/auth/login' }), 'login requests').toHaveLength(0);
});

test('a wrong password shows the refusal and the forgotten-password line', async ({ page, control, url, shot }) => {
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await shot('login');
  await fill(page, 'creator@zenvaro.test', 'not-it');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByText('Wrong e-mail or password.')).toBeVisible();
  await expect(page.getByText('Have you forgotten your password?')).toBeVisible();
  await shot('banner');
  // The refusal is already on screen, so the login call has been answered and is in the log.
  const [call] = await control.requests({ path: '/influencer/auth/login' });
  // toEqual compares the whole body, so an extra field fails the test, and so does leaving
  // pushToken out instead of sending null.
  expect(call.body, 'login body').toEqual({ username: 'creator@zenvaro.test', password: 'not-it', rememberMe: true, pushToken: null });
});

test('signing in reaches the three tabs under the header with bell and avatar', async ({ page, url, shot }) => {
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await fill(page, 'creator@zenvaro.test', 'secret123');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('main-header')).toBeVisible();
  for (const tab of ['Home', 'Teams', 'Messages']) await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  await expect(page.getByLabel('Notifications')).toBeVisible();
  await expect(page.getByTestId('header-avatar')).toBeVisible();
  await shot('tabs');
  await page.getByTestId('tab-Teams').click();
  // first() picks one title when several screens have theirs on the page. toHaveText retries,
  // which allows for the switch between tabs.
  await expect(page.getByTestId('main-header-title').first()).toHaveText('Teams');
  await page.getByTestId('tab-Messages').click();
  await expect(page.getByTestId('main-header-title').first()).toHaveText('Messages');
});

test('the bell opens Notifications and the avatar the account', async ({ page, url, seedSession }) => {
  // Without the expired option the stored expiry lies ten minutes ahead, so the session is still
  // current when the app loads.
  await seedSession('active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await expect(page.getByTestId('main-header-title').first()).toHaveText('Notifications');
  await page.getByLabel('Notifications').click();
  await page.getByLabel('Account').click();
  await expect(page.getByTestId('main-header-title').first()).toHaveText('My Account');
  await expect(page.getByTestId('account-menu')).toBeVisible();
});
