import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { seedStoredSession } from '../session';

const complianceChecks = async (control: { requests: (f: { path: string }) => Promise<unknown[]> }) =>
  (await control.requests({ path: '/influencer/user/dacCompliance' })).length;

async function nextPopup(context: BrowserContext, action: () => Promise<unknown>): Promise<Page> {
  const popup = context.waitForEvent('page');
  await action();
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded');
  return opened;
}

test('a creator without regulatory information is sent to the web app and comes back to the app', async (t) => {
  const { page, url, context, control, shot } = t;
  await control.seed({ dacCompliance: { active: false } });
  await seedStoredSession(context, control, 'active');
  const popup = await nextPopup(context, () => page.goto(url));

  await page.getByText('Click here to continue', { exact: true }).waitFor();
  await shot('screen');
  const { oneTimeTokens } = await control.state();
  expectEqual(oneTimeTokens.length, 1, 'one token for the hand-off');
  expectEqual(
    popup.url(),
    `https://creator.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=?mobiletriggered=true`,
    'the production web app, signed in',
  );
  await popup.getByText('Signed in as Freja Holm').waitFor();
  expect(await popup.evaluate(() => window.opener === null), 'the web app gets no handle on the app');
  await popup.screenshot({ path: join(__dirname, '..', 'out', 'compliance--web-app.png') });

  await popup.getByText('Save and return to the app').click();
  await popup.waitForEvent('close');
  await page.getByTestId('main-header').waitFor();
  await shot('back-in-app');
  expectEqual(await complianceChecks(control), 2, 'checked at start and once more when the window closed');
});

test('closing the web app unfinished keeps the compliance screen, and the button opens it again', async (t) => {
  const { page, url, context, control } = t;
  await control.seed({ dacCompliance: { active: false } });
  await seedStoredSession(context, control, 'active');
  const first = await nextPopup(context, () => page.goto(url));
  await page.getByText('Click here to continue', { exact: true }).waitFor();
  await first.close();
  for (let i = 0; i < 20 && (await complianceChecks(control)) < 2; i += 1) await page.waitForTimeout(100);
  expectEqual(await complianceChecks(control), 2, 're-checked when the window closed');
  await page.getByTestId('dac-compliance-screen').waitFor();

  const second = await nextPopup(context, () => page.getByText('Click here to continue', { exact: true }).click());
  const { oneTimeTokens } = await control.state();
  expectEqual(oneTimeTokens.length, 2, 'a fresh token for the second hand-off');
  expect(second.url().includes(oneTimeTokens[1].token), 'the second window uses it');
  await second.close();
});

/** Opens the app signed out and waits until its compliance check was refused for want of a session. */
async function signedOutStart({ page, url, control }: Pick<TestContext, 'page' | 'url' | 'control'>): Promise<void> {
  await page.goto(url);
  await page.getByText('Login', { exact: true }).waitFor();
  for (let i = 0; i < 50 && (await control.requests({ path: '/influencer/auth/refresh' })).length === 0; i += 1) await page.waitForTimeout(100);
  expectEqual(await complianceChecks(control), 1, 'the signed-out start asked once');
  const [refused] = await control.requests({ path: '/influencer/user/dacCompliance' });
  expect(!refused.headers.authorization, 'without a session');
  // the sign-in's own check answers after the user record has come
  await control.fault({ path: '/influencer/user/dacCompliance', delayMs: 1500, times: 1 });
}

async function noHandOff(t: TestContext, opened: Page[], landing: string): Promise<void> {
  const { page, control, shot } = t;
  await page.getByTestId(landing).waitFor();
  for (let i = 0; i < 40 && (await complianceChecks(control)) < 2; i += 1) await page.waitForTimeout(100);
  // until its delayed answer is in
  await page.waitForTimeout(1700);
  expectEqual(await complianceChecks(control), 2, 'checked again for the signed-in creator');
  expectEqual(opened.length, 0, 'no web app window');
  expectEqual((await control.requests({ path: '/influencer/auth/issueToken' })).length, 0, 'no hand-off token asked');
  expectEqual(await page.getByTestId('dac-compliance-screen').count(), 0, 'no compliance screen');
  await page.getByTestId(landing).waitFor();
  await shot('signed-in');
}

// before: the signed-out start's refused check kept "not compliant", so the new session's user record
// brought up the compliance screen, whose focus opened the web app by itself
test('a compliant creator who signs in after a signed-out start gets the tabs, and no hand-off opens', async (t) => {
  const { page, context } = t;
  const opened: Page[] = [];
  context.on('page', (p) => opened.push(p));
  await signedOutStart(t);
  await page.getByPlaceholder('Email').fill('creator@zenvaro.test');
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByText('Login', { exact: true }).click();
  await noHandOff(t, opened, 'main-header');
});

test('a new creator who registers after a signed-out start gets the app, and no hand-off opens', async (t) => {
  const { page, context } = t;
  const opened: Page[] = [];
  context.on('page', (p) => opened.push(p));
  await signedOutStart(t);
  await page.getByText('Register', { exact: true }).click();
  await page.getByTestId('register-firstname').fill('Maja');
  await page.getByTestId('register-lastname').fill('Friis');
  await page.getByTestId('register-email').fill('maja.new@zenvaro.test');
  await page.getByTestId('register-password').fill('pw-secret-1');
  await page.getByTestId('register-passwordConfirm').fill('pw-secret-1');
  await page.getByTestId('register-next').click();
  await page.getByText('Birthday', { exact: true }).waitFor();
  await page.getByTestId('register-day').selectOption('7');
  await page.getByTestId('register-month').selectOption({ label: 'Mar' });
  await page.getByTestId('register-year').selectOption(String(new Date().getFullYear() - 24));
  await page.getByTestId('register-gender-female').click();
  await page.getByTestId('register-country').selectOption({ label: 'Denmark' });
  await page.getByTestId('register-region').selectOption({ label: 'Midtjylland' });
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-privacy').click();
  await page.getByTestId('register-next').click();
  // no interests yet: the profile set-up of the main stack
  await noHandOff(t, opened, 'setup-creator-profile');
});
