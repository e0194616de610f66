import type { Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { currentRoute, seedStoredSession } from '../session';

async function openActivity({ page, context, control, url }: TestContext): Promise<void> {
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByTestId('feed-post-f-201').waitFor();
  await page.waitForTimeout(400);
}

const card = (page: Page, uid: string) => page.getByTestId('home-activity-list').getByTestId(`feed-post-${uid}`);
const openPost = (page: Page) => page.getByTestId('feed-activity');

async function textOf(page: Page, uid: string): Promise<string> {
  return (await card(page, uid).innerText()).replace(/\s+/g, ' ');
}

test('feed: the Home tab Activity page shows every team post and pages on to the end', async (t) => {
  const { page, control, shot } = t;
  await openActivity(t);

  const sentences: [string, string][] = [
    ['f-201', 'Citrus Drinks Co. has written a new post in Spring Citrus Launch'],
    ['f-202', 'Maja Friis has made a post to Instagram in Spring Citrus Launch'],
    ['f-203', 'Lukas Winther is now a member of team Plugged In'],
    ['f-204', 'Plugged In has created a new assignment in team Plugged In'],
    ['f-205', 'Maja Friis has made a story to TikTok'],
  ];
  for (const [uid, sentence] of sentences) {
    const text = await textOf(page, uid);
    expect(text.includes(sentence), `${uid} reads "${sentence}", got "${text}"`);
  }
  expect((await textOf(page, 'f-201')).includes('3 comments'), 'the post counts its replies');
  expect((await textOf(page, 'f-202')).includes('Liked'), 'a post the creator liked says so');
  expect((await textOf(page, 'f-205')).includes('0 comments'), 'no comments is plural');
  await shot('first-page');

  // the end of the list asks for the next pages until one comes back empty
  for (const uid of ['f-206', 'f-211', 'f-212']) {
    await page.getByTestId('home-activity-list').hover();
    for (let i = 0; i < 40 && (await card(page, uid).count()) === 0; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await card(page, uid).waitFor();
  }
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  const pages = (await control.requests({ method: 'GET' })).map((r) => r.path).filter((p) => p.includes('/dynFeed/'));
  expectEqual([...new Set(pages)], ['/influencer/zenvaTeams/dynFeed/1', '/influencer/zenvaTeams/dynFeed/2', '/influencer/zenvaTeams/dynFeed/3', '/influencer/zenvaTeams/dynFeed/4'], 'pages 1 to 4, then nothing more');
  expectEqual(await page.locator('[data-testid^="feed-post-"]').count(), 12, 'every post once');

  // a team title in a sentence opens the team
  await card(page, 'f-210').getByText('Citrus Drinks Co.', { exact: true }).click();
  // the team page opens on its first tab
  await page.getByTestId('team-band').getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  expectEqual(await currentRoute(page), 'TeamHome', 'the team title opens the team');
});

test('feed: a failed like shows the text above the list and leaves the count as it was', async (t) => {
  const { page, control, shot } = t;
  await openActivity(t);
  await control.fault({ path: '/influencer/feed/f-201/likes', status: 422, body: { error: 'noAccess' } });
  await card(page, 'f-201').getByTestId('feed-like').click();
  await page.getByTestId('feed-error').getByText("You don't have access to this", { exact: true }).waitFor();
  expectEqual(await card(page, 'f-201').getByTestId('feed-likes').innerText(), '3', 'the count stays');
  expect((await textOf(page, 'f-201')).includes('Like'), 'still not liked');
  await shot('like-failed');

  await control.clearFaults();
  await card(page, 'f-201').getByTestId('feed-like').click();
  await card(page, 'f-201').getByText('Liked', { exact: true }).waitFor();
  expectEqual(await card(page, 'f-201').getByTestId('feed-likes').innerText(), '4', 'the like counts');
  expectEqual((await control.requests({ method: 'POST', path: '/influencer/feed/f-201/likes' })).length, 2, 'one request per press');
});

test('feed: a post opens with threaded comments, likes and a composer that answers comments', async (t) => {
  const { page, control, shot } = t;
  await openActivity(t);
  await card(page, 'f-201').getByTestId('feed-comment').click();
  const post = openPost(page);
  await post.getByTestId('feed-comment-c-1').waitFor();
  await page.locator('[data-testid="main-header-title"]:visible').getByText('Activity', { exact: true }).waitFor();
  for (const text of ['It was so much fun to be part of!', 'We loved your photos, Maja.', 'When is the next one?']) {
    await post.getByText(text, { exact: true }).waitFor();
  }
  expectEqual(await page.getByTestId('feed-composer-label').innerText(), 'Add comment to activity', 'a new comment by default');
  await shot('post');

  // likes on this screen show on the list too
  await post.getByTestId('feed-like').click();
  await post.getByText('Liked', { exact: true }).waitFor();
  expectEqual(await post.getByTestId('feed-likes').innerText(), '4', 'the like counts here');

  // answering a reply names its author and hangs under the same top-level comment
  await post.getByTestId('feed-comment-c-2').click();
  expectEqual(await page.getByTestId('feed-composer-label').innerText(), 'Answering comment by Citrus Drinks Co.', 'the reply author is named');
  await page.getByTestId('feed-composer-input').fill('Thanks, more to come!');
  await shot('answering');
  await page.getByTestId('feed-composer-send').click();
  await post.getByText('Thanks, more to come!', { exact: true }).waitFor();
  const [sent] = await control.requests({ method: 'POST', path: '/influencer/feed/f-201/comments' });
  expectEqual(sent.body, { parent: 'c-1', uid: 'f-201', content: 'Thanks, more to come!' }, 'the reply goes to the top-level comment');
  expectEqual(await page.getByTestId('feed-composer-input').inputValue(), '', 'a sent comment empties the field');
  expectEqual(await page.getByTestId('feed-composer-label').innerText(), 'Add comment to activity', 'the reply is over');
  expect((await post.innerText()).includes('4 comments'), 'the count rises');

  // the card's Comment while answering cancels the reply
  await post.getByTestId('feed-comment-c-3').click();
  await page.getByTestId('feed-cancel-reply').waitFor();
  await post.getByTestId('feed-comment').click();
  expectEqual(await page.getByTestId('feed-composer-label').innerText(), 'Add comment to activity', 'Comment cancels the reply');
  expectEqual(await page.getByTestId('feed-cancel-reply').count(), 0, 'no cross without a reply');

  // a failed comment keeps its text
  await control.fault({ path: '/influencer/feed/f-201/comments', noAnswer: true });
  await page.getByTestId('feed-composer-input').fill('Lost in the air');
  await page.getByTestId('feed-composer-send').click();
  await page.getByTestId('feed-activity-error').getByText('Connection lost!', { exact: true }).waitFor();
  await shot('comment-failed');

  // back on the list, the like and the new reply show on the card
  await page.locator('[aria-label="Back"]:visible').click();
  await card(page, 'f-201').getByText('Liked', { exact: true }).waitFor();
  expect((await textOf(page, 'f-201')).includes('4 comments'), 'the list counts the reply');
  await control.clearFaults();

  // a later post opens afresh, without the failure of the last one
  await card(page, 'f-205').getByTestId('feed-comment').click();
  await page.getByText('Be the first to comment this post!', { exact: true }).waitFor();
  await shot('no-comments');
  await page.getByTestId('feed-composer-input').fill('Great video!');
  await page.getByTestId('feed-composer-send').click();
  await openPost(page).getByText('Great video!', { exact: true }).waitFor();
  expectEqual(await page.getByText('Be the first to comment this post!', { exact: true }).count(), 0, 'the first comment replaces the hint');
});

test('feed: the Activity page ends with the text of a failed first page, and coming back to it tries again', async (t) => {
  const { page, context, control, url, shot } = t;
  const first = '/influencer/zenvaTeams/dynFeed/1';
  await control.fault({ path: first, noAnswer: true });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  const activityTab = page.getByRole('tab', { name: 'Activity' });
  const overviewTab = page.getByRole('tab', { name: 'Overview' });
  await activityTab.click();
  const failures: [string, Record<string, unknown>, string][] = [
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['a server failure', { status: 503, body: '' }, 'Server error occurred!'],
    ['a malformed answer', { status: 200, body: { activities: 'none' } }, 'Server error occurred!'],
  ];
  for (const [i, [name, fault, text]] of failures.entries()) {
    if (i > 0) {
      await control.clearFaults();
      await control.fault({ path: first, ...fault });
      await overviewTab.click();
      await activityTab.click();
    }
    await page.getByTestId('home-activity').getByTestId('feed-error').getByText(text, { exact: true }).waitFor();
    expectEqual(await page.getByTestId('home-activity').getByLabel('Loading').count(), 0, `no spinner after ${name}`);
    if (i === 0) {
      // let the pager settle on the page
      await page.waitForTimeout(400);
      await shot('first-page-failed');
    }
  }
  expectEqual((await control.requests({ method: 'GET', path: first })).length, 3, 'one request per visit, none from the end of the empty page');

  await control.clearFaults();
  await overviewTab.click();
  await activityTab.click();
  await card(page, 'f-201').waitFor();
  expectEqual(await page.getByTestId('feed-error').count(), 0, 'the failure text is gone');
  await page.waitForTimeout(400);
  await shot('tried-again');
});

test('feed: a refused comment keeps the composer text visible, with the red bar above the post', async (t) => {
  const { page, control, shot } = t;
  await openActivity(t);
  await card(page, 'f-201').getByTestId('feed-comment').click();
  const post = openPost(page);
  await post.getByTestId('feed-comment-c-1').waitFor();
  await control.fault({ path: '/influencer/feed/f-201/comments', status: 422, body: { error: 'noAccess' } });
  await page.getByTestId('feed-composer-input').fill('Can we shoot on Friday?');
  await page.getByTestId('feed-composer-send').click();
  const bar = page.getByTestId('feed-activity-error');
  await bar.getByText("You don't have access to this", { exact: true }).waitFor();
  expectEqual(await page.getByTestId('feed-composer-input').inputValue(), 'Can we shoot on Friday?', 'the typed text stays');
  expect(await page.getByTestId('feed-composer-input').isVisible(), 'the composer stays on screen');
  await post.getByText('It was so much fun to be part of!', { exact: true }).waitFor();
  const barBox = await bar.boundingBox();
  const postBox = await post.boundingBox();
  expect(barBox && postBox && barBox.y + barBox.height <= postBox.y + 1, 'the bar stands above the post');
  await shot('comment-refused');

  // sent again, the comment lands and the bar goes
  await control.clearFaults();
  await page.getByTestId('feed-composer-send').click();
  await post.getByText('Can we shoot on Friday?', { exact: true }).waitFor();
  expectEqual(await bar.count(), 0, 'no bar once the comment is sent');
  expectEqual(await page.getByTestId('feed-composer-input').inputValue(), '', 'a sent comment empties the field');
  const sent = await control.requests({ method: 'POST', path: '/influencer/feed/f-201/comments' });
  expectEqual(sent.length, 2, 'the refused try and the one that was taken');
});
