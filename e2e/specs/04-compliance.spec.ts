import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';

const complianceChecks = async (control: { requests: (f: { path: string }) => Promise<unknown[]> }) =>
  (await control.requests({ path: '/influencer/user/dacCompliance' })).length;

async function nextPopup(context: BrowserContext, action: () => Promise<unknown>): Promise<Page> {
  const popup = context.waitForEvent('page');
  await action();
  const opened = await popup;
  await opened.waitForLoadState('domcontentloaded');
  return opened;
}

test('a creator without regulatory information is sent to the web app and comes back to the app', async ({ page, context, control, url, shot, seedSession }) => {
  await control.seed({ dacCompliance: { active: false } });
  await seedSession('active');
  const popup = await nextPopup(context, () => page.goto(url));

  await expect(page.getByText('Click here to continue', { exact: true })).toBeVisible();
  await shot('screen');
  const { oneTimeTokens } = await control.state();
  expect(oneTimeTokens, 'one token for the hand-off').toHaveLength(1);
  expect(popup.url(), 'the production web app, signed in').toEqual(`https://creator.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=?mobiletriggered=true`);
  await expect(popup.getByText('Signed in as Freja Holm')).toBeVisible();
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
  await expect(page.getByTestId('dac-compliance-screen')).toBeVisible();

  const second = await nextPopup(context, () => page.getByText('Click here to continue', { exact: true }).click());
  const { oneTimeTokens } = await control.state();
  expect(oneTimeTokens, 'a fresh token for the second hand-off').toHaveLength(2);
  expect(second.url().includes(oneTimeTokens[1].token), 'the second window uses it').toBeTruthy();
  await second.close();
});
