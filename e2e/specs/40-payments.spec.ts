/*
 * Drives the contract, wallet, wallets overview, transaction and identity check screens from a
 * signed-in start, checking both what is drawn and what is sent. Tests seed or fault the backend
 * through control first where they need special data, then enter through openRoute and may move on
 * with navigateInApp. Requests are read back from the control log, after a visible result or a
 * quiet log shows that the action is over. Pages that open outside the app are caught as popups in
 * the same browser context, so their addresses can be compared. Backend data set with control.seed
 * has to be in place before openRoute, because the screen loads it on opening.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test, type TestContext } from '../fixtures';
import { navigateInApp } from '../session';

/** Opens the app signed in as the active creator and goes to a tab route the way a push tap does. */
async function openRoute({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>, name: string, params: object) {
  // The order is fixed: the session before the page load, and the in-app navigation only after the
  // header shows that the app is running. Data or faults that the first load should meet must be
  // set up before this call.
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await navigateInApp(page, name, params);
}

/**
 * More than one header title can match when screens are stacked, so first() keeps the locator from
 * failing on several matches. toHaveText retries, which makes this a wait for the navigation as
 * well as a check.
 */
async function header(page: Page, title: string) {
  await expect(page.getByTestId('main-header-title').first()).toHaveText(title);
}

/**
 * The dialog is returned so that the caller can press its button. Leaving out message checks the
 * title alone, while an empty string would still be looked for, since only undefined skips that
 * step.
 */
async function alertSays(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message !== undefined) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  return dialog;
}

/** The in-app browser is a popup window on the web: answer it here so nothing leaves the machine. */
async function catchPopup(context: BrowserContext, action: () => Promise<void>): Promise<string> {
  // The wait is started before the action and awaited after it. Awaiting it here would block for
  // ever on a popup that nothing has opened yet, and starting it after the action could miss the
  // event.
  const popup = context.waitForEvent('page');
  await action();
  const opened = await popup;
  // A page that fails to load is accepted, because only its address is wanted. The address is read
  // before close, while the page is still there.
  await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
  const address = opened.url();
  await opened.close();
  return address;
}

test('the contract screen offers accept and counter-offer when the brand made the newest offer', async ({ page, url, shot, seedSession }) => {
  await openRoute({ page, url, seedSession }, 'Contract', { contract: 'c1' });
  await header(page, 'Contract');
  await expect(page.getByText('Accept offer', { exact: true })).toBeVisible();
  await expect(page.getByText('Create counter-offer', { exact: true })).toBeVisible();
  await expect(page.getByText('Summer lemonade launch', { exact: true })).toBeVisible();
  await expect(page.getByText('Contract started on', { exact: false })).toBeVisible();
  await expect(page.getByTestId('negotiation-row'), 'history rows').toHaveCount(3);
  await expect(page.getByLabel('Back')).toBeVisible();
  await shot('details-open');

  // The second contract is the opposite case: the creator made the newest offer, so the screen
  // waits for the company and allows a new offer but no accept.
  await navigateInApp(page, 'Contract', { contract: 'c2' });
  await expect(page.getByText('Awaiting company...', { exact: true })).toBeVisible();
  await expect(page.getByText('Make new offer', { exact: true })).toBeVisible();
  await expect(page.getByText('Accept offer', { exact: true }), 'no accept on the creator’s own offer').toHaveCount(0);
  await shot('details-awaiting');
});

