import { expect, expectEqual, test } from '../harness';
import { seedStoredSession } from '../session';

test('opens on the sign-in stack without a stored session', async ({ page, url, shot, control }) => {
  await page.goto(url);
  await page.getByText('Login', { exact: true }).first().waitFor();
  await shot('signin');
  const fetches = await control.requests({ path: '/influencer/auth/fetch' });
  expectEqual(fetches.length, 0, 'no user fetch without a session');
  const compliance = await control.requests({ path: '/influencer/user/dacCompliance' });
  expect(compliance.length === 1, 'the compliance check still runs once');
  expect(!compliance[0].headers.authorization, 'and carries no bearer token');
});

test('refreshes an expired stored session once and restores it', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active', { expired: true });
  await page.goto(url);
  await page.getByText('Home', { exact: true }).first().waitFor();
  await shot('restored');
  const refreshes = await control.requests({ path: '/influencer/auth/refresh' });
  expectEqual(refreshes.length, 1, 'one refresh');
  const fetches = await control.requests({ path: '/influencer/auth/fetch' });
  expectEqual(fetches.length, 1, 'one user fetch');
  const stored = await page.evaluate(() => localStorage.getItem('token'));
  expect(stored && fetches[0].headers.authorization === 'Bearer ' + stored, 'the fetch uses the refreshed token');
});

test('asks for an update when the server version is above 8, even with a session', async ({ page, url, context, control, shot }) => {
  await control.seed({ version: 9 });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByText('Update available!').waitFor();
  await page.getByText('There is important changes to the app').waitFor();
  await page.getByText('Before continuing you will have to update.').waitFor();
  await page.getByText('Download').waitFor();
  await shot('update');
});

test('shows the compliance screen when the check answers false', async ({ page, url, context, control, shot }) => {
  await control.seed({ dacCompliance: { active: false } });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('dac-compliance-screen').or(page.getByTestId('placeholder-DacCompliance')).first().waitFor();
  await shot('compliance');
});

test('shows the loading screen while the restored user is fetched', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await control.fault({ method: 'GET', path: '/influencer/auth/fetch', delayMs: 1500, times: 1 });
  await page.goto(url);
  await page.getByTestId('loading-screen').waitFor();
  await shot('loading');
  await page.getByTestId('main-header').waitFor();
});

test('draws the loading screen before any script has run, and the first screen takes its place', async ({ page, url, shot }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('boot-screen').getByRole('progressbar').waitFor();
  await shot('before-scripts');
  release();
  await page.getByText('Login', { exact: true }).first().waitFor();
  expectEqual(await page.getByTestId('boot-screen').count(), 0, 'no page loading screen left beside the first screen');
});
