import type { Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { seedStoredSession } from '../session';

/** Signs in as the active creator and opens the account menu from the header's avatar. */
async function openMenu({ page, context, control, url }: TestContext) {
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('main-header').waitFor();
  await page.getByLabel('Account', { exact: true }).click();
  await header(page, 'My Account');
  await page.getByTestId('account-menu').waitFor();
}

async function header(page: Page, title: string) {
  await page.waitForFunction((t) => document.querySelector('[data-testid="main-header-title"]')?.textContent === t, title);
}

const row = (page: Page, label: string) => page.getByTestId(`account-menu-${label}`).click();

async function saves(control: TestContext['control'], section: string) {
  const puts = await control.requests({ path: '/influencer/account' });
  return puts.filter((r) => r.method === 'PUT' && r.query?.a === section);
}

async function alertSays(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
  return dialog;
}

test('account: the avatar opens the menu, which loads the record once; personal details are edited and saved whole', async (t) => {
  const { page, control, shot } = t;
  await openMenu(t);
  await shot('menu');
  await row(page, 'Account');
  await header(page, 'Account');
  await page.getByText('Freja Holm', { exact: true }).waitFor();
  await page.getByText('18. April 1996', { exact: true }).waitFor();
  await page.getByText('2200 København N', { exact: true }).waitFor();
  await page.getByText('Denmark', { exact: true }).waitFor();
  expect((await page.getByLabel('Notifications', { exact: true }).count()) === 0, 'no bell on the account pages');
  await shot('info');

  await page.getByText('EDIT', { exact: true }).first().click();
  await header(page, 'Edit');
  await page.getByTestId('edit-full_name').fill('Freja Holm Berg');
  await page.getByTestId('edit-phone').fill('+4511223344');
  await page.getByTestId('edit-month').selectOption({ label: 'February' });
  // the 18th fits February; the day list follows the month (a leap year)
  expectEqual(await page.getByTestId('edit-day').locator('option').count(), 1 + 29, 'days offered for February 1996');
  await shot('edit-personal');
  await page.getByTestId('edit-save').click();

  await header(page, 'Account');
  await page.getByText('Freja Holm Berg', { exact: true }).waitFor();
  const [save] = await saves(control, 'general');
  const body = save.body as Record<string, unknown>;
  expectEqual([body.full_name, body.phone, body.birthday], ['Freja Holm Berg', '+4511223344', '1996-02-18'], 'the edited fields');
  expectEqual([body.email, body.city, body.keywords], ['creator@zenvaro.test', 'København N', ['1', '4', '7']], 'the rest of the record goes along');

  // back to the menu and out of the area and in again: no second load of the record
  await page.getByLabel('Back', { exact: true }).click();
  await header(page, 'My Account');
  await page.getByTestId('tab-Home').click();
  await page.getByLabel('Account', { exact: true }).click();
  await header(page, 'My Account');
  const loads = (await control.requests({ path: '/influencer/account' })).filter((r) => r.method === 'GET');
  expectEqual(loads.length, 1, 'the record is loaded once');
});

test('account: the avatar tapped on the menu keeps the title "My Account"', async (t) => {
  const { page, shot } = t;
  await openMenu(t);
  await page.getByLabel('Account', { exact: true }).click();
  await page.waitForTimeout(300);
  expectEqual(await page.getByTestId('main-header-title').textContent(), 'My Account', 'the title after a second tap');
  expect(await page.getByLabel('Notifications', { exact: true }).isVisible(), 'the bell stays');
  await shot('menu-again');
});

test('account: a country change picks its first region and the address is saved', async (t) => {
  const { page, control, shot } = t;
  await openMenu(t);
  await row(page, 'Account');
  await page.getByText('ADDRESS', { exact: true }).waitFor();
  await page.getByText('EDIT', { exact: true }).nth(1).click();
  await page.getByTestId('edit-address').waitFor();
  await page.waitForFunction(() => (document.querySelector('[data-testid="edit-region"]') as HTMLSelectElement | null)?.value === 'Hovedstaden');
  await page.getByTestId('edit-address').fill('Kungsgatan 3');
  await page.getByTestId('edit-country').selectOption({ label: 'Sweden' });
  await page.waitForFunction(() => (document.querySelector('[data-testid="edit-region"]') as HTMLSelectElement | null)?.value === 'Stockholm');
  await shot('edit-address');
  await page.getByTestId('edit-save').click();

  await header(page, 'Account');
  await page.getByText('Sweden', { exact: true }).waitFor();
  await page.getByText('Kungsgatan 3', { exact: true }).waitFor();
  const [save] = await saves(control, 'general');
  const body = save.body as Record<string, unknown>;
  expectEqual([body.address, body.country, body.region, body.full_name], ['Kungsgatan 3', 'se', 'Stockholm', 'Freja Holm'], 'the address with the record');
  expect(body.birthday === '1996-04-18', 'the birthday goes back as it was');
});

test('account: interests are shown, toggled and saved in order', async (t) => {
  const { page, control, shot } = t;
  await openMenu(t);
  await row(page, 'Interests');
  await header(page, 'Interests');
  await page.getByText('Lifestyle', { exact: true }).waitFor();
  await shot('interests');
  await page.getByText('EDIT', { exact: true }).click();
  await page.getByTestId('edit-interest-1').click();
  await page.getByTestId('edit-interest-9').click();
  await shot('edit-interests');
  await page.getByTestId('edit-save').click();
  await header(page, 'Interests');
  await page.getByText('Tech', { exact: true }).waitFor();
  expectEqual(await page.getByText('Fashion', { exact: true }).count(), 0, 'the removed interest is gone');
  const [save] = await saves(control, 'profileDetails');
  expectEqual((save.body as Record<string, unknown>).keywords, ['4', '7', '9'], 'keywords in their order, the new one last');
});

test('account: a wrong current password is refused with the fields kept, then the change goes through', async (t) => {
  const { page, control, shot } = t;
  await openMenu(t);
  await row(page, 'Change Password');
  await header(page, 'Change Password');
  await page.getByTestId('password-old').fill('not-it');
  await page.getByTestId('password-new').fill('new-secret-9');
  await page.getByTestId('password-confirm').fill('new-secret-9');
  await page.getByTestId('password-submit').click();
  await page.getByText('Old password not correct. Try again!', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('password-new').inputValue(), 'new-secret-9', 'the typed password stays');
  await shot('refused');

  await page.getByTestId('password-old').fill('secret123');
  await page.getByTestId('password-submit').click();
  await page.getByText('Password has been updated', { exact: true }).waitFor();
  await shot('updated');
  const tries = await saves(control, 'password');
  expectEqual(tries.length, 2, 'two tries');
  expectEqual(tries[1].body, { oldPassword: 'secret123', password: 'new-secret-9', confirmPassword: 'new-secret-9' }, 'the second try');
});

test('account: the campaign notification switch saves, and goes back when a save fails', async (t) => {
  const { page, control, shot } = t;
  await openMenu(t);
  await row(page, 'Notifications');
  await header(page, 'Notifications');
  const toggle = page.getByTestId('campaign-notifications').locator('input');
  await page.waitForFunction(() => (document.querySelector('[data-testid="campaign-notifications"] input') as HTMLInputElement | null)?.checked === true);
  await toggle.click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="campaign-notifications"] input') as HTMLInputElement | null)?.checked === false);
  const [save] = await saves(control, 'notifications');
  expectEqual(save.body, { campaignNotifications: false }, 'the switch off');
  await shot('off');

  await control.fault({ method: 'PUT', path: '/influencer/account', body: { error: 'database' } });
  await toggle.click();
  await page.getByText('Database error', { exact: true }).waitFor();
  expect(!(await toggle.isChecked()), 'the switch shows the saved value again');
  await shot('failed');
});

