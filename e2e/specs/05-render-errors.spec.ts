/*
 * Opens a route whose screen throws while drawing and checks that an error screen takes its place
 * and that its button leads back to the main screen.
 */
import { expect, test } from '../fixtures';
import { navigateInApp } from '../session';

test('a route that fails to draw shows "Something went wrong" with a way back, not a blank page', async ({ page, url, shot, seedSession }) => {
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  // browser-test builds carry a route whose screen throws while drawing
  await navigateInApp(page, 'RenderErrorProbe');
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await shot('boundary');
  const back = page.getByTestId('error-boundary-button');
  expect((await back.textContent()), 'the root stack can go back, so the button says "Go back"').toBe('Go back');
  await back.click();
  // Both checks are needed: on a blank page the error text would be gone too, but the header would
  // be missing.
  await expect(page.getByText('Something went wrong', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await shot('back');
});
