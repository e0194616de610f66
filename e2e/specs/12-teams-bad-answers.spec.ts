/*
 * Gives the app answers that are incomplete, of the wrong type, in HTML or missing altogether, and
 * checks that it still draws a usable screen. A fault replaces the answer of one endpoint before
 * the app asks for it; then the home page is opened, and `navigateInApp` leads on to screens
 * deeper in the app. Where a later step needs a good answer, the faults are cleared first.
 */
import type { Page } from '@playwright/test';

import type { BadAnswer } from '../../src/testing/badAnswers';
import { expect, test } from '../fixtures';
import { navigateInApp } from '../session';

// Every case here blanked the app or spun forever before; a page error fails the test by itself.

async function openHome(page: Page, url: string) {
  // The Overview tab is drawn even when the status under it fails to load, so this wait also works
  // for the cases that break that request.
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
}

test('bad answers (teams): a failed first status load says so, and a later focus shows the overview', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  // Each case has a name, the fault and the text expected on screen. A 200 without a status counts
  // as a server error just like the 503; only the unanswered request blames the connection.
  const cases: [string, BadAnswer, string][] = [
    ['a record without a status', { status: 200, body: {} }, 'Server error occurred!'],
    ['503 with an HTML page', { status: 503, html: '<html><body><h1>Service Unavailable</h1></body></html>' }, 'Server error occurred!'],
    ['no answer', { noAnswer: true }, 'Connection lost!'],
  ];
  for (const [name, fault, text] of cases) {
    await control.clearFaults();
    await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/status', ...fault });
    await openHome(page, url);
    await expect(page.getByTestId('home-status-failed').getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByLabel('Loading'), `no spinner left after ${name}`).toHaveCount(0);
    if (name === 'no answer') await shot('failed');

    await control.clearFaults();
    // Leaving Home and coming back makes it load the status again without a page reload. With the
    // fault cleared, the greeting has to replace the error.
    await page.getByTestId('tab-Teams').click();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByText('Hello, Freja!', { exact: true })).toBeVisible();
  }
});

test('bad answers (teams): a user with fields of the wrong type still starts the app', async ({ page, control, url, shot, seedSession }) => {
  // Starts from the real user record and overrides single fields, so a failure points to those
  // fields and not to an incomplete user.
  const { users } = await control.state();
  const active = users.active;
  await seedSession('active');
  await control.fault({ method: 'GET', path: '/influencer/auth/fetch', body: { user: { ...active, full_name: 42, igStatus: [] } } });
  await openHome(page, url);
  // A `full_name` of 42 is not used as a name, so the greeting has nothing between the comma and
  // the exclamation mark.
  await expect(page.getByText('Hello, !', { exact: true })).toBeVisible();
  await shot('wrong-types');

  // without a text in keywords the creator is sent to set up a profile
  await control.clearFaults();
  await control.fault({ method: 'GET', path: '/influencer/auth/fetch', body: { user: { ...active, full_name: 42, keywords: 7, igStatus: [] } } });
  // The user is fetched when the app starts, so the new fault needs a reload to take effect.
  await page.reload();
  await expect(page.getByTestId('setup-creator-profile')).toBeVisible();
});

test('bad answers (teams): the join-team modal draws a team with fields of the wrong type', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  // Set up before the app opens, but met only when the modal asks for team 501. Home still loads
  // with good data, so a failure belongs to the modal.
  await control.fault({
    method: 'GET',
    path: '/influencer/zenvaTeams/501',
    body: { zenvaTeam: { uid: 501, title: 42, about: {}, requirements: ['x'], perks: 7, channels: 'instagram', compensation: 3 } },
  });
  await openHome(page, url);
  await expect(page.getByText('Hello, Freja!', { exact: true })).toBeVisible();
  await navigateInApp(page, 'ModalJoinTeam', { team: 501 });
  await expect(page.getByText('Join Team', { exact: true })).toBeVisible();
  // The heading may be drawn more than once, and a visibility check accepts only one match, hence
  // `first()`.
  await expect(page.getByText('Brand description', { exact: true }).first()).toBeVisible();
  await shot('join-team');
});

test('bad answers (teams): the assignment screen draws team posts next to a null entry', async ({ page, control, url, shot, seedSession }) => {
  await seedSession('active');
  // `posts` and `channel` are valid and produce the "1 Instagram Post" checked below, while
  // `hashTag` is a number where a text belongs.
  const assignment = { uid: 'a-c101', teamUID: '505', title: 'Summer Picnic Moments', channel: 'instagram', posts: 1, joined: 1, hashTag: 42 };
  await control.fault({
    method: 'GET',
    path: '/influencer/zenvaTeams/505/assignments/a-c101',
    body: { assignment, content: [null, 7], posts: [null, 5, { content: 'Picnic photos are due on Friday', created: new Date().toISOString() }] },
  });
  await openHome(page, url);
  await expect(page.getByText('Hello, Freja!', { exact: true })).toBeVisible();
  // The team id is passed as a number here, although the path and the record hold it as text.
  await navigateInApp(page, 'Assignment', { id: 'a-c101', team: 505 });
  // Of the three entries in `posts`, null and 5 cannot be drawn; the third must appear in spite of
  // them.
  await expect(page.getByText('Picnic photos are due on Friday', { exact: true })).toBeVisible();
  await expect(page.getByText('1 Instagram Post', { exact: true })).toBeVisible();
  await shot('assignment');
});
