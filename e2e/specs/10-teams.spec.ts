/*
 * Exercises the Teams tab in a browser: the lists of joined, pending and open teams, the filter
 * window over the open list, and the modal for applying to a team. Each test stores a session
 * before the app loads, enters through the tab and moves between lists with helpers that wait for
 * animations to end. Results are read from the screen and, where requests matter, from the
 * backend's log, which shows what an action sent or that it sent nothing. A successful application
 * moves a team from the open list to the pending one.
 */
import type { Page } from 'playwright-core';

import { expect, expectEqual, test } from '../harness';
import { seedStoredSession } from '../session';

/**
 * Returns once the inner "My Teams" tab is there, so callers can switch lists straight away.
 */
async function openTeamsTab(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab-Teams').click();
  await page.getByRole('tab', { name: 'My Teams' }).waitFor();
}

async function topTab(page: Page, name: 'My Teams' | 'Pending' | 'Open Teams') {
  await page.getByRole('tab', { name }).click();
  // the pager slides; let it settle before reading or taking pictures
  await page.waitForTimeout(400);
}

test('teams: the Teams tab shows joined, pending and open teams as cards with their status lines', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeamsTab(page, url);

  // Lookups are scoped to one list, because the pager may keep several lists in the page and the
  // same team or status text could then match twice.
  const joined = page.getByTestId('joined-teams-list');
  await joined.getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  await joined.getByText('Member since May 2023', { exact: true }).waitFor();
  await joined.getByText('Plugged In', { exact: true }).waitFor();
  await joined.getByText('Inactive', { exact: true }).waitFor();
  await joined.getByText('Retro Records', { exact: true }).waitFor();
  await joined.getByText('Removed', { exact: true }).waitFor();
  await shot('joined');

  await topTab(page, 'Pending');
  const pending = page.getByTestId('pending-teams-list');
  // The numbers count the cards of each kind, and the cards checked below show the statuses that
  // occur: invitations waiting or denied, an application in review, an expired card and a queued
  // one.
  for (const label of ['All', 'Invitations (2)', 'Applications (2)', 'Queue (1)']) {
    await pending.getByText(label, { exact: true }).waitFor();
  }
  await pending.getByText('Gem & Stone', { exact: true }).waitFor();
  const invitation = pending.getByTestId('team-card-508');
  for (const text of ['Invited', 'Awaiting', 'Answer']) await invitation.getByText(text, { exact: true }).waitFor();
  const application = pending.getByTestId('team-card-509');
  for (const text of ['Applied', 'In review', 'Awaiting']) await application.getByText(text, { exact: true }).waitFor();
  const answered = pending.getByTestId('team-card-506');
  // An answered invitation stays in the pending list with its outcome; it is not dropped once
  // denied.
  for (const text of ['Invited', 'Answered', 'Denied']) await answered.getByText(text, { exact: true }).waitFor();
  await pending.getByTestId('team-card-512').getByText('Expired', { exact: true }).waitFor();
  await pending.getByTestId('team-card-511').getByText('In Queue', { exact: true }).waitFor();
  await shot('pending');

  await pending.getByText('Queue (1)', { exact: true }).click();
  // Waiting for the queued team first makes sure that the chip has taken effect before the absence
  // of another team is counted.
  await pending.getByText('Street Style Club', { exact: true }).waitFor();
  expectEqual(await pending.getByText('Gem & Stone', { exact: true }).count(), 0, 'the queue holds only the queued team');

  await topTab(page, 'Open Teams');
  const open = page.getByTestId('open-teams-list');
  await open.getByText('Nordic Bites', { exact: true }).waitFor();
  await open.getByText('24 members', { exact: true }).waitFor();
  // One member reads in the singular, while zero takes the plural like 24 does.
  await open.getByText('1 member', { exact: true }).waitFor();
  await open.getByText('0 members', { exact: true }).waitFor();
  await shot('open');

  const loads = await control.requests({ method: 'GET', path: '/influencer/zenvaTeams' });
  // The memberships may be loaded more than once while moving between the lists, so only a lower
  // bound is checked, unlike the categories below, which must be asked exactly once.
  expect(loads.length >= 1, 'the memberships were loaded');
  const categories = await control.requests({ method: 'GET', path: '/teamCategories' });
  expectEqual(categories.length, 1, 'the categories are asked once');
});

