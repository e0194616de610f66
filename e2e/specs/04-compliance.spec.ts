/*
 * Drives the compliance gate in a browser: when a creator's compliance data is inactive, the app
 * opens a second window on the web app, and closing that window makes the app ask the backend
 * again. Both tests seed the backend and the stored session before the first page load, catch the
 * second window through a helper, and count the backend's compliance requests to prove when the
 * app re-checked.
 */
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { expect, expectEqual, test } from '../harness';
import { seedStoredSession } from '../session';

const complianceChecks = async (control: { requests: (f: { path: string }) => Promise<unknown[]> }) =>
  (await control.requests({ path: '/influencer/user/dacCompliance' })).length;

/**
 * Starts listening before running the action, because the window may open while the action is
 * still pending; a listener added afterwards could miss it and wait until the timeout.
 */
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
  // The count would be higher if the app kept asking while the window was open.
  expectEqual(await complianceChecks(control), 2, 'checked at start and once more when the window closed');
});

test('closing the web app unfinished keeps the compliance screen, and the button opens it again', async (t) => {
  const { page, url, context, control } = t;
  await control.seed({ dacCompliance: { active: false } });
  await seedStoredSession(context, control, 'active');
  const first = await nextPopup(context, () => page.goto(url));
  await page.getByText('Click here to continue', { exact: true }).waitFor();
  await first.close();
  // The screen looks the same before and after the re-check, so there is no element to wait for.
  // The loop polls up to 20 times, 100 ms apart, and ends early at two requests. It does not fail
  // by itself; the next line does.
  for (let i = 0; i < 20 && (await complianceChecks(control)) < 2; i += 1) await page.waitForTimeout(100);
  expectEqual(await complianceChecks(control), 2, 're-checked when the window closed');
  await page.getByTestId('dac-compliance-screen').waitFor();

  const second = await nextPopup(context, () => page.getByText('Click here to continue', { exact: true }).click());
  const { oneTimeTokens } = await control.state();
  expectEqual(oneTimeTokens.length, 2, 'a fresh token for the second hand-off');
  expect(second.url().includes(oneTimeTokens[1].token), 'the second window uses it');
  await second.close();
});
