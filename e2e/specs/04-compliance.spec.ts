/*
 * Covers the gate that sends a creator without regulatory information to a web app in a second
 * window, and the starts after which that gate must stay shut. The first two tests seed a negative
 * compliance answer, catch the popup and count checks and one-time tokens to follow the hand-off
 * and the return. The last two start signed out and then sign in or register: signedOutStart
 * arranges for the next compliance answer to come late, and noHandOff waits it out before it
 * claims that no window, token request or compliance screen appeared.
 */
import { join } from 'node:path';

import type { BrowserContext, Page, Response } from '@playwright/test';

import { expect, framesDrawn, test, type TestContext } from '../fixtures';
import { fillSignIn } from '../session';

/**
 * The count is a running total for the test, so callers state the sum so far: 1 after the start, 2
 * after the window has closed or the creator has signed in.
 */
const complianceChecks = async (control: { requests: (f: { path: string }) => Promise<unknown[]> }) =>
  (await control.requests({ path: '/influencer/user/dacCompliance' })).length;

/**
 * The wait is registered before the action runs, because the window may open while the action,
 * such as page.goto, is still going on, and the event would then be missed. The popup is returned
 * once its document is parsed, not when everything in it has loaded.
 */
async function nextPopup(context: BrowserContext, action: () => Promise<unknown>): Promise<Page> {
  const popup = context.waitForEvent('page');
  await action();
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded');
  return opened;
}

test('a creator without regulatory information is sent to the web app and comes back to the app', async ({ page, context, control, url, shot, seedSession }) => {
  // Seeded before the first load, since the app asks for compliance as it starts.
  await control.seed({ dacCompliance: { active: false } });
  await seedSession('active');
  const popup = await nextPopup(context, () => page.goto(url));

  await expect(page.getByText('Click here to continue', { exact: true })).toBeVisible();
  await shot('screen');
  // The token is read from the backend's state, so the address below has to carry the very token
  // that was issued and not just something of that form.
  const { oneTimeTokens } = await control.state();
  expect(oneTimeTokens, 'one token for the hand-off').toHaveLength(1);
  expect(popup.url(), 'the production web app, signed in').toEqual(`https://creator.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=?mobiletriggered=true`);
  await expect(popup.getByText('Signed in as Freja Holm')).toBeVisible();
  // A window opened with a link back to its opener could reach and navigate the app's page through
  // window.opener; null means that link was cut.
  expect(await popup.evaluate(() => window.opener === null), 'the web app gets no handle on the app').toBeTruthy();
  await popup.screenshot({ path: join(__dirname, '..', 'out', 'compliance--web-app.png') });

  await popup.getByText('Save and return to the app').click();
  await popup.waitForEvent('close');
  await expect(page.getByTestId('main-header')).toBeVisible();
  await shot('back-in-app');
  expect(await complianceChecks(control), 'checked at start and once more when the window closed').toEqual(2);
});

test('closing the web app unfinished keeps the compliance screen, and the button opens it again', async ({ page, context, control, url, seedSession }) => {
  await control.seed({ dacCompliance: { active: false } });
  await seedSession('active');
  const first = await nextPopup(context, () => page.goto(url));
  await expect(page.getByText('Click here to continue', { exact: true })).toBeVisible();
  await first.close();
  await expect.poll(() => complianceChecks(control), 're-checked when the window closed').toBe(2);
  // This says something only after the second check has been made; before it, the screen would
  // still be up whatever the answer.
  await expect(page.getByTestId('dac-compliance-screen')).toBeVisible();

  // The first window opened by itself during the load; this one has to come from the button.
  const second = await nextPopup(context, () => page.getByText('Click here to continue', { exact: true }).click());
  const { oneTimeTokens } = await control.state();
  expect(oneTimeTokens, 'a fresh token for the second hand-off').toHaveLength(2);
  // Index 1 is the token issued for this window, the list having grown from one entry to two.
  expect(second.url().includes(oneTimeTokens[1].token), 'the second window uses it').toBeTruthy();
  await second.close();
});

/**
 * Opens the app signed out and waits until its compliance check was refused for want of a session.
 * Gives the answer to the next check, which is held back.
 */
