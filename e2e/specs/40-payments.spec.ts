/*
 * Drives the contract, wallet, wallets overview, transaction and identity check screens from a
 * signed-in start and checks both what is drawn and which requests were sent. Tests share one
 * opener that stores the session, loads the app and moves to a named route; seeds and faults are
 * set before it runs so the first load already sees them. Screens show whole currency units, while
 * a sent offer is in minor units. Steps that leave the app open a popup, whose address is compared
 * with the expected one. Requests are counted only after the screen has reacted or a short pause
 * has passed.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { navigateInApp, seedStoredSession } from '../session';

/** Opens the app signed in as the active creator and goes to a tab route the way a push tap does. */
async function openRoute({ page, context, control, url }: TestContext, name: string, params: object) {
  // The order matters: the session must exist before the app loads, and the route change needs an
  // app that has started, which the header wait ensures.
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('main-header').waitFor();
  await navigateInApp(page, name, params);
}

/**
 * Compares the complete title, so waiting for "Wallet" does not end while the header still reads
 * "Wallets". The title is handed over as an argument because the callback runs in the browser and
 * cannot see variables of the test.
 */
async function header(page: Page, title: string) {
  await page.waitForFunction((t) => document.querySelector('[data-testid="main-header-title"]')?.textContent === t, title);
}

/**
 * Waits for the title and, when one is given, the message, then returns the dialog so the caller
 * can press its button. A missing text ends in a timeout, which fails the test.
 */
async function alertSays(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
  return dialog;
}

/** The in-app browser is a popup window on the web: answer it here so nothing leaves the machine. */
async function catchPopup(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  // The wait starts before the action and is awaited after it. Starting it later could miss a
  // popup that opens quickly, and awaiting it here would block the action that opens the popup.
  const popup = context.waitForEvent('page');
  await action();
  const opened = await popup;
  // A popup that does not finish loading is accepted, since only its address is needed.
  await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
  const address = opened.url();
  await opened.close();
  return address;
}

test('the contract screen offers accept and counter-offer when the brand made the newest offer', async (t) => {
  const { page, shot } = t;
  await openRoute(t, 'Contract', { contract: 'c1' });
  await header(page, 'Contract');
  await page.getByText('Accept offer', { exact: true }).waitFor();
  await page.getByText('Create counter-offer', { exact: true }).waitFor();
  await page.getByText('Summer lemonade launch', { exact: true }).waitFor();
  await page.getByText('Contract started on', { exact: false }).waitFor();
  expectEqual(await page.getByTestId('negotiation-row').count(), 3, 'history rows');
  await page.getByLabel('Back').waitFor();
  await shot('details-open');

  // The opposite case: on c2 the newest offer is the creator's own, so the screen waits for the
  // company and offers a new bid instead of acceptance. Moving inside the running app keeps the
  // same session.
  await navigateInApp(page, 'Contract', { contract: 'c2' });
  await page.getByText('Awaiting company...', { exact: true }).waitFor();
  await page.getByText('Make new offer', { exact: true }).waitFor();
  expect((await page.getByText('Accept offer', { exact: true }).count()) === 0, 'no accept on the creator’s own offer');
  await shot('details-awaiting');
});

test('the contract screen sends a counter-offer in minor units and shows it in the history', async (t) => {
  const { page, control, shot } = t;
  await openRoute(t, 'Contract', { contract: 'c1' });
  await page.getByText('Create counter-offer', { exact: true }).click();
  await page.getByText('Send another offer to the company', { exact: true }).waitFor();
  const input = page.getByTestId('offer-input');
  await input.fill('1500');
  await shot('bid-unchanged');
  await input.fill('1725.5');
  // The en-US format groups thousands, so 1725.5 is expected as "1,725.5 DKK".
  await page.getByTestId('your-offer').getByText((1725.5).toLocaleString('en-US') + ' DKK', { exact: true }).waitFor();
  await shot('bid');
  await page.getByText('Create', { exact: true }).click();
  await page.getByText('Awaiting company...', { exact: true }).waitFor();
  const offers = await control.requests({ method: 'POST', path: '/influencer/contracts/c1/offer' });
  // 1725.5 in whole units times 100 gives 172550. Comparing the whole list of bodies also checks
  // that exactly one offer was sent.
  expectEqual(offers.map((r) => r.body), [{ amount: 172550 }], 'offer body');
  // The history has the newest offer on top, so the first row must be the one just sent.
  const newest = page.getByTestId('negotiation-row').first();
  await newest.getByText((1725.5).toLocaleString('en-US') + ' DKK', { exact: true }).waitFor();
  await newest.getByText('Freja Holm (you)', { exact: true }).waitFor();
  await shot('after-offer');
});

