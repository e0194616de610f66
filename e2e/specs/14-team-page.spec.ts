/*
 * Tests the page of a single team and what is reached from it: answering an invitation,
 * reapplying, leaving the team, and the about tab of an assignment. Most tests load the app once
 * and then move between screens with `navigateInApp`, so the app keeps its state from one team to
 * the next. That is what lets them check that the tab, lists and errors of one team do not carry
 * over to another. Recorded requests add up over a whole test, so an expected count includes the
 * earlier visits.
 */
import type { Page } from '@playwright/test';

import { expect, steady, test } from '../fixtures';
import { currentRoute, navigateInApp } from '../session';

/**
 * Loads the app from scratch and waits for Home, because `navigateInApp` needs a running app. It
 * does not wait for the team itself: some callers open a team that is meant to fail, so each waits
 * for what it expects to see.
 */
async function openTeam(page: Page, url: string, id: string) {
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await navigateInApp(page, 'Team', { id });
}

/** Opens a top tab of the team page (or of an assignment: give its page) and waits for the slide to end. */
async function topTab(page: Page, name: 'Feed' | 'About', content = page.getByTestId(name === 'Feed' ? 'team-feed' : 'team-about')) {
  await page.getByRole('tab', { name, exact: true }).click();
  await steady(content);
}

// spinners on screen: the pager keeps the other tabs' placeholders beside it
const spinners = (page: Page) =>
  page.getByLabel('Loading', { exact: true }).evaluateAll((nodes) =>
    nodes.filter((n) => {
      // Runs in the browser, so `innerWidth` is the page's own. A spinner counts only if its box
      // has a width and overlaps the viewport: with a viewport 400 wide, one in the next tab at
      // left 580 is dropped because 580 < 400 is false. The count is taken once, so callers first
      // wait for the text that ends the loading.
      const r = n.getBoundingClientRect();
      return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    }).length,
  );

/**
 * Checks the alert on show and closes it with "OK". `last()` picks the dialog that comes latest in
 * the document if an earlier one is still there. Leave out `message` to check the title alone.
 */
