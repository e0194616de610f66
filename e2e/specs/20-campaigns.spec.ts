/*
 * Follows a creator through campaigns: the lists on the Home tab, the modal of an open campaign,
 * the screen of a joined one and the registering of posts and stories to its tasks. Tests that
 * start from a campaign card on Home fill the overview first; the others skip that and jump to a
 * route with navigateInApp. Seeding, session and user changes come before the app opens, since its
 * first load reads them. Most actions are checked twice, on the screen and in the requests the
 * fake backend logged, which is how double or missing sends are noticed.
 */
import type { Page } from 'playwright-core';

import { overviewLists } from '../../fake-backend/src/routes/campaigns';
import type { Backend } from '../harness';
import { expect, expectEqual, test } from '../harness';
import { navigateInApp, seedStoredSession } from '../session';

/** The status answer takes its campaign lists from teamOverviews; fill them from the campaign data. */
async function seedOverview(control: Backend['control'], user: string) {
  // The lists are worked out from the state at this moment and stored under the user's key. Call
  // it after any other seeding of campaigns and before the app opens, or the Home tab shows older
  // lists.
  const data = await control.state();
  await control.seed({ teamOverviews: { [user]: overviewLists(data, user) } });
}

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
}

async function dismissAlert(page: Page, title: string, message?: string) {
  // while the task sheet is open its own copy of the dialog is the one on top
  const dialog = page.getByTestId('alert-dialog').last();
  await dialog.getByText(title, { exact: true }).waitFor();
  // Without a message only the title is checked. Matches are exact, so a changed wording in the
  // app ends in a timeout here.
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('campaigns: the Home tab of an active creator lists open, joined and negotiating campaigns', async ({ page, url, context, control, shot }) => {
  await seedOverview(control, 'active');
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);

  await page.getByText('Hello, Freja!', { exact: true }).waitFor();
  await page.getByText('You have 2 ongoing campaigns', { exact: true }).waitFor();
  for (const heading of ['Open Campaigns', 'My Campaigns', 'Negotiating Campaigns']) {
    await page.getByText(heading, { exact: true }).waitFor();
  }
  const open = page.getByTestId('assignment-card-a-c102');
  await open.getByText('Summer Picnic Moments', { exact: true }).waitFor();
  await open.getByText('4/10 Joined', { exact: true }).waitFor();
  await page.getByTestId('assignment-card-a-c103').getByText('Join now', { exact: true }).waitFor();
  // All 5 places are taken, which makes this card the full campaign that a later test opens.
  await page.getByTestId('assignment-card-a-c104').getByText('5/5 Joined', { exact: true }).waitFor();

  const joined = page.getByTestId('assignment-card-a-c101');
  // The total picks singular or plural, not the delivered part: 0 of 1 gives "Story", while 1 of 2
  // gives "Posts".
  await joined.getByText('0/1 Story', { exact: true }).waitFor();
  await joined.getByText('1/2 Posts', { exact: true }).waitFor();
  // an always-on campaign has no end date: it must not read "Ended" with a 1970 date
  const alwaysOn = page.getByTestId('assignment-card-a-c106');
  await alwaysOn.getByText('2/2 Stories', { exact: true }).waitFor();
  // The text is read once after the counter is drawn, so the check covers the complete card and
  // can print it on failure.
  const alwaysOnText = await alwaysOn.innerText();
  expect(!alwaysOnText.includes('Ended') && !alwaysOnText.includes('1970'), 'always-on card is not ended: ' + alwaysOnText);

  // The amount is formatted with the en-US locale as the card is expected to do, so 2500 becomes
  // "Offer 2,500 DKK".
  await page.getByTestId('assignment-card-a-c105').getByText(`Offer ${(2500).toLocaleString('en-US')} DKK`, { exact: true }).waitFor();
  await shot('overview');
  await page.getByText('Negotiating Campaigns', { exact: true }).scrollIntoViewIfNeeded();
  await shot('overview-bottom');

  // This snapshot is the baseline for the comparison at the end, so it has to be taken before
  // leaving Home.
  const statusCalls = await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/status' });
  expect(statusCalls.length >= 1, 'the overview asks for the status');

  // a negotiating campaign leads to its contract, and coming back asks for the status again
  await page.getByTestId('assignment-card-a-c105').click();
  await page.getByTestId('main-header-title').getByText('Contract', { exact: true }).waitFor();
  await page.getByTestId('tab-Home').click();
  await page.getByText('Hello, Freja!', { exact: true }).waitFor();
  // The greeting can be on screen before the new status request has been logged, so the log gets a
  // moment to catch up.
  await page.waitForTimeout(200);
  const again = await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/status' });
  // Compared with the baseline and not with a fixed number, since the first visit is only known to
  // ask at least once.
  expect(again.length > statusCalls.length, 'the status is asked again on return');
});