test('the contract screen accepts the brand’s offer with the fee ticked', async (t) => {
  const { page, control, shot } = t;
  await openRoute(t, 'Contract', { contract: 'c1' });
  await page.getByText('Accept offer', { exact: true }).click();
  await page.getByText('I accept the proposed fee', { exact: true }).waitFor();
  await page.getByText('1 Post and 1 Story', { exact: true }).waitFor();
  await shot('accept');
  // A normal click waits until the button is enabled and would time out here; force skips that
  // wait, so the tap is tried without the tick. The pause below gives a wrongly sent request time
  // to be recorded.
  await page.getByText('Create', { exact: true }).click({ force: true });
  await page.waitForTimeout(300);
  expectEqual((await control.requests({ path: '/influencer/contracts/c1/accept' })).length, 0, 'no accept without the tick');
  await page.getByTestId('accept-fee').click();
  await page.getByText('Create', { exact: true }).click();
  await page.getByText('Contract Accepted', { exact: true }).waitFor();
  const accepts = await control.requests({ path: '/influencer/contracts/c1/accept' });
  // The lookup above does not filter by method, so a second request of another kind to this path
  // would also fail the comparison.
  expectEqual(accepts.map((r) => r.method), ['POST'], 'one accept');
  await shot('accepted');
});

test('the contract screen shows the raw code when an offer is refused and keeps the input', async (t) => {
  const { page, control } = t;
  // The refusal is an error field in the body. This code is expected in the dialog unchanged, not
  // turned into a sentence.
  await control.fault({ method: 'POST', path: '/influencer/contracts/c1/offer', body: { error: 'contractClosed' } });
  await openRoute(t, 'Contract', { contract: 'c1' });
  await page.getByText('Create counter-offer', { exact: true }).click();
  await page.getByTestId('offer-input').fill('1800');
  await page.getByText('Create', { exact: true }).click();
  const dialog = await alertSays(page, 'Error', 'contractClosed');
  await dialog.getByRole('button').first().click();
  // Read after the dialog is dismissed, so it also shows that the form is still open behind it.
  expectEqual(await page.getByTestId('offer-input').inputValue(), '1800', 'the typed offer stays');
});

test('the contract screen copies a settled voucher’s code to the clipboard', async (t) => {
  const { page, context, shot } = t;
  // The read permission is for the test itself, which reads the clipboard back from the page
  // further down; without it that read may be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRoute(t, 'Contract', { contract: 'c4' });
  await page.getByText('Voucher code', { exact: true }).waitFor();
  await page.getByText('Shipping voucher code', { exact: true }).waitFor();
  await page.getByText('shop.citrus.test/redeem', { exact: true }).waitFor();
  // Playwright refuses to wait on a locator that matches several elements, so the first match is
  // picked in case the discount is shown more than once.
  await page.getByText('20%', { exact: true }).first().waitFor();
  await shot('voucher');
  await page.getByLabel('Copy voucher code').click();
  const dialog = await alertSays(page, 'Copied to clipboard!', 'CITRUS-20-FREJA');
  await shot('copied');
  expectEqual(await page.evaluate(() => navigator.clipboard.readText()), 'CITRUS-20-FREJA', 'clipboard');
  await dialog.getByRole('button').first().click();

  // a link without a scheme opens as plain http
  await context.route('http://shop.citrus.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Shop</title>' }));
  // The answer above is registered on the context and not on the page, so that it also covers the
  // popup, which is a page of its own.
  const link = await catchPopup(context, () => page.getByText('shop.citrus.test/redeem', { exact: true }).click());
  expectEqual(link, 'http://shop.citrus.test/redeem', 'voucher link');

  await navigateInApp(page, 'Contract', { contract: 'c5' });
  await page.getByText('Voucher used!', { exact: true }).waitFor();
  expectEqual(await page.getByText('Shipping voucher code', { exact: true }).count(), 0, 'no shipping code once used');
  await shot('voucher-used');
});

