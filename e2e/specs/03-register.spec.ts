/*
 * Drives the two-step registration form in the browser and then checks, from the requests the
 * control fixture recorded, what the app sent. openRegistration has to run first, since
 * fillStepOne and next work on the form it brings up. One test goes straight through to the
 * signed-in profile set-up; the other meets an empty form, a taken address and a missing
 * acceptance on the way, and shows that typed values survive going back. Request counts matter as
 * much as the screens, as they tell which steps reached the backend and which were stopped in the
 * form.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

/**
 * Counted back from the day of the run, so the registrant stays 23 or 24 years old whenever the
 * tests run; in 2030 it would be '2006'. It is a string because selectOption takes one, and the
 * expected birthday is built from it too.
 */
const YEAR = String(new Date().getFullYear() - 24);

async function openRegistration(page: Page, url: string) {
  await page.goto(url);
  await page.getByText('Register', { exact: true }).click();
  // The click does not wait for the screen it opens, so this holds the caller back until the form
  // is up.
  await expect(page.getByText('Register influencer account', { exact: true })).toBeVisible();
}

async function fillStepOne(page: Page, email: string) {
  // the login screen stays underneath with fields of the same names
  await page.getByTestId('register-firstname').fill('Maja');
  await page.getByTestId('register-lastname').fill('Friis');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('pw-secret-1');
  await page.getByTestId('register-passwordConfirm').fill('pw-secret-1');
}

/**
 * Both steps carry the same button id, so this submits whichever step is showing. It resolves
 * after the click; the caller waits for the outcome itself.
 */
const next = (page: Page) => page.getByTestId('register-next').click();

/**
 * Leaves no dialog open: OK is clicked at the end so that the caller can go on with the form.
 * Without a message only the title is checked.
 */
async function alertSays(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message !== undefined) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
}

test('a new creator registers in two steps and is signed in', async ({ page, control, url, shot }) => {
  await openRegistration(page, url);
  await shot('step-1');
  await fillStepOne(page, 'maja@zenvaro.test');
  await next(page);

  await expect(page.getByText('Birthday', { exact: true })).toBeVisible();
  await page.getByTestId('register-day').selectOption('7');
  await page.getByTestId('register-month').selectOption({ label: 'Mar' });
  await page.getByTestId('register-year').selectOption(YEAR);
  await page.getByTestId('register-gender-female').click();
  await page.getByTestId('register-country').selectOption({ label: 'Denmark' });
  // The regions are asked for once a country is chosen, so the country has to come first;
  // selectOption waits until the wanted option is there.
  await page.getByTestId('register-region').selectOption({ label: 'Midtjylland' });
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-privacy').click();
  await shot('step-2');
  await next(page);

  // no interests yet: the creator lands on the profile set-up
  await expect(page.getByTestId('setup-creator-profile')).toBeVisible();
  const [duplicate] = await control.requests({ path: '/influencer/user/checkDuplicate' });
  expect(duplicate.body, 'the e-mail check').toEqual({ email: 'maja@zenvaro.test' });
  const [registration] = await control.requests({ path: '/influencer/user/register' });
  // The whole body is compared, so an extra field fails as well as a missing one. Month 'Mar' and
  // day '7' go out as unpadded numbers, '-3-7', the country as its code, and fullName is joined
  // from the two names.
  expect(registration.body, 'the registration body').toEqual({
      firstname: 'Maja',
      lastname: 'Friis',
      email: 'maja@zenvaro.test',
      password: 'pw-secret-1',
      passwordConfirm: 'pw-secret-1',
      birthday: `${YEAR}-3-7`,
      gender: 'female',
      country: 'dk',
      region: 'Midtjylland',
      terms: true,
      privacy: true,
      fullName: 'Maja Friis',
    });
  const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('refreshToken')]);
  const fetches = await control.requests({ path: '/influencer/auth/fetch' });
  // The latest fetch has to carry the stored token. The && makes a missing token fail by itself
  // instead of being compared as 'Bearer null'.
  expect(stored[0] && fetches.at(-1)?.headers.authorization === 'Bearer ' + stored[0], 'the new session fetches the user').toBeTruthy();
  expect(stored[1], 'and keeps its refresh token').toBeTruthy();
  const regions = await control.requests({ path: '/regions/dk' });
  expect(regions, 'the regions of the chosen country were asked once').toHaveLength(1);
});

test('registration refuses a taken e-mail and stops at the acceptances, with nothing lost', async ({ page, control, url, shot }) => {
  await openRegistration(page, url);
  await next(page);
  await shot('step-1-failing');
  expect(await control.requests({ path: '/influencer/user/checkDuplicate' }), 'an empty form asks nothing').toHaveLength(0);

  await fillStepOne(page, 'creator@zenvaro.test');
  await next(page);
  await alertSays(page, 'Email used!', 'Please use another email address');
  // Only the address is typed again; the other fields of step 1 still hold what fillStepOne put
  // there.
  await page.getByTestId('register-email').fill('ida.new@zenvaro.test');
  await next(page);

  await expect(page.getByText('Birthday', { exact: true })).toBeVisible();
  await page.getByTestId('register-country').selectOption({ label: 'Sweden' });
  await page.getByTestId('register-region').selectOption({ label: 'Skåne' });
  // another country: its own regions, the earlier choice gone
  await page.getByTestId('register-country').selectOption({ label: 'Finland' });
  await expect(page.getByTestId('register-region'), 'Finland has no regions to choose').toHaveCount(0);
  await page.getByTestId('register-day').selectOption('1');
  await page.getByTestId('register-year').selectOption(YEAR);
  await page.getByTestId('register-gender-other').click();
  await page.getByTestId('register-terms').click();
  // The month and the privacy acceptance are still left out here; both are supplied after the trip
  // back to step 1.
  await next(page);
  await expect(page.getByText('You have to accept both terms and privacy policy', { exact: true })).toBeVisible();
  await shot('step-2-failing');
  expect(await control.requests({ path: '/influencer/user/register' }), 'nothing registered').toHaveLength(0);

  await page.getByTestId('register-back').click();
  expect(await page.getByTestId('register-email').inputValue(), 'step 1 keeps what was typed').toEqual('ida.new@zenvaro.test');
  await next(page);
  // Day, year, gender, country and terms are not set again, yet the body checked below has to
  // contain them, so step 2 must keep its values while step 1 is showing.
  await page.getByTestId('register-month').selectOption({ label: 'Dec' });
  await page.getByTestId('register-privacy').click();
  await next(page);
  await expect(page.getByTestId('setup-creator-profile')).toBeVisible();
  const [registration] = await control.requests({ path: '/influencer/user/register' });
  const body = registration.body as Record<string, unknown>;
  // Region goes out as false because Finland offers none; 'Skåne' here would mean the choice made
  // for Sweden had leaked through.
  expect([body.country, body.region, body.birthday, body.gender], 'what step 2 sent').toEqual(['fi', false, `${YEAR}-12-1`, 'other']);
  // Step 2 was opened twice, so a count of two would mean the list is loaded on each visit.
  expect(await control.requests({ path: '/countries' }), 'the countries were loaded once').toHaveLength(1);
});
