/*
 * Opens a route whose screen throws and checks that an error message takes its place and that the
 * button on it leads back to the main screen.
 */
import { expect, test } from '../harness';
import { navigateInApp, seedStoredSession } from '../session';

test('a route that fails to draw shows "Something went wrong" with a way back, not a blank page', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('main-header').waitFor();
  // browser-test builds carry a route whose screen throws while drawing
  await navigateInApp(page, 'RenderErrorProbe');
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  await shot('boundary');
  const back = page.getByTestId('error-boundary-button');
  expect((await back.textContent()) === 'Go back', 'the root stack can go back, so the button says "Go back"');
  await back.click();
  // Waiting for the message to go shows that the failed route has really been left; the header
  // alone could belong to a screen beneath it.
  await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('main-header').waitFor();
  await shot('back');
});