test('the wallet screen shows the balance and both transaction lists, and opens an invoice', async (t) => {
  const { page, context, control, url, shot } = t;
  await openRoute(t, 'Wallet', { wallet: 'w-dkk-1001' });
  await header(page, 'Wallet');
  await page.getByTestId('wallet-balance').getByText((12540.75).toLocaleString('en-US') + ' DKK', { exact: true }).waitFor();
  await page.getByTestId('currency-icon').waitFor();
  await page.getByText('Ingoing (8)', { exact: true }).waitFor();
  await page.getByText('Invoice from Citrus Drinks ApS', { exact: true }).first().waitFor();
  await page.getByText('Awaiting Campaign', { exact: true }).waitFor();
  // Net amount and VAT are shown apart, 1500 plus 375 making 1875 in total. Unlike the balance,
  // this line has no thousands separator.
  await page.getByText('1500 DKK + 375 DKK VAT', { exact: true }).waitFor();
  await page.getByText('Setup Wallet for payments', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('missing-bank').count(), 0, 'no missing-bank box with a bank on file');
  await shot('ingoing');

  await page.getByText('Outgoing (6)', { exact: true }).click();
  await page.getByText('Bank transfer failed', { exact: true }).waitFor();
  await page.getByText('Money sent to bank account', { exact: true }).waitFor();
  await page.getByText('Invoice to Plugged In A/S', { exact: true }).waitFor();
  await shot('outgoing');

  // The invoice row tapped next belongs to the ingoing list, so the test has to switch back from
  // the outgoing one.
  await page.getByText('Ingoing (8)', { exact: true }).click();
  const invoice = await catchPopup(context, () => page.getByTestId('transaction-tx-101').click());
  // The popup shows the invoice's own address, while the request checked below goes to the
  // wallet's path: the app asks for the invoice first and then opens it.
  expectEqual(invoice, `${url}/invoices/inv-tx-101`, 'invoice address');
  const asked = await control.requests({ path: '/influencer/wallets/w-dkk-1001/invoices/inv-tx-101' });
  expectEqual(asked.length, 1, 'one invoice request');
});

test('the wallet screen hands "View more" to the production creator web app', async (t) => {
  const { page, context, control } = t;
  await context.route('https://creator.zenvaro.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Creator web app</title>' }),
  );
  await openRoute(t, 'Wallet', { wallet: 'w-dkk-1001' });
  await page.getByText('View more', { exact: true }).waitFor();
  const address = await catchPopup(context, () => page.getByText('View more', { exact: true }).click());
  // The token is part of the expected address, so the state is read after the tap, once the app
  // has asked for the token. Index 0 relies on it being first in the list.
  const { oneTimeTokens } = await control.state();
  expectEqual(address, `https://creator.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=wallets`, 'hand-off address');

  await page.getByText('Setup Wallet for payments', { exact: true }).click();
  await page.getByTestId('setup-wallet').waitFor();
});

test('the wallet screen leads to all negotiations', async (t) => {
  const { page } = t;
  await openRoute(t, 'Wallet', { wallet: 'w-sek-1001' });
  await page.getByText('0 SEK', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('currency-icon').count(), 0, 'no badge for SEK');
  // The box depends on the balance: the wallet in the next test holds 450 EUR without a bank
  // account and does show it.
  expectEqual(await page.getByTestId('missing-bank').count(), 0, 'no missing-bank box at balance 0');
  await page.getByText('Some campaigns contains money, after joining them information will be shown here!', { exact: true }).waitFor();
  await page.getByText('See all negotiations', { exact: true }).click();
  await header(page, 'Wallets');
  await page.getByText('Fee Negotiations', { exact: true }).waitFor();
  await page.getByTestId('contract-row-c1').waitFor();
});

