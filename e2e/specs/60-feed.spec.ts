/*
 * Drives the Activity feed of the Home tab in a browser: paging through the list, liking a post,
 * commenting on it, and what the screen says when a request fails. Most tests begin with
 * openActivity, then switch between pressing things on the page and asking control which requests
 * came in, so the screen and the traffic are checked against each other. Failures are planted with
 * control.fault before the press that should fail, and removed with clearFaults before a retry
 * that should succeed. Reads such as innerText and inputValue happen once without retrying, so a
 * retrying expect on something visible has to come before them.
 */
import type { Page } from '@playwright/test';

import { expect, framesDrawn, steady, test, type TestContext } from '../fixtures';
import { currentRoute } from '../session';

/**
 * Seeds the session before the page loads, then waits for the first card and for the list to come
 * to rest. It needs a first page that loads: with a fault on that request the wait for f-201 would
 * run out, so a test of a failed first page has to do these steps itself.
 */
async function openActivity({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>): Promise<void> {
  await seedSession('active');
  await page.goto(url);
  await page.getByRole('tab', { name: 'Activity' }).click();
  await expect(page.getByTestId('feed-post-f-201')).toBeVisible();
  await steady(page.getByTestId('home-activity-list'));
}

/**
 * Looks inside the list only, so a card with the same test id elsewhere on the page is not
 * matched. A locator is resolved anew at each use, which lets the same call work after the list
 * has redrawn.
 */
const card = (page: Page, uid: string) => page.getByTestId('home-activity-list').getByTestId(`feed-post-${uid}`);
const openPost = (page: Page) => page.getByTestId('feed-activity');

/**
 * Collapses each run of whitespace, line breaks included, to one space. A sentence built from
 * several elements or wrapped over lines can then be compared as one string.
 */
async function textOf(page: Page, uid: string): Promise<string> {
  return (await card(page, uid).innerText()).replace(/\s+/g, ' ');
}

test('feed: the Home tab Activity page shows every team post and pages on to the end', async ({ page, control, url, shot, seedSession, requestLogQuiet }) => {
  await openActivity({ page, url, seedSession });

  // Each pair is a post and the sentence its card must contain. The check is toContain because the
  // card's text also holds its comment count and like label.
  const sentences: [string, string][] = [
    ['f-201', 'Citrus Drinks Co. has written a new post in Spring Citrus Launch'],
    ['f-202', 'Maja Friis has made a post to Instagram in Spring Citrus Launch'],
    ['f-203', 'Lukas Winther is now a member of team Plugged In'],
    ['f-204', 'Plugged In has created a new assignment in team Plugged In'],
    ['f-205', 'Maja Friis has made a story to TikTok'],
  ];
  for (const [uid, sentence] of sentences) {
    const text = await textOf(page, uid);
    expect(text, `${uid} reads "${sentence}", got "${text}"`).toContain(sentence);
  }
  expect(await textOf(page, 'f-201'), 'the post counts its replies').toContain('3 comments');
  expect(await textOf(page, 'f-202'), 'a post the creator liked says so').toContain('Liked');
  expect(await textOf(page, 'f-205'), 'no comments is plural').toContain('0 comments');
  await shot('first-page');

  // the end of the list asks for the next pages until one comes back empty
  for (const uid of ['f-206', 'f-211', 'f-212']) {
    // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
    // before scrolling.
    await page.getByTestId('home-activity-list').hover();
    // scroll on until the list has drawn the card
    await expect(async () => {
      // toPass reruns this whole block until it stops throwing. The count is looked up at once, so
      // a card that is already drawn costs no further scroll and is not scrolled past; otherwise
      // one scroll is made and the card gets 100 ms to turn up before the next round.
      if ((await card(page, uid).count()) > 0) return;
      await page.mouse.wheel(0, 1500);
      await expect(card(page, uid)).not.toHaveCount(0, { timeout: 100 });
    }).toPass({ timeout: 20_000 });
    await expect(card(page, uid)).toBeVisible();
  }
  // keep hitting the end, a drawn frame apart, then let the log go quiet: no fifth page is asked for
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 3000);
    await framesDrawn(page);
  }
  await requestLogQuiet();
  const pages = (await control.requests({ method: 'GET' })).map((r) => r.path).filter((p) => p.includes('/dynFeed/'));
  // A Set keeps the first occurrence of each path in order, so requests for pages 1, 2, 2, 3, 4
  // would also give this list. What is checked is which pages were asked for and in what order,
  // not how often.
  expect([...new Set(pages)], 'pages 1 to 4, then nothing more').toEqual(['/influencer/zenvaTeams/dynFeed/1', '/influencer/zenvaTeams/dynFeed/2', '/influencer/zenvaTeams/dynFeed/3', '/influencer/zenvaTeams/dynFeed/4']);
  // The selector matches by prefix over the whole page, so a post that came in with two pages and
  // was drawn twice would push the count above 12.
  await expect(page.locator('[data-testid^="feed-post-"]'), 'every post once').toHaveCount(12);

  // a team title in a sentence opens the team
  await card(page, 'f-210').getByText('Citrus Drinks Co.', { exact: true }).click();
  // the team page opens on its first tab
  await expect(page.getByTestId('team-band').getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  // The route is read once, so the wait for the team band above is what makes sure the navigation
  // has happened.
  expect(await currentRoute(page), 'the team title opens the team').toEqual('TeamHome');
});

