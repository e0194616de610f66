/*
 * Drives the Instagram and TikTok channel cards through connecting, rejection and re-applying,
 * against a fake backend that each test seeds and later questions through `control`. A test first
 * reaches a card, either in the join modal of an assignment or on the home screen, then acts on it
 * and checks both what is drawn and which requests arrived. Facebook login and the TikTok hand-off
 * open as separate browser pages, so those tests work with the whole browser context and not just
 * with `page`. Seeding the user and the session comes before the first page load, while later
 * seeds change the backend under an app that is already running.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type TestContext } from '../fixtures';
import { currentRoute, navigateInApp } from '../session';

/**
 * `as const` keeps the literal types of `status` and `applying`, which would otherwise widen to
 * `string` and `number` in this unannotated array.
 */
const MEMBER_OF_507 = [{ team: '507', status: 'accepted' as const, applying: 0 as const, created: '2025-01-01T00:00:00.000Z' }];

/** Signs the creator in as a member of team 507 and opens one of its assignments in the join modal. */
async function openAssignment({ page, control, url, seedSession }: Pick<TestContext, 'page' | 'control' | 'url' | 'seedSession'>, user: string, assignment: string) {
  // The membership is in place before the session and the first load, so the app starts with a
  // creator who is already accepted in team 507. The wait for the header below then makes sure the
  // app is up before it is told to navigate.
  await control.seed({ memberships: { [user]: MEMBER_OF_507 } });
  await seedSession(user);
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await navigateInApp(page, 'ModalJoinAssignment', { team: '507', assignment });
  // This only builds a locator and waits for nothing. The modal may still be opening when the
  // helper returns, so it is the caller's first `expect` on the view that waits for it.
  return page.getByTestId('join-not-approved');
}

/** The fake backend's Facebook dialog opens in a popup from the tap. */
async function facebookDialog(context: BrowserContext, tap: () => Promise<void>): Promise<Page> {
  // The wait starts before the tap and is awaited only after it. Started afterwards, it could miss
  // a popup that opens at once; awaited here, it would block the tap that causes the popup.
  const opened = context.waitForEvent('page');
  await tap();
  const dialog = await opened;
  await expect(dialog.getByRole('button', { name: 'Continue' })).toBeVisible();
  return dialog;
}

/**
 * Both texts are matched whole and inside the dialog, so the same words elsewhere on the page
 * don't count. OK is clicked last, because the checks need the dialog open and the caller goes on
 * to use what lies beneath it.
 */