test('the wallet screen refuses a bank account without SWIFT first, then saves it', async (t) => {
  const { page, control, shot } = t;
  await openRoute(t, 'Wallet', { wallet: 'w-eur-1001' });
  await page.getByTestId('missing-bank').waitFor();
  await page.getByText('We are missing your bank account!', { exact: true }).waitFor();
  await shot('missing-bank');
  await page.getByTestId('missing-bank').click();
  await page.getByTestId('bank-form').waitFor();
  // An option inside a closed select does not count as visible, so the default wait would time
  // out; this one only asks for the option to be in the page.
  await page.getByTestId('bank-country').locator('option', { hasText: 'Denmark' }).waitFor({ state: 'attached' });
  await page.getByLabel('Account Holder', { exact: true }).fill('Freja Holm');
  await page.getByLabel('IBAN', { exact: true }).fill('DK5000400440116243');
  await page.getByTestId('bank-country').selectOption('DK');
  await page.getByLabel('Street & Number', { exact: true }).fill('Nørrebrogade 12');
  await page.getByLabel('City', { exact: true }).fill('København N');
  await page.getByLabel('Postalcode', { exact: true }).fill('2200');
  await page.getByLabel('Region', { exact: true }).fill('Capital');
  await shot('form');
  // The SWIFT field is still empty here while the other fields are filled, so the dialog can only
  // be about that one.
  await page.getByLabel('Save', { exact: true }).click();
  const dialog = await alertSays(page, 'Please enter a SWIFT code of your bank account');
  await shot('swift-missing');
  await dialog.getByRole('button').first().click();
  // Counted after the dialog has appeared and been closed, so the refusal happens in the app
  // before anything reaches the server.
  expectEqual((await control.requests({ method: 'POST', path: '/influencer/wallets/w-eur-1001/bank' })).length, 0, 'nothing sent');

  await page.getByLabel('SWIFT/BIC', { exact: true }).fill('DABADKKK');
  await page.getByLabel('Save', { exact: true }).click();
  // The transaction list is back, which means the form has closed after saving; only then is the
  // recorded request read.
  await page.getByText('Ingoing (1)', { exact: true }).waitFor();
  const [saved] = await control.requests({ method: 'POST', path: '/influencer/wallets/w-eur-1001/bank' });
  // The flat form becomes a nested record: the address fields go under OwnerAddress, with "Street
  // & Number" as AddressLine1 and the country as its code, while holder, IBAN and SWIFT stay at
  // the top level.
  expectEqual(
    saved.body,
    {
      accountHolder: 'Freja Holm',
      IBAN: 'DK5000400440116243',
      OwnerAddress: { Country: 'DK', AddressLine1: 'Nørrebrogade 12', City: 'København N', PostalCode: '2200', Region: 'Capital' },
      SWIFT: 'DABADKKK',
    },
    'bank record',
  );
  // The box has to disappear without a page reload, so the open wallet screen must take in the
  // saved account itself.
  await page.getByTestId('missing-bank').waitFor({ state: 'detached' });
  await shot('saved');
});

/**
 * Takes whole currency units, not minor ones, and groups thousands: 12540.75 with DKK gives
 * "12,540.75 DKK".
 */
const money = (units: number, currency: string) => `${units.toLocaleString('en-US')} ${currency}`;

test('the wallets overview lists the wallets and, on its second tab, the fee negotiations', async (t) => {
  const { page, shot } = t;
  await openRoute(t, 'Wallets', {});
  await header(page, 'Wallets');
  await page.getByText('This page shows your wallets', { exact: true }).waitFor();
  await page.getByTestId('wallet-row-w-dkk-1001').getByText(money(12540.75, 'DKK'), { exact: true }).waitFor();
  await page.getByTestId('wallet-row-w-eur-1001').getByText(money(450, 'EUR'), { exact: true }).waitFor();
  await page.getByTestId('wallet-row-w-sek-1001').getByText('0 SEK', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('wallet-row-w-sek-1001').getByTestId('currency-icon').count(), 0, 'no badge for SEK');
  await shot('wallets');

  await page.getByText('View negotiations', { exact: true }).click();
  await page.getByText('Fee Negotiations', { exact: true }).waitFor();
  // Limits each lookup to one contract's row, because texts such as a status or a company name may
  // occur in several rows.
  const row = (uid: string) => page.getByTestId(`contract-row-${uid}`);
  await row('c1').getByText('Summer lemonade launch', { exact: true }).waitFor();
  await row('c1').getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  await row('c1').getByText(money(1500, 'DKK'), { exact: true }).waitFor();
  await row('c1').getByText('Negotiating', { exact: true }).waitFor();
  // What stands in place of the amount depends on the contract: money for c1, a percentage for the
  // voucher c4 and the word "Reward" for c6.
  await row('c4').getByText('20%', { exact: true }).waitFor();
  await row('c4').getByText('Voucher received', { exact: true }).waitFor();
  await row('c5').getByText('Voucher used', { exact: true }).waitFor();
  await row('c6').getByText('Reward', { exact: true }).waitFor();
  await row('c6').getByText('Paid', { exact: true }).waitFor();
  await row('c1').getByText('Last updated ', { exact: false }).waitFor();
  await shot('negotiations');

  await row('c1').click();
  await header(page, 'Contract');
  await page.getByText('Summer lemonade launch', { exact: true }).waitFor();

  // back on the overview without a tab asked for: the tab last used
  await navigateInApp(page, 'Wallets');
  // The negotiations appear without a tap on their tab, so the choice made earlier has outlived
  // the visit to the contract. The test then switches back to reach a wallet row.
  await page.getByText('Fee Negotiations', { exact: true }).waitFor();
  await page.getByText('View wallets', { exact: true }).click();
  await page.getByTestId('wallet-row-w-eur-1001').click();
  await header(page, 'Wallet');
  await page.getByTestId('wallet-balance').getByText(money(450, 'EUR'), { exact: true }).waitFor();
});

