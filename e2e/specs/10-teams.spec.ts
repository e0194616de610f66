/*
 * Drives the Teams tab in a browser through Playwright: the joined, pending and open lists, the
 * filter window, the join-team modal and the texts of empty lists. Every test seeds a session
 * before it opens the app, so the app starts as the creator the case needs, and faults are set
 * before the step that sends the request. Screen checks are paired with the requests that
 * `control` recorded, which tells a change made in the app from one sent to the server. Waiting
 * assertions come before values that are read once, because a plain `expect` on a count or an
 * array does not retry.
 */
import type { Page } from '@playwright/test';

import { expect, steady, test } from '../fixtures';

/**
 * The session must be seeded before this call, since `goto` starts the app. Waiting for the "My
 * Teams" tab ensures that the inner tabs exist before a caller clicks one.
 */
async function openTeamsTab(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('tab-Teams').click();
  await expect(page.getByRole('tab', { name: 'My Teams' })).toBeVisible();
}

/**
 * The keys are the tab names as the user reads them and the values are the test ids of the lists
 * below. `topTab` takes its `name` type from the keys, so a misspelled tab fails at compile time.
 */
const tabLists = { 'My Teams': 'joined-teams-list', Pending: 'pending-teams-list', 'Open Teams': 'open-teams-list' };

/**
 * One name picks both the tab to click and the list to wait for. Returning only once that list is
 * steady lets callers read counts and take pictures straight away.
 */
async function topTab(page: Page, name: keyof typeof tabLists) {
  await page.getByRole('tab', { name }).click();
  // the pager slides; let it settle before reading or taking pictures
  await steady(page.getByTestId(tabLists[name]));
}

