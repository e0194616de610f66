/*
 * Feeds malformed or missing server answers to the messaging, contract and wallet screens and
 * checks that the usable parts still draw while the rest is dropped or ends in an error text. Each
 * test registers its first fault through control before signing in, then opens the screen and
 * reads what is on it. Later steps clear or add faults to move between broken and normal answers.
 * The last test also counts logged requests, since a second send would not show on the screen.
 */
import type { Page } from '@playwright/test';

import { expect, test, type TestContext } from '../fixtures';
import { navigateInApp } from '../session';

// Broken answers in the messaging and money screens; a page error (a blank app) fails a test by itself.

const errorPage = { status: 500, html: '<html><body><h1>Internal Server Error</h1></body></html>' };

/**
 * The session is seeded before goto so that it is in place when the page loads. Waiting for the
 * header keeps callers from tapping tabs that are not drawn yet.
 */
async function signedIn({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>): Promise<void> {
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
}

/**
 * Going to Home first matters: the list reloads on focus, so Messages has to lose focus and get it
 * back.
 */
async function toMessages(page: Page): Promise<void> {
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Messages').click();
}

test('bad answers (messages): the Messages tab draws the good rows of a list with broken entries', async ({ page, control, url, shot, seedSession }) => {
  // Apart from uid, type and receiver, the fields hold the wrong kind of value, such as a number
  // for the title. The uid stays usable because the row is looked up by it, as conversation-odd.
  const odd = { uid: 'odd', title: 42, name: {}, type: 'campaign', message: ['a'], date: 7, logoURL: {}, read: '0', receiver: 'influencer' };
  const good = { uid: '505', title: 'Citrus Drinks Co.', type: 'zenvaTeam', message: 'See you Friday', date: new Date().toString(), read: 0, receiver: 'influencer' };
  await control.fault({ method: 'GET', path: '/influencer/chats', body: { chats: [null, 5, {}, 'x', odd, good] } });
  await signedIn({ page, url, seedSession });
  await page.getByTestId('tab-Messages').click();
  await expect(page.getByText('See you Friday', { exact: true })).toBeVisible();
  await expect(page.getByTestId('conversation-odd')).toBeVisible();
  await expect(page.getByTestId('unread-odd'), 'a row without a last message has no badge').toHaveCount(0);
  await shot('broken-entries');

  // a failed reload keeps the rows and says so; the next focus loads the list again
  await control.clearFaults();
  await control.fault({ method: 'GET', path: '/influencer/chats', ...errorPage });
  await toMessages(page);
  await expect(page.getByTestId('conversations-error').getByText('Server error occurred!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('conversation-505'), 'the rows stay under the error').toBeVisible();
  await shot('reload-failed');

  await control.clearFaults();
  await toMessages(page);
  // This row is not in the faked list, so seeing it proves that the list was fetched again and not
  // just kept.
  await expect(page.getByTestId('conversation-cmp-201')).toBeVisible();
  await expect(page.getByTestId('conversations-error')).toHaveCount(0);
});

test('bad answers (messages): a conversation with broken messages draws the rest, and one without its id ends in a text', async ({ page, control, url, shot, seedSession }) => {
  // The first two entries are not records. m-q has an array for its text but is drawn from its
  // action, and m-o shows as an offer although its amount is a word. m-z comes last, so seeing its
  // text proves that drawing went on to the end.
  const messages = [
    null,
    4,
    { uid: 'm-x', type: 'message', message: { text: 'x' }, receiver: 'influencer', date: 5 },
    { uid: 'm-q', type: 'message', action: 'quitTeam', message: ['left'] },
    { uid: 'm-o', type: 'contract', action: 'negotiation', owner: 'zenvaTeam', amount: 'much', contract: 'autoVoucher' },
    { uid: 'm-z', type: 'message', message: 'Still here', receiver: 'influencer', date: new Date().toString() },
  ];
  await control.fault({ method: 'GET', path: '/influencer/chats/505/', body: { campaign: { id: '505', title: 'Citrus Drinks Co.', type: 'zenvaTeam' }, messages }, times: 1 });
  await signedIn({ page, url, seedSession });
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').click();
  await expect(page.getByText('Still here', { exact: true })).toBeVisible();
  await expect(page.getByText('You left the team!', { exact: true })).toBeVisible();
  await expect(page.getByText('Offer received', { exact: true })).toBeVisible();
  await shot('broken-messages');

  await page.getByLabel('Back').click();
  // Only the id is absent here; the title and the empty message list are well formed. That one gap
  // must end in an error and not in an empty chat.
  await control.fault({ method: 'GET', path: '/influencer/chats/507/', body: { campaign: { title: 'Plugged In' }, messages: [] } });
  await page.getByTestId('conversation-507').click();
  await expect(page.getByTestId('chat-error').getByText('Server error occurred!', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Loading'), 'no spinner left').toHaveCount(0);
});

test('bad answers (money): a contract with fields of the wrong type still draws', async ({ page, control, url, shot, seedSession }) => {
  const contract = { uid: 'c1', type: 'payment', status: 'open', amount: 'lots', currency: 5, assignment: 'a-c101', assignmentTitle: {}, companyName: {}, zenvaTeamImageURL: 3 };
  const negotiations = [null, { owner: 'zenvaTeam', amount: {}, currency: 'DKK', created: 3 }];
  await control.fault({ method: 'GET', path: '/influencer/contracts/c1', body: { contract, negotiations, template: { amount: 'x' } } });
  await signedIn({ page, url, seedSession });
  await navigateInApp(page, 'Contract', { contract: 'c1' });
  await expect(page.getByText('Accept offer', { exact: true })).toBeVisible();
  await expect(page.getByTestId('negotiation-row'), 'the one offer that is a record').toHaveCount(1);
  await shot('broken-contract');
});

test('bad answers (money): the wallet screen draws broken fields and rows, and ends a wallet without its id in a text', async ({ page, control, url, shot, seedSession }) => {
  await control.fault({ method: 'GET', path: '/influencer/wallets/w-dkk-1001', body: { uid: 'w-dkk-1001', currency: {}, balance: 'x', hasBank: 'no' } });
  await control.fault({ method: 'GET', path: '/influencer/wallets/w-dkk-1001/activity/ingoing', body: [null, 'x', { uid: 't-odd', type: 'payout', status: {}, amount: [], created: 5 }] });
  await signedIn({ page, url, seedSession });
  await navigateInApp(page, 'Wallet', { wallet: 'w-dkk-1001' });
  await expect(page.getByTestId('transaction-t-odd')).toBeVisible();
  // textContent reads once, without retrying, so the row is awaited first. The raw text matters:
  // it is 0, a space and an empty currency, and toHaveText would normalise the trailing space
  // away.
  expect(await page.getByTestId('wallet-balance').textContent(), 'no balance and no currency to show').toEqual('0 ');
  await shot('broken-wallet');

  await control.clearFaults();
  await control.fault({ method: 'GET', path: '/influencer/wallets/w-eur-1001', body: { balance: 100 } });
  await navigateInApp(page, 'Wallet', { wallet: 'w-eur-1001' });
  await expect(page.getByText('Server error occurred!', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Loading'), 'no spinner left').toHaveCount(0);
});

test('one tap, one request: a counter-offer whose connection resets is sent once and keeps the input', async ({ page, control, url, seedSession, requestLogQuiet }) => {
  await control.fault({ method: 'POST', path: '/influencer/contracts/c1/offer', noAnswer: true });
  await signedIn({ page, url, seedSession });
  await navigateInApp(page, 'Contract', { contract: 'c1' });
  await page.getByText('Create counter-offer', { exact: true }).click();
  await page.getByTestId('offer-input').fill('1800');
  await page.getByText('Create', { exact: true }).click();
  // The form is still open after the lost connection, which is what lets the input be read below.
  await expect(page.getByText('Send another offer to the company', { exact: true })).toBeVisible();
  // a retry of the reset request would come in on its own: the log must go quiet with one
  await requestLogQuiet(500);
  expect(await control.requests({ method: 'POST', path: '/influencer/contracts/c1/offer' }), 'one request for one tap').toHaveLength(1);
  expect(await page.getByTestId('offer-input').inputValue(), 'the typed offer stays').toEqual('1800');
});
