/*
 * Checks the screens that stand between a signed-in creator and the tabs: the profile set-up, the
 * reconnection of a lapsed channel and the TikTok API upgrade. A test puts a user into the state
 * that raises the gate, by seeding or by its choice of session, loads the app and looks for the
 * gate's own screen. It then leaves by completing the step, by logging out, or by changing the
 * backend's state and returning to the app. alertSays hands back the open dialog, so that each
 * caller can pick its own button.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';

/**
 * The dialog is returned still open, because callers answer it with OK, Yes or No; each has to
 * click one before going on with the screen behind it.
 */
async function alertSays(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message !== undefined) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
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

test('a creator without interests sets up the profile before the tabs', async ({ page, control, url, shot, seedSession }) => {
  // Instagram connected and awaiting approval: the set-up may go on to the interests
  await control.seed({ users: { noprofile: { igStatus: 'applying', igActive: true, igUsername: 'ida.lund' } } });
  await seedSession('noprofile');
  await page.goto(url);
  await expect(page.getByText('Setup Creator Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('Connect your Socials', { exact: true })).toBeVisible();
  await expect(page.getByText('1 of 2', { exact: true })).toBeVisible();
  await shot('step-1');
  // Asked only now that the gate is drawn; on a page still loading the headers would be absent
  // anyway.
  await expect(page.getByTestId('main-header'), 'main headers behind the gate').toHaveCount(0);
  // The two requests may arrive in either order, hence the sort. Comparing the full list also
  // fails if a catalogue is asked for twice.
  const catalogues = await control.requests({ path: /^\/(keywords|currencies)$/ });
  expect(catalogues.map((r) => r.path).sort(), 'catalogues asked at first show').toEqual(['/currencies', '/keywords']);

  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Select your interests \u270D\uFE0F', { exact: true })).toBeVisible();
  // Nothing is chosen yet, so this must end in the alert and not in a save; the total of two saves
  // further down would be three otherwise.
  await page.getByText('Finish', { exact: true }).click();
  await (await alertSays(page, 'Please select at least one interest', 'Select a interest for the company to be able to know you better'))
    .getByText('OK', { exact: true })
    .click();

  // Each tap toggles a name. Travel on, Food on, Travel off, Fitness on and Travel on again leave
  // Food, Fitness, Travel, which is the ['4', '3', '5'] expected in the saved body: an interest
  // chosen again goes to the end.
  for (const name of ['Travel', 'Food', 'Travel', 'Fitness', 'Travel']) await page.getByText(name, { exact: true }).click();
  await shot('step-2');

  // The failure comes with status 200 and shows only in the body, so the app has to read the body
  // to notice it. With times: 1 the next Finish gets through to the backend.
  await control.fault({ method: 'PUT', path: '/influencer/account', status: 200, body: { error: 'missingField' }, times: 1 });
  await page.getByText('Finish', { exact: true }).click();
  await (await alertSays(page, 'Error', 'missingField')).getByText('OK', { exact: true }).click();

  await page.getByText('Finish', { exact: true }).click();
  await expect(page.getByTestId('main-header')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const saves = await control.requests({ method: 'PUT', path: '/influencer/account' });
  // The save answered by the fault is recorded too, so the successful one is at index 1.
  expect(saves, 'saves').toHaveLength(2);
  expect(saves[1].query, 'section').toEqual({ a: 'profileDetails' });
  expect(saves[1].body, 'interests in the order chosen').toEqual({ keywords: ['4', '3', '5'] });
  expect((await control.state()).users.noprofile.keywords, 'interests stored').toEqual('4,3,5');
});

test('the profile set-up asks for a channel before the interests', async ({ page, url, seedSession }) => {
  // The same user as above but without the seeded Instagram channel, which is what makes Next stop
  // here.
  await seedSession('noprofile');
  await page.goto(url);
  await page.getByText('Next', { exact: true }).click();
  await (
    await alertSays(page, 'You need to connect at least one channel', 'To get started please add one channel for us to look through your profile')
  )
    .getByText('OK', { exact: true })
    .click();
  await expect(page.getByText('1 of 2', { exact: true })).toBeVisible();
  await page.getByText('Log out', { exact: true }).click();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
});

test('a lapsed Instagram channel sends the creator to reconnect; log out asks first', async ({ page, url, shot, seedSession }) => {
  await seedSession('reconnect');
  await page.goto(url);
  await expect(page.getByTestId('instagram-reconnect')).toBeVisible();
  await expect(page.getByText('Connection expired', { exact: true })).toBeVisible();
  await expect(page.getByText('Connection to facebook', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/you have to connect you instagram again/)).toBeVisible();
  await expect(page.getByTestId('tab-Home'), 'tabs behind the gate').toHaveCount(0);
  await shot('instagram');

  await page.getByText('Log out', { exact: true }).click();
  // No is tried first, as it must leave the creator signed in and at the gate; Yes ends the
  // session and with it the test.
  await (await alertSays(page, 'Are you sure you wanna do this?', 'Are you sure you wanna logout?')).getByText('No', { exact: true }).click();
  await expect(page.getByTestId('instagram-reconnect')).toBeVisible();
  await page.getByText('Log out', { exact: true }).click();
  await (await alertSays(page, 'Are you sure you wanna do this?')).getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
});

test('a lapsed TikTok channel shows its reconnection; TikTok API version 1 the upgrade until it is done', async ({ page, control, url, shot, seedSession }) => {
  // Accepted but no longer active is the combination that brings up the reconnection.
  await control.seed({ users: { active: { ttStatus: 'accepted', ttActive: false } } });
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('tiktok-reconnect')).toBeVisible();
  await expect(page.getByText('Connection expired', { exact: true })).toBeVisible();
  await expect(page.getByText(/you have to connect you tiktok again/)).toBeVisible();
  await shot('tiktok');

  // The channel is made active again so that the reconnection no longer stands in front; the API
  // version alone then holds the creator back. The reload makes the app read the changed state.
  await control.seed({ users: { active: { ttActive: true } }, tiktokApiVersion: '1' });
  await page.reload();
  await expect(page.getByText('Connection upgrade', { exact: true })).toBeVisible();
  await expect(page.getByTestId('main-header'), 'main headers behind the upgrade').toHaveCount(0);
  await shot('upgrade');

  // the creator upgrades in the web app and comes back: the card's re-read checks the version first
  await control.seed({ tiktokApiVersion: '2' });
  // There is no reload this time: becoming visible again has to be enough for the app to read the
  // new version and open the tabs.
  await leaveAndComeBack(page);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByText('Connection upgrade', { exact: true }), 'upgrade screen gone').toHaveCount(0);
});