test('account: deletion is requested after a confirmation and cancelled at once', async (t) => {
  const { page, control, shot } = t;
  await openMenu(t);
  await row(page, 'Account Deletion');
  await header(page, 'Account Deletion');
  await page.getByText('Start account deletion', { exact: true }).click();
  const dialog = await alertSays(page, 'Sure you wanna delete?', 'Are you completely sure you would like to initiate account deletion?');
  await dialog.getByText('Confirm', { exact: true }).click();
  await page.getByText('Cancel account deletion', { exact: true }).waitFor();
  await shot('pending');
  await page.getByText('Cancel account deletion', { exact: true }).click();
  await page.getByText('Start account deletion', { exact: true }).waitFor();
  const posts = (await control.requests({ path: '/influencer/account/delete' })).filter((r) => r.method === 'POST');
  expectEqual(posts.map((p) => p.body ?? null), [null, { cancel: true }], 'a request without body, then the cancellation');

  await control.fault({ method: 'POST', path: '/influencer/account/delete', noAnswer: true });
  await page.getByText('Start account deletion', { exact: true }).click();
  await (await alertSays(page, 'Sure you wanna delete?')).getByText('Confirm', { exact: true }).click();
  await alertSays(page, 'Error', 'Something went wrong with the server. ');
  await shot('no-answer');
});

test('account: the wallet row opens the overview for several wallets, and log out signs out', async (t) => {
  const { page } = t;
  await openMenu(t);
  await row(page, 'Wallet');
  await page.waitForFunction(() => document.querySelector('[data-testid="main-header-title"]')?.textContent !== 'My Account');
  await page.getByLabel('Account', { exact: true }).click();
  await header(page, 'My Account');
  await page.getByText('Log out', { exact: true }).click();
  await page.getByText('Register', { exact: true }).waitFor();
});
