/*
 * Exercises the task sheet of campaign a-c101 in team 505, from the guidance through the picker of
 * own content to the confirmation, along with the inspiration media. Tests seed the session, then
 * call openTask, which loads the app, moves to the assignment and hands back the sheet's locator.
 * dismissAlert waits until the dialog is gone, so the next press reaches the sheet. The recorded
 * requests show which pages were fetched and that a registration went out once.
 */
import type { Page } from '@playwright/test';

import { expect, steady, test } from '../fixtures';
import { navigateInApp } from '../session';

/**
 * The task is given as a test id, such as task-postsMissing. The returned locator is looked up
 * anew at each use, so it stays good while the sheet changes steps, closes, or is opened again
 * from another task.
 */
async function openTask(page: Page, url: string, task: string) {
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await page.getByTestId(task).click();
  return page.getByTestId('slide-up-sheet');
}

async function dismissAlert(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog').last();
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Since last() picks from whatever dialogs are there, a count of zero means that none is left,
  // not just that the top one has closed.
  await expect(dialog).toHaveCount(0);
}

test('tasks: a task sheet gives the guidance and copies the full short link', async ({ page, context, control, url, shot, seedSession }) => {
  // The campaign is changed before openTask loads the page, so the sheet is built with the voucher
  // flag already set.
  await control.seed({ campaigns: { 'a-c101': { contractTemplateUseFanVoucher: 1 } } });
  // Reading the clipboard from the page further down needs this permission, and it is granted for
  // the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  await seedSession('active');
  const sheet = await openTask(page, url, 'task-missingStories');

  await expect(sheet.getByText('1 Instagram Story', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Choose stories from your profile', { exact: true })).toBeVisible();
  for (const row of [
    'Use the hashtags #CitrusDrinksCo and #springcitrus on all content',
    'Use the discount code CITRUS10 in your postings so that you viewers are able to buy products at a discount',
    'Indicate that you are promoting advertised material',
    'Do not use copyrighted music on posted content',
    'Don’t use IG posts as an alternative to IG stories',
    'Write the hashtags with text instead of an emoji',
  ]) {
    await expect(sheet.getByText(row, { exact: true })).toBeVisible();
  }
  // the long-text view keeps a hidden copy for measuring: the first match is the one shown
  await expect(sheet.getByText('A story sequence of at least three frames, with the link sticker on the last one.', { exact: true }).first()).toBeVisible();
  // The voucher text is taken as one string and searched for phrases, so the check does not depend
  // on how the box splits it into elements. The string doubles as the failure message.
  const voucher = await sheet.getByTestId('fan-voucher').innerText();
  expect(voucher.includes('Advertise the following discount code CITRUS10') && voucher.includes('a discount of 10% to the webshop'), voucher).toBeTruthy();
  expect(voucher, voucher).toContain('This discount code does not include free delivery.');
  await expect(sheet.getByText('We expect you to avoid', { exact: true })).toBeVisible();
  await shot('guidance');

  const link = 'https://zenva.ro/spring';
  await expect(sheet.getByTestId('guide-link').getByText(link, { exact: true })).toBeVisible();
  await sheet.getByTestId('guide-link').click();
  await dismissAlert(page, 'Copied to clipboard!', link);
  // The dialog above shows the link too, but reading the clipboard proves that the copy itself
  // took place.
  expect(await page.evaluate(() => navigator.clipboard.readText()), 'the clipboard holds the full short link').toEqual(link);

  await sheet.getByText('Content Inspiration', { exact: true }).scrollIntoViewIfNeeded();
  await shot('inspiration');
  // Guidance is the sheet's first step, so back closes the sheet here; from the picker or the
  // confirmation it goes one step back.
  await sheet.getByTestId('sheet-back').click();
  await expect(sheet).toHaveCount(0);
});

test('tasks: inspiration media open full screen, the video plays, and a tap brings the sheet back', async ({ page, url, shot, seedSession }) => {
  await seedSession('active');
  const sheet = await openTask(page, url, 'task-postsMissing');
  await sheet.getByLabel('Play inspiration 2').click();

  const modal = page.getByTestId('content-modal');
  await expect(modal).toBeVisible();
  const video = modal.locator('video');
  await expect(video).toBeVisible();
  // the clip is decoded and running, not only placed on the page
  await page.waitForFunction(() => {
    // This runs inside the browser, where Playwright locators do not exist, so the video is found
    // with a plain selector. It is repeated until the result is true.
    const v = document.querySelector('[data-testid="content-modal"] video') as HTMLVideoElement | null;
    // The width and height stay 0 until the clip's metadata has loaded, and currentTime grows once
    // it plays. Passing 0.2 seconds therefore shows real playback, which a visible but stalled
    // video would not reach.
    return !!v && v.videoWidth === 96 && v.videoHeight === 160 && v.currentTime > 0.2 && v.loop;
  });
  await shot('video');
  await modal.click();
  await expect(modal).toHaveCount(0);
  // The sheet stayed open under the media, so closing the modal returns to the guidance without
  // opening the task again.
  await expect(sheet.getByText('Content Inspiration', { exact: true })).toBeVisible();

  await sheet.getByLabel('Show inspiration 1').click();
  const picture = page.getByTestId('content-image');
  await expect(picture).toBeVisible();
  await shot('picture');
  await page.getByTestId('content-modal').click();
  await expect(page.getByTestId('content-modal')).toHaveCount(0);
  await expect(sheet.getByText('Choose posts from your profile', { exact: true })).toBeVisible();
});

test('tasks: the picker pages the own posts, refuses one already added and registers another', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  const sheet = await openTask(page, url, 'task-postsMissing');
  await sheet.getByText('Choose posts from your profile', { exact: true }).click();

  await expect(sheet.getByTestId('featured-fh-post-4')).toBeVisible();
  // The pattern counts the posts by the start of their test id. Waiting for the fourth one first
  // means the page has arrived before the count is taken.
  await expect(sheet.getByTestId(/^featured-fh-post-/), 'the first page').toHaveCount(4);
  await expect(sheet.getByTestId('featured-fh-post-3').getByText('Already added', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('featured-fh-post-1').getByText('Register', { exact: true })).toBeVisible();
  await shot('first-page');

  await sheet.getByTestId('featured-fh-post-3').click();
  // This dialog is checked by its title alone. After it the picker must still be there, as a
  // refused item does not lead to the confirmation.
  await dismissAlert(page, 'This post is already added to the campaign');
  await expect(sheet.getByTestId('featured-fh-post-3')).toBeVisible();

  await sheet.getByRole('button', { name: 'Load More' }).click();
  await expect(sheet.getByTestId('featured-fh-post-6')).toBeVisible();
  // "Load More" adds to the list instead of replacing it: 4 posts from the first page and 2 from
  // the second make 6.
  await expect(sheet.getByTestId(/^featured-fh-post-/), 'both pages').toHaveCount(6);
  await expect(sheet.getByRole('button', { name: 'Load More' }), 'no third page').toHaveCount(0);
  const pages = await control.requests({ method: 'GET', path: /^\/influencer\/featured\// });
  // The list fixes the order and the number of requests: the plain path on entering the picker,
  // then the same path with 4 added after "Load More". A repeated fetch would fail here.
  expect(pages.map((r) => r.path), 'pages by cursor').toEqual(['/influencer/featured/instagram/post', '/influencer/featured/instagram/post/4']);
  await shot('both-pages');

  await sheet.getByTestId('featured-fh-post-6').click();
  await expect(sheet.getByText('Register posts to campaign', { exact: true })).toBeVisible();
  await sheet.getByTestId('confirm-register').click();
  await dismissAlert(page, 'Success', 'Post added to the campaign');
  const posts = await control.requests({ method: 'POST', path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign' });
  // The earlier press on fh-post-3 must not have sent anything either, or the list would hold two
  // entries.
  expect(posts.map((p) => p.body), 'one registration').toEqual([{ mediaID: 'fh-post-6', type: 'post' }]);

  // The finished task opens the same sheet on the submissions. One post was delivered beforehand
  // and fh-post-6 was just added, which gives the 2 pictures.
  await page.getByTestId('task-donePostss').click();
  await expect(sheet.getByText('Your submission', { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('submission-picture'), 'both delivered posts').toHaveCount(2);
  await steady(sheet);
  await shot('submissions');
});

test('tasks: an item of another campaign offers to move it, and a channel not offered yet says "Coming soon!"', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  const sheet = await openTask(page, url, 'task-missingStories');
  await sheet.getByText('Choose stories from your profile', { exact: true }).click();
  const moved = sheet.getByTestId('featured-fh-story-2');
  // An item that belongs to another campaign offers "Move", where a free one offers "Register".
  // The confirmation then names the campaign that would lose it.
  await expect(moved.getByText('Move', { exact: true })).toBeVisible();
  await shot('stories');
  await moved.click();
  await expect(sheet.getByText('The post will be removed from Plugged In All Year', { exact: true })).toBeVisible();
  // Two steps back: from the confirmation to the picker, which fetches its list again, and from
  // there to the guidance.
  await sheet.getByTestId('sheet-back').click();
  await sheet.getByTestId('sheet-back').click();
  await expect(sheet.getByText('Choose stories from your profile', { exact: true })).toBeVisible();

  // Seeded after the first two visits, which needed the real list of stories. The third visit gets
  // the "Coming soon!" answer and ends on the empty-list text.
  await control.seed({ featuredComingSoon: ['instagram'] });
  await sheet.getByText('Choose stories from your profile', { exact: true }).click();
  await dismissAlert(page, 'Coming soon!', 'We apologise for the wait, this feature is not available yet.');
  await expect(sheet.getByText('Unfortunately no stories were found!', { exact: true })).toBeVisible();
  await shot('coming-soon');
  const pages = await control.requests({ method: 'GET', path: '/influencer/featured/instagram/story' });
  // the picker was entered three times: from the guidance, back from the confirmation, and now
  expect(pages, 'each visit of the step asks for the first page again').toHaveLength(3);
});