test('the wallets overview says so when there is nothing yet, and shows a failed load', async (t) => {
  const { page, control, shot } = t;
  // The key matches the account that the opener signs in, and the seed comes first so the overview
  // never loads the usual wallets.
  await control.seed({ wallets: { active: [] } });
  await control.fault({ path: '/influencer/contracts', body: { error: 'noAccess' } });
  await openRoute(t, 'Wallets', {});
  await page.getByText('Create your first wallet by joining a payments campaign', { exact: true }).waitFor();
  await shot('no-wallets');
  await page.getByText('View negotiations', { exact: true }).click();
  // The code noAccess is shown as a readable sentence here, unlike the refused offer, whose code
  // appears as it is.
  await page.getByText("You don't have access to this", { exact: true }).waitFor();
  await shot('contracts-failed');
});

test('a transaction from push data opens in detail, in the receiver’s currency once it is paid', async (t) => {
  const { page, shot } = t;
  await openRoute(t, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-108', type: 'transfer' });
  // A locator is looked up anew at each use, so this one constant also serves the transactions
  // opened later in the test.
  const modal = page.getByTestId('transaction-modal');
  await modal.getByText('Transfer', { exact: true }).waitFor();
  await modal.getByText('Success', { exact: true }).waitFor();
  await modal.getByText('#ZV-108', { exact: true }).waitFor();
  await page.getByTestId('transaction-amount').getByText(money(675, 'DKK'), { exact: true }).waitFor();
  await page.getByTestId('transaction-fee').getByText(money(75, 'DKK'), { exact: true }).waitFor();
  await page.getByTestId('transaction-rate').getByText('7.5 (EUR to DKK)', { exact: true }).waitFor();
  await shot('received-transfer');

  // waiting, in euros, with no rate on record: no fee line, no rate line
  await navigateInApp(page, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-102', type: 'transfer' });
  await modal.getByText('Awaiting Campaign', { exact: true }).waitFor();
  await page.getByTestId('transaction-amount').getByText(money(200, 'EUR'), { exact: true }).waitFor();
  // Both absence checks come after the amount has been drawn; on a modal that is still loading
  // they would pass without showing anything.
  expectEqual(await modal.getByText('Transaction Fee', { exact: true }).count(), 0, 'no fee line while waiting');
  expectEqual(await modal.getByText('Exchange Rate', { exact: true }).count(), 0, 'no rate line');
  // Searches the text of the whole modal, since a calculation with the missing rate could surface
  // in any of its lines.
  expect(!(await modal.textContent())?.includes('NaN'), 'no NaN anywhere');
  await shot('waiting-transfer');

  await navigateInApp(page, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-203', type: 'payout' });
  await modal.getByText('Payout', { exact: true }).waitFor();
  await modal.getByText('Failed', { exact: true }).waitFor();
  await modal.getByText('Transaction Fee', { exact: true }).waitFor();
  await page.getByLabel('Close', { exact: true }).click();
  // Waiting until the modal has left the page makes sure the next one is opened afresh and is not
  // the old one still closing.
  await modal.waitFor({ state: 'detached' });

  await navigateInApp(page, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-108', type: 'transfer' });
  await page.getByText('View Contract/Campaign', { exact: true }).click();
  await header(page, 'Contract');
  await page.getByText('Desk setup tour', { exact: true }).waitFor();
  // Following the link must also remove the modal, otherwise it would stay on top of the contract.
  await modal.waitFor({ state: 'detached' });
});

test('a transaction of an unknown kind loads nothing and says it was not found', async (t) => {
  const { page, control } = t;
  // The type is a path instead of a known kind. Placed into a request address, its "../" parts
  // would lead to a different endpoint, so the app has to turn it down before asking for anything.
  await openRoute(t, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-108', type: '../../auth/issueToken' });
  await page.getByTestId('transaction-modal').getByText('Not found!', { exact: true }).waitFor();
  expectEqual((await control.requests({ path: /transactions/ })).length, 0, 'nothing asked for');
});

test('the identity check is followed in the web app and its result shows on return', async (t) => {
  const { page, context, control, shot } = t;
  await control.seed({ kyc: { active: { status: 'MISSING' } } });
  await openRoute(t, 'Wallet', { wallet: 'w-dkk-1001' });
  await page.getByText('Setup Wallet for payments', { exact: true }).click();
  await page.getByText('Missing picture validation', { exact: true }).waitFor();
  await page.getByText('We are still missing some information insert through our website below.', { exact: true }).waitFor();
  await shot('missing');

  // The popup helper is not used here because it closes the window once the address is read, and
  // this test has to work inside the window first.
  const popup = context.waitForEvent('page');
  await page.getByTestId('setup-wallet-button').click();
  const webApp = await popup;
  await webApp.getByText('Identity verification', { exact: true }).first().waitFor();
  const { oneTimeTokens } = await control.state();
  // This hand-off goes to the demo web app and names the identity page, whereas "View more" on the
  // wallet leads to production and the wallets page.
  expectEqual(webApp.url(), `https://creator.demo.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=wallets/kyc`, 'hand-off address');
  await webApp.getByText('Signed in as Freja Holm', { exact: true }).waitFor();
  await webApp.getByText('Send for validation', { exact: true }).click();
  await webApp.getByText('Sent. You can close this window.', { exact: true }).waitFor();
  // Counted before the window closes, because the return to the app sets off the new request.
  // Counting afterwards could already include it, and the comparison below would then fail.
  const asked = (await control.requests({ path: '/influencer/wallets/kyc' })).length;
  await webApp.close();

  await page.getByText('Processing', { exact: true }).waitFor();
  expect((await control.requests({ path: '/influencer/wallets/kyc' })).length > asked, 'asked again on return');
  expectEqual(await page.getByTestId('setup-wallet-button').count(), 0, 'no button while processing');
  await shot('processing');

  await page.getByText('Cancel', { exact: true }).click();
  await page.getByTestId('setup-wallet').waitFor({ state: 'detached' });
  await page.getByText('Setup Wallet for payments', { exact: true }).waitFor();
});

test('the identity check shows a refusal with its reason, and a refused hand-off opens nothing', async (t) => {
  const { page, control, shot } = t;
  // The reason type is shown in lower case with a space for the underscore, followed by a colon
  // and the message: DOCUMENT_UNREADABLE becomes "document unreadable: The picture is too dark".
  await control.seed({
    kyc: { active: { status: 'REFUSED', refusedReasonType: 'DOCUMENT_UNREADABLE', refusedReasonMessage: 'The picture is too dark' } },
  });
  await control.fault({ path: '/influencer/auth/issueToken', body: { error: 'authenticationMissing' } });
  await openRoute(t, 'ModalSetupWallet', {});
  await page.getByText('Identity refused', { exact: true }).waitFor();
  await page.getByText('document unreadable: The picture is too dark', { exact: true }).waitFor();
  await shot('refused');
  await page.getByTestId('setup-wallet-button').click();
  const dialog = await alertSays(page, 'Error', 'authenticationMissing');
  await dialog.getByRole('button').first().click();
  // The only page left is the app itself. It is checked after the error dialog, when the attempt
  // to get a token has already ended.
  expectEqual(t.context.pages().length, 1, 'no browser opened');
});