/**
 * Opens the window and lets its animation finish, so that the clicks that follow hit a window at
 * rest.
 */
async function openFilter(page: Page) {
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-window').getByText('Show teams', { exact: true }).waitFor();
  await page.waitForTimeout(400);
}

/**
 * Both buttons close the window, but "Save" applies the current selection and "Show all" clears
 * it. Returning only after the window is detached keeps the next click from landing on its
 * backdrop.
 */
async function closeFilterBy(page: Page, text: 'Save' | 'Show all') {
  await page.getByTestId('filter-window').getByText(text, { exact: true }).click();
  await page.getByTestId('filter-window').waitFor({ state: 'detached' });
}

test('teams: the filter window narrows the open teams by channel, category and name', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeamsTab(page, url);
  await topTab(page, 'Open Teams');
  const open = page.getByTestId('open-teams-list');
  await open.getByText('Nordic Bites', { exact: true }).waitFor();
  // Reports which of five known teams are visible right now. The result follows the order of this
  // fixed list and not the order on screen, and nothing is waited for, so callers first wait for a
  // team that the new filter must remove or bring back.
  const titles = async () => {
    const all = ['Nordic Bites', 'Fab Fashion House', 'Glow Beauty Lab', 'Wanderlust Travel', 'Fabulous Foods'];
    const shown: string[] = [];
    for (const t of all) if ((await open.getByText(t, { exact: true }).count()) > 0) shown.push(t);
    return shown;
  };

  await openFilter(page);
  const window = page.getByTestId('filter-window');
  await window.getByText('Food', { exact: true }).waitFor();
  await shot('filter-window');
  await window.getByText('TikTok', { exact: true }).click();
  // the backdrop applies the selection as "Save" does
  await page.getByTestId('filter-backdrop').click({ position: { x: 5, y: 5 } });
  await window.waitFor({ state: 'detached' });
  // Nordic Bites is on Instagram only, so its disappearance is the sign that the TikTok filter has
  // been applied.
  await open.getByText('Nordic Bites', { exact: true }).waitFor({ state: 'detached' });
  expectEqual(await titles(), ['Fab Fashion House', 'Glow Beauty Lab', 'Wanderlust Travel', 'Fabulous Foods'], 'TikTok teams');
  await open.getByLabel('TikTok').waitFor();
  await shot('filtered-tiktok');

  await openFilter(page);
  // TikTok is still selected from before, so the two channels combine, and a team must be on both.
  // Of the four TikTok teams, Glow Beauty Lab and Fabulous Foods drop out.
  await window.getByText('Instagram', { exact: true }).click();
  await closeFilterBy(page, 'Save');
  await open.getByText('Glow Beauty Lab', { exact: true }).waitFor({ state: 'detached' });
  expectEqual(await titles(), ['Fab Fashion House', 'Wanderlust Travel'], 'teams on both channels');

  await openFilter(page);
  await closeFilterBy(page, 'Show all');
  await open.getByText('Nordic Bites', { exact: true }).waitFor();
  // The list may show a loading text while it is rebuilt; the icons are counted only after that
  // has gone.
  await open.getByText('Loading...', { exact: true }).waitFor({ state: 'detached' });
  expectEqual((await open.getByLabel('Instagram').count()) + (await open.getByLabel('TikTok').count()), 0, 'no filter icons after Show all');

  await openFilter(page);
  await window.getByText('Food', { exact: true }).click();
  await closeFilterBy(page, 'Save');
  // Fab Fashion House was visible under "Show all" and is no food team, so it serves as the sign
  // that the category filter works.
  await open.getByText('Fab Fashion House', { exact: true }).waitFor({ state: 'detached' });
  expectEqual(await titles(), ['Nordic Bites', 'Fabulous Foods'], 'food teams');
  await open.getByLabel('Food').waitFor();

  await openFilter(page);
  // The second click on "Food" takes the category off again. Were it still on, the name filter
  // would leave only Fabulous Foods and not both teams.
  await window.getByText('Food', { exact: true }).click();
  // Capitals are typed on purpose: the match ignores case and looks inside the name, so FAB finds
  // both "Fab Fashion House" and "Fabulous Foods".
  await page.getByTestId('filter-name').fill('FAB');
  await closeFilterBy(page, 'Save');
  await open.getByText('Nordic Bites', { exact: true }).waitFor({ state: 'detached' });
  expectEqual(await titles(), ['Fab Fashion House', 'Fabulous Foods'], 'name contains fab');

  await openFilter(page);
  // Filling replaces the earlier text, so the name filter is now this phrase alone.
  await page.getByTestId('filter-name').fill('nothing like this');
  await closeFilterBy(page, 'Save');
  await open.getByText('Unfortunately there is no open teams that matches this filter and your profile', { exact: true }).waitFor();
  await shot('filtered-empty');
  // The one request is the first load of the open teams. All the filtering above, "Show all"
  // included, works on the teams already in the app.
  expectEqual((await control.requests({ path: '/influencer/zenvaTeams/relevant' })).length, 1, 'filtering sends no request');
});

