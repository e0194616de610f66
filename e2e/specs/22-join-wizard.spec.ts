/*
 * Walks the join wizard in a browser against the fake backend, from the campaign brief through
 * whichever steps appear to the join request, and compares the screen with the logged requests. A
 * test seeds its user data and session first, brings the page to the wizard's first step, and then
 * moves on one step key at a time. The control fixture is the shared channel: seeds and faults go
 * in through it and the recorded requests come out of it, so a fault has to be set before the
 * press that sends its request. Offers are typed in whole currency units but sent in hundredths.
 */
import type { Page } from '@playwright/test';

import { overviewLists } from '../../fake-backend/src/routes/campaigns';
import { expect, framesDrawn, steady, test, type TestContext } from '../fixtures';
import { currentRoute, navigateInApp } from '../session';

/**
 * Call this after seeding the users and the session: the overview lists are worked out from the
 * backend state at this moment, and they go in before the page loads so that the first load
 * already finds them. It returns with the brief accepted and the wizard open on its first step,
 * whichever that is for the campaign. The team is fixed to 520, so a test for another team has to
 * navigate by itself.
 */
async function openWizard(page: Page, url: string, control: TestContext['control'], assignment: string) {
  const data = await control.state();
  await control.seed({ teamOverviews: { wizard: overviewLists(data, 'wizard') } });
  await page.goto(url);
  // The in-app navigation needs a started app, and this tab is the sign that the start is over.
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await navigateInApp(page, 'ModalJoinAssignment', { team: '520', assignment });
  await expect(page.getByTestId('join-brief')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('join-campaign').getByText('Join Campaign', { exact: true })).toBeVisible();
}

/**
 * The last dialog is taken in case several are in the page at once. The closing count is stricter
 * than it looks: the locator is looked up again, so it reaches 0 only when no alert dialog is left
 * at all, not just when this one closes.
 */