test('feed: a failed like shows the text above the list and leaves the count as it was', async ({ page, control, url, shot, seedSession }) => {
  await openActivity({ page, url, seedSession });
  await control.fault({ path: '/influencer/feed/f-201/likes', status: 422, body: { error: 'noAccess' } });
  await card(page, 'f-201').getByTestId('feed-like').click();
  // The error text has to be awaited before the count is read. A 3 read straight after the press
  // could simply be the count from before the answer came.
  await expect(page.getByTestId('feed-error').getByText("You don't have access to this", { exact: true })).toBeVisible();
  expect(await card(page, 'f-201').getByTestId('feed-likes').innerText(), 'the count stays').toEqual('3');
  expect(await textOf(page, 'f-201'), 'still not liked').toContain('Like');
  await shot('like-failed');

  await control.clearFaults();
  await card(page, 'f-201').getByTestId('feed-like').click();
  await expect(card(page, 'f-201').getByText('Liked', { exact: true })).toBeVisible();
  expect(await card(page, 'f-201').getByTestId('feed-likes').innerText(), 'the like counts').toEqual('4');
  // The request log also holds requests answered by a fault: the refused press and the accepted
  // one make two.
  expect(await control.requests({ method: 'POST', path: '/influencer/feed/f-201/likes' }), 'one request per press').toHaveLength(2);
});

