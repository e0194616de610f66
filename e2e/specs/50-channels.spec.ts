/*
 * Drives the app in a browser against a seeded fake backend to check how a creator connects an
 * Instagram or TikTok channel, or re-applies after a rejection. Server state and a stored session
 * are put in place before the page loads; the test then works on the channel card and compares
 * what it shows with the requests and state that the control object reports. The Facebook and
 * TikTok steps open a second page in the same browser context, so listening for that page has to
 * start before the tap. Some tests change the server's state halfway to play the passing of time
 * or work done in another app.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { currentRoute, navigateInApp, seedStoredSession } from '../session';

/**
 * The membership is already accepted, so what holds the creator back in the join modal is the
 * channel, not the team. The const assertions keep the literal types instead of widening them to
 * string and number.
 */
const MEMBER_OF_507 = [{ team: '507', status: 'accepted' as const, applying: 0 as const, created: '2025-01-01T00:00:00.000Z' }];

/** Signs the creator in as a member of team 507 and opens one of its assignments in the join modal. */
async function openAssignment({ page, context, control, url }: TestContext, user: string, assignment: string) {
  // Membership and session both have to exist before the page loads, because the app starts up
  // signed in from them.
  await control.seed({ memberships: { [user]: MEMBER_OF_507 } });
  await seedStoredSession(context, control, user);
  await page.goto(url);
  // The in-app navigation runs inside the loaded page, so it has to wait until the signed-in
  // header is drawn.
  await page.getByTestId('main-header').waitFor();
  await navigateInApp(page, 'ModalJoinAssignment', { team: '507', assignment });
  // This is a locator, not a found element: nothing has been waited for yet, and the callers' own
  // waits do that.
  return page.getByTestId('join-not-approved');
}

/** The fake backend's Facebook dialog opens in a popup from the tap. */
async function facebookDialog(context: BrowserContext, tap: () => Promise<void>): Promise<Page> {
  // The wait is registered before the tap and awaited after it. The other way round, a popup that
  // opens at once would be missed.
  const opened = context.waitForEvent('page');
  await tap();
  const dialog = await opened;
  // Callers get the dialog only when its button is drawn, so they can untick a permission or
  // continue straight away.
  await dialog.getByRole('button', { name: 'Continue' }).waitFor();
  return dialog;
}

/**
 * Both texts must match in full before OK is pressed, so a different alert makes the test time out
 * instead of being closed unnoticed.
 */
