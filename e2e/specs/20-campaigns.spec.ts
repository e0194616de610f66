/*
 * Drives the creator's campaign flow in a browser against the fake backend: the Home tab's lists,
 * the join modal, the assignment screen, and registering a post or story. Tests that start from a
 * campaign card fill the status lists first, then seed the session, then open Home. Others jump
 * straight to a screen with navigateInApp and need no lists. Results are checked both on the page
 * and in the requests the backend recorded, which is how a test shows that a press was sent once.
 */
import type { Page } from '@playwright/test';

import { overviewLists } from '../../fake-backend/src/routes/campaigns';
import { expect, framesDrawn, test, type TestContext } from '../fixtures';
import { navigateInApp } from '../session';

/** The status answer takes its campaign lists from teamOverviews; fill them from the campaign data. */
async function seedOverview(control: TestContext['control'], user: string) {
  // The lists are worked out once, from the state read here. A test that changes campaigns has to
  // seed them before this call if the lists are to show the change.
  const data = await control.state();
  await control.seed({ teamOverviews: { [user]: overviewLists(data, user) } });
}

/**
 * The page load can finish before the app has drawn its tabs, so the wait for Overview keeps later
 * steps from acting on an empty page. Callers seed the session and backend data first, because the
 * app reads them as it starts.
 */
async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
}

/**
 * Returns right after the press on OK without waiting for the dialog to go, so callers check the
 * state that should follow. Leaving out the message checks the title alone.
 */