test('feed: a post opens with threaded comments, likes and a composer that answers comments', async ({ page, control, url, shot, seedSession }) => {
  await openActivity({ page, url, seedSession });
  await card(page, 'f-201').getByTestId('feed-comment').click();
  const post = openPost(page);
  await expect(post.getByTestId('feed-comment-c-1')).toBeVisible();
  // Narrowed to the visible header, so one that belongs to a hidden screen still in the page
  // cannot match.
  await expect(page.locator('[data-testid="main-header-title"]:visible').getByText('Activity', { exact: true })).toBeVisible();
  for (const text of ['It was so much fun to be part of!', 'We loved your photos, Maja.', 'When is the next one?']) {
    await expect(post.getByText(text, { exact: true })).toBeVisible();
  }
  expect(await page.getByTestId('feed-composer-label').innerText(), 'a new comment by default').toEqual('Add comment to activity');
  await shot('post');

  // likes on this screen show on the list too
  await post.getByTestId('feed-like').click();
  await expect(post.getByText('Liked', { exact: true })).toBeVisible();
  expect(await post.getByTestId('feed-likes').innerText(), 'the like counts here').toEqual('4');

  // answering a reply names its author and hangs under the same top-level comment
  await post.getByTestId('feed-comment-c-2').click();
  expect(await page.getByTestId('feed-composer-label').innerText(), 'the reply author is named').toEqual('Answering comment by Citrus Drinks Co.');
  await page.getByTestId('feed-composer-input').fill('Thanks, more to come!');
  await shot('answering');
  await page.getByTestId('feed-composer-send').click();
  await expect(post.getByText('Thanks, more to come!', { exact: true })).toBeVisible();
  const [sent] = await control.requests({ method: 'POST', path: '/influencer/feed/f-201/comments' });
  // The press was on c-2, yet the parent sent is c-1: an answer to a reply joins the same thread
  // instead of starting a deeper level. The uid in the body is the post's, not the comment's.
  expect(sent.body, 'the reply goes to the top-level comment').toEqual({ parent: 'c-1', uid: 'f-201', content: 'Thanks, more to come!' });
  expect(await page.getByTestId('feed-composer-input').inputValue(), 'a sent comment empties the field').toEqual('');
  expect(await page.getByTestId('feed-composer-label').innerText(), 'the reply is over').toEqual('Add comment to activity');
  // A reply counts like a top-level comment, so the 3 comments seen on the card become 4.
  expect((await post.innerText()).includes('4 comments'), 'the count rises').toBeTruthy();

  // the card's Comment while answering cancels the reply
  await post.getByTestId('feed-comment-c-3').click();
  await expect(page.getByTestId('feed-cancel-reply')).toBeVisible();
  // A plain string given to getByTestId must match the whole id, so this finds the card's Comment
  // button and not a comment such as feed-comment-c-3.
  await post.getByTestId('feed-comment').click();
  expect(await page.getByTestId('feed-composer-label').innerText(), 'Comment cancels the reply').toEqual('Add comment to activity');
  await expect(page.getByTestId('feed-cancel-reply'), 'no cross without a reply').toHaveCount(0);

  // a failed comment keeps its text
  await control.fault({ path: '/influencer/feed/f-201/comments', noAnswer: true });
  await page.getByTestId('feed-composer-input').fill('Lost in the air');
  await page.getByTestId('feed-composer-send').click();
  await expect(page.getByTestId('feed-activity-error').getByText('Connection lost!', { exact: true })).toBeVisible();
  await shot('comment-failed');

  // back on the list, the like and the new reply show on the card
  await page.locator('[aria-label="Back"]:visible').click();
  await expect(card(page, 'f-201').getByText('Liked', { exact: true })).toBeVisible();
  expect(await textOf(page, 'f-201'), 'the list counts the reply').toContain('4 comments');
  await control.clearFaults();

  // a later post opens afresh, without the failure of the last one
  await card(page, 'f-205').getByTestId('feed-comment').click();
  // f-205 has 0 comments on its card, which is why the hint appears here and goes away with the
  // first comment.
  await expect(page.getByText('Be the first to comment this post!', { exact: true })).toBeVisible();
  await shot('no-comments');
  await page.getByTestId('feed-composer-input').fill('Great video!');
  await page.getByTestId('feed-composer-send').click();
  await expect(openPost(page).getByText('Great video!', { exact: true })).toBeVisible();
  await expect(page.getByText('Be the first to comment this post!', { exact: true }), 'the first comment replaces the hint').toHaveCount(0);
});