test('the contract screen sends a counter-offer in minor units and shows it in the history', async ({ page, control, url, shot, seedSession }) => {
  await openRoute({ page, url, seedSession }, 'Contract', { contract: 'c1' });
  await page.getByText('Create counter-offer', { exact: true }).click();
  await expect(page.getByText('Send another offer to the company', { exact: true })).toBeVisible();
  const input = page.getByTestId('offer-input');
  // 1500 is the fee this contract already stands at, so the first picture shows the form with
  // nothing changed. The second fill replaces the text; fill does not append.
  await input.fill('1500');
  await shot('bid-unchanged');
  await input.fill('1725.5');
  // The expected text is built with the same en-US format that the screen uses: 1725.5 becomes
  // 1,725.5 DKK, with a thousands comma and no padded second decimal.
  await expect(page.getByTestId('your-offer').getByText((1725.5).toLocaleString('en-US') + ' DKK', { exact: true })).toBeVisible();
  await shot('bid');
  await page.getByText('Create', { exact: true }).click();
  await expect(page.getByText('Awaiting company...', { exact: true })).toBeVisible();
  const offers = await control.requests({ method: 'POST', path: '/influencer/contracts/c1/offer' });
  // The body carries the amount times one hundred: 1725.5 typed becomes 172550. Comparing the
  // whole list also proves that one request was sent and that it holds no other field.
  expect(offers.map((r) => r.body), 'offer body').toEqual([{ amount: 172550 }]);
  // The history is drawn newest first, so the offer just sent has to be in the first row.
  const newest = page.getByTestId('negotiation-row').first();
  await expect(newest.getByText((1725.5).toLocaleString('en-US') + ' DKK', { exact: true })).toBeVisible();
  await expect(newest.getByText('Freja Holm (you)', { exact: true })).toBeVisible();
  await shot('after-offer');
});

test('the contract screen accepts the brand’s offer with the fee ticked', async ({ page, control, url, shot, seedSession, requestLogQuiet }) => {
  await openRoute({ page, url, seedSession }, 'Contract', { contract: 'c1' });
  await page.getByText('Accept offer', { exact: true }).click();
  await expect(page.getByText('I accept the proposed fee', { exact: true })).toBeVisible();
  await expect(page.getByText('1 Post and 1 Story', { exact: true })).toBeVisible();
  await shot('accept');
  // force skips the checks Playwright makes before a click, such as whether the button is enabled,
  // so the tap is tried even while the fee is not ticked. The quiet log that follows gives a late
  // request time to show up before the count of zero is taken.
  await page.getByText('Create', { exact: true }).click({ force: true });
  await requestLogQuiet();
  expect(await control.requests({ path: '/influencer/contracts/c1/accept' }), 'no accept without the tick').toHaveLength(0);
  await page.getByTestId('accept-fee').click();
  await page.getByText('Create', { exact: true }).click();
  await expect(page.getByText('Contract Accepted', { exact: true })).toBeVisible();
  // The filter has no method on purpose: the list of methods then proves in one comparison that
  // there was a single request and that it was a POST.
  const accepts = await control.requests({ path: '/influencer/contracts/c1/accept' });
  expect(accepts.map((r) => r.method), 'one accept').toEqual(['POST']);
  await shot('accepted');
});

test('the contract screen shows the raw code when an offer is refused and keeps the input', async ({ page, control, url, seedSession }) => {
  // The refusal is an error code in the body, with no status set in the fault. This code has no
  // text of its own in the app, so the alert shows it as it came.
  await control.fault({ method: 'POST', path: '/influencer/contracts/c1/offer', body: { error: 'contractClosed' } });
  await openRoute({ page, url, seedSession }, 'Contract', { contract: 'c1' });
  await page.getByText('Create counter-offer', { exact: true }).click();
  await page.getByTestId('offer-input').fill('1800');
  await page.getByText('Create', { exact: true }).click();
  const dialog = await alertSays(page, 'Error', 'contractClosed');
  await dialog.getByRole('button').first().click();
  expect(await page.getByTestId('offer-input').inputValue(), 'the typed offer stays').toEqual('1800');
});