test('teams: applying through the join-team modal sends the message and moves the team to pending', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeamsTab(page, url);
  await topTab(page, 'Open Teams');
  await page.getByTestId('team-card-501').click();

  await page.getByText('Join Team', { exact: true }).waitFor();
  await page.getByText('Brand description', { exact: true }).waitFor();
  await page.getByText('1/4', { exact: true }).waitFor();
  // The gaps around the bullet are no-break spaces, written as escapes so that they can be told
  // from ordinary ones in the source.
  await page.getByText('Food\u00a0\u00a0•\u00a0Instagram Team', { exact: true }).waitFor();
  await shot('modal-step1');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Perks and Benefits', { exact: true }).waitFor();
  for (const perk of ['Paid collaborations', 'Creator community', 'Photo shoots']) await page.getByText(perk, { exact: true }).waitFor();
  // Three perks leave one cell of the grid empty; that filler must not be counted as a tile.
  expectEqual(await page.getByTestId('perk-tile').count(), 3, 'three perk tiles beside one blank cell');
  await shot('modal-perks');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Ideal Influencer type', { exact: true }).waitFor();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('4/4', { exact: true }).waitFor();
  await page.getByText('This team offers', { exact: true }).waitFor();
  await page.getByText('Products', { exact: true }).waitFor();
  await page.getByText('Direct payments', { exact: true }).waitFor();
  await page.getByText('Explain why you want to join Nordic Bites', { exact: true }).waitFor();
  await page.getByPlaceholder('Write here...').fill('I cook every day for my followers');
  await shot('modal-apply');
  await page.getByText('Apply to join', { exact: true }).click();

  // the creator lands on the team's page and sees the application
  const received = page.getByTestId('application-received');
  await received.getByText('Application Received', { exact: true }).waitFor();
  await page.getByText('Application to team', { exact: true }).waitFor();
  await page.getByTestId('team-band').getByText('Nordic Bites', { exact: true }).waitFor();
  await shot('landed-on-team');
  // Taking the first entry gives undefined when no request was logged, which the next line turns
  // into a readable failure before the body is compared.
  const [put] = await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/501' });
  expect(put, 'the application was sent');
  expectEqual(put.body, { message: 'I cook every day for my followers' }, 'the message goes with it');

  await page.getByTestId('tab-Teams').click();
  await topTab(page, 'Open Teams');
  // Another open team is awaited first, so that the zero count below comes from a drawn list and
  // not from an empty one.
  await page.getByTestId('open-teams-list').getByText('Fab Fashion House', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('team-card-501').count(), 0, 'the team left the open list');
  await topTab(page, 'Pending');
  const pending = page.getByTestId('pending-teams-list');
  // The two applications the creator started with plus the new one make three.
  await pending.getByText('Applications (3)', { exact: true }).click();
  const card = pending.getByTestId('team-card-501');
  for (const text of ['Applied', 'In review', 'Awaiting']) await card.getByText(text, { exact: true }).waitFor();
  await shot('pending-after-apply');
});