test('feed: the Activity page ends with the text of a failed first page, and coming back to it tries again', async ({ page, control, url, shot, seedSession }) => {
  const first = '/influencer/zenvaTeams/dynFeed/1';
  // The fault must be in place before the page loads, because the first visit to the tab already
  // asks for page 1.
  await control.fault({ path: first, noAnswer: true });
  await seedSession('active');
  await page.goto(url);
  const activityTab = page.getByRole('tab', { name: 'Activity' });
  const overviewTab = page.getByRole('tab', { name: 'Overview' });
  await activityTab.click();
  // Only silence gives the connection text. A 503 and a 200 whose activities is a string instead
  // of a list both end in the server text.
  const failures: [string, Record<string, unknown>, string][] = [
    ['no answer', { noAnswer: true }, 'Connection lost!'],
    ['a server failure', { status: 503, body: '' }, 'Server error occurred!'],
    ['a malformed answer', { status: 200, body: { activities: 'none' } }, 'Server error occurred!'],
  ];
  for (const [i, [name, fault, text]] of failures.entries()) {
    // The first case uses the fault and the visit made above. Later cases swap the fault, then
    // leave the tab and return, since it is the new visit that sends the request again.
    if (i > 0) {
      await control.clearFaults();
      await control.fault({ path: first, ...fault });
      await overviewTab.click();
      await activityTab.click();
    }
    await expect(page.getByTestId('home-activity').getByTestId('feed-error').getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByTestId('home-activity').getByLabel('Loading'), `no spinner after ${name}`).toHaveCount(0);
    if (i === 0) {
      // let the pager settle on the page
      await steady(page.getByTestId('home-activity').getByTestId('feed-error'));
      await shot('first-page-failed');
    }
  }
  // One request for each of the three failure cases. With no posts the end of the list is in view
  // at once, so a list that kept asking for more there would raise this number.
  expect(await control.requests({ method: 'GET', path: first }), 'one request per visit, none from the end of the empty page').toHaveLength(3);

  await control.clearFaults();
  await overviewTab.click();
  await activityTab.click();
  await expect(card(page, 'f-201')).toBeVisible();
  await expect(page.getByTestId('feed-error'), 'the failure text is gone').toHaveCount(0);
  await steady(card(page, 'f-201'));
  await shot('tried-again');
});

test('feed: a refused comment keeps the composer text visible, with the red bar above the post', async ({ page, control, url, shot, seedSession }) => {
  await openActivity({ page, url, seedSession });
  await card(page, 'f-201').getByTestId('feed-comment').click();
  const post = openPost(page);
  await expect(post.getByTestId('feed-comment-c-1')).toBeVisible();
  // Set only after the post and its comments have loaded, so the refusal falls on the send alone.
  await control.fault({ path: '/influencer/feed/f-201/comments', status: 422, body: { error: 'noAccess' } });
  await page.getByTestId('feed-composer-input').fill('Can we shoot on Friday?');
  await page.getByTestId('feed-composer-send').click();
  const bar = page.getByTestId('feed-activity-error');
  await expect(bar.getByText("You don't have access to this", { exact: true })).toBeVisible();
  expect(await page.getByTestId('feed-composer-input').inputValue(), 'the typed text stays').toEqual('Can we shoot on Friday?');
  await expect(page.getByTestId('feed-composer-input'), 'the composer stays on screen').toBeVisible();
  await expect(post.getByText('It was so much fun to be part of!', { exact: true })).toBeVisible();
  const barBox = await bar.boundingBox();
  const postBox = await post.boundingBox();
  // boundingBox gives null for an element that isn't visible, and the chain then fails the check
  // instead of throwing. The extra 1 allows for fractional layout: a bar ending at 140 passes with
  // the post at 139.5 but fails with it at 138.
  expect(barBox && postBox && barBox.y + barBox.height <= postBox.y + 1, 'the bar stands above the post').toBeTruthy();
  await shot('comment-refused');

  // sent again, the comment lands and the bar goes
  await control.clearFaults();
  // The field is not filled again, so this send works only with the text kept from the refused
  // try.
  await page.getByTestId('feed-composer-send').click();
  await expect(post.getByText('Can we shoot on Friday?', { exact: true })).toBeVisible();
  await expect(bar, 'no bar once the comment is sent').toHaveCount(0);
  expect(await page.getByTestId('feed-composer-input').inputValue(), 'a sent comment empties the field').toEqual('');
  const sent = await control.requests({ method: 'POST', path: '/influencer/feed/f-201/comments' });
  expect(sent, 'the refused try and the one that was taken').toHaveLength(2);
});
