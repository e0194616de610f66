import type { Page } from 'playwright-core';

import { expect, expectEqual, test } from '../harness';
import { currentRoute, navigateInApp, seedStoredSession } from '../session';

async function openTeam(page: Page, url: string, id: string) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
  await navigateInApp(page, 'Team', { id });
}

async function topTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  // the pager slides; let it settle before reading or taking pictures
  await page.waitForTimeout(400);
}

// spinners on screen: the pager keeps the other tabs' placeholders beside it
const spinners = (page: Page) =>
  page.getByLabel('Loading', { exact: true }).evaluateAll((nodes) =>
    nodes.filter((n) => {
      const r = n.getBoundingClientRect();
      return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
    }).length,
  );

async function dismissAlert(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog').last();
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('team page: a member sees the team band, its campaign lists, the feed and the about tab', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeam(page, url, '505');

  const band = page.getByTestId('team-band');
  await band.getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  await band.getByText('#CitrusDrinksCo', { exact: true }).waitFor();
  await band.getByText('12 members', { exact: true }).waitFor();
  const home = page.getByTestId('team-home');
  await home.getByText('Open Campaigns', { exact: true }).waitFor();
  await home.getByText('Joined Campaigns', { exact: true }).waitFor();
  await home.getByText('Hidden Campaigns', { exact: true }).waitFor();
  await page.getByTestId('team-section-open').getByTestId('assignment-card-a-c102').waitFor();
  await page.getByTestId('team-section-joined').getByTestId('assignment-card-a-c101').waitFor();
  expectEqual(await home.getByText('Negotiating Campaigns', { exact: true }).count(), 0, 'no section for an empty list');
  await shot('home');

  await topTab(page, 'Feed');
  await page.getByTestId('team-feed').getByTestId('feed-post-f-201').waitFor();
  expectEqual((await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/505/dynFeed/1' })).length, 1, 'the first page of the team feed is asked once');
  await shot('feed');

  await topTab(page, 'About');
  const about = page.getByTestId('team-about');
  for (const text of ['HashTag', 'Channel(s)', 'Instagram', 'Description', 'Perks', 'Creator community', 'Compensation', 'Products', 'Ideal Influencer']) {
    await about.getByText(text, { exact: true }).waitFor();
  }
  await about.getByText('Leave Team', { exact: true }).waitFor();
  await shot('about');

  // going back to the team on show asks for nothing again
  await page.getByTestId('tab-Home').click();
  await navigateInApp(page, 'Team', { id: '505' });
  await band.getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  expectEqual((await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/505' })).length, 1, 'the team is loaded once');
});

test('team page: an invitation is denied after the question, or accepted, which opens the member tabs', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeam(page, url, '508');
  const tab = page.getByTestId('team-invitation');
  await tab.getByText('Invitation to team', { exact: true }).waitFor();
  await tab.getByText('We love your style and would like you in our jewellery team!', { exact: true }).waitFor();
  expectEqual(await tab.getByText('In the team you will be able to', { exact: false }).count(), 0, 'no explanation beside a message');
  expectEqual(await page.getByRole('tab', { name: 'Feed', exact: true }).count(), 0, 'no feed for a non-member');
  await page.getByRole('tab', { name: 'Invitation', exact: true }).waitFor();
  await shot('invitation');

  await tab.getByText('Deny', { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Are you sure you wanna do this?', { exact: true }).waitFor();
  await dialog.getByText('By denying you will not be cooperating with the company', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'No' }).click();
  expectEqual((await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer' })).length, 0, '"No" sends nothing');

  await tab.getByText('Accept', { exact: true }).click();
  const tabs = page.getByTestId('team-screen');
  await tabs.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  await tabs.getByRole('tab', { name: 'Feed', exact: true }).waitFor();
  const [put] = await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer' });
  expectEqual(put.body, { answer: 'accepted' }, 'the answer is sent');
  await page.getByText('There is currently no relevant campaigns in the team', { exact: true }).waitFor();
  await shot('accepted');
});

test('team page: an expired application is renewed; queued, removed and denied teams say where the creator stands', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeam(page, url, '512');
  const tab = page.getByTestId('team-invitation');
  await tab.getByText('Application expired', { exact: true }).waitFor();
  await tab.getByText('You are still in the queue for the team', { exact: false }).waitFor();
  await shot('expired');
  await tab.getByText('Reapply', { exact: true }).click();
  await tab.getByTestId('application-received').getByText('Application Received', { exact: true }).waitFor();
  expectEqual((await control.requests({ method: 'GET', path: '/influencer/invitations/zenvaTeam/512/reapply' })).length, 1, 'one re-application');
  await shot('reapplied');

  for (const [team, texts] of [
    ['511', ['Application accepted, but there is no space in the team currently', 'You are awaiting space in the team', 'Back']],
    ['510', ['You have unfortunately been removed by the company', 'Back', 'Team disabled because of inactive company']],
    ['506', ['Invitation has been denied', 'Back']],
  ] as const) {
    await navigateInApp(page, 'Team', { id: team });
    for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
    await shot(`team-${team}`);
  }
  // "Back" leaves the team page for the screen before it
  await page.getByText('Back', { exact: true }).click();
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
});

test('team page: a failed answer shows its text in place of the tab; a team that cannot load shows the notice', async ({ page, url, context, control }) => {
  await seedStoredSession(context, control, 'active');
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/999', status: 404, body: { error: 'notFound' } });
  await openTeam(page, url, '999');
  await page.getByText('There was an error while getting the zenvateam', { exact: true }).waitFor();

  await navigateInApp(page, 'Team', { id: '508' });
  await page.getByText('Invitation to team', { exact: true }).waitFor();
  await control.fault({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer', noAnswer: true });
  await page.getByText('Accept', { exact: true }).click();
  await page.getByTestId('team-invitation').or(page.getByText('Connection lost!', { exact: true })).last().waitFor();
  await page.getByText('Connection lost!', { exact: true }).waitFor();
});

// before: a code the message table lacks left the text empty: the page spun, drew the last team's lists, or ignored the tap
test('team page: requests refused with a code the app does not know end in that code, never in a spinner or another team', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/999', status: 409, body: { error: 'teamLocked' } });
  await openTeam(page, url, '999');
  await page.getByText('There was an error while getting the zenvateam', { exact: true }).waitFor();
  expectEqual(await spinners(page), 0, 'no spinner beside the notice');
  await shot('team-refused');

  // a member team whose campaigns are refused says so, and draws none of the team before
  await navigateInApp(page, 'Team', { id: '505' });
  await page.getByTestId('team-section-joined').getByTestId('assignment-card-a-c101').waitFor();
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/507/assignments', status: 409, body: { error: 'listLocked' } });
  await navigateInApp(page, 'Team', { id: '507' });
  await page.getByTestId('team-band').getByText('Plugged In', { exact: true }).waitFor();
  await page.getByText('listLocked', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('team-screen').getByTestId('assignment-card-a-c101').count(), 0, 'no campaign of the team shown before');
  expectEqual(await spinners(page), 0, 'no spinner');
  await shot('assignments-refused');

  // Accept, Deny and Reapply refused: the text replaces the tab
  await control.fault({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer', status: 409, body: { error: 'answerLocked' } });
  await navigateInApp(page, 'Team', { id: '508' });
  const tab = page.getByTestId('team-invitation');
  await tab.getByText('Accept', { exact: true }).click();
  await page.getByText('answerLocked', { exact: true }).waitFor();
  await shot('accept-refused');
  await navigateInApp(page, 'Team', { id: '512' });
  await control.fault({ method: 'GET', path: '/influencer/invitations/zenvaTeam/512/reapply', status: 409, body: { error: 'reapplyLocked' } });
  await tab.getByText('Reapply', { exact: true }).click();
  await page.getByText('reapplyLocked', { exact: true }).waitFor();
  expectEqual(await spinners(page), 0, 'the button spins no longer');
  await navigateInApp(page, 'Team', { id: '508' });
  await tab.getByText('Deny', { exact: true }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByText('answerLocked', { exact: true }).waitFor();
  const answers = await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/508/answer' });
  expectEqual(answers.map((a) => a.body), [{ answer: 'accepted' }, { answer: 'denied' }], 'both answers were sent');
});

// before: the tabs kept the place the last team was left on, so "Application Received" stayed out of sight
test('team page: after applying the page opens on the invitation with "Application Received", whatever tab the last team showed', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeam(page, url, '508');
  await page.getByTestId('team-invitation').getByText('Invitation to team', { exact: true }).waitFor();
  await topTab(page, 'About');
  await page.getByTestId('team-about').getByText('Ideal Influencer', { exact: true }).waitFor();

  await navigateInApp(page, 'ModalJoinTeam', { team: 501 });
  for (let i = 0; i < 3; i++) await page.getByText('Next', { exact: true }).click();
  await page.getByPlaceholder('Write here...').fill('I cook every day for my followers');
  await page.getByText('Apply to join', { exact: true }).click();
  await page.getByTestId('application-received').getByText('Application Received', { exact: true }).waitFor();
  await page.getByTestId('team-band').getByText('Nordic Bites', { exact: true }).waitFor();
  expectEqual(
    await page.getByTestId('team-screen').getByRole('tab', { name: 'Invitation', exact: true }).getAttribute('aria-selected'),
    'true',
    'the invitation tab is the one open',
  );
  await shot('applied');

  // a member team after that opens on its home, not where the last one was left
  await topTab(page, 'About');
  await navigateInApp(page, 'Team', { id: '505' });
  await page.getByTestId('team-home').getByText('Open Campaigns', { exact: true }).waitFor();
  const home = page.getByTestId('team-screen').getByRole('tab', { name: 'Home', exact: true });
  expectEqual(await home.getAttribute('aria-selected'), 'true', 'the home tab is open');
});

// before: applying to the team on show, left on "About", kept it there
test('team page: applying to the team on show opens its invitation tab', async ({ page, url, context, control }) => {
  await seedStoredSession(context, control, 'active');
  await openTeam(page, url, '501');
  await topTab(page, 'About');
  await page.getByTestId('team-about').getByText('Ideal Influencer', { exact: true }).waitFor();

  await navigateInApp(page, 'ModalJoinTeam', { team: 501 });
  for (let i = 0; i < 3; i++) await page.getByText('Next', { exact: true }).click();
  await page.getByPlaceholder('Write here...').fill('I cook every day for my followers');
  await page.getByText('Apply to join', { exact: true }).click();
  // the page of the team on show is not loaded again, so only the tab tells
  await page.getByTestId('team-invitation').waitFor();
  expectEqual(
    await page.getByTestId('team-screen').getByRole('tab', { name: 'Invitation', exact: true }).getAttribute('aria-selected'),
    'true',
    'the invitation tab is the one open',
  );
});

test('leaving a team: owed content keeps the creator in; otherwise the reason is sent and the app returns to Teams', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeam(page, url, '505');
  await page.getByTestId('team-home').waitFor();
  await topTab(page, 'About');
  await page.getByText('Leave Team', { exact: true }).click();
  const missing = page.getByTestId('leave-team-missing');
  await missing.getByText('Awaiting campaigns!', { exact: true }).waitFor();
  await missing.getByText('1 story for "Spring Citrus Launch"', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('leave-team-button').count(), 0, 'no way to leave while content is owed');
  // the page keeps its content under the sheet
  await page.getByTestId('team-band').getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  await page.getByTestId('team-about').getByText('Ideal Influencer', { exact: true }).waitFor();
  await shot('owed');
  await page.getByTestId('leave-team-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('leave-team-missing').waitFor({ state: 'detached' });

  await navigateInApp(page, 'Team', { id: '507' });
  await page.getByTestId('team-band').getByText('Plugged In', { exact: true }).waitFor();
  await topTab(page, 'About');
  // an unanswered check ends its spinner on the form
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/507/missing', noAnswer: true });
  await page.getByText('Leave Team', { exact: true }).click();
  await dismissAlert(page, 'Error', 'Connection lost!');
  await control.clearFaults();
  const form = page.getByTestId('leave-team-form');
  await form.getByText('Are you sure you want to leave this team?', { exact: true }).waitFor();

  // a refusal shows the code and keeps the reason in its field
  await control.fault({ method: 'POST', path: '/influencer/zenvaTeams/507/quit', status: 422, body: { error: 'quitLocked' }, times: 1 });
  await page.getByPlaceholder('Why are you leaving the team?').fill('Too few campaigns for me');
  await shot('form');
  await page.getByTestId('leave-team-button').click();
  await dismissAlert(page, 'Error', 'quitLocked');
  expectEqual(await page.getByPlaceholder('Why are you leaving the team?').inputValue(), 'Too few campaigns for me', 'the reason is kept');

  await page.getByTestId('leave-team-button').click();
  await dismissAlert(page, 'Team left', 'You have left the team!');
  await page.getByRole('tab', { name: 'My Teams' }).waitFor();
  const quits = await control.requests({ method: 'POST', path: '/influencer/zenvaTeams/507/quit' });
  expectEqual(quits.map((q) => q.body), [{ message: 'Too few campaigns for me' }, { message: 'Too few campaigns for me' }], 'the reason goes with each try');
  await shot('left');

  // the page of the team left is loaded again, without the member view
  await navigateInApp(page, 'Team', { id: '507' });
  await page.getByRole('tab', { name: 'Invitation', exact: true }).waitFor();
  expectEqual((await control.requests({ method: 'GET', path: '/influencer/zenvaTeams/507' })).length, 2, 'the team is loaded again');
  expect((await currentRoute(page)) !== 'ModalLeaveTeam', 'the sheet is closed');
});

test('assignment about tab: description, reward, the short link with copy, and the inspiration that opens the media viewer', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: '505' });
  await page.getByTestId('assignment-screen').waitFor();
  await topTab(page, 'About');
  const about = page.getByTestId('assignment-about');
  // the texts are drawn twice: once shown, once hidden to measure whether they are cut
  await about.getByText('Celebrate the new spring lemonade', { exact: false }).first().waitFor();
  await about.getByText('A crate of the new spring lemonade.', { exact: true }).first().waitFor();
  expectEqual(await about.getByText('Read More', { exact: true }).count(), 0, 'a short text has no "Read More"');
  const link = page.getByTestId('about-link');
  await link.getByText('Include Link', { exact: true }).waitFor();
  await link.getByText('https://zenva.ro/spring', { exact: true }).waitFor();
  await link.getByText('Will forward the user to https://citrus.example/spring', { exact: true }).waitFor();
  await page.getByTestId('about-inspiration').getByText('Content Inspiration', { exact: true }).waitFor();
  await shot('about');

  await link.getByLabel('Copy link').click();
  await dismissAlert(page, 'Copied to clipboard!', 'https://zenva.ro/spring');
  expectEqual(await page.evaluate(() => navigator.clipboard.readText()), 'https://zenva.ro/spring', 'the full link is copied');

  await page.getByTestId('inspiration-1').click();
  await page.waitForFunction(() => (globalThis as unknown as { __zenvaroRoute: () => string }).__zenvaroRoute() === 'ModalContent');
  expectEqual(await currentRoute(page), 'ModalContent', 'the media viewer opens');
});
