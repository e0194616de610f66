/*
 * Feeds malformed bodies, an HTML error page and a dropped connection to the messaging and money
 * screens, then checks what is still drawn. The faults are registered through the control object
 * before the step that makes the app ask, since a later fault would miss the request. Sign-in goes
 * through one shared helper, and a test that needs ordinary answers again clears its faults first.
 * Absence checks follow a wait for something visible, so a zero count cannot just mean that the
 * screen is not drawn yet.
 */
import type { Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { navigateInApp, seedStoredSession } from '../session';

// Broken answers in the messaging and money screens; a page error (a blank app) fails a test by itself.

const errorPage = { status: 500, html: '<html><body><h1>Internal Server Error</h1></body></html>' };

/**
 * The session has to be stored before the page loads so that the app finds it on start. Waiting
 * for the header keeps later steps from running against a screen that is still starting.
 */
async function signedIn({ page, context, control, url }: TestContext): Promise<void> {
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('main-header').waitFor();
}

/**
 * Going through Home makes Messages gain focus again; a tap on the tab already shown would not
 * bring a new focus, and so no reload.
 */
async function toMessages(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Messages').click();
}

test('bad answers (messages): the Messages tab draws the good rows of a list with broken entries', async (t) => {
  const { page, control, shot } = t;
  // The uid stays a usable string so the row can be found as conversation-odd, while title, name,
  // message, date and logoURL all have the wrong type.
  const odd = { uid: 'odd', title: 42, name: {}, type: 'campaign', message: ['a'], date: 7, logoURL: {}, read: '0', receiver: 'influencer' };
  const good = { uid: '505', title: 'Citrus Drinks Co.', type: 'zenvaTeam', message: 'See you Friday', date: new Date().toString(), read: 0, receiver: 'influencer' };
  await control.fault({ method: 'GET', path: '/influencer/chats', body: { chats: [null, 5, {}, 'x', odd, good] } });
  await signedIn(t);
  await page.getByTestId('tab-Messages').click();
  await page.getByText('See you Friday', { exact: true }).waitFor();
  await page.getByTestId('conversation-odd').waitFor();
  expectEqual(await page.getByTestId('unread-odd').count(), 0, 'a row without a last message has no badge');
  await shot('broken-entries');

  // a failed reload keeps the rows and says so; the next focus loads the list again
  await control.clearFaults();
  // The broken list is cleared first so that only this answer applies. The page says "Internal
  // Server Error", so the text expected below has to come from the app and not from the body.
  await control.fault({ method: 'GET', path: '/influencer/chats', ...errorPage });
  await toMessages(page);
  await page.getByTestId('conversations-error').getByText('Server error occurred!', { exact: true }).waitFor();
  expect(await page.getByTestId('conversation-505').isVisible(), 'the rows stay under the error');
  await shot('reload-failed');

  await control.clearFaults();
  await toMessages(page);
  // This conversation was not in the faulted list, so its row shows that a fresh list has replaced
  // the kept rows.
  await page.getByTestId('conversation-cmp-201').waitFor();
  await page.getByTestId('conversations-error').waitFor({ state: 'detached' });
});

test('bad answers (messages): a conversation with broken messages draws the rest, and one without its id ends in a text', async (t) => {
  const { page, control, shot } = t;
  // The healthy message comes last, so its appearance shows that none of the broken entries before
  // it stopped the drawing.
  const messages = [
    null,
    4,
    { uid: 'm-x', type: 'message', message: { text: 'x' }, receiver: 'influencer', date: 5 },
    { uid: 'm-q', type: 'message', action: 'quitTeam', message: ['left'] },
    { uid: 'm-o', type: 'contract', action: 'negotiation', owner: 'zenvaTeam', amount: 'much', contract: 'autoVoucher' },
    { uid: 'm-z', type: 'message', message: 'Still here', receiver: 'influencer', date: new Date().toString() },
  ];
  // One use is enough: the fault covers the first opening of the conversation and then no longer
  // applies.
  await control.fault({ method: 'GET', path: '/influencer/chats/505/', body: { campaign: { id: '505', title: 'Citrus Drinks Co.', type: 'zenvaTeam' }, messages }, times: 1 });
  await signedIn(t);
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').click();
  await page.getByText('Still here', { exact: true }).waitFor();
  await page.getByText('You left the team!', { exact: true }).waitFor();
  await page.getByText('Offer received', { exact: true }).waitFor();
  await shot('broken-messages');

  await page.getByLabel('Back').click();
  // The empty message list is valid in itself; what this answer lacks is the campaign id.
  await control.fault({ method: 'GET', path: '/influencer/chats/507/', body: { campaign: { title: 'Plugged In' }, messages: [] } });
  await page.getByTestId('conversation-507').click();
  await page.getByTestId('chat-error').getByText('Server error occurred!', { exact: true }).waitFor();
  expectEqual(await page.getByLabel('Loading').count(), 0, 'no spinner left');
});

test('bad answers (money): a contract with fields of the wrong type still draws', async (t) => {
  const { page, control, shot } = t;
  const contract = { uid: 'c1', type: 'payment', status: 'open', amount: 'lots', currency: 5, assignment: 'a-c101', assignmentTitle: {}, companyName: {}, zenvaTeamImageURL: 3 };
  const negotiations = [null, { owner: 'zenvaTeam', amount: {}, currency: 'DKK', created: 3 }];
  await control.fault({ method: 'GET', path: '/influencer/contracts/c1', body: { contract, negotiations, template: { amount: 'x' } } });
  await signedIn(t);
  await navigateInApp(page, 'Contract', { contract: 'c1' });
  await page.getByText('Accept offer', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('negotiation-row').count(), 1, 'the one offer that is a record');
  await shot('broken-contract');
});

test('bad answers (money): the wallet screen draws broken fields and rows, and ends a wallet without its id in a text', async (t) => {
  const { page, control, shot } = t;
  await control.fault({ method: 'GET', path: '/influencer/wallets/w-dkk-1001', body: { uid: 'w-dkk-1001', currency: {}, balance: 'x', hasBank: 'no' } });
  await control.fault({ method: 'GET', path: '/influencer/wallets/w-dkk-1001/activity/ingoing', body: [null, 'x', { uid: 't-odd', type: 'payout', status: {}, amount: [], created: 5 }] });
  await signedIn(t);
  await navigateInApp(page, 'Wallet', { wallet: 'w-dkk-1001' });
  await page.getByTestId('transaction-t-odd').waitFor();
  // The unusable balance 'x' is drawn as 0, followed by the separating space and nothing for the
  // currency object, hence the trailing space.
  expectEqual(await page.getByTestId('wallet-balance').textContent(), '0 ', 'no balance and no currency to show');
  await shot('broken-wallet');

  await control.clearFaults();
  await control.fault({ method: 'GET', path: '/influencer/wallets/w-eur-1001', body: { balance: 100 } });
  await navigateInApp(page, 'Wallet', { wallet: 'w-eur-1001' });
  await page.getByText('Server error occurred!', { exact: true }).waitFor();
  expectEqual(await page.getByLabel('Loading').count(), 0, 'no spinner left');
});

test('one tap, one request: a counter-offer whose connection resets is sent once and keeps the input', async (t) => {
  const { page, control } = t;
  await control.fault({ method: 'POST', path: '/influencer/contracts/c1/offer', noAnswer: true });
  await signedIn(t);
  await navigateInApp(page, 'Contract', { contract: 'c1' });
  await page.getByText('Create counter-offer', { exact: true }).click();
  await page.getByTestId('offer-input').fill('1800');
  await page.getByText('Create', { exact: true }).click();
  await page.getByText('Send another offer to the company', { exact: true }).waitFor();
  // The pause gives a repeated request time to show up; counting at once could miss a second one
  // sent a moment later.
  await page.waitForTimeout(500);
  expectEqual((await control.requests({ method: 'POST', path: '/influencer/contracts/c1/offer' })).length, 1, 'one request for one tap');
  expectEqual(await page.getByTestId('offer-input').inputValue(), '1800', 'the typed offer stays');
});