test('the contract screen copies a settled voucher’s code to the clipboard', async ({ page, context, url, shot, seedSession }) => {
  // The clipboard is read back in the page further down, and the browser may refuse that without
  // the permission. It is granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRoute({ page, url, seedSession }, 'Contract', { contract: 'c4' });
  await expect(page.getByText('Voucher code', { exact: true })).toBeVisible();
  await expect(page.getByText('Shipping voucher code', { exact: true })).toBeVisible();
  await expect(page.getByText('shop.citrus.test/redeem', { exact: true })).toBeVisible();
  await expect(page.getByText('20%', { exact: true }).first()).toBeVisible();
  await shot('voucher');
  await page.getByLabel('Copy voucher code').click();
  const dialog = await alertSays(page, 'Copied to clipboard!', 'CITRUS-20-FREJA');
  await shot('copied');
  expect(await page.evaluate(() => navigator.clipboard.readText()), 'clipboard').toEqual('CITRUS-20-FREJA');
  await dialog.getByRole('button').first().click();

  // a link without a scheme opens as plain http
  await context.route('http://shop.citrus.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Shop</title>' }));
  // The route above is set on the context and not on the page, because the popup is a page of its
  // own and a route on the first page would not cover it.
  const link = await catchPopup(context, () => page.getByText('shop.citrus.test/redeem', { exact: true }).click());
  expect(link, 'voucher link').toEqual('http://shop.citrus.test/redeem');

  await navigateInApp(page, 'Contract', { contract: 'c5' });
  await expect(page.getByText('Voucher used!', { exact: true })).toBeVisible();
  await expect(page.getByText('Shipping voucher code', { exact: true }), 'no shipping code once used').toHaveCount(0);
  await shot('voucher-used');
});

test('the wallet screen shows the balance and both transaction lists, and opens an invoice', async ({ page, context, control, url, shot, seedSession }) => {
  await openRoute({ page, url, seedSession }, 'Wallet', { wallet: 'w-dkk-1001' });
  await header(page, 'Wallet');
  await expect(page.getByTestId('wallet-balance').getByText((12540.75).toLocaleString('en-US') + ' DKK', { exact: true })).toBeVisible();
  await expect(page.getByTestId('currency-icon')).toBeVisible();
  await expect(page.getByText('Ingoing (8)', { exact: true })).toBeVisible();
  await expect(page.getByText('Invoice from Citrus Drinks ApS', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Awaiting Campaign', { exact: true })).toBeVisible();
  // The tax is shown beside the amount and not added to it: 375 is 25 percent of 1500, and the
  // line keeps both figures apart.
  await expect(page.getByText('1500 DKK + 375 DKK VAT', { exact: true })).toBeVisible();
  await expect(page.getByText('Setup Wallet for payments', { exact: true })).toBeVisible();
  await expect(page.getByTestId('missing-bank'), 'no missing-bank box with a bank on file').toHaveCount(0);
  await shot('ingoing');

  await page.getByText('Outgoing (6)', { exact: true }).click();
  await expect(page.getByText('Bank transfer failed', { exact: true })).toBeVisible();
  await expect(page.getByText('Money sent to bank account', { exact: true })).toBeVisible();
  await expect(page.getByText('Invoice to Plugged In A/S', { exact: true })).toBeVisible();
  await shot('outgoing');

  // The transaction to tap is in the ingoing list, so the test has to leave the outgoing tab
  // first.
  await page.getByText('Ingoing (8)', { exact: true }).click();
  const invoice = await catchPopup(context, () => page.getByTestId('transaction-tx-101').click());
  // The address is compared in full, with the base the test itself runs on. The request count
  // after it shows that one tap asked for the invoice once.
  expect(invoice, 'invoice address').toEqual(`${url}/invoices/inv-tx-101`);
  const asked = await control.requests({ path: '/influencer/wallets/w-dkk-1001/invoices/inv-tx-101' });
  expect(asked, 'one invoice request').toHaveLength(1);
});

test('the wallet screen hands "View more" to the production creator web app', async ({ page, context, control, url, seedSession }) => {
  // The real site is answered locally, and for the whole context so that the popup is covered too.
  // Without this the test would depend on a live server.
  await context.route('https://creator.zenvaro.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Creator web app</title>' }),
  );
  await openRoute({ page, url, seedSession }, 'Wallet', { wallet: 'w-dkk-1001' });
  await expect(page.getByText('View more', { exact: true })).toBeVisible();
  const address = await catchPopup(context, () => page.getByText('View more', { exact: true }).click());
  // The token is read from the backend state only after the popup, since it is the tap that has it
  // issued. It is the first in the list because this test makes no earlier hand-off.
  const { oneTimeTokens } = await control.state();
  expect(address, 'hand-off address').toEqual(`https://creator.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=wallets`);

  await page.getByText('Setup Wallet for payments', { exact: true }).click();
  await expect(page.getByTestId('setup-wallet')).toBeVisible();
});