async function dismissAlert(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog').last();
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

// on the box itself: the label's middle holds the terms link
const tick = (page: Page, id: string) => page.getByTestId(id).click({ position: { x: 11, y: 11 } });

const step = (page: Page, key: string) => page.getByTestId(`step-${key}`);
/**
 * The button is searched inside the named step, so the click waits until that step is on screen. A
 * chain of these calls therefore also checks the order of the steps: a wrong step leaves the click
 * waiting until it times out.
 */
const next = (page: Page, key: string) => step(page, key).getByTestId('step-next').click();

/**
 * Exact matching matters for amounts: '25 EUR' is also the tail of '6.25 EUR', and a loose search
 * would find both rows. Each text has to match a single element in the box, because a Playwright
 * assertion fails when its locator finds several.
 */
async function expectRows(page: Page, box: string, texts: string[]) {
  const estimate = page.getByTestId(box);
  for (const text of texts) await expect(estimate.getByText(text, { exact: true })).toBeVisible();
}

/**
 * Returns the bodies in the order they were logged, for team 520 only. Requests answered by a
 * fault are in the log too, so a refused join counts as well as the one that succeeds.
 */
async function joinRequests(control: TestContext['control'], assignment: string) {
  const puts = await control.requests({ method: 'PUT', path: `/influencer/zenvaTeams/520/assignments/${assignment}` });
  return puts.map((p) => p.body);
}

/**
 * Touches only the fields it is given; the others keep their text, which lets a later call correct
 * a single field.
 */
async function fillDelivery(page: Page, fields: Record<string, string>) {
  for (const [id, value] of Object.entries(fields)) await page.getByTestId(`delivery-${id}`).fill(value);
}

// The steps come in the order identity, negotiation, tax, delivery, summary. The account starts
// without an address, so the delivery form has to be filled in here.
test('join wizard: a creator without payment account or tax number runs every step and negotiates in cents', async ({ page, control, url, shot, seedSession, requestLogQuiet }) => {
  await seedSession('wizard');
  await openWizard(page, url, control, 'a-w201');

  const identity = step(page, 'identityVerification');
  await expect(identity.getByText('Verify your identity by entering your social security number.', { exact: true })).toBeVisible();
  await shot('identity');
  await page.getByTestId('identity-number').fill('19900203-1234');
  await tick(page, 'identity-mangopay-terms');
  await next(page, 'identityVerification');
  // one box ticked: nothing happens
  await framesDrawn(page);
  await expect(identity).toBeVisible();
  await tick(page, 'identity-zenvaro-terms');
  await next(page, 'identityVerification');

  await expect(step(page, 'negotiation').getByText('Want to negotiate?', { exact: true })).toBeVisible();
  // The rows hang together: 15 is a tenth of 150, 3.75 is a quarter of that 15, and 150 - 15 -
  // 3.75 leaves 131.25.
  await expectRows(page, 'negotiation-estimate', ['150 EUR', '15 EUR', '3.75 EUR', '131.25 EUR']);
  await page.getByTestId('negotiate-switch').click();
  const offer = page.getByTestId('negotiation-offer');
  expect(await offer.inputValue(), 'the field starts at the template amount').toEqual('150');
  await offer.fill('150.55');
  // The same sums on 150.55, shown without rounding: a tenth is 15.055, a quarter of that is
  // 3.76375, and 131.73125 remains. Rounding any row to cents would break this check.
  await expectRows(page, 'negotiation-estimate', ['150.55 EUR', '15.055 EUR', '3.76375 EUR', '131.73125 EUR']);
  await shot('negotiation');
  await next(page, 'negotiation');

  const tax = step(page, 'taxInformation');
  await expect(tax.getByText('Click to select birthday', { exact: true })).toBeVisible();
  await page.getByTestId('tax-birthday').click();
  // The picker takes year-month-day while the page shows day/month/year, so 1990-02-03 comes back
  // as 03/02/1990. The save checked at the end carries that displayed form.
  await page.getByTestId('tax-date-picker-input').fill('1990-02-03');
  await page.getByTestId('tax-date-picker').getByRole('button', { name: 'Confirm' }).click();
  await expect(tax.getByText('03/02/1990', { exact: true })).toBeVisible();
  expect(await page.getByTestId('tax-name').inputValue(), 'the name starts from the account').toEqual('Elin Sund');
  await shot('tax');
  await next(page, 'taxInformation');

  const delivery = step(page, 'deliveryInformation');
  await expect(delivery.getByText('Brands use your delivery address to send products from campaigns.', { exact: true })).toBeVisible();
  // Pressed with the fields empty, the form stops in the page. The list of saves at the end holds
  // no entry for this press.
  await next(page, 'deliveryInformation');
  await dismissAlert(page, 'Error', 'Please fill in the following fields: phone, address, city, zip');
  // 'abc' is wrong but not empty, so it gets past the check for missing fields. This press does
  // send a save, the first of the three delivery saves counted below.
  await fillDelivery(page, { phone: '+46701234567', address: 'Storgatan 1', zip: 'abc', city: 'Malmö' });
  await next(page, 'deliveryInformation');
  await expect(page.getByTestId('delivery-error').getByText('The zipcode is not valid with this country', { exact: true })).toBeVisible();
  await shot('delivery-error');
  await fillDelivery(page, { zip: '21122' });
  await next(page, 'deliveryInformation');

  // back from the summary shows the address just saved, and "Next" keeps it
  await expect(step(page, 'summary')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  expect(await page.getByTestId('delivery-address').inputValue(), 'saved address shown again').toEqual('Storgatan 1');
  // Pressing on again saves again even though nothing changed, which makes the third delivery
  // save.
  await next(page, 'deliveryInformation');

  const summary = step(page, 'summary');
  await expect(summary.getByText('Nordic Payment Week', { exact: true })).toBeVisible();
  await expectRows(page, 'summary-estimate', ['150.55 EUR', '15.055 EUR', '3.76375 EUR', '131.73125 EUR']);
  await expect(summary.getByText('1 x Instagram Posts', { exact: true })).toBeVisible();
  await expect(summary.getByText('2 x Instagram Reels', { exact: true })).toBeVisible();
  await expect(summary.getByText('Include discount code for your followers in the post', { exact: true })).toBeVisible();
  await expect(summary.getByText('https://kitchen.example/week', { exact: true })).toBeVisible();
  await shot('summary');
  const button = page.getByTestId('summary-join');
  await expect(button.getByText('Negotiate', { exact: true })).toBeVisible();
  // terms not ticked: nothing is sent
  await button.click();
  // Gives a request time to reach the log. Reading the log straight after the click could find it
  // empty merely because it was read too early.
  await requestLogQuiet();
  expect(await joinRequests(control, 'a-w201'), 'no request before the terms are ticked').toEqual([]);
  await page.getByTestId('summary-terms').scrollIntoViewIfNeeded();
  await shot('summary-bottom');
  await tick(page, 'summary-terms');
  await button.click();

  // The log is read once, without retries, so the test first waits for the screen that follows a
  // successful join.
  await expect(page.getByTestId('assignment-screen')).toBeVisible();
  // 150.55 EUR becomes 15055, a whole number of cents. The identification is the number typed in
  // the first step, carried along until the join.
  expect(await joinRequests(control, 'a-w201'), 'one join request with the offer in minor units and the identification').toEqual([{ action: 'join', contractAmount: 15055, userIdentification: '19900203-1234' }]);
  const saves = await control.requests({ method: 'PUT', path: '/influencer/account' });
  expect(saves.map((s) => s.query.a), 'the tax save, the refused and the good delivery saves, and the save after going back').toEqual(['tax', 'delivery', 'delivery', 'delivery']);
  expect(saves[0].body, 'tax body').toEqual({ taxNumber: '03/02/1990', taxFullName: 'Elin Sund' });
});

test('join wizard: a fixed voucher campaign asks only for delivery and joins with the action alone', async ({ page, control, url, shot, seedSession }) => {
  // With the address on the account the delivery step is filled in beforehand, and the test can
  // press on without typing.
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await seedSession('wizard');
  await openWizard(page, url, control, 'a-w202');

  await expect(step(page, 'deliveryInformation')).toBeVisible();
  // back at the first step leaves the wizard and starts it afresh next time
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Hello, Elin!', { exact: true })).toBeVisible();
  // The app is already loaded and its lists are seeded, so navigating again is enough. A second
  // full opening would reload the page and hide any state left over in the wizard.
  await navigateInApp(page, 'ModalJoinAssignment', { team: '520', assignment: 'a-w202' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(step(page, 'deliveryInformation')).toBeVisible();
  expect(await page.getByTestId('delivery-city').inputValue(), 'address from the account').toEqual('Malmö');
  await next(page, 'deliveryInformation');

  const summary = step(page, 'summary');
  await expect(summary.getByText('Kitchen Voucher Days', { exact: true })).toBeVisible();
  await expectRows(page, 'summary-estimate', ['Compensation estimate', 'Voucher', '500 DKK']);
  await expect(summary.getByText('2 x Instagram Stories', { exact: true })).toBeVisible();
  await shot('voucher-summary');
  // from the summary the back control shows the step before it
  await page.getByRole('button', { name: 'Back' }).click();
  await next(page, 'deliveryInformation');
  await tick(page, 'summary-terms');
  // a refused join shows its text and can be sent again
  await control.fault({ method: 'PUT', path: '/influencer/zenvaTeams/520/assignments/a-w202', status: 422, body: { error: 'noSpace' }, times: 1 });
  // Clicking through the text also checks the label: without an offer the button reads "Join
  // Campaign" instead of "Negotiate".
  await page.getByTestId('summary-join').getByText('Join Campaign', { exact: true }).click();
  await expect(page
    .getByTestId('summary-error')
    .getByText('Your team is full! Move people to the queue to add new people to your team.', { exact: true })).toBeVisible();
  await shot('voucher-refused');
  await page.getByTestId('summary-join').click();
  await expect(page.getByTestId('assignment-screen')).toBeVisible();
  expect(await joinRequests(control, 'a-w202'), 'the voucher amount is not proposed').toEqual([{ action: 'join' }, { action: 'join' }]);
});

test('join wizard: a Danish creator with a tax number moves past the saved tax details', async ({ page, control, url, shot, seedSession }) => {
  // These account values lead to a wizard that starts at the tax step, with no identity step, and
  // has a complete address for the delivery step.
  await control.seed({
    users: {
      wizard: { country: 'dk', hasTaxNumber: true, hasMangoPayUser: 1, phone: '+4520304050', address: 'Nørrebrogade 12', city: 'København N', zipnumber: '2200' },
    },
  });
  await seedSession('wizard');
  await openWizard(page, url, control, 'a-w204');

  const tax = step(page, 'taxInformation');
  // The saved number is shown only as this mask; the input for a new one is used after "Edit".
  await expect(tax.getByText('xxxxxx-xxxx', { exact: true })).toBeVisible();
  await expect(tax.getByText('CPR-Nummer', { exact: true })).toBeVisible();
  await shot('tax-saved');
  // after "Edit" the form checks the CPR number before it sends anything
  await page.getByTestId('tax-edit').click();
  await expect(tax.getByTestId('step-next').getByText('Submit', { exact: true })).toBeVisible();
  // Nine digits, one short of a CPR number. The hyphen goes in after the sixth, so 010190123 reads
  // 010190-123, and the press that follows is stopped with an alert.
  await page.getByTestId('tax-cpr').fill('010190123');
  expect(await page.getByTestId('tax-cpr').inputValue(), 'CPR formatted while typing').toEqual('010190-123');
  await next(page, 'taxInformation');
  await dismissAlert(page, 'Invalid CPR number');
  await page.getByTestId('tax-cpr').fill('0101901234');
  await next(page, 'taxInformation');

  await next(page, 'deliveryInformation');
  const summary = step(page, 'summary');
  // The same proportions on 250: a tenth is 25, a quarter of that is 6.25, and 218.75 remains.
  await expectRows(page, 'summary-estimate', ['250 EUR', '25 EUR', '6.25 EUR', '218.75 EUR']);
  await tick(page, 'summary-terms');
  await summary.getByText('Join Campaign', { exact: true }).click();
  await expect(page.getByTestId('assignment-screen')).toBeVisible();
  expect(await joinRequests(control, 'a-w204'), 'no identification without the identity step').toEqual([{ action: 'join' }]);
  // Takes the first account save. Had the short CPR number been sent, its body would be the first
  // one and the comparison below would fail, so this also proves that the alert stopped the
  // request.
  const [taxSave] = await control.requests({ method: 'PUT', path: '/influencer/account' });
  expect(taxSave.body, 'the CPR number as shown').toEqual({ taxNumber: '010190-1234', taxFullName: 'Elin Sund' });
});

test('join wizard: an always-on manual payment refuses an offer of 0 and sends the new amount', async ({ page, control, url, shot, seedSession }) => {
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await seedSession('wizard');
  await openWizard(page, url, control, 'a-w203');

  const negotiation = step(page, 'negotiation');
  // Playwright trims and collapses white space even in exact matches, so ' Custom' finds a label
  // reading "Custom" but not the longer "Suggested  Custom" that appears once an offer is typed.
  await expectRows(page, 'negotiation-estimate', [' Custom', '800 EUR']);
  await page.getByTestId('negotiate-switch').click();
  // The offer that gets refused is an empty field: the step stays open and asks for an amount.
  await page.getByTestId('negotiation-offer').fill('');
  await next(page, 'negotiation');
  await expect(negotiation.getByText('Please enter the compensation you want to request.', { exact: true })).toBeVisible();
  // The middle character is the letter O, not a zero. Dropping it leaves 2 and 0, hence 20.
  await page.getByTestId('negotiation-offer').fill('2O0');
  expect(await page.getByTestId('negotiation-offer').inputValue(), 'a letter is dropped, the digits stay').toEqual('20');
  await expectRows(page, 'negotiation-estimate', ['Suggested  Custom', '20 EUR']);
  await page.getByTestId('negotiation-offer').fill('900');
  await expectRows(page, 'negotiation-estimate', ['Suggested  Custom', '900 EUR']);
  await shot('negotiation-custom');
  await next(page, 'negotiation');
  await next(page, 'deliveryInformation');

  const summary = step(page, 'summary');
  await expect(summary.getByText('Time to complete after join', { exact: true })).toBeVisible();
  await expect(summary.getByText('3 days', { exact: true })).toBeVisible();
  await expect(summary.getByText('You have a set amount of time to complete the tasks!', { exact: true })).toBeVisible();
  await expectRows(page, 'summary-estimate', ['Manual Payment', '900 EUR']);
  await tick(page, 'summary-terms');
  // a slow answer: the button takes no second press while the request runs
  await control.fault({ method: 'PUT', path: '/influencer/zenvaTeams/520/assignments/a-w203', delayMs: 800, times: 1 });
  await page.getByTestId('summary-join').getByText('Negotiate', { exact: true }).click();
  // Forced, because a normal click waits for the button to be ready for input and might then never
  // press it while the request is running.
  await page.getByTestId('summary-join').click({ force: true });
  await expect(page.getByTestId('assignment-screen')).toBeVisible();
  const sent = await joinRequests(control, 'a-w203');
  expect(sent, 'one request for two presses: ' + JSON.stringify(sent)).toHaveLength(1);
  // 900 EUR in hundredths is 90000.
  expect(sent, 'the new amount in minor units').toEqual([{ action: 'join', contractAmount: 90000 }]);
});

// before: the record of the team of the earlier entry stayed in use, so its brand showed and "Join Campaign" joined it
test('join wizard: opened for another team whose load is refused, it shows that text, nothing of the team before, and joins nothing', async ({ page, control, url, shot, seedSession }) => {
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await seedSession('wizard');
  await openWizard(page, url, control, 'a-w202');
  // Reaching the summary for team 520 puts its brand on screen, so there is something that could
  // wrongly stay behind when the other team is opened.
  await next(page, 'deliveryInformation');
  const wizard = page.getByTestId('join-campaign');
  await expect(step(page, 'summary').getByText('Nordic Kitchen', { exact: true })).toBeVisible();

  const record = (await control.state()).campaigns['a-w202'];
  // The campaign itself loads for team 521, as a copy of the stored record with the team changed.
  // That leaves the refused team load below as the only thing that goes wrong.
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/521/assignments/a-w202', status: 200, body: { assignment: { ...record, teamUID: '521' } } });
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/521', status: 409, body: { error: 'teamLocked' } });
  await navigateInApp(page, 'ModalJoinAssignment', { team: '521', assignment: 'a-w202' });
  await page.getByRole('button', { name: 'Continue' }).click();
  // This has to come first: the checks for absence below would also pass while the page is still
  // loading, and mean nothing.
  await expect(page.getByTestId('join-campaign-error').getByText('teamLocked', { exact: true })).toBeVisible();
  await expect(wizard.getByText('Nordic Kitchen', { exact: true }), 'nothing of the team before').toHaveCount(0);
  await expect(page.getByTestId('summary-join'), 'no join button').toHaveCount(0);
  await expect(wizard.getByTestId('step-deliveryInformation'), 'no step').toHaveCount(0);
  await shot('other-team-refused');
  // The pattern covers teams 520 and 521 and any campaign, so a join sent to the earlier team
  // would be caught too.
  const puts = await control.requests({ method: 'PUT', path: /\/influencer\/zenvaTeams\/52[01]\/assignments\// });
  expect(puts, 'no join request for either team').toHaveLength(0);
});

// before: the campaign page kept the tab the last campaign was left on, so a fresh join opened on "About"
test('join wizard: a campaign just joined opens on its tasks, whatever tab a campaign page was left on', async ({ page, control, url, shot, seedSession }) => {
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await seedSession('wizard');
  // The opening is spelled out here because the campaign page has to be visited and left on
  // "About" before the wizard is opened for the first time.
  const data = await control.state();
  await control.seed({ teamOverviews: { wizard: overviewLists(data, 'wizard') } });
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
  const campaign = page.getByTestId('assignment-screen');
  // Searched inside the campaign screen, so that tabs elsewhere in the app cannot match.
  const tab = (name: string) => campaign.getByRole('tab', { name, exact: true });

  // the page of this very campaign, before it is joined, left on "About"
  await navigateInApp(page, 'Assignment', { id: 'a-w202', team: '520' });
  await tab('About').click();
  await expect(page.getByTestId('assignment-about')).toBeVisible();
  // Each campaign is paired with the steps that come before its summary. The second round starts
  // from the "About" tab that the first one leaves behind.
  for (const [assignment, steps] of [
    ['a-w202', ['deliveryInformation']],
    ['a-w203', ['negotiation', 'deliveryInformation']],
  ] as const) {
    await navigateInApp(page, 'ModalJoinAssignment', { team: '520', assignment });
    await expect(page.getByTestId('join-brief')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    for (const key of steps) {
      await expect(step(page, key)).toBeVisible();
      await next(page, key);
    }
    await tick(page, 'summary-terms');
    await page.getByTestId('summary-join').click();
    await expect(campaign).toBeVisible();
    // Waits for either tab and only then checks which one it is. Polling for "Tasks" alone would
    // also accept a page that opened on "About" and switched a moment later.
    await expect.poll(() => currentRoute(page)).toMatch(/^(Tasks|About)$/);
    expect(await currentRoute(page), `${assignment} opens on its tasks`).toEqual('Tasks');
    await expect(tab('Tasks'), `the tasks tab of ${assignment} is marked`).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('assignment-tasks').getByText('Unfinished tasks', { exact: true })).toBeVisible();
    // the pager slides to the tasks; let it settle before the picture
    await steady(page.getByTestId('assignment-tasks'));
    await shot(`joined-${assignment}`);
    // the next campaign comes after this one was left on "About"
    await tab('About').click();
    await expect(page.getByTestId('assignment-about')).toBeVisible();
    // before: axe saw the tab labels half-way through their fade
    await steady(page.getByTestId('assignment-about'));
  }
  expect((await joinRequests(control, 'a-w202')).length + (await joinRequests(control, 'a-w203')).length, 'one join each').toEqual(2);
});
