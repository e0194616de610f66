/*
 * Checks the screens that stand between a signed-in creator and the tabs: the two-step profile
 * set-up, the reconnection of a lapsed Instagram or TikTok channel, and the TikTok upgrade. The
 * tests seed the user's channel state where they need a special one, store a session and open the
 * app. Where headers or tabs are counted as absent, the gate's own text is awaited first, because
 * a count is taken at once and would also be zero on a page that is still loading.
 */
import type { Page } from 'playwright-core';

import { expectEqual, test } from '../harness';
import { seedStoredSession } from '../session';

/**
 * Waits for the title and, if one is given, the message inside the dialog, then returns the
 * dialog's locator so that the caller can press a button in it. A text that does not appear makes
 * the wait time out and fails the test.
 */
async function alertSays(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
  return dialog;
}

/** The app goes to the background and comes back, as when the creator returns from the web app. */
async function leaveAndComeBack(page: Page) {
  // a text, not a function: the test runner's transform would name the getter with a helper the page lacks
  await page.evaluate(`for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state; } });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);
}

test('a creator without interests sets up the profile before the tabs', async ({ page, url, control, context, shot }) => {
  // Instagram connected and awaiting approval: the set-up may go on to the interests
  await control.seed({ users: { noprofile: { igStatus: 'applying', igActive: true, igUsername: 'ida.lund' } } });
  await seedStoredSession(context, control, 'noprofile');
  await page.goto(url);
  await page.getByText('Setup Creator Profile', { exact: true }).waitFor();
  await page.getByText('Connect your Socials', { exact: true }).waitFor();
  await page.getByText('1 of 2', { exact: true }).waitFor();
  await shot('step-1');
  expectEqual(await page.getByTestId('main-header').count(), 0, 'main headers behind the gate');
  // Sorting the paths leaves the order of the two requests open. A repeated request would still
  // fail the check, as the list would then have three entries.
  const catalogues = await control.requests({ path: /^\/(keywords|currencies)$/ });
  expectEqual(catalogues.map((r) => r.path).sort(), ['/currencies', '/keywords'], 'catalogues asked at first show');

  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Select your interests \u270D\uFE0F', { exact: true }).waitFor();
  await page.getByText('Finish', { exact: true }).click();
  await (await alertSays(page, 'Please select at least one interest', 'Select a interest for the company to be able to know you better'))
    .getByText('OK', { exact: true })
    .click();

  // Each tap toggles an interest, and one chosen again goes to the end. Travel is added, Food
  // follows, Travel is removed, Fitness follows and Travel comes back, which leaves Food, Fitness,
  // Travel, saved below as 4, 3, 5.
  for (const name of ['Travel', 'Food', 'Travel', 'Fitness', 'Travel']) await page.getByText(name, { exact: true }).click();
  await shot('step-2');

  // An answer with status 200 but an error in its body has to count as a failed save. The fault
  // serves one request only, so the next "Finish" gets through; hence two saves are expected below
  // and the second one is inspected.
  await control.fault({ method: 'PUT', path: '/influencer/account', status: 200, body: { error: 'missingField' }, times: 1 });
  await page.getByText('Finish', { exact: true }).click();
  await (await alertSays(page, 'Error', 'missingField')).getByText('OK', { exact: true }).click();

  await page.getByText('Finish', { exact: true }).click();
  await page.getByTestId('main-header').waitFor();
  await page.getByTestId('tab-Home').waitFor();
  const saves = await control.requests({ method: 'PUT', path: '/influencer/account' });
  expectEqual(saves.length, 2, 'saves');
  expectEqual(saves[1].query, { a: 'profileDetails' }, 'section');
  expectEqual(saves[1].body, { keywords: ['4', '3', '5'] }, 'interests in the order chosen');
  expectEqual((await control.state()).users.noprofile.keywords, '4,3,5', 'interests stored');
});

test('the profile set-up asks for a channel before the interests', async ({ page, url, control, context }) => {
  await seedStoredSession(context, control, 'noprofile');
  await page.goto(url);
  // Unlike in the test above, no channel is seeded for this user, so "Next" is refused and the
  // set-up stays at step 1 of 2.
  await page.getByText('Next', { exact: true }).click();
  await (
    await alertSays(page, 'You need to connect at least one channel', 'To get started please add one channel for us to look through your profile')
  )
    .getByText('OK', { exact: true })
    .click();
  await page.getByText('1 of 2', { exact: true }).waitFor();
  await page.getByText('Log out', { exact: true }).click();
  await page.getByText('Login', { exact: true }).waitFor();
});

test('a lapsed Instagram channel sends the creator to reconnect; log out asks first', async ({ page, url, control, context, shot }) => {
  await seedStoredSession(context, control, 'reconnect');
  await page.goto(url);
  await page.getByTestId('instagram-reconnect').waitFor();
  await page.getByText('Connection expired', { exact: true }).waitFor();
  await page.getByText('Connection to facebook', { exact: true }).first().waitFor();
  await page.getByText(/you have to connect you instagram again/).waitFor();
  expectEqual(await page.getByTestId('tab-Home').count(), 0, 'tabs behind the gate');
  await shot('instagram');

  await page.getByText('Log out', { exact: true }).click();
  // "No" must leave the session alone: the reconnect screen is still there and "Log out" can be
  // pressed again, this time answered with "Yes".
  await (await alertSays(page, 'Are you sure you wanna do this?', 'Are you sure you wanna logout?')).getByText('No', { exact: true }).click();
  await page.getByTestId('instagram-reconnect').waitFor();
  await page.getByText('Log out', { exact: true }).click();
  await (await alertSays(page, 'Are you sure you wanna do this?')).getByText('Yes', { exact: true }).click();
  await page.getByText('Login', { exact: true }).waitFor();
});

test('a lapsed TikTok channel shows its reconnection; TikTok API version 1 the upgrade until it is done', async ({ page, url, control, context, shot }) => {
  await control.seed({ users: { active: { ttStatus: 'accepted', ttActive: false } } });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('tiktok-reconnect').waitFor();
  await page.getByText('Connection expired', { exact: true }).waitFor();
  await page.getByText(/you have to connect you tiktok again/).waitFor();
  await shot('tiktok');

  // With the channel active again the reconnection no longer applies, so version 1 alone is what
  // holds the creator back after the reload.
  await control.seed({ users: { active: { ttActive: true } }, tiktokApiVersion: '1' });
  await page.reload();
  await page.getByText('Connection upgrade', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('main-header').count(), 0, 'main headers behind the upgrade');
  await shot('upgrade');

  // the creator upgrades in the web app and comes back: the card's re-read checks the version first
  await control.seed({ tiktokApiVersion: '2' });
  // There is no reload here: the gate has to lift in the running page, in answer to the visibility
  // events alone.
  await leaveAndComeBack(page);
  await page.getByTestId('main-header').waitFor();
  await page.getByTestId('tab-Home').waitFor();
  expectEqual(await page.getByText('Connection upgrade', { exact: true }).count(), 0, 'upgrade screen gone');
});