test('campaigns: the Home tab of an initial creator shows the channel text and no teams', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'initial');
  await openHome(page, url);
  await page.getByText('Hello, Noah!', { exact: true }).waitFor();
  await page.getByText('You can apply to teams when you have an approved channel', { exact: true }).waitFor();
  await shot('initial');
  // The channel text awaited above shows that the home content is drawn, so the missing team list
  // is not just late.
  expectEqual(await page.getByText('Available Teams', { exact: true }).count(), 0, 'no team list without an approved channel');
});

test('campaigns: an initial creator with an approved TikTok sees the open teams', async ({ page, url, context, control, shot }) => {
  // The only difference from the previous test is an accepted and active TikTok channel, which is
  // enough to replace the channel text with the team list.
  await control.seed({ users: { initial: { ttStatus: 'accepted', ttActive: true } } });
  await seedStoredSession(context, control, 'initial');
  await openHome(page, url);
  await page.getByText('Begin your Creator Journey today', { exact: true }).waitFor();
  await page.getByText('Available Teams', { exact: true }).waitFor();
  // The name may be drawn more than once, and Playwright rejects a wait on several matches;
  // first() settles on one.
  await page.getByText('Nordic Bites', { exact: true }).first().waitFor();
  await shot('initial-approved');
});

test('campaigns: an open campaign opens the modal, and "Not Interested" hides it and closes', async ({ page, url, context, control, shot }) => {
  await seedOverview(control, 'active');
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);
  await page.getByTestId('assignment-card-a-c102').click();

  const modal = page.getByTestId('join-brief');
  await modal.getByText('Summer Picnic Moments', { exact: true }).waitFor();
  await modal.getByText('Instagram Campaign', { exact: true }).waitFor();
  // Each content type has its own heading with a count, and the plural follows it: 1 Post, 1 Reel,
  // 3 Stories.
  for (const heading of ['1 Instagram Post', '1 Instagram Reel', '3 Instagram Stories']) {
    await modal.getByText(heading, { exact: true }).waitFor();
  }
  const reward = page.getByTestId('reward-box');
  await reward.getByText('Gift-Card/Voucher', { exact: true }).waitFor();
  await reward.getByText('500 DKK', { exact: true }).waitFor();
  await reward.getByText('Not Negotiable', { exact: true }).waitFor();
  await reward.getByText('Also includes', { exact: true }).waitFor();
  // the long brief is cut to two lines
  await modal.getByText('Read More', { exact: true }).first().waitFor();
  await shot('modal');
  // More than one text can be cut, so only the first is opened. The "Read Less" expected next
  // shows that this one expanded.
  await modal.getByText('Read More', { exact: true }).first().click();
  await modal.getByText('Read Less', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Not Interested' }).click();
  // Detached means removed from the document, which is stricter than hidden and rules out a modal
  // left behind the home screen.
  await page.getByTestId('join-assignment-modal').waitFor({ state: 'detached' });
  const puts = await control.requests({ method: 'PUT', path: '/influencer/zenvaTeams/505/assignments/a-c102' });
  // Comparing the whole list of bodies checks content and number together: a second request would
  // make the list longer and fail.
  expectEqual(puts.map((p) => p.body), [{ action: 'uninterested' }], 'one "not interested" request');
  await page.getByText('Hello, Freja!', { exact: true }).waitFor();
});