async function dismissAlert(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/** What a return from another app looks like to the web build. */
async function leaveAndComeBack(page: Page) {
  // a text, not a function: the test runner's transform would name the getter with a helper the page lacks
  await page.evaluate(`for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state; } });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);
}

test('channels: a creator connects Instagram through a Facebook page and is asked for a profile picture', async ({ page, context, control, url, shot, seedSession }) => {
  const view = await openAssignment({ page, control, url, seedSession }, 'initial', 'a-c105');
  await expect(view.getByText("Unfortunately your channel hasn't been approved for Instagram campaigns :(.", { exact: true })).toBeVisible();
  const card = view.getByTestId('instagram-channel-card');
  await expect(card.getByText('Connect IG to access more teams', { exact: true })).toBeVisible();
  await shot('card');

  // The button is passed as a callback and not clicked here, so that `facebookDialog` can start
  // listening for the popup before the tap happens.
  const dialog = await facebookDialog(context, () => card.getByRole('button', { name: 'Connect' }).click());
  await dialog.getByRole('button', { name: 'Continue' }).click();
  const wizard = page.getByTestId('instagram-wizard');
  await expect(wizard.getByText('Choose facebook page', { exact: true })).toBeVisible();
  // The pattern is anchored at the start because each entry's test id goes on after the prefix;
  // the count covers every listed page, whichever ids they have.
  await expect(wizard.getByTestId(/^facebook-page-/), 'pages listed').toHaveCount(3);
  await shot('pages');

  // The page without an Instagram account is tried first. The wizard has to stay open with its
  // help text, so that another page can be picked from the same list without a new Facebook login.
  await wizard.getByRole('button', { name: 'Berg Bakery' }).click();
  await expect(wizard.getByText('There is no instagram account connected to this page', { exact: true })).toBeVisible();
  await expect(wizard.getByText('Click here for more help', { exact: true })).toBeVisible();
  await shot('no-instagram');

  await wizard.getByRole('button', { name: 'Noah Makes' }).click();
  await expect(wizard.getByText('@noah.makes', { exact: true })).toBeVisible();
  await expect(wizard.getByTestId('wizard-error'), 'the text is gone once a page is found').toHaveCount(0);
  await shot('confirm');
  await wizard.getByRole('button', { name: 'Confirm' }).click();
  await expect(wizard).toHaveCount(0);
  // The route is polled because it is a plain value read from the app, and the picture modal may
  // open a moment after the wizard has gone.
  await expect.poll(() => currentRoute(page)).toBe('ModalSetImage');

  const { facebook, users } = await control.state();
  // The token comes from the backend's own record, not from a constant, so the checks below can
  // follow that one token from the Facebook dialog through the page list to the saved connection.
  const [token] = facebook.tokens;
  expect(token.scopes, 'granted').toEqual(['pages_read_engagement', 'instagram_basic', 'instagram_manage_insights', 'pages_show_list']);
  const pagesAsked = await control.requests({ path: '/influencer/facebook/pages' });
  // Comparing the whole list of queries also proves the count: a second request for the page list
  // would add an entry and fail the test.
  expect(pagesAsked.map((r) => r.query), 'page list query').toEqual([{ token: token.token }]);
  const lookUps = await control.requests({ path: '/influencer/facebook/pageIG' });
  // The ids stand in the order of the taps: 1048576002 is Berg Bakery, which had no account, and
  // 1048576001 is Noah Makes. The id saved below must be the second one, not the page tried first.
  expect(lookUps.map((r) => r.query.page), 'page look-ups').toEqual(['1048576002', '1048576001']);
  const [saved] = await control.requests({ method: 'PUT', path: '/influencer/account/instagram' });
  expect(saved.body, 'saved connection').toEqual({ igPage: '1048576001', accessToken: token.token, igUser: 'noah.makes' });
  expect(users.initial.igStatus === 'applying' && users.initial.igUsername === 'noah.makes', 'the channel awaits approval').toBeTruthy();
});

test('channels: a creator without a ticked permission retries; a single page leads straight to its account', async ({ page, context, control, url, shot, seedSession }) => {
  // This creator starts with a channel that is already applying, so the card is on the home screen
  // and no assignment needs to be opened. `dialogAccount` selects the Facebook account that the
  // dialog signs in with, here one with a single page.
  await control.seed({ users: { initial: { igStatus: 'applying', igActive: true, igUsername: 'noah.old' } }, facebook: { dialogAccount: 'fb-films' } });
  await seedSession('initial');
  await page.goto(url);
  await expect(page.getByText('You can apply to teams when you have an approved channel', { exact: true })).toBeVisible();
  const card = page.getByTestId('instagram-channel-card');
  await expect(card.getByText('@noah.old', { exact: true })).toBeVisible();
  await expect(card.getByText('Awaiting approval', { exact: true })).toBeVisible();
  await shot('home-card');

  const first = await facebookDialog(context, () => card.getByRole('button', { name: 'Connected' }).click());
  // One permission is unticked and the dialog is still confirmed. The login therefore succeeds
  // with too few permissions, which is a different case from a creator closing the popup.
  await first.getByLabel('instagram_manage_insights').uncheck();
  await first.getByRole('button', { name: 'Continue' }).click();
  const wizard = page.getByTestId('instagram-wizard');
  await expect(wizard
    .getByText("Make sure all permissions are clicked, we can't find your instagram without all permissions.", { exact: true })).toBeVisible();
  await expect(wizard.getByText('For our system to find your instagram', { exact: false })).toBeVisible();
  await shot('declined');

  // Trying again opens a new popup, so the helper is used a second time; the first dialog can't be
  // reused. This time the permissions are left as the dialog offers them.
  const second = await facebookDialog(context, () => wizard.getByRole('button', { name: 'Try again' }).click());
  await second.getByRole('button', { name: 'Continue' }).click();
  // The account appears without a page having been chosen. Going back must still show the list,
  // with its one entry, and choosing that entry by hand has to lead to the same confirmation.
  await expect(wizard.getByText('@noah.films', { exact: true })).toBeVisible();
  await wizard.getByRole('button', { name: 'Back' }).click();
  await expect(wizard.getByText('Choose facebook page', { exact: true })).toBeVisible();
  await expect(wizard.getByTestId(/^facebook-page-/), 'the one page').toHaveCount(1);
  await wizard.getByRole('button', { name: 'Noah Films' }).click();
  await wizard.getByRole('button', { name: 'Confirm' }).click();
  await expect(wizard).toHaveCount(0);
  // Waiting for the new name on the card matters for the route check after it. That check reads
  // the route once, without retrying, so it should not run while the connection is still being
  // saved.
  await expect(card.getByText('@noah.films', { exact: true })).toBeVisible();
  // the server took the Instagram picture over, so no picture is asked for
  expect((await currentRoute(page)), 'no picture modal').not.toBe('ModalSetImage');
  await shot('connected');
});

test('channels: a rejected creator re-applies for Instagram once the wait is over', async ({ page, control, url, shot, seedSession }) => {
  const view = await openAssignment({ page, control, url, seedSession }, 'rejected', 'a-c105');
  const card = view.getByTestId('instagram-channel-card');
  await expect(card.getByText('@mads.moves', { exact: true })).toBeVisible();
  await expect(card.getByTestId('channel-pill-denied').getByText('Rejected', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Connected' })).toBeVisible();
  await shot('rejected');

  await card.getByRole('button', { name: 'Reapply' }).click();
  // The refusal has to leave the card as it was, with Reapply still offered, because the same
  // button is used again below.
  await dismissAlert(page, 'Error!', 'You can reapply again after 80 days');
  await expect(card.getByRole('button', { name: 'Reapply' })).toBeVisible();

  // The decision is moved 100 days back, 100 * 86,400,000 ms, while the app stays open. The next
  // tap succeeds without a reload, so the wait is judged anew at each tap and not from something
  // the page loaded earlier.
  await control.seed({ channelDecisions: { rejected: { instagram: new Date(Date.now() - 100 * 86_400_000).toISOString() } } });
  await card.getByRole('button', { name: 'Reapply' }).click();
  await expect(card.getByText('Awaiting approval', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Reapply' }), 'no Reapply while awaiting approval').toHaveCount(0);
  const sent = await control.requests({ method: 'PUT', path: '/influencer/account/reapply' });
  // Two equal bodies are expected because the refused attempt reached the backend as well. The app
  // doesn't hold the request back itself.
  expect(sent.map((r) => r.body), 're-applications').toEqual([{ channel: 'instagram' }, { channel: 'instagram' }]);
  await shot('reapplied');
});

test('channels: a creator connects TikTok in the creator web app and the card reads the user on return', async ({ page, context, control, url, shot, seedSession }) => {
  // The route is set on the context, since the web app opens in a page of its own that a route on
  // `page` would not cover. It must be in place before the tap, or the popup would go out to the
  // real host.
  await context.route('https://creator.demo.zenvaro.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Creator web app</title>' }),
  );
  const view = await openAssignment({ page, control, url, seedSession }, 'initial', 'a-c110');
  const card = view.getByTestId('tiktok-channel-card');
  await expect(card.getByText('Connect tiktok to access more teams', { exact: true })).toBeVisible();
  await expect(card.getByText('TikTok', { exact: true })).toBeVisible();
  await shot('card');

  const opened = context.waitForEvent('page');
  await card.getByRole('button', { name: 'Connect' }).click();
  const webApp = await opened;
  // A failed load wait is swallowed on purpose: the test needs the popup's address, not its
  // content.
  await webApp.waitForLoadState('domcontentloaded').catch(() => undefined);
  // The one-time token is made during the run, so the expected address is put together from the
  // backend's state after the popup has opened.
  const { oneTimeTokens } = await control.state();
  expect(webApp.url(), 'hand-off address').toEqual(`https://creator.demo.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=app`);

  // the web app connects the channel; the app sees it when the creator comes back
  await control.seed({ users: { initial: { ttStatus: 'applying', ttActive: true, ttUsername: 'noah.tok' } } });
  await webApp.close();
  // The count is taken after the popup has closed and right before the simulated return, so that
  // fetches logged earlier don't count towards the single re-read expected below.
  const before = (await control.requests({ path: '/influencer/auth/fetch' })).length;
  await leaveAndComeBack(page);
  await expect(card.getByText('@noah.tok', { exact: true })).toBeVisible();
  await expect(card.getByText('Awaiting approval', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Connected' })).toBeVisible();
  // The card's new texts have been waited for by now, so the re-read has been answered. The length
  // must be exactly one more: none would mean a stale card, two a doubled fetch.
  expect(await control.requests({ path: '/influencer/auth/fetch' }), 'one re-read on return').toHaveLength(before + 1);
  await shot('connected');
});

test('channels: a rejected creator re-applies for TikTok', async ({ page, control, url, shot, seedSession }) => {
  const view = await openAssignment({ page, control, url, seedSession }, 'rejected', 'a-c110');
  const card = view.getByTestId('tiktok-channel-card');
  await expect(card.getByText('@mads.riis', { exact: true })).toBeVisible();
  await expect(card.getByText('Rejected', { exact: true })).toBeVisible();
  await shot('rejected');
  await card.getByRole('button', { name: 'Reapply' }).click();
  await expect(card.getByText('Awaiting approval', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Reapply' }), 'no Reapply while awaiting approval').toHaveCount(0);
  const sent = await control.requests({ method: 'PUT', path: '/influencer/account/reapply' });
  // TikTok goes through at the first tap, so one request is expected here, against two in the
  // Instagram test, where the first was refused.
  expect(sent.map((r) => r.body), 're-application').toEqual([{ channel: 'tiktok' }]);
  expect((await control.state()).users.rejected.ttStatus, 'awaiting approval').toEqual('applying');
  await shot('reapplied');
});