async function signedOutStart({ page, url, control }: Pick<TestContext, 'page' | 'url' | 'control'>): Promise<{ delayedAnswer: Promise<Response> }> {
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  // A refresh attempt shows that the refusal has reached the app. Without this wait the sign-in
  // could overtake the refused answer, and the order of events the tests are about would be lost.
  await expect.poll(async () => (await control.requests({ path: '/influencer/auth/refresh' })).length, 'the refused check tried a refresh').toBeGreaterThan(0);
  expect(await complianceChecks(control), 'the signed-out start asked once').toEqual(1);
  const [refused] = await control.requests({ path: '/influencer/user/dacCompliance' });
  expect(refused.headers.authorization, 'without a session').toBeFalsy();
  // the sign-in's own check answers after the user record has come
  await control.fault({ path: '/influencer/user/dacCompliance', delayMs: 1500, times: 1 });
  // The promise is wrapped in an object because an async function that returned it bare would make
  // the caller's await wait for the answer itself, which comes only after a sign-in the caller has
  // yet to do. It listens from here on so that the answer cannot slip past; the 15 seconds have to
  // cover filling in the form as well as the 1.5 seconds of delay.
  return { delayedAnswer: page.waitForResponse((r) => new URL(r.url()).pathname === '/influencer/user/dacCompliance', { timeout: 15_000 }) };
}

/**
 * The order carries the proof: first the landing screen and the second check, then the late answer
 * with whatever follows from it, and the absences last. Checked any earlier, they would pass
 * merely because nothing had happened yet. `opened` is the caller's live array, still being filled
 * by its page listener.
 */
async function noHandOff(
  { page, control, shot, requestLogQuiet }: Pick<TestContext, 'page' | 'control' | 'shot' | 'requestLogQuiet'>,
  opened: Page[],
  landing: string,
  delayedAnswer: Promise<Response>,
): Promise<void> {
  await expect(page.getByTestId(landing)).toBeVisible();
  await expect.poll(() => complianceChecks(control), 'checked again for the signed-in creator').toBe(2);
  // until its delayed answer is in and drawn, and whatever it would have asked for has been asked
  await delayedAnswer;
  await framesDrawn(page);
  await requestLogQuiet();
  // The poll above stops as soon as it sees 2; asking again after things have settled catches a
  // third check.
  expect(await complianceChecks(control), 'checked again for the signed-in creator, once').toEqual(2);
  expect(opened, 'no web app window').toHaveLength(0);
  expect(await control.requests({ path: '/influencer/auth/issueToken' }), 'no hand-off token asked').toHaveLength(0);
  await expect(page.getByTestId('dac-compliance-screen'), 'no compliance screen').toHaveCount(0);
  // Looked at once more, because the late answer could have replaced the screen seen at the
  // beginning.
  await expect(page.getByTestId(landing)).toBeVisible();
  await shot('signed-in');
}

// before: the signed-out start's refused check kept "not compliant", so the new session's user record
// brought up the compliance screen, whose focus opened the web app by itself
test('a compliant creator who signs in after a signed-out start gets the tabs, and no hand-off opens', async ({ page, context, control, url, shot, requestLogQuiet }) => {
  // The listener is added before the first load, so a window opened at any moment of the test
  // lands in the array that noHandOff reads at the end.
  const opened: Page[] = [];
  context.on('page', (p) => opened.push(p));
  const { delayedAnswer } = await signedOutStart({ page, url, control });
  await fillSignIn(page, 'creator@zenvaro.test', 'secret123');
  await page.getByText('Login', { exact: true }).click();
  await noHandOff({ page, control, shot, requestLogQuiet }, opened, 'main-header', delayedAnswer);
});

test('a new creator who registers after a signed-out start gets the app, and no hand-off opens', async ({ page, context, control, url, shot, requestLogQuiet }) => {
  const opened: Page[] = [];
  context.on('page', (p) => opened.push(p));
  const { delayedAnswer } = await signedOutStart({ page, url, control });
  // Filling in the form does not use up the delay: the fault applies to the next compliance
  // request, which is sent for the new session after the last step.
  await page.getByText('Register', { exact: true }).click();
  await page.getByTestId('register-firstname').fill('Maja');
  await page.getByTestId('register-lastname').fill('Friis');
  await page.getByTestId('register-email').fill('maja.new@zenvaro.test');
  await page.getByTestId('register-password').fill('pw-secret-1');
  await page.getByTestId('register-passwordConfirm').fill('pw-secret-1');
  await page.getByTestId('register-next').click();
  await expect(page.getByText('Birthday', { exact: true })).toBeVisible();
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
  await noHandOff({ page, control, shot, requestLogQuiet }, opened, 'setup-creator-profile', delayedAnswer);
});