test('the wallet screen leads to all negotiations', async ({ page, url, seedSession }) => {
  await openRoute({ page, url, seedSession }, 'Wallet', { wallet: 'w-sek-1001' });
  await expect(page.getByText('0 SEK', { exact: true })).toBeVisible();
  await expect(page.getByTestId('currency-icon'), 'no badge for SEK').toHaveCount(0);
  // This wallet and the euro wallet in the next test are the two sides of one rule: money waiting
  // without a bank account brings up the box, while an empty balance does not.
  await expect(page.getByTestId('missing-bank'), 'no missing-bank box at balance 0').toHaveCount(0);
  await expect(page.getByText('Some campaigns contains money, after joining them information will be shown here!', { exact: true })).toBeVisible();
  await page.getByText('See all negotiations', { exact: true }).click();
  await header(page, 'Wallets');
  await expect(page.getByText('Fee Negotiations', { exact: true })).toBeVisible();
  await expect(page.getByTestId('contract-row-c1')).toBeVisible();
});

test('the wallet screen refuses a bank account without SWIFT first, then saves it', async ({ page, control, url, shot, seedSession }) => {
  await openRoute({ page, url, seedSession }, 'Wallet', { wallet: 'w-eur-1001' });
  await expect(page.getByTestId('missing-bank')).toBeVisible();
  await expect(page.getByText('We are missing your bank account!', { exact: true })).toBeVisible();
  await shot('missing-bank');
  await page.getByTestId('missing-bank').click();
  await expect(page.getByTestId('bank-form')).toBeVisible();
  // The options are waited for before one is chosen. The check is for attached and not visible,
  // because Playwright does not count the options of a closed select as visible.
  await expect(page.getByTestId('bank-country').locator('option', { hasText: 'Denmark' })).toBeAttached();
  await page.getByLabel('Account Holder', { exact: true }).fill('Freja Holm');
  await page.getByLabel('IBAN', { exact: true }).fill('DK5000400440116243');
  await page.getByTestId('bank-country').selectOption('DK');
  await page.getByLabel('Street & Number', { exact: true }).fill('Nørrebrogade 12');
  await page.getByLabel('City', { exact: true }).fill('København N');
  await page.getByLabel('Postalcode', { exact: true }).fill('2200');
  await page.getByLabel('Region', { exact: true }).fill('Capital');
  await shot('form');
  await page.getByLabel('Save', { exact: true }).click();
  // Every other field is filled by now, so the alert can only be about the SWIFT code. It is
  // checked by title alone, and the request log then shows that the form stopped before sending.
  const dialog = await alertSays(page, 'Please enter a SWIFT code of your bank account');
  await shot('swift-missing');
  await dialog.getByRole('button').first().click();
  expect(await control.requests({ method: 'POST', path: '/influencer/wallets/w-eur-1001/bank' }), 'nothing sent').toHaveLength(0);

  // Only the missing field is filled in. The other values must have survived the alert, and the
  // full record compared below proves it.
  await page.getByLabel('SWIFT/BIC', { exact: true }).fill('DABADKKK');
  await page.getByLabel('Save', { exact: true }).click();
  // The transaction list coming into view marks the end of the save, so the request is in the log
  // when it is read on the next line.
  await expect(page.getByText('Ingoing (1)', { exact: true })).toBeVisible();
  const [saved] = await control.requests({ method: 'POST', path: '/influencer/wallets/w-eur-1001/bank' });
  // The flat form is sent as a nested record: the address fields go under OwnerAddress, the street
  // becomes AddressLine1, and the country is the option's value DK and not its label.
  expect(saved.body, 'bank record').toEqual({
      accountHolder: 'Freja Holm',
      IBAN: 'DK5000400440116243',
      OwnerAddress: { Country: 'DK', AddressLine1: 'Nørrebrogade 12', City: 'København N', PostalCode: '2200', Region: 'Capital' },
      SWIFT: 'DABADKKK',
    });
  await expect(page.getByTestId('missing-bank')).toHaveCount(0);
  await shot('saved');
});