async function dismissAlert(page: Page, title: string, message: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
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

test('channels: a creator connects Instagram through a Facebook page and is asked for a profile picture', async (t) => {
  const { page, context, control, shot } = t;
  const view = await openAssignment(t, 'initial', 'a-c105');
  await view.getByText("Unfortunately your channel hasn't been approved for Instagram campaigns :(.", { exact: true }).waitFor();
  const card = view.getByTestId('instagram-channel-card');
  await card.getByText('Connect IG to access more teams', { exact: true }).waitFor();
  await shot('card');

  const dialog = await facebookDialog(context, () => card.getByRole('button', { name: 'Connect' }).click());
  await dialog.getByRole('button', { name: 'Continue' }).click();
  const wizard = page.getByTestId('instagram-wizard');
  await wizard.getByText('Choose facebook page', { exact: true }).waitFor();
  // The pattern counts entries by the start of their test id, so the check does not depend on page
  // names.
  expectEqual(await wizard.getByTestId(/^facebook-page-/).count(), 3, 'pages listed');
  await shot('pages');

  await wizard.getByRole('button', { name: 'Berg Bakery' }).click();
  await wizard.getByText('There is no instagram account connected to this page', { exact: true }).waitFor();
  await wizard.getByText('Click here for more help', { exact: true }).waitFor();
  await shot('no-instagram');

  // The wizard stays open after a page without an account, so another page can be picked in the
  // same list without a new Facebook dialog.
  await wizard.getByRole('button', { name: 'Noah Makes' }).click();
  await wizard.getByText('@noah.makes', { exact: true }).waitFor();
  expectEqual(await wizard.getByTestId('wizard-error').count(), 0, 'the text is gone once a page is found');
  await shot('confirm');
  await wizard.getByRole('button', { name: 'Confirm' }).click();
  await wizard.waitFor({ state: 'detached' });
  // The route is polled because the picture modal opens on its own after the wizard closes. The
  // cast is there because the page's global function is unknown to the types.
  await page.waitForFunction(() => (globalThis as unknown as { __zenvaroRoute: () => string }).__zenvaroRoute() === 'ModalSetImage');

  // The state is read after the wizard has closed and the route has changed, so the save is
  // already part of it.
  const { facebook, users } = await control.state();
  const [token] = facebook.tokens;
  expectEqual(token.scopes, ['pages_read_engagement', 'instagram_basic', 'instagram_manage_insights', 'pages_show_list'], 'granted');
  const pagesAsked = await control.requests({ path: '/influencer/facebook/pages' });
  expectEqual(pagesAsked.map((r) => r.query), [{ token: token.token }], 'page list query');
  const lookUps = await control.requests({ path: '/influencer/facebook/pageIG' });
  // One look-up per tapped page, in the order of the taps: Berg Bakery is 1048576002, Noah Makes
  // 1048576001. Confirming must not add a third.
  expectEqual(lookUps.map((r) => r.query.page), ['1048576002', '1048576001'], 'page look-ups');
  const [saved] = await control.requests({ method: 'PUT', path: '/influencer/account/instagram' });
  // The body joins three earlier steps: the page tapped last, the token from the dialog and the
  // account name shown for confirmation.
  expectEqual(saved.body, { igPage: '1048576001', accessToken: token.token, igUser: 'noah.makes' }, 'saved connection');
  expect(users.initial.igStatus === 'applying' && users.initial.igUsername === 'noah.makes', 'the channel awaits approval');
});

test('channels: a creator without a ticked permission retries; a single page leads straight to its account', async (t) => {
  const { page, context, control, url, shot } = t;
  // The creator starts with a connected account that awaits approval, so the card's button reads
  // "Connected" and tapping it starts the connection again. The dialog account is one with a
  // single page.
  await control.seed({ users: { initial: { igStatus: 'applying', igActive: true, igUsername: 'noah.old' } }, facebook: { dialogAccount: 'fb-films' } });
  await seedStoredSession(context, control, 'initial');
  await page.goto(url);
  await page.getByText('You can apply to teams when you have an approved channel', { exact: true }).waitFor();
  const card = page.getByTestId('instagram-channel-card');
  await card.getByText('@noah.old', { exact: true }).waitFor();
  await card.getByText('Awaiting approval', { exact: true }).waitFor();
  await shot('home-card');

  const first = await facebookDialog(context, () => card.getByRole('button', { name: 'Connected' }).click());
  // One missing permission is enough for the wizard to show its explanation instead of an account.
  // The box has to be unticked before Continue, which closes the choice.
  await first.getByLabel('instagram_manage_insights').uncheck();
  await first.getByRole('button', { name: 'Continue' }).click();
  const wizard = page.getByTestId('instagram-wizard');
  await wizard
    .getByText("Make sure all permissions are clicked, we can't find your instagram without all permissions.", { exact: true })
    .waitFor();
  // A partial match, because only the beginning of this longer help text is checked.
  await wizard.getByText('For our system to find your instagram', { exact: false }).waitFor();
  await shot('declined');

  // Trying again opens a fresh dialog, and this time its boxes are left alone.
  const second = await facebookDialog(context, () => wizard.getByRole('button', { name: 'Try again' }).click());
  await second.getByRole('button', { name: 'Continue' }).click();
  await wizard.getByText('@noah.films', { exact: true }).waitFor();
  // With one page the list was skipped on the way in. Going back brings it up, which shows that it
  // holds just that page and that picking it by hand works too.
  await wizard.getByRole('button', { name: 'Back' }).click();
  await wizard.getByText('Choose facebook page', { exact: true }).waitFor();
  expectEqual(await wizard.getByTestId(/^facebook-page-/).count(), 1, 'the one page');
  await wizard.getByRole('button', { name: 'Noah Films' }).click();
  await wizard.getByRole('button', { name: 'Confirm' }).click();
  await wizard.waitFor({ state: 'detached' });
  await card.getByText('@noah.films', { exact: true }).waitFor();
  // the server took the Instagram picture over, so no picture is asked for
  expect((await currentRoute(page)) !== 'ModalSetImage', 'no picture modal');
  await shot('connected');
});

test('channels: a rejected creator re-applies for Instagram once the wait is over', async (t) => {
  const { page, control, shot } = t;
  const view = await openAssignment(t, 'rejected', 'a-c105');
  const card = view.getByTestId('instagram-channel-card');
  await card.getByText('@mads.moves', { exact: true }).waitFor();
  await card.getByTestId('channel-pill-denied').getByText('Rejected', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'Connected' }).waitFor();
  await shot('rejected');

  await card.getByRole('button', { name: 'Reapply' }).click();
  // The seeded rejection is too recent, so the first attempt is refused and the alert names the
  // days left.
  await dismissAlert(page, 'Error!', 'You can reapply again after 80 days');
  await card.getByRole('button', { name: 'Reapply' }).waitFor();

  // 86,400,000 is a day in milliseconds, so the rejection now lies 100 days back, beyond the 80
  // days that were still to wait. The page is not reloaded; the next tap meets the new date.
  await control.seed({ channelDecisions: { rejected: { instagram: new Date(Date.now() - 100 * 86_400_000).toISOString() } } });
  await card.getByRole('button', { name: 'Reapply' }).click();
  await card.getByText('Awaiting approval', { exact: true }).waitFor();
  expectEqual(await card.getByRole('button', { name: 'Reapply' }).count(), 0, 'no Reapply while awaiting approval');
  const sent = await control.requests({ method: 'PUT', path: '/influencer/account/reapply' });
  // Two requests are expected because the refused attempt reached the server as well: the app does
  // not hold the tap back itself.
  expectEqual(sent.map((r) => r.body), [{ channel: 'instagram' }, { channel: 'instagram' }], 're-applications');
  await shot('reapplied');
});

