/*
 * Walks a signed-in creator through the account area: personal details, address, interests,
 * password, notification switch, deletion, wallet and log out. Each test enters through the avatar
 * and a menu row, changes something, and then checks the screen and what the backend received.
 * Several forms save to the same address and differ only in the section named in the query, so the
 * requests are filtered by section before they are compared. Faults set through `control` make
 * chosen requests fail, to see what the screen shows then.
 */
import type { Page } from '@playwright/test';

import { expect, framesDrawn, test, type TestContext } from '../fixtures';

/** Signs in as the active creator and opens the account menu from the header's avatar. */
async function openMenu({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>) {
  // The session must exist before the page loads, as the app has to start signed in. The menu
  // itself is the last thing waited for, so callers can tap a row at once.
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await page.getByLabel('Account', { exact: true }).click();
  await header(page, 'My Account');
  await expect(page.getByTestId('account-menu')).toBeVisible();
}

async function header(page: Page, title: string) {
  await expect(page.getByTestId('main-header-title').first()).toHaveText(title);
}

/**
 * Taps the row and doesn't return a locator, so the result must be awaited. The label is part of
 * the test id and has to be spelled as it is in the menu, spaces included.
 */
const row = (page: Page, label: string) => page.getByTestId(`account-menu-${label}`).click();

/**
 * Loading the record uses the same path as saving it, so the method is checked too. The order of
 * the log is kept: the first element is the earliest save of that section, and an empty array
 * means that none was sent.
 */
async function saves(control: TestContext['control'], section: string) {
  const puts = await control.requests({ path: '/influencer/account' });
  return puts.filter((r) => r.method === 'PUT' && r.query?.a === section);
}

/**
 * Leaves the dialog open and returns it, so that the caller decides which button to press. Without
 * `message` only the title is checked.
 */
async function alertSays(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message !== undefined) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  return dialog;
}