async function dismissAlert(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog').last();
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('team page: a member sees the team band, its campaign lists, the feed and the about tab', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeam(page, url, '505');

  const band = page.getByTestId('team-band');
  await expect(band.getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  await expect(band.getByText('#CitrusDrinksCo', { exact: true })).toBeVisible();
  await expect(band.getByText('12 members', { exact: true })).toBeVisible();
  const home = page.getByTestId('team-home');
  await expect(home.getByText('Open Campaigns', { exact: true })).toBeVisible();
  await expect(home.getByText('Joined Campaigns', { exact: true })).toBeVisible();
  await expect(home.getByText('Hidden Campaigns', { exact: true })).toBeVisible();
  // Looking for each card inside its section proves that the campaign is in the right list, not
  // merely somewhere on the page.
  await expect(page.getByTestId('team-section-open').getByTestId('assignment-card-a-c102')).toBeVisible();
  await expect(page.getByTestId('team-section-joined').getByTestId('assignment-card-a-c101')).toBeVisible();
  await expect(home.getByText('Negotiating Campaigns', { exact: true }), 'no section for an empty list').toHaveCount(0);
  await shot('home');

  await topTab(page, 'Feed');
  await expect(page.getByTestId('team-feed').getByTestId('feed-post-f-201')).toBeVisible();
  // Read after the feed has been drawn, so the request has been made by then; a second one would
  // mean the first page is loaded twice.
  expect(await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/505/dynFeed/1' }), 'the first page of the team feed is asked once').toHaveLength(1);
  await shot('feed');

  await topTab(page, 'About');
  const about = page.getByTestId('team-about');
  for (const text of ['HashTag', 'Channel(s)', 'Instagram', 'Description', 'Perks', 'Creator community', 'Compensation', 'Products', 'Ideal Influencer']) {
    await expect(about.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(about.getByText('Leave Team', { exact: true })).toBeVisible();
  await shot('about');

  // going back to the team on show asks for nothing again
  await page.getByTestId('tab-Home').click();
  await navigateInApp(page, 'Team', { id: '505' });
  await expect(band.getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  // The team was opened twice in this test, by `openTeam` and again after Home, yet the count
  // stays at 1 because the app still holds the team it showed last.
  expect(await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/505' }), 'the team is loaded once').toHaveLength(1);
});

// Goes through both answers on one invitation: Deny is stopped at the question, so the invitation
// is still open for Accept.
test('team page: an invitation is denied after the question, or accepted, which opens the member tabs', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeam(page, url, '508');
  const tab = page.getByTestId('team-invitation');
  await expect(tab.getByText('Invitation to team', { exact: true })).toBeVisible();
  await expect(tab.getByText('We love your style and would like you in our jewellery team!', { exact: true })).toBeVisible();
  // The general explanation appears only when the company wrote no message; this invitation has
  // one.
  await expect(tab.getByText('In the team you will be able to', { exact: false }), 'no explanation beside a message').toHaveCount(0);
  // Someone who is not yet a member gets an "Invitation" tab and no "Feed". The same tabs are
  // checked again after accepting, when the roles are reversed.
  await expect(page.getByRole('tab', { name: 'Feed', exact: true }), 'no feed for a non-member').toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Invitation', exact: true })).toBeVisible();
  await shot('invitation');

  await tab.getByText('Deny', { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Are you sure you wanna do this?', { exact: true })).toBeVisible();
  await expect(dialog.getByText('By denying you will not be cooperating with the company', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  // Besides proving that "No" is harmless, the zero here guarantees that the first request taken
  // from the record below is the acceptance.
  expect(await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer' }), '"No" sends nothing').toHaveLength(0);

  await tab.getByText('Accept', { exact: true }).click();
  const tabs = page.getByTestId('team-screen');
  // The member tabs appear only once the answer has been accepted, so the request is on record by
  // the time it is read.
  await expect(tabs.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(tabs.getByRole('tab', { name: 'Feed', exact: true })).toBeVisible();
  const [put] = await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer' });
  expect(put.body, 'the answer is sent').toEqual({ answer: 'accepted' });
  await expect(page.getByText('There is currently no relevant campaigns in the team', { exact: true })).toBeVisible();
  await shot('accepted');
});

test('team page: an expired application is renewed; queued, removed and denied teams say where the creator stands', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeam(page, url, '512');
  const tab = page.getByTestId('team-invitation');
  await expect(tab.getByText('Application expired', { exact: true })).toBeVisible();
  await expect(tab.getByText('You are still in the queue for the team', { exact: false })).toBeVisible();
  await shot('expired');
  await tab.getByText('Reapply', { exact: true }).click();
  await expect(tab.getByTestId('application-received').getByText('Application Received', { exact: true })).toBeVisible();
  // Reapplying is sent as a GET, so the count also rules out that the app calls the address again
  // by itself.
  expect(await control.requests({ method: 'GET', path: '/influencer/invitations/zenvaTeam/512/reapply' }), 'one re-application').toHaveLength(1);
  await shot('reapplied');

  // Each team stands for one state: 511 is waiting for space, 510 was removed and also belongs to
  // an inactive company, and 506 was denied. They are opened one after another without a reload,
  // so the texts of each must replace those of the team before.
  for (const [team, texts] of [
    ['511', ['Application accepted, but there is no space in the team currently', 'You are awaiting space in the team', 'Back']],
    ['510', ['You have unfortunately been removed by the company', 'Back', 'Team disabled because of inactive company']],
    ['506', ['Invitation has been denied', 'Back']],
  ] as const) {
    await navigateInApp(page, 'Team', { id: team });
    for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();
    await shot(`team-${team}`);
  }
  // "Back" leaves the team page for the screen before it
  await page.getByText('Back', { exact: true }).click();
  // Four teams were shown in a row, yet one "Back" ends on Home, so moving from team to team adds
  // no screens to go back through.
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
});

test('team page: a failed answer shows its text in place of the tab; a team that cannot load shows the notice', async ({ page, control, url, seedSession }) => {
  await seedSession('active');
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/999', status: 404, body: { error: 'notFound' } });
  await openTeam(page, url, '999');
  await expect(page.getByText('There was an error while getting the zenvateam', { exact: true })).toBeVisible();

  await navigateInApp(page, 'Team', { id: '508' });
  await expect(page.getByText('Invitation to team', { exact: true })).toBeVisible();
  // Set only after the invitation is on screen, and it concerns the answer alone, so the team
  // itself loads normally.
  await control.fault({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer', noAnswer: true });
  await page.getByText('Accept', { exact: true }).click();
  await expect(page.getByTestId('team-invitation').or(page.getByText('Connection lost!', { exact: true })).last()).toBeVisible();
  await expect(page.getByText('Connection lost!', { exact: true })).toBeVisible();
});

// before: a code the message table lacks left the text empty: the page spun, drew the last team's lists, or ignored the tap
test('team page: requests refused with a code the app does not know end in that code, never in a spinner or another team', async ({ page, control, url, shot, seedSession }) => {
  // Goes through the requests of the team page one by one, each refused with its own code. A team
  // that cannot load gets a general notice, while the campaign list and the answers show the code
  // itself. The distinct codes tell which refusal is on screen.
  await seedSession('active');
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/999', status: 409, body: { error: 'teamLocked' } });
  await openTeam(page, url, '999');
  await expect(page.getByText('There was an error while getting the zenvateam', { exact: true })).toBeVisible();
  expect(await spinners(page), 'no spinner beside the notice').toEqual(0);
  await shot('team-refused');

  // a member team whose campaigns are refused says so, and draws none of the team before
  await navigateInApp(page, 'Team', { id: '505' });
  // Team 505 has to show this card first. Otherwise its absence on the next team would prove
  // nothing about lists left over from the team before.
  await expect(page.getByTestId('team-section-joined').getByTestId('assignment-card-a-c101')).toBeVisible();
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/507/assignments', status: 409, body: { error: 'listLocked' } });
  await navigateInApp(page, 'Team', { id: '507' });
  // The band comes from the team's own request, which succeeds; only the campaigns are refused.
  // The page therefore shows the right team together with the error.
  await expect(page.getByTestId('team-band').getByText('Plugged In', { exact: true })).toBeVisible();
  await expect(page.getByText('listLocked', { exact: true })).toBeVisible();
  await expect(page.getByTestId('team-screen').getByTestId('assignment-card-a-c101'), 'no campaign of the team shown before').toHaveCount(0);
  expect(await spinners(page), 'no spinner').toEqual(0);
  await shot('assignments-refused');

  // Accept, Deny and Reapply refused: the text replaces the tab
  await control.fault({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer', status: 409, body: { error: 'answerLocked' } });
  // The fault on the answer has no limit, so it also meets the Deny later in this test.
  await navigateInApp(page, 'Team', { id: '508' });
  // The locator is looked up at each use, so it serves team 508, team 512 and then 508 again.
  const tab = page.getByTestId('team-invitation');
  await tab.getByText('Accept', { exact: true }).click();
  await expect(page.getByText('answerLocked', { exact: true })).toBeVisible();
  await shot('accept-refused');
  await navigateInApp(page, 'Team', { id: '512' });
  await control.fault({ method: 'GET', path: '/influencer/invitations/zenvaTeam/512/reapply', status: 409, body: { error: 'reapplyLocked' } });
  await tab.getByText('Reapply', { exact: true }).click();
  await expect(page.getByText('reapplyLocked', { exact: true })).toBeVisible();
  expect(await spinners(page), 'the button spins no longer').toEqual(0);
  // The refusal had taken the place of this tab. Returning from another team draws the invitation
  // again, so it can be answered a second time.
  await navigateInApp(page, 'Team', { id: '508' });
  await tab.getByText('Deny', { exact: true }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('answerLocked', { exact: true })).toBeVisible();
  const answers = await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer' });
  // Refused requests are recorded too. The order of the array is the order in which they were
  // sent, so this also ties each tap to its answer.
  expect(answers.map((a) => a.body), 'both answers were sent').toEqual([{ answer: 'accepted' }, { answer: 'denied' }]);
});

// before: the tabs kept the place the last team was left on, so "Application Received" stayed out of sight
test('team page: after applying the page opens on the invitation with "Application Received", whatever tab the last team showed', async ({ page, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeam(page, url, '508');
  await expect(page.getByTestId('team-invitation').getByText('Invitation to team', { exact: true })).toBeVisible();
  // Leaves the tabs on "About", which is the position that must not carry over to the next team.
  await topTab(page, 'About');
  await expect(page.getByTestId('team-about').getByText('Ideal Influencer', { exact: true })).toBeVisible();

  await navigateInApp(page, 'ModalJoinTeam', { team: 501 });
  // Team 501 has four steps, so three clicks on "Next" lead from 1/4 to 4/4, where the message
  // field is.
  for (let i = 0; i < 3; i++) await page.getByText('Next', { exact: true }).click();
  await page.getByPlaceholder('Write here...').fill('I cook every day for my followers');
  await page.getByText('Apply to join', { exact: true }).click();
  await expect(page.getByTestId('application-received').getByText('Application Received', { exact: true })).toBeVisible();
  await expect(page.getByTestId('team-band').getByText('Nordic Bites', { exact: true })).toBeVisible();
  // The pager can keep tabs in the document that are not selected, so a visible tab is no proof.
  // `aria-selected` tells which one is open.
  await expect(page.getByTestId('team-screen').getByRole('tab', { name: 'Invitation', exact: true }), 'the invitation tab is the one open').toHaveAttribute('aria-selected', 'true');
  await shot('applied');

  // a member team after that opens on its home, not where the last one was left
  await topTab(page, 'About');
  await navigateInApp(page, 'Team', { id: '505' });
  await expect(page.getByTestId('team-home').getByText('Open Campaigns', { exact: true })).toBeVisible();
  const home = page.getByTestId('team-screen').getByRole('tab', { name: 'Home', exact: true });
  await expect(home, 'the home tab is open').toHaveAttribute('aria-selected', 'true');
});

// before: applying to the team on show, left on "About", kept it there
test('team page: applying to the team on show opens its invitation tab', async ({ page, url, seedSession }) => {
  await seedSession('active');
  // Opens the same team that is applied to below, unlike the test above, where the modal belongs
  // to another team than the page under it.
  await openTeam(page, url, '501');
  await topTab(page, 'About');
  await expect(page.getByTestId('team-about').getByText('Ideal Influencer', { exact: true })).toBeVisible();

  await navigateInApp(page, 'ModalJoinTeam', { team: 501 });
  for (let i = 0; i < 3; i++) await page.getByText('Next', { exact: true }).click();
  await page.getByPlaceholder('Write here...').fill('I cook every day for my followers');
  await page.getByText('Apply to join', { exact: true }).click();
  // the page of the team on show is not loaded again, so only the tab tells
  await expect(page.getByTestId('team-invitation')).toBeVisible();
  await expect(page.getByTestId('team-screen').getByRole('tab', { name: 'Invitation', exact: true }), 'the invitation tab is the one open').toHaveAttribute('aria-selected', 'true');
});

// Covers two teams: 505 still owes content and can only show what is missing, while 507 goes
// through a failed check, a refused attempt and a successful one.
test('leaving a team: owed content keeps the creator in; otherwise the reason is sent and the app returns to Teams', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeam(page, url, '505');
  await expect(page.getByTestId('team-home')).toBeVisible();
  await topTab(page, 'About');
  await page.getByText('Leave Team', { exact: true }).click();
  // The sheet has two forms. With content still owed it lists the missing pieces and offers no
  // button; the form with the reason field appears for team 507 below.
  const missing = page.getByTestId('leave-team-missing');
  await expect(missing.getByText('Awaiting campaigns!', { exact: true })).toBeVisible();
  await expect(missing.getByText('1 story for "Spring Citrus Launch"', { exact: true })).toBeVisible();
  await expect(page.getByTestId('leave-team-button'), 'no way to leave while content is owed').toHaveCount(0);
  // the page keeps its content under the sheet
  await expect(page.getByTestId('team-band').getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('team-about').getByText('Ideal Influencer', { exact: true })).toBeVisible();
  await shot('owed');
  // A click goes to the middle of an element by default, where the sheet may lie over the
  // backdrop. The corner is outside the sheet.
  await page.getByTestId('leave-team-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('leave-team-missing')).toHaveCount(0);

  await navigateInApp(page, 'Team', { id: '507' });
  await expect(page.getByTestId('team-band').getByText('Plugged In', { exact: true })).toBeVisible();
  await topTab(page, 'About');
  // an unanswered check ends its spinner on the form
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/507/missing', noAnswer: true });
  await page.getByText('Leave Team', { exact: true }).click();
  await dismissAlert(page, 'Error', 'Connection lost!');
  // The fault on the check has no limit, so it is lifted here, after the alert it caused has been
  // closed.
  await control.clearFaults();
  const form = page.getByTestId('leave-team-form');
  // An unanswered check does not block leaving: the form is shown all the same.
  await expect(form.getByText('Are you sure you want to leave this team?', { exact: true })).toBeVisible();

  // a refusal shows the code and keeps the reason in its field
  await control.fault({ method: 'POST', path: '/influencer/zenvaTeams/507/quit', status: 422, body: { error: 'quitLocked' }, times: 1 });
  // The field is filled once and never again, so the second attempt can only carry the reason if
  // the app kept it after the refusal.
  await page.getByPlaceholder('Why are you leaving the team?').fill('Too few campaigns for me');
  await shot('form');
  await page.getByTestId('leave-team-button').click();
  await dismissAlert(page, 'Error', 'quitLocked');
  expect(await page.getByPlaceholder('Why are you leaving the team?').inputValue(), 'the reason is kept').toEqual('Too few campaigns for me');

  // The refusal was limited to one time, so the same button now goes through without clearing any
  // fault.
  await page.getByTestId('leave-team-button').click();
  await dismissAlert(page, 'Team left', 'You have left the team!');
  await expect(page.getByRole('tab', { name: 'My Teams' })).toBeVisible();
  const quits = await control.requests({ method: 'POST', path: '/influencer/zenvaTeams/507/quit' });
  // Two entries are expected, the refused attempt and the accepted one, both with the same
  // message.
  expect(quits.map((q) => q.body), 'the reason goes with each try').toEqual([{ message: 'Too few campaigns for me' }, { message: 'Too few campaigns for me' }]);
  await shot('left');

  // the page of the team left is loaded again, without the member view
  await navigateInApp(page, 'Team', { id: '507' });
  await expect(page.getByRole('tab', { name: 'Invitation', exact: true })).toBeVisible();
  // One load came from the first visit and one from this return. Leaving has to discard the team
  // the app was holding, or the page would still show the member tabs.
  expect(await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/507' }), 'the team is loaded again').toHaveLength(2);
  expect((await currentRoute(page)), 'the sheet is closed').not.toBe('ModalLeaveTeam');
});

test('assignment about tab: description, reward, the short link with copy, and the inspiration that opens the media viewer', async ({ page, context, url, shot, seedSession }) => {
  await seedSession('active');
  // Without these permissions the browser may refuse to let the page write the link or let the
  // test read it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await expect(page.getByTestId('assignment-screen')).toBeVisible();
  const about = page.getByTestId('assignment-about');
  // The page to wait for is passed in, because the default for "About" is the team's own about tab
  // and not the one of an assignment.
  await topTab(page, 'About', about);
  // the texts are drawn twice: once shown, once hidden to measure whether they are cut
  await expect(about.getByText('Celebrate the new spring lemonade', { exact: false }).first()).toBeVisible();
  await expect(about.getByText('A crate of the new spring lemonade.', { exact: true }).first()).toBeVisible();
  // The text fits without being cut, so nothing offers to expand it. The visible texts above make
  // sure that the tab has been drawn before this absence is checked.
  await expect(about.getByText('Read More', { exact: true }), 'a short text has no "Read More"').toHaveCount(0);
  const link = page.getByTestId('about-link');
  await expect(link.getByText('Include Link', { exact: true })).toBeVisible();
  await expect(link.getByText('https://zenva.ro/spring', { exact: true })).toBeVisible();
  // The card shows two addresses: the short link that creators include, and the target it forwards
  // to. Only the short one is copied below.
  await expect(link.getByText('Will forward the user to https://citrus.example/spring', { exact: true })).toBeVisible();
  await expect(page.getByTestId('about-inspiration').getByText('Content Inspiration', { exact: true })).toBeVisible();
  await shot('about');

  await link.getByLabel('Copy link').click();
  await dismissAlert(page, 'Copied to clipboard!', 'https://zenva.ro/spring');
  // The alert only claims that the link was copied. Reading the clipboard inside the page confirms
  // what it really holds.
  expect(await page.evaluate(() => navigator.clipboard.readText()), 'the full link is copied').toEqual('https://zenva.ro/spring');

  await page.getByTestId('inspiration-1').click();
  // The route changes some time after the click, so it is polled in the browser until it matches.
  // The cast is needed because TypeScript does not know this global function.
  await page.waitForFunction(() => (globalThis as unknown as { __zenvaroRoute: () => string }).__zenvaroRoute() === 'ModalContent');
  expect(await currentRoute(page), 'the media viewer opens').toEqual('ModalContent');
});