// Walks through the three lists in turn. The names, card ids and counts are fixed expectations
// about the data served to the 'active' session, so a change in that data has to be made here too.
test('teams: the Teams tab shows joined, pending and open teams as cards with their status lines', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeamsTab(page, url);

  // Texts are looked up inside their own list, because a status or team name may also stand
  // elsewhere on the page, and Playwright fails a visibility check whose locator finds two
  // elements.
  const joined = page.getByTestId('joined-teams-list');
  await expect(joined.getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  await expect(joined.getByText('Member since May 2023', { exact: true })).toBeVisible();
  await expect(joined.getByText('Plugged In', { exact: true })).toBeVisible();
  await expect(joined.getByText('Inactive', { exact: true })).toBeVisible();
  await expect(joined.getByText('Retro Records', { exact: true })).toBeVisible();
  await expect(joined.getByText('Removed', { exact: true })).toBeVisible();
  await shot('joined');

  await topTab(page, 'Pending');
  const pending = page.getByTestId('pending-teams-list');
  // The counts agree with the five cards checked below: 508 and 506 are invitations, 509 and 512
  // applications, and 511 is the queued one, so 2 + 2 + 1 = 5.
  for (const label of ['All', 'Invitations (2)', 'Applications (2)', 'Queue (1)']) {
    await expect(pending.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(pending.getByText('Gem & Stone', { exact: true })).toBeVisible();
  const invitation = pending.getByTestId('team-card-508');
  for (const text of ['Invited', 'Awaiting', 'Answer']) await expect(invitation.getByText(text, { exact: true })).toBeVisible();
  const application = pending.getByTestId('team-card-509');
  for (const text of ['Applied', 'In review', 'Awaiting']) await expect(application.getByText(text, { exact: true })).toBeVisible();
  // An answered invitation stays in the pending list. Compared with card 508, its last two texts
  // change from "Awaiting" and "Answer" to "Answered" and "Denied".
  const answered = pending.getByTestId('team-card-506');
  for (const text of ['Invited', 'Answered', 'Denied']) await expect(answered.getByText(text, { exact: true })).toBeVisible();
  await expect(pending.getByTestId('team-card-512').getByText('Expired', { exact: true })).toBeVisible();
  await expect(pending.getByTestId('team-card-511').getByText('In Queue', { exact: true })).toBeVisible();
  await shot('pending');

  await pending.getByText('Queue (1)', { exact: true }).click();
  await expect(pending.getByText('Street Style Club', { exact: true })).toBeVisible();
  // The queued team was already drawn under "All", so seeing it after the click proves little. The
  // disappearance of another team is what shows that the label filters the list.
  await expect(pending.getByText('Gem & Stone', { exact: true }), 'the queue holds only the queued team').toHaveCount(0);

  await topTab(page, 'Open Teams');
  const open = page.getByTestId('open-teams-list');
  await expect(open.getByText('Nordic Bites', { exact: true })).toBeVisible();
  // These three cards cover the plural rule: only exactly 1 takes "member", while 0 takes
  // "members" just as 24 does.
  await expect(open.getByText('24 members', { exact: true })).toBeVisible();
  await expect(open.getByText('1 member', { exact: true })).toBeVisible();
  await expect(open.getByText('0 members', { exact: true })).toBeVisible();
  await shot('open');

  const loads = await control.requests({ method: 'GET', path: '/influencer/zenvaTeams' });
  // The memberships may be loaded more than once, so this is a lower bound. The categories below
  // must be asked for exactly once, even though three lists were visited.
  expect(loads.length, 'the memberships were loaded').toBeGreaterThanOrEqual(1);
  const categories = await control.requests({ method: 'GET', path: '/teamCategories' });
  expect(categories, 'the categories are asked once').toHaveLength(1);
});

/**
 * Waits for the "Show teams" text and then for the window to stop moving, so that the clicks that
 * follow land on the options they aim at.
 */
async function openFilter(page: Page) {
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-window').getByText('Show teams', { exact: true })).toBeVisible();
  await steady(page.getByTestId('filter-window'));
}

/**
 * Both texts close the window, but "Save" applies the current selection while "Show all" drops it.
 * Waiting until the window is gone keeps it from covering the list or the filter button in the
 * next step.
 */
async function closeFilterBy(page: Page, text: 'Save' | 'Show all') {
  await page.getByTestId('filter-window').getByText(text, { exact: true }).click();
  await expect(page.getByTestId('filter-window')).toHaveCount(0);
}

// The steps depend on each other: a selection survives closing the window, so each round starts
// from the filter the last one left. Removing or reordering a round changes the expected teams of
// the rounds after it.
test('teams: the filter window narrows the open teams by channel, category and name', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeamsTab(page, url);
  await topTab(page, 'Open Teams');
  const open = page.getByTestId('open-teams-list');
  await expect(open.getByText('Nordic Bites', { exact: true })).toBeVisible();
  // Reads the list once, without waiting. Each call therefore follows an assertion that waits for
  // the list to change. The result has the order of `all`, not of the screen, so the comparisons
  // say which teams are shown and nothing about sorting.
  const titles = async () => {
    const all = ['Nordic Bites', 'Fab Fashion House', 'Glow Beauty Lab', 'Wanderlust Travel', 'Fabulous Foods'];
    const shown: string[] = [];
    for (const t of all) if ((await open.getByText(t, { exact: true }).count()) > 0) shown.push(t);
    return shown;
  };

  await openFilter(page);
  // Shadows the browser's global name inside this test. A locator is looked up anew at each use,
  // so this one serves every later opening of the window.
  const window = page.getByTestId('filter-window');
  await expect(window.getByText('Food', { exact: true })).toBeVisible();
  await shot('filter-window');
  await window.getByText('TikTok', { exact: true }).click();
  // the backdrop applies the selection as "Save" does
  await page.getByTestId('filter-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(window).toHaveCount(0);
  // This team leaves under the TikTok filter, so waiting for it to go tells that the new list is
  // drawn before `titles` reads it.
  await expect(open.getByText('Nordic Bites', { exact: true })).toHaveCount(0);
  expect(await titles(), 'TikTok teams').toEqual(['Fab Fashion House', 'Glow Beauty Lab', 'Wanderlust Travel', 'Fabulous Foods']);
  await expect(open.getByLabel('TikTok')).toBeVisible();
  await shot('filtered-tiktok');

  await openFilter(page);
  // TikTok is still selected from the round before, so this asks for both channels at once. The
  // four TikTok teams shrink to two: Glow Beauty Lab and Fabulous Foods drop out because a team
  // must have every selected channel.
  await window.getByText('Instagram', { exact: true }).click();
  await closeFilterBy(page, 'Save');
  await expect(open.getByText('Glow Beauty Lab', { exact: true })).toHaveCount(0);
  expect(await titles(), 'teams on both channels').toEqual(['Fab Fashion House', 'Wanderlust Travel']);

  await openFilter(page);
  await closeFilterBy(page, 'Show all');
  await expect(open.getByText('Nordic Bites', { exact: true })).toBeVisible();
  // The icon counts in the next check are read once, so the list has to be past its loading text
  // first.
  await expect(open.getByText('Loading...', { exact: true })).toHaveCount(0);
  // Adding the two counts lets one check cover both channel icons: the sum is 0 only if neither is
  // left.
  expect((await open.getByLabel('Instagram').count()) + (await open.getByLabel('TikTok').count()), 'no filter icons after Show all').toEqual(0);

  await openFilter(page);
  await window.getByText('Food', { exact: true }).click();
  await closeFilterBy(page, 'Save');
  await expect(open.getByText('Fab Fashion House', { exact: true })).toHaveCount(0);
  expect(await titles(), 'food teams').toEqual(['Nordic Bites', 'Fabulous Foods']);
  await expect(open.getByLabel('Food')).toBeVisible();

  await openFilter(page);
  // A second click switches Food off, so the name filters alone. Fab Fashion House is not among
  // the food teams above, so its presence below proves that the category is gone. "FAB" finds both
  // "Fab Fashion House" and "Fabulous Foods", so case is ignored and a part of a name is enough.
  await window.getByText('Food', { exact: true }).click();
  await page.getByTestId('filter-name').fill('FAB');
  await closeFilterBy(page, 'Save');
  await expect(open.getByText('Nordic Bites', { exact: true })).toHaveCount(0);
  expect(await titles(), 'name contains fab').toEqual(['Fab Fashion House', 'Fabulous Foods']);

  await openFilter(page);
  // `fill` replaces the field's text, so "FAB" does not remain in front of the new name.
  await page.getByTestId('filter-name').fill('nothing like this');
  await closeFilterBy(page, 'Save');
  await expect(open.getByText('Unfortunately there is no open teams that matches this filter and your profile', { exact: true })).toBeVisible();
  await shot('filtered-empty');
  // The window has been closed six times by now, yet the open teams were requested once, when the
  // list first loaded. Filtering works on the teams already in the app.
  expect(await control.requests({ path: '/influencer/zenvaTeams/relevant' }), 'filtering sends no request').toHaveLength(1);
});

// Follows one application from the open list, through the modal's four steps and the team's page,
// to the pending list, and checks the request in between.
test('teams: applying through the join-team modal sends the message and moves the team to pending', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeamsTab(page, url);
  await topTab(page, 'Open Teams');
  await page.getByTestId('team-card-501').click();

  await expect(page.getByText('Join Team', { exact: true })).toBeVisible();
  await expect(page.getByText('Brand description', { exact: true })).toBeVisible();
  // The number of steps depends on the team. This one has a perks step and counts to 4; team 503
  // in the next test has none and counts to 3.
  await expect(page.getByText('1/4', { exact: true })).toBeVisible();
  // The escapes stand for non-breaking spaces on both sides of the bullet, which could not be told
  // from plain spaces in the source.
  await expect(page.getByText('Food\u00a0\u00a0•\u00a0Instagram Team', { exact: true })).toBeVisible();
  await shot('modal-step1');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Perks and Benefits', { exact: true })).toBeVisible();
  for (const perk of ['Paid collaborations', 'Creator community', 'Photo shoots']) await expect(page.getByText(perk, { exact: true })).toBeVisible();
  // The blank cell that fills the grid must not carry the tile's test id, or the count would be 4.
  await expect(page.getByTestId('perk-tile'), 'three perk tiles beside one blank cell').toHaveCount(3);
  await shot('modal-perks');
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Ideal Influencer type', { exact: true })).toBeVisible();
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('4/4', { exact: true })).toBeVisible();
  await expect(page.getByText('This team offers', { exact: true })).toBeVisible();
  await expect(page.getByText('Products', { exact: true })).toBeVisible();
  await expect(page.getByText('Direct payments', { exact: true })).toBeVisible();
  await expect(page.getByText('Explain why you want to join Nordic Bites', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Write here...').fill('I cook every day for my followers');
  await shot('modal-apply');
  await page.getByText('Apply to join', { exact: true }).click();

  // the creator lands on the team's page and sees the application
  const received = page.getByTestId('application-received');
  await expect(received.getByText('Application Received', { exact: true })).toBeVisible();
  await expect(page.getByText('Application to team', { exact: true })).toBeVisible();
  await expect(page.getByTestId('team-band').getByText('Nordic Bites', { exact: true })).toBeVisible();
  await shot('landed-on-team');
  // Takes the first recorded request, which is undefined if none was sent. The truthiness check
  // therefore comes before `put.body` is read, so a missing request fails with its own message
  // instead of a type error.
  const [put] = await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/501' });
  expect(put, 'the application was sent').toBeTruthy();
  expect(put.body, 'the message goes with it').toEqual({ message: 'I cook every day for my followers' });

  await page.getByTestId('tab-Teams').click();
  await topTab(page, 'Open Teams');
  // Another open team must be visible first. Without this, the absence of card 501 would also hold
  // for a list that has not been drawn yet.
  await expect(page.getByTestId('open-teams-list').getByText('Fab Fashion House', { exact: true })).toBeVisible();
  await expect(page.getByTestId('team-card-501'), 'the team left the open list').toHaveCount(0);
  await topTab(page, 'Pending');
  const pending = page.getByTestId('pending-teams-list');
  // The count was 2 for this session before, and the new application makes it 3.
  await pending.getByText('Applications (3)', { exact: true }).click();
  const card = pending.getByTestId('team-card-501');
  for (const text of ['Applied', 'In review', 'Awaiting']) await expect(card.getByText(text, { exact: true })).toBeVisible();
  await shot('pending-after-apply');
});

// Tries the same application three times: unanswered, refused, then accepted. The message field is
// never filled, so the requests also show what an empty message is sent as.
test('teams: a refused or unanswered application keeps the creator on the last step; an empty message goes as null', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  await openTeamsTab(page, url);
  await topTab(page, 'Open Teams');
  await page.getByTestId('team-card-503').click();
  await expect(page.getByText('1/3', { exact: true })).toBeVisible();
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('Ideal Influencer type', { exact: true })).toBeVisible();
  await expect(page.getByText('2/3', { exact: true })).toBeVisible();
  await page.getByText('Next', { exact: true }).click();
  await expect(page.getByText('3/3', { exact: true })).toBeVisible();
  await expect(page.getByText('This team offers', { exact: true }), 'gift cards are offered').toHaveCount(1);

  const dialog = page.getByTestId('alert-dialog');
  // A missing answer gets the app's own text, while the refusal shows the server's code as it is.
  // `as const` keeps the texts as literal types and the pairs as tuples, so each fault can be
  // spread into the call below.
  for (const [fault, text] of [
    [{ noAnswer: true }, 'Connection lost!'],
    [{ status: 422, body: { error: 'teamIsFull' } }, 'teamIsFull'],
  ] as const) {
    // no times limit: the browser may retry a dropped PUT once by itself
    await control.fault({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/503', ...fault });
    await page.getByText('Apply to join', { exact: true }).click();
    await expect(dialog.getByText('There was an error!', { exact: true })).toBeVisible();
    await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    if (text === 'teamIsFull') await shot('refused');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // The button must still be there once the dialog is closed: it shows that the modal stayed on
    // its last step, and the next try clicks it.
    await expect(page.getByText('Apply to join', { exact: true })).toBeVisible();
    // A fault without a limit would otherwise stay in force for the next round and for the final
    // try that has to succeed.
    await control.clearFaults();
  }

  await page.getByText('Apply to join', { exact: true }).click();
  await expect(page.getByTestId('application-received')).toBeVisible();
  const puts = await control.requests({ method: 'PUT', path: '/influencer/invitations/zenvaTeam/503' });
  // Two failed tries and one accepted make at least 3; a retry by the browser can make it 4, hence
  // no exact count. Comparing the JSON text tells a null message from an empty string or a missing
  // key.
  expect(puts.length >= 3 && puts.every((p) => JSON.stringify(p.body) === '{"message":null}'), 'every try carries a null message').toBeTruthy();
});

test('teams: the join-team modal shows the failure band for a team it cannot load, and its close button goes back', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  // With `times: 1` the fault is used up by the first opening, so the same team loads normally the
  // second time without clearing anything.
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/502', status: 404, body: { error: 'notFound' }, times: 1 });
  await openTeamsTab(page, url);
  await topTab(page, 'Open Teams');
  await page.getByTestId('team-card-502').click();
  await expect(page.getByTestId('join-team-failed').getByText('There was an error', { exact: true })).toBeVisible();
  await shot('failed');

  // Loading the app again leaves the failed modal behind and starts the second half from the
  // beginning.
  await page.goto(url);
  await page.getByTestId('tab-Teams').click();
  await topTab(page, 'Open Teams');
  await page.getByTestId('team-card-502').click();
  await expect(page.getByText('Fashion\u00a0\u00a0•\u00a0Instagram and TikTok Team', { exact: true })).toBeVisible();
  await page.getByLabel('Close', { exact: true }).click();
  await expect(page.getByTestId('open-teams-list').getByText('Fab Fashion House', { exact: true })).toBeVisible();
  await expect(page.getByText('Join Team', { exact: true }), 'the modal is gone').toHaveCount(0);
});

test('teams: a creator without an approved channel reads the channel text on an empty open list', async ({ page, control, url, shot, seedSession }) => {
  // Empties the open teams for the user whose session is seeded next; the key `initial` has to
  // match the name given to `seedSession`. It must be in place before the app loads the list.
  await control.seed({ relevantTeams: { initial: [] } });
  await seedSession('initial');
  await openTeamsTab(page, url);
  await expect(page.getByText('Teams you are a member of will appear here', { exact: true })).toBeVisible();
  await topTab(page, 'Open Teams');
  await expect(page.getByText('To see teams you need to be approved on at least one channel!', { exact: true })).toBeVisible();
  // The empty text is already on screen at this point, so the missing button is not just a page
  // that is still loading.
  await expect(page.getByTestId('filter-button'), 'no filter without open teams').toHaveCount(0);
  await shot('no-channel');

});

test('teams: a light account without a channel reads the invited-through-link text', async ({ page, url, shot, seedSession }) => {
  await seedSession('lite');
  await openTeamsTab(page, url);
  await topTab(page, 'Pending');
  // The account already has a pending team, which is the application that the text on the open
  // list refers to.
  await expect(page.getByTestId('pending-teams-list').getByText('Nordic Bites', { exact: true })).toBeVisible();
  await topTab(page, 'Open Teams');
  // The patterns match a part of a text, so each sentence is found even if both are drawn in one
  // element. The spelling has to stay as the app shows it.
  await expect(page.getByText(/You have been invited through link and automaticly applied to your first team\./)).toBeVisible();
  await expect(page.getByText(/Connect your channel to get approved and then apply to more teams!/)).toBeVisible();
  await shot('lite');
});