test('channels: a creator connects TikTok in the creator web app and the card reads the user on return', async (t) => {
  const { page, context, control, shot } = t;
  // The route is set on the context rather than the page so that it also covers the newly opened
  // tab, and it has to stand before the tap. The tab then gets a stub page instead of going out to
  // the network.
  await context.route('https://creator.demo.zenvaro.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Creator web app</title>' }),
  );
  const view = await openAssignment(t, 'initial', 'a-c110');
  const card = view.getByTestId('tiktok-channel-card');
  await card.getByText('Connect tiktok to access more teams', { exact: true }).waitFor();
  await card.getByText('TikTok', { exact: true }).waitFor();
  await shot('card');

  const opened = context.waitForEvent('page');
  await card.getByRole('button', { name: 'Connect' }).click();
  const webApp = await opened;
  // A failed load is swallowed on purpose here: what counts is the address of the tab, compared
  // below.
  await webApp.waitForLoadState('domcontentloaded').catch(() => undefined);
  const { oneTimeTokens } = await control.state();
  expectEqual(webApp.url(), `https://creator.demo.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=app`, 'hand-off address');

  // the web app connects the channel; the app sees it when the creator comes back
  await control.seed({ users: { initial: { ttStatus: 'applying', ttActive: true, ttUsername: 'noah.tok' } } });
  await webApp.close();
  // Counted right before the return, so that fetches from start-up are left out: if there were 2
  // by now, 3 are expected at the end.
  const before = (await control.requests({ path: '/influencer/auth/fetch' })).length;
  await leaveAndComeBack(page);
  await card.getByText('@noah.tok', { exact: true }).waitFor();
  await card.getByText('Awaiting approval', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'Connected' }).waitFor();
  // The helper fires two visibility events, hidden and then visible, but together they may cause
  // only one fetch. The count is taken after the card has changed, when that fetch has been
  // answered.
  expectEqual((await control.requests({ path: '/influencer/auth/fetch' })).length, before + 1, 'one re-read on return');
  await shot('connected');
});

// No decision date is seeded here, yet the first tap goes through, so a single request is
// expected, unlike in the Instagram test.
test('channels: a rejected creator re-applies for TikTok', async (t) => {
  const { control, shot } = t;
  const view = await openAssignment(t, 'rejected', 'a-c110');
  const card = view.getByTestId('tiktok-channel-card');
  await card.getByText('@mads.riis', { exact: true }).waitFor();
  await card.getByText('Rejected', { exact: true }).waitFor();
  await shot('rejected');
  await card.getByRole('button', { name: 'Reapply' }).click();
  await card.getByText('Awaiting approval', { exact: true }).waitFor();
  expectEqual(await card.getByRole('button', { name: 'Reapply' }).count(), 0, 'no Reapply while awaiting approval');
  const sent = await control.requests({ method: 'PUT', path: '/influencer/account/reapply' });
  expectEqual(sent.map((r) => r.body), [{ channel: 'tiktok' }], 're-application');
  // The card could change on its own, so the server's record is checked too.
  expectEqual((await control.state()).users.rejected.ttStatus, 'applying', 'awaiting approval');
  await shot('reapplied');
});