test('teams: a refused or unanswered application keeps the creator on the last step; an empty message goes as null', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  await openTeamsTab(page, url);
  await topTab(page, 'Open Teams');
  await page.getByTestId('team-card-503').click();
  // This team has three steps, not four: "Next" leads from the first straight to the influencer
  // type, without a page of perks.
  await page.getByText('1/3', { exact: true }).waitFor();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Ideal Influencer type', { exact: true }).waitFor();
  await page.getByText('2/3', { exact: true }).waitFor();
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('3/3', { exact: true }).waitFor();
  expectEqual(await page.getByText('This team offers', { exact: true }).count(), 1, 'gift cards are offered');

  const dialog = page.getByTestId('alert-dialog');
  // The first round drops the request without an answer, the second refuses it with an error code
  // that is shown as it stands. The const assertion keeps each pair typed as a fault with its
  // text.
  for (const [fault, text] of [
    [{ noAnswer: true }, 'Connection lost!'],
    [{ status: 422, body: { error: 'teamIsFull' } }, 'teamIsFull'],
  ] as const) {
    // no times limit: the browser may retry a dropped PUT once by itself
    await control.fault({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/503', ...fault });
    await page.getByText('Apply to join', { exact: true }).click();
    await dialog.getByText('There was an error!', { exact: true }).waitFor();
    await dialog.getByText(text, { exact: true }).waitFor();
    if (text === 'teamIsFull') await shot('refused');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // The button is still there after the dialog closes, so the creator has stayed on the last
    // step and can try again.
    await page.getByText('Apply to join', { exact: true }).waitFor();
    // The fault has no limit on its uses, so it must be removed before the next round and before
    // the final attempt, which has to succeed.
    await control.clearFaults();
  }

  await page.getByText('Apply to join', { exact: true }).click();
  await page.getByTestId('application-received').waitFor();
  const puts = await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/503' });
  // Two failed attempts and the accepted one make at least three requests, and a retry by the
  // browser may add more. Comparing the serialised body tells null apart from an empty text and
  // from a missing field.
  expect(puts.length >= 3 && puts.every((p) => JSON.stringify(p.body) === '{"message":null}'), 'every try carries a null message');
});

test('teams: the join-team modal shows the failure band for a team it cannot load, and its close button goes back', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'active');
  // The failure is used up by the first opening of the modal, so the second opening further down
  // gets the real team.
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/502', status: 404, body: { error: 'notFound' }, times: 1 });
  await openTeamsTab(page, url);
  await topTab(page, 'Open Teams');
  await page.getByTestId('team-card-502').click();
  await page.getByTestId('join-team-failed').getByText('There was an error', { exact: true }).waitFor();
  await shot('failed');

  // Loading the app afresh leaves the failed modal behind, and the close button is then tried on a
  // modal that has loaded.
  await page.goto(url);
  await page.getByTestId('tab-Teams').click();
  await topTab(page, 'Open Teams');
  await page.getByTestId('team-card-502').click();
  await page.getByText('Fashion\u00a0\u00a0•\u00a0Instagram and TikTok Team', { exact: true }).waitFor();
  await page.getByLabel('Close', { exact: true }).click();
  await page.getByTestId('open-teams-list').getByText('Fab Fashion House', { exact: true }).waitFor();
  expectEqual(await page.getByText('Join Team', { exact: true }).count(), 0, 'the modal is gone');
});

test('teams: a creator without an approved channel reads the channel text on an empty open list', async ({ page, url, context, control, shot }) => {
  // The open list is emptied for this user only, which brings up the text for creators without an
  // approved channel.
  await control.seed({ relevantTeams: { initial: [] } });
  await seedStoredSession(context, control, 'initial');
  await openTeamsTab(page, url);
  await page.getByText('Teams you are a member of will appear here', { exact: true }).waitFor();
  await topTab(page, 'Open Teams');
  await page.getByText('To see teams you need to be approved on at least one channel!', { exact: true }).waitFor();
  // The channel text has already appeared, so the missing filter button is not just one that has
  // yet to be drawn.
  expectEqual(await page.getByTestId('filter-button').count(), 0, 'no filter without open teams');
  await shot('no-channel');

});

test('teams: a light account without a channel reads the invited-through-link text', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'lite');
  await openTeamsTab(page, url);
  await topTab(page, 'Pending');
  // The team joined through the link shows up here as pending, which is what the text on the open
  // list refers to.
  await page.getByTestId('pending-teams-list').getByText('Nordic Bites', { exact: true }).waitFor();
  await topTab(page, 'Open Teams');
  // Patterns are used because the two sentences may be parts of one longer text.
  await page.getByText(/You have been invited through link and automaticly applied to your first team\./).waitFor();
  await page.getByText(/Connect your channel to get approved and then apply to more teams!/).waitFor();
  await shot('lite');
});