async function dismissAlert(page: Page, title: string, message?: string) {
  // while the task sheet is open its own copy of the dialog is the one on top
  const dialog = page.getByTestId('alert-dialog').last();
  // The locator is looked up again on each try, so this check also waits for a dialog that has not
  // opened yet.
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('campaigns: the Home tab of an active creator lists open, joined and negotiating campaigns', async ({ page, control, url, shot, seedSession }) => {
  await seedOverview(control, 'active');
  await seedSession('active');
  await openHome(page, url);

  await expect(page.getByText('Hello, Freja!', { exact: true })).toBeVisible();
  await expect(page.getByText('You have 2 ongoing campaigns', { exact: true })).toBeVisible();
  for (const heading of ['Open Campaigns', 'My Campaigns', 'Negotiating Campaigns']) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  // The part after "assignment-card-" is the campaign id, the same id that the request paths and
  // the navigateInApp parameters carry.
  const open = page.getByTestId('assignment-card-a-c102');
  await expect(open.getByText('Summer Picnic Moments', { exact: true })).toBeVisible();
  await expect(open.getByText('4/10 Joined', { exact: true })).toBeVisible();
  await expect(page.getByTestId('assignment-card-a-c103').getByText('Join now', { exact: true })).toBeVisible();
  // 5 of 5 places are taken here, while a-c102 above still has 6 of its 10 free. The test of a
  // full campaign opens this same card.
  await expect(page.getByTestId('assignment-card-a-c104').getByText('5/5 Joined', { exact: true })).toBeVisible();

  const joined = page.getByTestId('assignment-card-a-c101');
  // The counts read delivered/required, and the noun follows the required number: 0/1 Story but
  // 1/2 Posts. One story and one post are left, which the assignment screen later shows as its two
  // unfinished tasks.
  await expect(joined.getByText('0/1 Story', { exact: true })).toBeVisible();
  await expect(joined.getByText('1/2 Posts', { exact: true })).toBeVisible();
  // an always-on campaign has no end date: it must not read "Ended" with a 1970 date
  const alwaysOn = page.getByTestId('assignment-card-a-c106');
  await expect(alwaysOn.getByText('2/2 Stories', { exact: true })).toBeVisible();
  // innerText is read once and not retried. Waiting for the story count first makes sure the card
  // is filled, otherwise the two "does not include" checks could pass on a half-drawn card.
  const alwaysOnText = await alwaysOn.innerText();
  expect(!alwaysOnText.includes('Ended') && !alwaysOnText.includes('1970'), 'always-on card is not ended: ' + alwaysOnText).toBeTruthy();

  // The en-US format puts in a thousands separator, so the text looked for is "Offer 2,500 DKK".
  await expect(page.getByTestId('assignment-card-a-c105').getByText(`Offer ${(2500).toLocaleString('en-US')} DKK`, { exact: true })).toBeVisible();
  await shot('overview');
  await page.getByText('Negotiating Campaigns', { exact: true }).scrollIntoViewIfNeeded();
  await shot('overview-bottom');

  // Kept as the baseline for the check at the end of the test. Just a lower bound is asserted, so
  // a page that asks more than once while loading still passes.
  const statusCalls = await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/status' });
  expect(statusCalls.length, 'the overview asks for the status').toBeGreaterThanOrEqual(1);

  // a negotiating campaign leads to its contract, and coming back asks for the status again
  await page.getByTestId('assignment-card-a-c105').click();
  await expect(page.getByTestId('main-header-title').getByText('Contract', { exact: true })).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByText('Hello, Freja!', { exact: true })).toBeVisible();
  // The greeting can be on screen before the new request has reached the backend, so the count is
  // polled instead of read once. With 1 call in the baseline, this passes as soon as a second one
  // is recorded.
  await expect
    .poll(async () => (await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/status' })).length, { message: 'the status is asked again on return' })
    .toBeGreaterThan(statusCalls.length);
});

test('campaigns: the Home tab of an initial creator shows the channel text and no teams', async ({ page, url, shot, seedSession }) => {
  await seedSession('initial');
  await openHome(page, url);
  await expect(page.getByText('Hello, Noah!', { exact: true })).toBeVisible();
  await expect(page.getByText('You can apply to teams when you have an approved channel', { exact: true })).toBeVisible();
  await shot('initial');
  // A count of zero is met at once on a page that has not drawn yet. It proves something here
  // because the channel text was already seen above.
  await expect(page.getByText('Available Teams', { exact: true }), 'no team list without an approved channel').toHaveCount(0);
});

test('campaigns: an initial creator with an approved TikTok sees the open teams', async ({ page, control, url, shot, seedSession }) => {
  // Same creator as in the test before, now with an accepted and active TikTok channel. It is
  // seeded before Home opens, so the first load already sees the approval.
  await control.seed({ users: { initial: { ttStatus: 'accepted', ttActive: true } } });
  await seedSession('initial');
  await openHome(page, url);
  await expect(page.getByText('Begin your Creator Journey today', { exact: true })).toBeVisible();
  await expect(page.getByText('Available Teams', { exact: true })).toBeVisible();
  // A locator that matches several elements makes the check fail, so first() allows the team name
  // to appear more than once.
  await expect(page.getByText('Nordic Bites', { exact: true }).first()).toBeVisible();
  await shot('initial-approved');
});

test('campaigns: an open campaign opens the modal, and "Not Interested" hides it and closes', async ({ page, control, url, shot, seedSession }) => {
  await seedOverview(control, 'active');
  await seedSession('active');
  await openHome(page, url);
  await page.getByTestId('assignment-card-a-c102').click();

  const modal = page.getByTestId('join-brief');
  await expect(modal.getByText('Summer Picnic Moments', { exact: true })).toBeVisible();
  await expect(modal.getByText('Instagram Campaign', { exact: true })).toBeVisible();
  for (const heading of ['1 Instagram Post', '1 Instagram Reel', '3 Instagram Stories']) {
    await expect(modal.getByText(heading, { exact: true })).toBeVisible();
  }
  const reward = page.getByTestId('reward-box');
  await expect(reward.getByText('Gift-Card/Voucher', { exact: true })).toBeVisible();
  await expect(reward.getByText('500 DKK', { exact: true })).toBeVisible();
  await expect(reward.getByText('Not Negotiable', { exact: true })).toBeVisible();
  await expect(reward.getByText('Also includes', { exact: true })).toBeVisible();
  // the long brief is cut to two lines
  await expect(modal.getByText('Read More', { exact: true }).first()).toBeVisible();
  await shot('modal');
  await modal.getByText('Read More', { exact: true }).first().click();
  // There is no first() here, unlike for "Read More": exactly one text may be expanded after the
  // press, and a second "Read Less" would fail the check.
  await expect(modal.getByText('Read Less', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Not Interested' }).click();
  await expect(page.getByTestId('join-assignment-modal')).toHaveCount(0);
  // The recorded requests are a snapshot that is not retried, so they are read after the modal has
  // gone.
  const puts = await control.requests({ method: 'PUT', path: '/influencer/zenvaTeams/505/assignments/a-c102' });
  // Comparing the whole list checks the number of requests along with the body: a repeated PUT
  // would give two entries and fail.
  expect(puts.map((p) => p.body), 'one "not interested" request').toEqual([{ action: 'uninterested' }]);
  await expect(page.getByText('Hello, Freja!', { exact: true })).toBeVisible();
});

test('campaigns: a full campaign cannot be continued and an open one continues to the wizard', async ({ page, control, url, shot, seedSession }) => {
  await seedOverview(control, 'active');
  await seedSession('active');
  await openHome(page, url);

  await page.getByTestId('assignment-card-a-c104').click();
  await expect(page.getByTestId('join-brief').getByText('Gadget Week', { exact: true })).toBeVisible();
  // The exact match matters: a loose one would also accept "Not Negotiable", the text that a-c102
  // shows in the same box.
  await expect(page.getByTestId('reward-box').getByText('Negotiable', { exact: true })).toBeVisible();
  const full = page.getByRole('button', { name: 'Campaign full' });
  await expect(full).toBeVisible();
  await shot('full');
  // A plain click waits for the button to be enabled and would time out on a disabled one. Forcing
  // it skips that wait, so the press is really tried.
  await full.click({ force: true });
  // The brief is already visible, so the next check would pass at once. The pause gives a wrong
  // step to the wizard the time to show up.
  await framesDrawn(page);
  await expect(page.getByTestId('join-brief')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('join-assignment-modal')).toHaveCount(0);

  // The second half needs the first modal closed, since both campaigns use the same test ids and
  // the locators could otherwise match the old brief.
  await page.getByTestId('assignment-card-a-c103').click();
  const brief = page.getByTestId('join-brief');
  await expect(brief.getByText('Fan voucher required', { exact: true })).toBeVisible();
  await expect(brief.getByText('Link required', { exact: true })).toBeVisible();
  await expect(page.getByTestId('reward-box').getByText('15%', { exact: true })).toBeVisible();
  await expect(page.getByTestId('reward-box').getByText('Free delivery', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Looking for the step inside join-campaign shows that the wizard opened and that it stands on
  // the delivery step.
  await expect(page.getByTestId('join-campaign').getByTestId('step-deliveryInformation')).toBeVisible();
  await expect(page.getByTestId('join-assignment-modal'), 'the modal is closed').toHaveCount(0);
});

test('campaigns: the modal refuses unsupported payments and shows the channel card to an unapproved creator', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openHome(page, url);
  // The modal is opened by its route with a team and a campaign id, not from a card, so this test
  // does not seed the overview lists.
  await navigateInApp(page, 'ModalJoinAssignment', { team: '507', assignment: 'a-c109' });
  await dismissAlert(page, 'Not supported', 'This assignment involves automatic payments which is not supporteded in your country yet.');
  // Pressing OK on the refusal must leave no modal behind, because the next step opens the same
  // route for another campaign.
  await expect(page.getByTestId('join-assignment-modal')).toHaveCount(0);

  await navigateInApp(page, 'ModalJoinAssignment', { team: '507', assignment: 'a-c110' });
  const view = page.getByTestId('join-not-approved');
  await expect(view.getByText("Unfortunately your channel hasn't been approved for TikTok campaigns :(.", { exact: true })).toBeVisible();
  await expect(view.getByTestId('tiktok-channel-card').getByText('Connect tiktok to access more teams', { exact: true })).toBeVisible();
  await shot('not-approved');
  await page.getByRole('button', { name: 'Hide Campaign' }).click();
  await expect(page.getByTestId('join-assignment-modal')).toHaveCount(0);
  const puts = await control.requests({ method: 'PUT', path: '/influencer/zenvaTeams/507/assignments/a-c110' });
  // "Hide Campaign" sends the same body as "Not Interested" does in the normal modal. The two
  // buttons differ in label but share the action "uninterested".
  expect(puts.map((p) => p.body), 'hide request').toEqual([{ action: 'uninterested' }]);
});

test('campaigns: a joined campaign opens the assignment screen with its markers and tasks', async ({ page, control, url, shot, seedSession }) => {
  await seedOverview(control, 'active');
  await seedSession('active');
  await openHome(page, url);
  await page.getByTestId('assignment-card-a-c101').click();

  await expect(page.getByTestId('main-header-title').getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  const screen = page.getByTestId('assignment-screen');
  await expect(screen.getByText('Spring Citrus Launch', { exact: true })).toBeVisible();
  // One marker stands for each required item: 1 of 2 posts done and 0 of 1 story, the same numbers
  // as on the Home card of a-c101.
  await expect(page.getByLabel('Post 1 done')).toBeVisible();
  await expect(page.getByLabel('Post 2 open')).toBeVisible();
  await expect(page.getByLabel('Story 1 open')).toBeVisible();

  const tasks = page.getByTestId('assignment-tasks');
  await expect(tasks.getByText('Instagram Campaign', { exact: true })).toBeVisible();
  await expect(tasks.getByText('#springcitrus', { exact: true })).toBeVisible();
  await expect(tasks.getByText('Negotiated Contract', { exact: true })).toBeVisible();
  await expect(tasks.getByText(`${(1500).toLocaleString('en-US')} DKK`, { exact: true })).toBeVisible();
  await expect(tasks.getByText('Unfinished tasks', { exact: true })).toBeVisible();
  await expect(tasks.getByText('Campaign ends in 12 days', { exact: true })).toBeVisible();
  // The unfinished tasks show what is left, not the total: 2 posts less 1 delivered gives "1
  // Instagram Post", in the singular.
  await expect(page.getByTestId('task-postsMissing').getByText('1 Instagram Post', { exact: true })).toBeVisible();
  await expect(page.getByTestId('task-missingStories').getByText('1 Instagram Story', { exact: true })).toBeVisible();
  await expect(tasks.getByText('Finished tasks', { exact: true })).toBeVisible();
  // The doubled s belongs to the test id the page uses, so the locator has to keep that spelling.
  await expect(page.getByTestId('task-donePostss').getByText('Delivered', { exact: true })).toBeVisible();
  await expect(tasks.getByText('has written a new post', { exact: false })).toBeVisible();
  await shot('assignment');

  // Counted before Back is pressed, so that a load made by the team page cannot add to the number.
  const teamLoads = await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/505' });
  expect(teamLoads, 'the team is loaded once').toHaveLength(1);

  // the back arrow leads to the team page, with the team written onto its route
  await page.getByLabel('Back').click();
  await expect(page.getByTestId('team-band').getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('main-header-title').getByText('Teams', { exact: true })).toBeVisible();
});

test('campaigns: registering a post to a task sends it once and shows "Success"', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openHome(page, url);
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await page.getByTestId('task-postsMissing').click();
  const sheet = page.getByTestId('slide-up-sheet');
  await expect(sheet.getByText('1 Instagram Post', { exact: true })).toBeVisible();
  await sheet.getByText('Choose posts from your profile', { exact: true }).click();
  // Choosing an item leads to a confirmation step. The registration is sent from there, by
  // confirm-register.
  await sheet.getByTestId('featured-fh-post-1').click();
  await expect(sheet.getByText('Register posts to campaign', { exact: true })).toBeVisible();
  await shot('confirm');

  // a slow answer: a second press must not register the post again
  await control.fault({ method: 'POST', path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign', delayMs: 600 });
  const confirm = sheet.getByTestId('confirm-register');
  await confirm.click();
  // The first press returns long before the 600 ms answer, so this one falls into the open
  // request. Force skips the wait for an enabled button, and the catch covers a button that has
  // already gone; the request count below decides the result.
  await confirm.click({ force: true }).catch(() => undefined);
  await dismissAlert(page, 'Success', 'Post added to the campaign');
  // Read after the success dialog, when the delayed answer has come back and a second request
  // would have been recorded too.
  const posts = await control.requests({ method: 'POST', path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign' });
  expect(posts.map((p) => p.body), 'one registration').toEqual([{ mediaID: 'fh-post-1', type: 'post' }]);

  // The delivery makes it 2 of 2 posts: the second marker turns to done, the missing-posts task
  // goes away, and the finished task changes to the plural "2 Instagram Posts".
  await expect(page.getByLabel('Post 2 done')).toBeVisible();
  await expect(page.getByTestId('task-postsMissing'), 'no post left to do').toHaveCount(0);
  await expect(page.getByTestId('task-donePostss').getByText('2 Instagram Posts', { exact: true })).toBeVisible();
  await shot('registered');
});

test('campaigns: a refused registration keeps the sheet on the confirmation and shows the error', async ({ page, control, url, seedSession }) => {
  await seedSession('active');
  await openHome(page, url);
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await page.getByTestId('task-missingStories').click();
  const sheet = page.getByTestId('slide-up-sheet');
  await sheet.getByText('Choose stories from your profile', { exact: true }).click();
  await sheet.getByTestId('featured-fh-story-1').click();
  // Set after the picker has shown its stories and before the confirm press, so the refusal meets
  // the registration alone.
  await control.fault({
    method: 'POST',
    path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign',
    status: 422,
    body: { error: 'mediaExpired' },
  });
  await sheet.getByTestId('confirm-register').click();
  // The error code from the answer's body appears unchanged as the message of the dialog.
  await dismissAlert(page, 'Error', 'mediaExpired');
  await expect(sheet.getByText('Register stories to campaign', { exact: true })).toBeVisible();
  // Back from the confirmation leads to the picker with the story still on offer, so a refusal
  // does not cost the creator the list.
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(sheet.getByTestId('featured-fh-story-1')).toBeVisible();
});
