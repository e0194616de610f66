/*
 * Drives a campaign's task sheets in a browser against a backend the tests can steer. Each test
 * stores a session, opens one task through openTask and goes on inside the sheet locator it
 * returns, while alerts and the full-screen media are looked up on the page itself. Backend state
 * has to be seeded before the screen that reads it loads, and recorded requests are read after the
 * tap that causes them.
 */
import type { Page } from 'playwright-core';

import { expect, expectEqual, test } from '../harness';
import { navigateInApp, seedStoredSession } from '../session';

/**
 * The wait for the tab makes sure the signed-in app is up before the in-app navigation starts, so
 * callers must have stored the session first. The returned locator is looked up again at each use,
 * so it still works after the sheet has closed and reopened for another task.
 */
async function openTask(page: Page, url: string, task: string) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await page.getByTestId(task).click();
  return page.getByTestId('slide-up-sheet');
}

/**
 * Without `message` only the title is checked. Waiting for the dialog to leave keeps it from
 * catching the caller's next click, or from being matched by the next call.
 */
async function dismissAlert(page: Page, title: string, message?: string) {
  // When two dialogs are in the document at once, the one placed later is taken.
  const dialog = page.getByTestId('alert-dialog').last();
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('tasks: a task sheet gives the guidance and copies the full short link', async ({ page, url, context, control, shot }) => {
  // Seeded before the campaign is first loaded, so the sheet is drawn with the flag already set.
  await control.seed({ campaigns: { 'a-c101': { contractTemplateUseFanVoucher: 1 } } });
  // The test reads the clipboard back from inside the page, which the browser refuses to an origin
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await seedStoredSession(context, control, 'active');
  const sheet = await openTask(page, url, 'task-missingStories');

  await sheet.getByText('1 Instagram Story', { exact: true }).waitFor();
  await sheet.getByText('Choose stories from your profile', { exact: true }).waitFor();
  for (const row of [
    'Use the hashtags #CitrusDrinksCo and #springcitrus on all content',
    'Use the discount code CITRUS10 in your postings so that you viewers are able to buy products at a discount',
    'Indicate that you are promoting advertised material',
    'Do not use copyrighted music on posted content',
    'Don’t use IG posts as an alternative to IG stories',
    'Write the hashtags with text instead of an emoji',
  ]) {
    await sheet.getByText(row, { exact: true }).waitFor();
  }
  // the long-text view keeps a hidden copy for measuring: the first match is the one shown
  await sheet.getByText('A story sequence of at least three frames, with the link sticker on the last one.', { exact: true }).first().waitFor();
  // The block is read as one string because the checks look for fragments of it. The same string
  // is the failure message, so a failing run prints what was really shown.
  const voucher = await sheet.getByTestId('fan-voucher').innerText();
  expect(voucher.includes('Advertise the following discount code CITRUS10') && voucher.includes('a discount of 10% to the webshop'), voucher);
  expect(voucher.includes('This discount code does not include free delivery.'), voucher);
  await sheet.getByText('We expect you to avoid', { exact: true }).waitFor();
  await shot('guidance');

  const link = 'https://zenva.ro/spring';
  await sheet.getByTestId('guide-link').getByText(link, { exact: true }).waitFor();
  await sheet.getByTestId('guide-link').click();
  await dismissAlert(page, 'Copied to clipboard!', link);
  // The dialog only shows what the app says it copied; this reads what the clipboard really holds.
  expectEqual(await page.evaluate(() => navigator.clipboard.readText()), link, 'the clipboard holds the full short link');

  await sheet.getByText('Content Inspiration', { exact: true }).scrollIntoViewIfNeeded();
  await shot('inspiration');
  await sheet.getByTestId('sheet-back').click();
  await sheet.waitFor({ state: 'detached' });
});

test('tasks: inspiration media open full screen, the video plays, and a tap brings the sheet back', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  const sheet = await openTask(page, url, 'task-postsMissing');
  await sheet.getByLabel('Play inspiration 2').click();

  const modal = page.getByTestId('content-modal');
  await modal.waitFor();
  const video = modal.locator('video');
  await video.waitFor();
  // the clip is decoded and running, not only placed on the page
  await page.waitForFunction(() => {
    // This function runs in the browser and cannot use the `video` locator, so the element is
    // found again by selector.
    const v = document.querySelector('[data-testid="content-modal"] video') as HTMLVideoElement | null;
    // The video sizes stay 0 until the clip's metadata is read, and `currentTime` passes 0.2 only
    // when playback moves on. The function is polled until every condition holds at once.
    return !!v && v.videoWidth === 96 && v.videoHeight === 160 && v.currentTime > 0.2 && v.loop;
  });
  await shot('video');
  await modal.click();
  await modal.waitFor({ state: 'detached' });
  // The sheet is not reopened here, so finding its text shows that it stayed in place under the
  // media.
  await sheet.getByText('Content Inspiration', { exact: true }).waitFor();

  await sheet.getByLabel('Show inspiration 1').click();
  const picture = page.getByTestId('content-image');
  await picture.waitFor();
  await shot('picture');
  await page.getByTestId('content-modal').click();
  await page.getByTestId('content-modal').waitFor({ state: 'detached' });
  await sheet.getByText('Choose posts from your profile', { exact: true }).waitFor();
});