test('campaigns: a full campaign cannot be continued and an open one continues to the wizard', async ({ page, url, context, control, shot }) => {
  await seedOverview(control, 'active');
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);

  await page.getByTestId('assignment-card-a-c104').click();
  await page.getByTestId('join-brief').getByText('Gadget Week', { exact: true }).waitFor();
  await page.getByTestId('reward-box').getByText('Negotiable', { exact: true }).waitFor();
  const full = page.getByRole('button', { name: 'Campaign full' });
  await full.waitFor();
  await shot('full');
  // A normal click waits for the button to become enabled. Force sends the press regardless, to
  // prove that it leads nowhere.
  await full.click({ force: true });
  // The brief is already on screen, so the next wait would succeed at once; the pause gives a
  // wrong move to the wizard time to show.
  await page.waitForTimeout(300);
  await page.getByTestId('join-brief').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('join-assignment-modal').waitFor({ state: 'detached' });

  // Opened from the same home screen after closing the full one, so the modal must show the new
  // campaign and not keep the old state.
  await page.getByTestId('assignment-card-a-c103').click();
  const brief = page.getByTestId('join-brief');
  await brief.getByText('Fan voucher required', { exact: true }).waitFor();
  await brief.getByText('Link required', { exact: true }).waitFor();
  await page.getByTestId('reward-box').getByText('15%', { exact: true }).waitFor();
  await page.getByTestId('reward-box').getByText('Free delivery', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The wizard opens at the delivery step. Waiting for it first makes the zero count below
  // meaningful, as count() itself doesn't wait.
  await page.getByTestId('join-campaign').getByTestId('step-deliveryInformation').waitFor();
  expectEqual(await page.getByTestId('join-assignment-modal').count(), 0, 'the modal is closed');
});

test('campaigns: the modal refuses unsupported payments and shows the channel card to an unapproved creator', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);
  // The modal is opened by route with both ids, so no card for this campaign has to be on the Home
  // tab and no overview is seeded.
  await navigateInApp(page, 'ModalJoinAssignment', { team: '507', assignment: 'a-c109' });
  await dismissAlert(page, 'Not supported', 'This assignment involves automatic payments which is not supporteded in your country yet.');
  // Confirming the alert closes the modal as well; the creator never gets to the brief.
  await page.getByTestId('join-assignment-modal').waitFor({ state: 'detached' });

  // Here the campaign is for TikTok, a channel this creator has no approval for, so a view with
  // the channel card replaces the brief.
  await navigateInApp(page, 'ModalJoinAssignment', { team: '507', assignment: 'a-c110' });
  const view = page.getByTestId('join-not-approved');
  await view.getByText("Unfortunately your channel hasn't been approved for TikTok campaigns :(.", { exact: true }).waitFor();
  await view.getByTestId('tiktok-channel-card').getByText('Connect tiktok to access more teams', { exact: true }).waitFor();
  await shot('not-approved');
  await page.getByRole('button', { name: 'Hide Campaign' }).click();
  await page.getByTestId('join-assignment-modal').waitFor({ state: 'detached' });
  const puts = await control.requests({ method: 'PUT', path: '/influencer/zenvaTeams/507/assignments/a-c110' });
  // "Hide Campaign" sends the same action as "Not Interested" in the normal modal.
  expectEqual(puts.map((p) => p.body), [{ action: 'uninterested' }], 'hide request');
});