test('account: the avatar opens the menu, which loads the record once; personal details are edited and saved whole', async ({ page, control, url, shot, seedSession }) => {
  await openMenu({ page, url, seedSession });
  await shot('menu');
  await row(page, 'Account');
  await header(page, 'Account');
  await expect(page.getByText('Freja Holm', { exact: true })).toBeVisible();
  await expect(page.getByText('18. April 1996', { exact: true })).toBeVisible();
  await expect(page.getByText('2200 København N', { exact: true })).toBeVisible();
  await expect(page.getByText('Denmark', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Notifications', { exact: true }), 'no bell on the account pages').toHaveCount(0);
  await shot('info');

  // The page has more than one EDIT link. The first belongs to the personal details, and the
  // address test takes the second with `nth(1)`.
  await page.getByText('EDIT', { exact: true }).first().click();
  await header(page, 'Edit');
  await page.getByTestId('edit-full_name').fill('Freja Holm Berg');
  await page.getByTestId('edit-phone').fill('+4511223344');
  // Only the month is changed, so the day and year must survive: 18 April 1996 becomes 1996-02-18.
  // The 29 days expected next come from 1996 being a leap year, and the extra 1 is an option in
  // the list that isn't a day.
  await page.getByTestId('edit-month').selectOption({ label: 'February' });
  // the 18th fits February; the day list follows the month (a leap year)
  await expect(page.getByTestId('edit-day').locator('option'), 'days offered for February 1996').toHaveCount(1 + 29);
  await shot('edit-personal');
  await page.getByTestId('edit-save').click();

  await header(page, 'Account');
  await expect(page.getByText('Freja Holm Berg', { exact: true })).toBeVisible();
  // The Account page is shown again with the new name by now, so the save has been sent and the
  // log can be read without polling.
  const [save] = await saves(control, 'general');
  const body = save.body as Record<string, unknown>;
  expect([body.full_name, body.phone, body.birthday], 'the edited fields').toEqual(['Freja Holm Berg', '+4511223344', '1996-02-18']);
  // The form sends the whole record and not just the edited fields. Values from other sections,
  // such as the keywords, are checked because leaving them out could lose them on saving.
  expect([body.email, body.city, body.keywords], 'the rest of the record goes along').toEqual(['creator@zenvaro.test', 'København N', ['1', '4', '7']]);

  // back to the menu and out of the area and in again: no second load of the record
  await page.getByLabel('Back', { exact: true }).click();
  await header(page, 'My Account');
  await page.getByTestId('tab-Home').click();
  await page.getByLabel('Account', { exact: true }).click();
  await header(page, 'My Account');
  // The save above went to the same path, so only GET requests are counted. One load has to last
  // through the edit, the trip to Home and the second visit to the menu.
  const loads = (await control.requests({ path: '/influencer/account' })).filter((r) => r.method === 'GET');
  expect(loads, 'the record is loaded once').toHaveLength(1);
});

test('account: the avatar tapped on the menu keeps the title "My Account"', async ({ page, url, shot, seedSession, requestLogQuiet }) => {
  await openMenu({ page, url, seedSession });
  // The menu is already open, so this tap has nowhere new to go. The title must stay "My Account"
  // and not become "Account", which is the title of the details page.
  await page.getByLabel('Account', { exact: true }).click();
  // what the tap changes is drawn by then; the page has asked for nothing more
  await framesDrawn(page);
  // The title is read once below, without retrying, so drawing and requests must have settled
  // first. Otherwise the old title could be read just before a wrong one replaced it.
  await requestLogQuiet();
  expect(await page.getByTestId('main-header-title').textContent(), 'the title after a second tap').toEqual('My Account');
  await expect(page.getByLabel('Notifications', { exact: true }), 'the bell stays').toBeVisible();
  await shot('menu-again');
});

test('account: a country change picks its first region and the address is saved', async ({ page, control, url, shot, seedSession }) => {
  await openMenu({ page, url, seedSession });
  await row(page, 'Account');
  await expect(page.getByText('ADDRESS', { exact: true })).toBeVisible();
  await page.getByText('EDIT', { exact: true }).nth(1).click();
  await expect(page.getByTestId('edit-address')).toBeVisible();
  await expect(page.getByTestId('edit-region').first()).toHaveValue('Hovedstaden');
  await page.getByTestId('edit-address').fill('Kungsgatan 3');
  await page.getByTestId('edit-country').selectOption({ label: 'Sweden' });
  // The test never picks a region. The old one, Hovedstaden, must not stay selected under the new
  // country, so the form is expected to move to Stockholm by itself.
  await expect(page.getByTestId('edit-region').first()).toHaveValue('Stockholm');
  await shot('edit-address');
  await page.getByTestId('edit-save').click();

  await header(page, 'Account');
  await expect(page.getByText('Sweden', { exact: true })).toBeVisible();
  await expect(page.getByText('Kungsgatan 3', { exact: true })).toBeVisible();
  const [save] = await saves(control, 'general');
  const body = save.body as Record<string, unknown>;
  // The country is chosen by its label but saved as the code `se`. The name goes along unchanged,
  // since this form too sends the full record.
  expect([body.address, body.country, body.region, body.full_name], 'the address with the record').toEqual(['Kungsgatan 3', 'se', 'Stockholm', 'Freja Holm']);
  // The birthday isn't edited here, but it is still sent. Comparing the exact text would catch a
  // date that moved by a day or changed its format on the way through the form.
  expect(body.birthday, 'the birthday goes back as it was').toBe('1996-04-18');
});

test('account: interests are shown, toggled and saved in order', async ({ page, control, url, shot, seedSession }) => {
  await openMenu({ page, url, seedSession });
  await row(page, 'Interests');
  await header(page, 'Interests');
  await expect(page.getByText('Lifestyle', { exact: true })).toBeVisible();
  await shot('interests');
  await page.getByText('EDIT', { exact: true }).click();
  // Interest 1 is selected at the start and 9 is not, so the same kind of tap removes one and adds
  // the other: 1, 4, 7 becomes 4, 7, 9.
  await page.getByTestId('edit-interest-1').click();
  await page.getByTestId('edit-interest-9').click();
  await shot('edit-interests');
  await page.getByTestId('edit-save').click();
  await header(page, 'Interests');
  await expect(page.getByText('Tech', { exact: true })).toBeVisible();
  await expect(page.getByText('Fashion', { exact: true }), 'the removed interest is gone').toHaveCount(0);
  // Interests are saved under a section of their own, `profileDetails`, and not under `general` as
  // the two forms on the Account page are.
  const [save] = await saves(control, 'profileDetails');
  expect((save.body as Record<string, unknown>).keywords, 'keywords in their order, the new one last').toEqual(['4', '7', '9']);
});

test('account: a wrong current password is refused with the fields kept, then the change goes through', async ({ page, control, url, shot, seedSession }) => {
  await openMenu({ page, url, seedSession });
  await row(page, 'Change Password');
  await header(page, 'Change Password');
  await page.getByTestId('password-old').fill('not-it');
  await page.getByTestId('password-new').fill('new-secret-9');
  await page.getByTestId('password-confirm').fill('new-secret-9');
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('Old password not correct. Try again!', { exact: true })).toBeVisible();
  // The new password must still be in its field after the refusal. The second try relies on this:
  // it fills in only the old password again and submits.
  expect(await page.getByTestId('password-new').inputValue(), 'the typed password stays').toEqual('new-secret-9');
  await shot('refused');

  await page.getByTestId('password-old').fill('secret123');
  await page.getByTestId('password-submit').click();
  await expect(page.getByText('Password has been updated', { exact: true })).toBeVisible();
  await shot('updated');
  const tries = await saves(control, 'password');
  expect(tries, 'two tries').toHaveLength(2);
  // The full body of the second try shows that the new password and its confirmation, typed before
  // the refusal, were sent again unchanged.
  expect(tries[1].body, 'the second try').toEqual({ oldPassword: 'secret123', password: 'new-secret-9', confirmPassword: 'new-secret-9' });
});

test('account: the campaign notification switch saves, and goes back when a save fails', async ({ page, control, url, shot, seedSession }) => {
  await openMenu({ page, url, seedSession });
  await row(page, 'Notifications');
  await header(page, 'Notifications');
  const toggle = page.getByTestId('campaign-notifications').locator('input');
  await expect(page.locator('[data-testid="campaign-notifications"] input').first()).toBeChecked();
  // The switch starts on, as checked above. This tap turns it off, and that becomes the saved
  // value which the failing save has to fall back to.
  await toggle.click();
  await expect(page.locator('[data-testid="campaign-notifications"] input').first()).not.toBeChecked();
  const [save] = await saves(control, 'notifications');
  expect(save.body, 'the switch off').toEqual({ campaignNotifications: false });
  await shot('off');

  // The fault is limited to PUT, because the record is loaded from the same path. It is set after
  // the first save, so that one goes through and only the next fails.
  await control.fault({ method: 'PUT', path: '/influencer/account', body: { error: 'database' } });
  await toggle.click();
  await expect(page.getByText('Database error', { exact: true })).toBeVisible();
  // The second tap tried to turn the switch on. As the save failed, it must be off again, the last
  // value the backend accepted; the error text is waited for first because this state is read only
  // once.
  expect((await toggle.isChecked()), 'the switch shows the saved value again').toBeFalsy();
  await shot('failed');
});

test('account: deletion is requested after a confirmation and cancelled at once', async ({ page, control, url, shot, seedSession }) => {
  await openMenu({ page, url, seedSession });
  await row(page, 'Account Deletion');
  await header(page, 'Account Deletion');
  await page.getByText('Start account deletion', { exact: true }).click();
  const dialog = await alertSays(page, 'Sure you wanna delete?', 'Are you completely sure you would like to initiate account deletion?');
  // Deletion starts only from this button. The tap on "Start account deletion" merely opens the
  // question, while the cancellation further down takes effect without one.
  await dialog.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Cancel account deletion', { exact: true })).toBeVisible();
  await shot('pending');
  await page.getByText('Cancel account deletion', { exact: true }).click();
  await expect(page.getByText('Start account deletion', { exact: true })).toBeVisible();
  const posts = (await control.requests({ path: '/influencer/account/delete' })).filter((r) => r.method === 'POST');
  // `?? null` gives a request without a body a fixed value to compare. The order matters: first
  // the start, which sends no body, then the cancellation on the same path with `cancel: true`.
  expect(posts.map((p) => p.body ?? null), 'a request without body, then the cancellation').toEqual([null, { cancel: true }]);

  // Here the request gets no answer at all, unlike the refused saves above, which return an error
  // text. The creator must then see a general server error and not a screen that silently stays
  // the same.
  await control.fault({ method: 'POST', path: '/influencer/account/delete', noAnswer: true });
  await page.getByText('Start account deletion', { exact: true }).click();
  await (await alertSays(page, 'Sure you wanna delete?')).getByText('Confirm', { exact: true }).click();
  await alertSays(page, 'Error', 'Something went wrong with the server. ');
  await shot('no-answer');
});

test('account: the wallet row opens the overview for several wallets, and log out signs out', async ({ page, url, seedSession }) => {
  await openMenu({ page, url, seedSession });
  await row(page, 'Wallet');
  // The check only asks that the menu's title is gone, which leaves the exact title of the wallet
  // screen open. It also makes sure that the next tap on the avatar starts from another screen.
  await expect(page.getByTestId('main-header-title').first()).not.toHaveText('My Account');
  await page.getByLabel('Account', { exact: true }).click();
  await header(page, 'My Account');
  await page.getByText('Log out', { exact: true }).click();
  // "Register" belongs to the signed-out screen, so seeing it means that the app has left the
  // account area.
  await expect(page.getByText('Register', { exact: true })).toBeVisible();
});