test('tasks: the picker pages the own posts, refuses one already added and registers another', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  const sheet = await openTask(page, url, 'task-postsMissing');
  await sheet.getByText('Choose posts from your profile', { exact: true }).click();

  await sheet.getByTestId('featured-fh-post-4').waitFor();
  // `count()` does not wait, it reads what is drawn at that moment. The wait for post 4 just
  // before is what makes the number reliable.
  expectEqual(await sheet.getByTestId(/^featured-fh-post-/).count(), 4, 'the first page');
  await sheet.getByTestId('featured-fh-post-3').getByText('Already added', { exact: true }).waitFor();
  await sheet.getByTestId('featured-fh-post-1').getByText('Register', { exact: true }).waitFor();
  await shot('first-page');

  await sheet.getByTestId('featured-fh-post-3').click();
  await dismissAlert(page, 'This post is already added to the campaign');
  // The refused post is still listed, so the tap did not lead on to the confirmation step.
  await sheet.getByTestId('featured-fh-post-3').waitFor();

  await sheet.getByRole('button', { name: 'Load More' }).click();
  // Post 6 comes with the second page, so its arrival means the page was appended: 4 posts plus 2
  // gives the 6 counted next.
  await sheet.getByTestId('featured-fh-post-6').waitFor();
  expectEqual(await sheet.getByTestId(/^featured-fh-post-/).count(), 6, 'both pages');
  expectEqual(await sheet.getByRole('button', { name: 'Load More' }).count(), 0, 'no third page');
  const pages = await control.requests({ method: 'GET', path: /^\/influencer\/featured\// });
  // The first request has no position in its path, the second ends in `/4`. Comparing the whole
  // list also catches a page fetched twice.
  expectEqual(pages.map((r) => r.path), ['/influencer/featured/instagram/post', '/influencer/featured/instagram/post/4'], 'pages by cursor');
  await shot('both-pages');

  await sheet.getByTestId('featured-fh-post-6').click();
  await sheet.getByText('Register posts to campaign', { exact: true }).waitFor();
  await sheet.getByTestId('confirm-register').click();
  await dismissAlert(page, 'Success', 'Post added to the campaign');
  const posts = await control.requests({ method: 'POST', path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign' });
  // The full list is compared, so a request sent for the refused post 3 would fail here as well.
  expectEqual(posts.map((p) => p.body), [{ mediaID: 'fh-post-6', type: 'post' }], 'one registration');

  // The task is tapped on the page, not in the sheet. Playwright holds the click until nothing
  // covers the target, so the sheet must be out of the way by then.
  await page.getByTestId('task-donePostss').click();
  await sheet.getByText('Your submission', { exact: true }).waitFor();
  expectEqual(await sheet.getByTestId('submission-picture').count(), 2, 'both delivered posts');
  await page.waitForTimeout(400); // the sheet slides in
  await shot('submissions');
});

test('tasks: an item of another campaign offers to move it, and a channel not offered yet says "Coming soon!"', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  const sheet = await openTask(page, url, 'task-missingStories');
  await sheet.getByText('Choose stories from your profile', { exact: true }).click();
  const moved = sheet.getByTestId('featured-fh-story-2');
  await moved.getByText('Move', { exact: true }).waitFor();
  await shot('stories');
  await moved.click();
  await sheet.getByText('The post will be removed from Plugged In All Year', { exact: true }).waitFor();
  // Two steps back: from the confirmation to the picker, then from the picker to the guidance.
  await sheet.getByTestId('sheet-back').click();
  await sheet.getByTestId('sheet-back').click();
  await sheet.getByText('Choose stories from your profile', { exact: true }).waitFor();

  // Changed only after the picker has loaded normally, so the same step now gets a different
  // answer within one session.
  await control.seed({ featuredComingSoon: ['instagram'] });
  await sheet.getByText('Choose stories from your profile', { exact: true }).click();
  await dismissAlert(page, 'Coming soon!', 'We apologise for the wait, this feature is not available yet.');
  await sheet.getByText('Unfortunately no stories were found!', { exact: true }).waitFor();
  await shot('coming-soon');
  const pages = await control.requests({ method: 'GET', path: '/influencer/featured/instagram/story' });
  // the picker was entered three times: from the guidance, back from the confirmation, and now
  expectEqual(pages.length, 3, 'each visit of the step asks for the first page again');
});