/**
 * Takes whole units, not the minor units used in requests: 12540.75 and DKK give 12,540.75 DKK,
 * and 450 and EUR give 450 EUR.
 */
const money = (units: number, currency: string) => `${units.toLocaleString('en-US')} ${currency}`;

test('the wallets overview lists the wallets and, on its second tab, the fee negotiations', async ({ page, url, shot, seedSession }) => {
  await openRoute({ page, url, seedSession }, 'Wallets', {});
  await header(page, 'Wallets');
  await expect(page.getByText('This page shows your wallets', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-row-w-dkk-1001').getByText(money(12540.75, 'DKK'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-row-w-eur-1001').getByText(money(450, 'EUR'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-row-w-sek-1001').getByText('0 SEK', { exact: true })).toBeVisible();
  await expect(page.getByTestId('wallet-row-w-sek-1001').getByTestId('currency-icon'), 'no badge for SEK').toHaveCount(0);
  await shot('wallets');

  await page.getByText('View negotiations', { exact: true }).click();
  await expect(page.getByText('Fee Negotiations', { exact: true })).toBeVisible();
  // Returns a locator, which looks the row up afresh at each use, so it still works after the list
  // is drawn again.
  const row = (uid: string) => page.getByTestId(`contract-row-${uid}`);
  await expect(row('c1').getByText('Summer lemonade launch', { exact: true })).toBeVisible();
  await expect(row('c1').getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  await expect(row('c1').getByText(money(1500, 'DKK'), { exact: true })).toBeVisible();
  await expect(row('c1').getByText('Negotiating', { exact: true })).toBeVisible();
  // The value column depends on the kind of contract: a sum for c1, a percentage for this voucher,
  // and the word Reward for c6.
  await expect(row('c4').getByText('20%', { exact: true })).toBeVisible();
  await expect(row('c4').getByText('Voucher received', { exact: true })).toBeVisible();
  await expect(row('c5').getByText('Voucher used', { exact: true })).toBeVisible();
  await expect(row('c6').getByText('Reward', { exact: true })).toBeVisible();
  await expect(row('c6').getByText('Paid', { exact: true })).toBeVisible();
  await expect(row('c1').getByText('Last updated ', { exact: false })).toBeVisible();
  await shot('negotiations');

  await row('c1').click();
  await header(page, 'Contract');
  await expect(page.getByText('Summer lemonade launch', { exact: true })).toBeVisible();

  // back on the overview without a tab asked for: the tab last used
  await navigateInApp(page, 'Wallets');
  // This must be the negotiations tab, although the overview opened on the wallets the first time.
  // The tab is switched back by hand before a wallet row can be tapped.
  await expect(page.getByText('Fee Negotiations', { exact: true })).toBeVisible();
  await page.getByText('View wallets', { exact: true }).click();
  await page.getByTestId('wallet-row-w-eur-1001').click();
  await header(page, 'Wallet');
  await expect(page.getByTestId('wallet-balance').getByText(money(450, 'EUR'), { exact: true })).toBeVisible();
});

test('the wallets overview says so when there is nothing yet, and shows a failed load', async ({ page, control, url, shot, seedSession }) => {
  // Both are set before the app opens. The two tabs fail apart from each other: the wallets answer
  // with a valid empty list, while the contracts are refused with a code that the app does have a
  // text for.
  await control.seed({ wallets: { active: [] } });
  await control.fault({ path: '/influencer/contracts', body: { error: 'noAccess' } });
  await openRoute({ page, url, seedSession }, 'Wallets', {});
  await expect(page.getByText('Create your first wallet by joining a payments campaign', { exact: true })).toBeVisible();
  await shot('no-wallets');
  await page.getByText('View negotiations', { exact: true }).click();
  await expect(page.getByText("You don't have access to this", { exact: true })).toBeVisible();
  await shot('contracts-failed');
});

test('a transaction from push data opens in detail, in the receiver’s currency once it is paid', async ({ page, url, shot, seedSession }) => {
  await openRoute({ page, url, seedSession }, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-108', type: 'transfer' });
  const modal = page.getByTestId('transaction-modal');
  await expect(modal.getByText('Transfer', { exact: true })).toBeVisible();
  await expect(modal.getByText('Success', { exact: true })).toBeVisible();
  await expect(modal.getByText('#ZV-108', { exact: true })).toBeVisible();
  // The figures belong together: at 7.5, the 675 DKK received equals 90 EUR and the 75 DKK fee
  // equals 10 EUR. Amount and fee are therefore both shown in the receiver's currency.
  await expect(page.getByTestId('transaction-amount').getByText(money(675, 'DKK'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('transaction-fee').getByText(money(75, 'DKK'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('transaction-rate').getByText('7.5 (EUR to DKK)', { exact: true })).toBeVisible();
  await shot('received-transfer');

  // waiting, in euros, with no rate on record: no fee line, no rate line
  await navigateInApp(page, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-102', type: 'transfer' });
  // The modal locator is reused for the next transaction, as it is resolved again at each check.
  // Waiting for the new status first keeps the absence checks below from passing on old or
  // half-loaded content.
  await expect(modal.getByText('Awaiting Campaign', { exact: true })).toBeVisible();
  await expect(page.getByTestId('transaction-amount').getByText(money(200, 'EUR'), { exact: true })).toBeVisible();
  await expect(modal.getByText('Transaction Fee', { exact: true }), 'no fee line while waiting').toHaveCount(0);
  await expect(modal.getByText('Exchange Rate', { exact: true }), 'no rate line').toHaveCount(0);
  // The negation applies to the result of includes, not to the text. Without a rate a conversion
  // could end in NaN, which the checks for single lines would not notice.
  expect(!(await modal.textContent())?.includes('NaN'), 'no NaN anywhere').toBeTruthy();
  await shot('waiting-transfer');

  await navigateInApp(page, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-203', type: 'payout' });
  await expect(modal.getByText('Payout', { exact: true })).toBeVisible();
  await expect(modal.getByText('Failed', { exact: true })).toBeVisible();
  await expect(modal.getByText('Transaction Fee', { exact: true })).toBeVisible();
  await page.getByLabel('Close', { exact: true }).click();
  await expect(modal).toHaveCount(0);

  // Close removed the modal, so the paid transfer is opened again. Following its link must take
  // the modal away as well, or it would lie over the contract.
  await navigateInApp(page, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-108', type: 'transfer' });
  await page.getByText('View Contract/Campaign', { exact: true }).click();
  await header(page, 'Contract');
  await expect(page.getByText('Desk setup tour', { exact: true })).toBeVisible();
  await expect(modal).toHaveCount(0);
});

test('a transaction of an unknown kind loads nothing and says it was not found', async ({ page, control, url, seedSession }) => {
  // The transaction exists, so only the kind can be the reason for not finding it. The kind is
  // written like a path to show that it is not used to load a transaction.
  await openRoute({ page, url, seedSession }, 'ModalTransaction', { wallet: 'w-dkk-1001', transaction: 'tx-108', type: '../../auth/issueToken' });
  await expect(page.getByTestId('transaction-modal').getByText('Not found!', { exact: true })).toBeVisible();
  expect(await control.requests({ path: /transactions/ }), 'nothing asked for').toHaveLength(0);
});

test('the identity check is followed in the web app and its result shows on return', async ({ page, context, control, url, shot, seedSession }) => {
  await control.seed({ kyc: { active: { status: 'MISSING' } } });
  await openRoute({ page, url, seedSession }, 'Wallet', { wallet: 'w-dkk-1001' });
  await page.getByText('Setup Wallet for payments', { exact: true }).click();
  await expect(page.getByText('Missing picture validation', { exact: true })).toBeVisible();
  await expect(page.getByText('We are still missing some information insert through our website below.', { exact: true })).toBeVisible();
  await shot('missing');

  // catchPopup does not fit here, because it closes the page at once and this test has to work
  // inside it. The same order applies: listen first, then tap.
  const popup = context.waitForEvent('page');
  await page.getByTestId('setup-wallet-button').click();
  const webApp = await popup;
  await expect(webApp.getByText('Identity verification', { exact: true }).first()).toBeVisible();
  const { oneTimeTokens } = await control.state();
  expect(webApp.url(), 'hand-off address').toEqual(`https://creator.demo.zenvaro.com/login/token/${oneTimeTokens[0].token}?page=wallets/kyc`);
  await expect(webApp.getByText('Signed in as Freja Holm', { exact: true })).toBeVisible();
  await webApp.getByText('Send for validation', { exact: true }).click();
  await expect(webApp.getByText('Sent. You can close this window.', { exact: true })).toBeVisible();
  // The count is taken before the window closes, since closing it is what makes the app ask again.
  // Taken later, it could already include the new request.
  const asked = (await control.requests({ path: '/influencer/wallets/kyc' })).length;
  await webApp.close();

  await expect(page.getByText('Processing', { exact: true })).toBeVisible();
  // Greater than is enough: the app may ask more than once, and the point is that it asked again
  // at all. The Processing text above has already waited for the new answer.
  expect((await control.requests({ path: '/influencer/wallets/kyc' })).length, 'asked again on return').toBeGreaterThan(asked);
  await expect(page.getByTestId('setup-wallet-button'), 'no button while processing').toHaveCount(0);
  await shot('processing');

  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('setup-wallet')).toHaveCount(0);
  await expect(page.getByText('Setup Wallet for payments', { exact: true })).toBeVisible();
});

test('the identity check shows a refusal with its reason, and a refused hand-off opens nothing', async ({ page, context, control, url, shot, seedSession }) => {
  await control.seed({
    kyc: { active: { status: 'REFUSED', refusedReasonType: 'DOCUMENT_UNREADABLE', refusedReasonMessage: 'The picture is too dark' } },
  });
  await control.fault({ path: '/influencer/auth/issueToken', body: { error: 'authenticationMissing' } });
  await openRoute({ page, url, seedSession }, 'ModalSetupWallet', {});
  await expect(page.getByText('Identity refused', { exact: true })).toBeVisible();
  // The reason type is turned into words, with DOCUMENT_UNREADABLE shown as document unreadable,
  // followed by a colon and the message as it was given.
  await expect(page.getByText('document unreadable: The picture is too dark', { exact: true })).toBeVisible();
  await shot('refused');
  await page.getByTestId('setup-wallet-button').click();
  const dialog = await alertSays(page, 'Error', 'authenticationMissing');
  await dialog.getByRole('button').first().click();
  // The one page left is the app itself. Waiting for a popup event would only time out here, so
  // the pages are counted once the refusal has been shown and dismissed.
  expect(context.pages().length, 'no browser opened').toEqual(1);
});