test('campaigns: a joined campaign opens the assignment screen with its markers and tasks', async ({ page, url, context, control, shot }) => {
  await seedOverview(control, 'active');
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);
  await page.getByTestId('assignment-card-a-c101').click();

  await page.getByTestId('main-header-title').getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  const screen = page.getByTestId('assignment-screen');
  await screen.getByText('Spring Citrus Launch', { exact: true }).waitFor();
  // The markers show each piece on its own: of two posts the first is delivered, and the only
  // story is open. The task list below must agree, with 2 - 1 = 1 post and 1 - 0 = 1 story
  // unfinished.
  await page.getByLabel('Post 1 done').waitFor();
  await page.getByLabel('Post 2 open').waitFor();
  await page.getByLabel('Story 1 open').waitFor();

  const tasks = page.getByTestId('assignment-tasks');
  await tasks.getByText('Instagram Campaign', { exact: true }).waitFor();
  await tasks.getByText('#springcitrus', { exact: true }).waitFor();
  await tasks.getByText('Negotiated Contract', { exact: true }).waitFor();
  // Formatted like the amount on the card, so 1500 is looked up as "1,500 DKK".
  await tasks.getByText(`${(1500).toLocaleString('en-US')} DKK`, { exact: true }).waitFor();
  await tasks.getByText('Unfinished tasks', { exact: true }).waitFor();
  await tasks.getByText('Campaign ends in 12 days', { exact: true }).waitFor();
  await page.getByTestId('task-postsMissing').getByText('1 Instagram Post', { exact: true }).waitFor();
  await page.getByTestId('task-missingStories').getByText('1 Instagram Story', { exact: true }).waitFor();
  await tasks.getByText('Finished tasks', { exact: true }).waitFor();
  await page.getByTestId('task-donePostss').getByText('Delivered', { exact: true }).waitFor();
  await tasks.getByText('has written a new post', { exact: false }).waitFor();
  await shot('assignment');

  const teamLoads = await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/505' });
  // The header and the screen both need the team, yet together they may cause only one request.
  expectEqual(teamLoads.length, 1, 'the team is loaded once');

  // the back arrow leads to the team page, with the team written onto its route
  await page.getByLabel('Back').click();
  await page.getByTestId('team-band').getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  await page.getByTestId('main-header-title').getByText('Teams', { exact: true }).waitFor();
});

test('campaigns: registering a post to a task sends it once and shows "Success"', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await page.getByTestId('task-postsMissing').click();
  // Later steps are searched inside the sheet, because texts such as "1 Instagram Post" also stand
  // on the task behind it.
  const sheet = page.getByTestId('slide-up-sheet');
  await sheet.getByText('1 Instagram Post', { exact: true }).waitFor();
  await sheet.getByText('Choose posts from your profile', { exact: true }).click();
  await sheet.getByTestId('featured-fh-post-1').click();
  await sheet.getByText('Register posts to campaign', { exact: true }).waitFor();
  await shot('confirm');

  // a slow answer: a second press must not register the post again
  await control.fault({ method: 'POST', path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign', delayMs: 600 });
  const confirm = sheet.getByTestId('confirm-register');
  await confirm.click();
  // Force presses even a disabled button, and the catch covers a button that has already gone.
  // Whether this press works doesn't matter; the request count below decides.
  await confirm.click({ force: true }).catch(() => undefined);
  await dismissAlert(page, 'Success', 'Post added to the campaign');
  const posts = await control.requests({ method: 'POST', path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign' });
  // The media id sent is the part of the tile's test id after "featured-", and the type follows
  // from the task that was opened.
  expectEqual(posts.map((p) => p.body), [{ mediaID: 'fh-post-1', type: 'post' }], 'one registration');

  // One post was delivered before, so this one makes 2 of 2: the second marker turns to done, the
  // open task disappears and the finished task counts both.
  await page.getByLabel('Post 2 done').waitFor();
  expectEqual(await page.getByTestId('task-postsMissing').count(), 0, 'no post left to do');
  await page.getByTestId('task-donePostss').getByText('2 Instagram Posts', { exact: true }).waitFor();
  await shot('registered');
});

test('campaigns: a refused registration keeps the sheet on the confirmation and shows the error', async ({ page, url, context, control }) => {
  await seedStoredSession(context, control, 'active');
  await openHome(page, url);
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await page.getByTestId('task-missingStories').click();
  const sheet = page.getByTestId('slide-up-sheet');
  await sheet.getByText('Choose stories from your profile', { exact: true }).click();
  await sheet.getByTestId('featured-fh-story-1').click();
  // Set only after the story is chosen, so the sheet and its picker load normally and just the
  // registration is refused.
  await control.fault({
    method: 'POST',
    path: '/influencer/zenvaTeams/505/assignments/a-c101/campaign',
    status: 422,
    body: { error: 'mediaExpired' },
  });
  await sheet.getByTestId('confirm-register').click();
  // The error code from the body is shown unchanged as the message of the dialog.
  await dismissAlert(page, 'Error', 'mediaExpired');
  await sheet.getByText('Register stories to campaign', { exact: true }).waitFor();
  // "Back" inside the sheet goes one step, to the picker with the same story still offered, so the
  // creator can choose again without reopening the task.
  await sheet.getByRole('button', { name: 'Back' }).click();
  await sheet.getByTestId('featured-fh-story-1').waitFor();
});
