import type { Page } from 'playwright-core';

import { overviewLists } from '../../fake-backend/src/routes/campaigns';
import type { Backend } from '../harness';
import { expect, expectEqual, test } from '../harness';
import { currentRoute, navigateInApp, seedStoredSession } from '../session';

async function openWizard(page: Page, url: string, control: Backend['control'], assignment: string) {
  const data = await control.state();
  await control.seed({ teamOverviews: { wizard: overviewLists(data, 'wizard') } });
  await page.goto(url);
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
  await navigateInApp(page, 'ModalJoinAssignment', { team: '520', assignment });
  await page.getByTestId('join-brief').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('join-campaign').getByText('Join Campaign', { exact: true }).waitFor();
}

async function dismissAlert(page: Page, title: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog').last();
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

// on the box itself: the label's middle holds the terms link
const tick = (page: Page, id: string) => page.getByTestId(id).click({ position: { x: 11, y: 11 } });

const step = (page: Page, key: string) => page.getByTestId(`step-${key}`);
const next = (page: Page, key: string) => step(page, key).getByTestId('step-next').click();

async function expectRows(page: Page, box: string, texts: string[]) {
  const estimate = page.getByTestId(box);
  for (const text of texts) await estimate.getByText(text, { exact: true }).waitFor();
}

async function joinRequests(control: Backend['control'], assignment: string) {
  const puts = await control.requests({ method: 'PUT', path: `/influencer/zenvaTeams/520/assignments/${assignment}` });
  return puts.map((p) => p.body);
}

async function fillDelivery(page: Page, fields: Record<string, string>) {
  for (const [id, value] of Object.entries(fields)) await page.getByTestId(`delivery-${id}`).fill(value);
}

test('join wizard: a creator without payment account or tax number runs every step and negotiates in cents', async ({ page, url, context, control, shot }) => {
  await seedStoredSession(context, control, 'wizard');
  await openWizard(page, url, control, 'a-w201');

  const identity = step(page, 'identityVerification');
  await identity.getByText('Verify your identity by entering your social security number.', { exact: true }).waitFor();
  await shot('identity');
  await page.getByTestId('identity-number').fill('19900203-1234');
  await tick(page, 'identity-mangopay-terms');
  await next(page, 'identityVerification');
  // one box ticked: nothing happens
  await page.waitForTimeout(200);
  await identity.waitFor();
  await tick(page, 'identity-zenvaro-terms');
  await next(page, 'identityVerification');

  await step(page, 'negotiation').getByText('Want to negotiate?', { exact: true }).waitFor();
  await expectRows(page, 'negotiation-estimate', ['150 EUR', '15 EUR', '3.75 EUR', '131.25 EUR']);
  await page.getByTestId('negotiate-switch').click();
  const offer = page.getByTestId('negotiation-offer');
  expectEqual(await offer.inputValue(), '150', 'the field starts at the template amount');
  await offer.fill('150.55');
  await expectRows(page, 'negotiation-estimate', ['150.55 EUR', '15.055 EUR', '3.76375 EUR', '131.73125 EUR']);
  await shot('negotiation');
  await next(page, 'negotiation');

  const tax = step(page, 'taxInformation');
  await tax.getByText('Click to select birthday', { exact: true }).waitFor();
  await page.getByTestId('tax-birthday').click();
  await page.getByTestId('tax-date-picker-input').fill('1990-02-03');
  await page.getByTestId('tax-date-picker').getByRole('button', { name: 'Confirm' }).click();
  await tax.getByText('03/02/1990', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('tax-name').inputValue(), 'Elin Sund', 'the name starts from the account');
  await shot('tax');
  await next(page, 'taxInformation');

  const delivery = step(page, 'deliveryInformation');
  await delivery.getByText('Brands use your delivery address to send products from campaigns.', { exact: true }).waitFor();
  await next(page, 'deliveryInformation');
  await dismissAlert(page, 'Error', 'Please fill in the following fields: phone, address, city, zip');
  await fillDelivery(page, { phone: '+46701234567', address: 'Storgatan 1', zip: 'abc', city: 'Malmö' });
  await next(page, 'deliveryInformation');
  await page.getByTestId('delivery-error').getByText('The zipcode is not valid with this country', { exact: true }).waitFor();
  await shot('delivery-error');
  await fillDelivery(page, { zip: '21122' });
  await next(page, 'deliveryInformation');

  // back from the summary shows the address just saved, and "Next" keeps it
  await step(page, 'summary').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  expectEqual(await page.getByTestId('delivery-address').inputValue(), 'Storgatan 1', 'saved address shown again');
  await next(page, 'deliveryInformation');

  const summary = step(page, 'summary');
  await summary.getByText('Nordic Payment Week', { exact: true }).waitFor();
  await expectRows(page, 'summary-estimate', ['150.55 EUR', '15.055 EUR', '3.76375 EUR', '131.73125 EUR']);
  await summary.getByText('1 x Instagram Posts', { exact: true }).waitFor();
  await summary.getByText('2 x Instagram Reels', { exact: true }).waitFor();
  await summary.getByText('Include discount code for your followers in the post', { exact: true }).waitFor();
  await summary.getByText('https://kitchen.example/week', { exact: true }).waitFor();
  await shot('summary');
  const button = page.getByTestId('summary-join');
  await button.getByText('Negotiate', { exact: true }).waitFor();
  // terms not ticked: nothing is sent
  await button.click();
  await page.waitForTimeout(300);
  expectEqual(await joinRequests(control, 'a-w201'), [], 'no request before the terms are ticked');
  await page.getByTestId('summary-terms').scrollIntoViewIfNeeded();
  await shot('summary-bottom');
  await tick(page, 'summary-terms');
  await button.click();

  await page.getByTestId('assignment-screen').waitFor();
  expectEqual(
    await joinRequests(control, 'a-w201'),
    [{ action: 'join', contractAmount: 15055, userIdentification: '19900203-1234' }],
    'one join request with the offer in minor units and the identification',
  );
  const saves = await control.requests({ method: 'PUT', path: '/influencer/account' });
  expectEqual(
    saves.map((s) => s.query.a),
    ['tax', 'delivery', 'delivery', 'delivery'],
    'the tax save, the refused and the good delivery saves, and the save after going back',
  );
  expectEqual(saves[0].body, { taxNumber: '03/02/1990', taxFullName: 'Elin Sund' }, 'tax body');
});

test('join wizard: a fixed voucher campaign asks only for delivery and joins with the action alone', async ({ page, url, context, control, shot }) => {
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await seedStoredSession(context, control, 'wizard');
  await openWizard(page, url, control, 'a-w202');

  await step(page, 'deliveryInformation').waitFor();
  // back at the first step leaves the wizard and starts it afresh next time
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Hello, Elin!', { exact: true }).waitFor();
  await navigateInApp(page, 'ModalJoinAssignment', { team: '520', assignment: 'a-w202' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await step(page, 'deliveryInformation').waitFor();
  expectEqual(await page.getByTestId('delivery-city').inputValue(), 'Malmö', 'address from the account');
  await next(page, 'deliveryInformation');

  const summary = step(page, 'summary');
  await summary.getByText('Kitchen Voucher Days', { exact: true }).waitFor();
  await expectRows(page, 'summary-estimate', ['Compensation estimate', 'Voucher', '500 DKK']);
  await summary.getByText('2 x Instagram Stories', { exact: true }).waitFor();
  await shot('voucher-summary');
  // from the summary the back control shows the step before it
  await page.getByRole('button', { name: 'Back' }).click();
  await next(page, 'deliveryInformation');
  await tick(page, 'summary-terms');
  // a refused join shows its text and can be sent again
  await control.fault({ method: 'PUT', path: '/influencer/zenvaTeams/520/assignments/a-w202', status: 422, body: { error: 'noSpace' }, times: 1 });
  await page.getByTestId('summary-join').getByText('Join Campaign', { exact: true }).click();
  await page
    .getByTestId('summary-error')
    .getByText('Your team is full! Move people to the queue to add new people to your team.', { exact: true })
    .waitFor();
  await shot('voucher-refused');
  await page.getByTestId('summary-join').click();
  await page.getByTestId('assignment-screen').waitFor();
  expectEqual(await joinRequests(control, 'a-w202'), [{ action: 'join' }, { action: 'join' }], 'the voucher amount is not proposed');
});

test('join wizard: a Danish creator with a tax number moves past the saved tax details', async ({ page, url, context, control, shot }) => {
  await control.seed({
    users: {
      wizard: { country: 'dk', hasTaxNumber: true, hasMangoPayUser: 1, phone: '+4520304050', address: 'Nørrebrogade 12', city: 'København N', zipnumber: '2200' },
    },
  });
  await seedStoredSession(context, control, 'wizard');
  await openWizard(page, url, control, 'a-w204');

  const tax = step(page, 'taxInformation');
  await tax.getByText('xxxxxx-xxxx', { exact: true }).waitFor();
  await tax.getByText('CPR-Nummer', { exact: true }).waitFor();
  await shot('tax-saved');
  // after "Edit" the form checks the CPR number before it sends anything
  await page.getByTestId('tax-edit').click();
  await tax.getByTestId('step-next').getByText('Submit', { exact: true }).waitFor();
  await page.getByTestId('tax-cpr').fill('010190123');
  expectEqual(await page.getByTestId('tax-cpr').inputValue(), '010190-123', 'CPR formatted while typing');
  await next(page, 'taxInformation');
  await dismissAlert(page, 'Invalid CPR number');
  await page.getByTestId('tax-cpr').fill('0101901234');
  await next(page, 'taxInformation');

  await next(page, 'deliveryInformation');
  const summary = step(page, 'summary');
  await expectRows(page, 'summary-estimate', ['250 EUR', '25 EUR', '6.25 EUR', '218.75 EUR']);
  await tick(page, 'summary-terms');
  await summary.getByText('Join Campaign', { exact: true }).click();
  await page.getByTestId('assignment-screen').waitFor();
  expectEqual(await joinRequests(control, 'a-w204'), [{ action: 'join' }], 'no identification without the identity step');
  const [taxSave] = await control.requests({ method: 'PUT', path: '/influencer/account' });
  expectEqual(taxSave.body, { taxNumber: '010190-1234', taxFullName: 'Elin Sund' }, 'the CPR number as shown');
});

test('join wizard: an always-on manual payment refuses an offer of 0 and sends the new amount', async ({ page, url, context, control, shot }) => {
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await seedStoredSession(context, control, 'wizard');
  await openWizard(page, url, control, 'a-w203');

  const negotiation = step(page, 'negotiation');
  await expectRows(page, 'negotiation-estimate', [' Custom', '800 EUR']);
  await page.getByTestId('negotiate-switch').click();
  await page.getByTestId('negotiation-offer').fill('');
  await next(page, 'negotiation');
  await negotiation.getByText('Please enter the compensation you want to request.', { exact: true }).waitFor();
  await page.getByTestId('negotiation-offer').fill('2O0');
  expectEqual(await page.getByTestId('negotiation-offer').inputValue(), '20', 'a letter is dropped, the digits stay');
  await expectRows(page, 'negotiation-estimate', ['Suggested  Custom', '20 EUR']);
  await page.getByTestId('negotiation-offer').fill('900');
  await expectRows(page, 'negotiation-estimate', ['Suggested  Custom', '900 EUR']);
  await shot('negotiation-custom');
  await next(page, 'negotiation');
  await next(page, 'deliveryInformation');

  const summary = step(page, 'summary');
  await summary.getByText('Time to complete after join', { exact: true }).waitFor();
  await summary.getByText('3 days', { exact: true }).waitFor();
  await summary.getByText('You have a set amount of time to complete the tasks!', { exact: true }).waitFor();
  await expectRows(page, 'summary-estimate', ['Manual Payment', '900 EUR']);
  await tick(page, 'summary-terms');
  // a slow answer: the button takes no second press while the request runs
  await control.fault({ method: 'PUT', path: '/influencer/zenvaTeams/520/assignments/a-w203', delayMs: 800, times: 1 });
  await page.getByTestId('summary-join').getByText('Negotiate', { exact: true }).click();
  await page.getByTestId('summary-join').click({ force: true });
  await page.getByTestId('assignment-screen').waitFor();
  const sent = await joinRequests(control, 'a-w203');
  expect(sent.length === 1, 'one request for two presses: ' + JSON.stringify(sent));
  expectEqual(sent, [{ action: 'join', contractAmount: 90000 }], 'the new amount in minor units');
});

// before: the record of the team of the earlier entry stayed in use, so its brand showed and "Join Campaign" joined it
test('join wizard: opened for another team whose load is refused, it shows that text, nothing of the team before, and joins nothing', async ({ page, url, context, control, shot }) => {
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await seedStoredSession(context, control, 'wizard');
  await openWizard(page, url, control, 'a-w202');
  await next(page, 'deliveryInformation');
  const wizard = page.getByTestId('join-campaign');
  await step(page, 'summary').getByText('Nordic Kitchen', { exact: true }).waitFor();

  const record = (await control.state()).campaigns['a-w202'];
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/521/assignments/a-w202', status: 200, body: { assignment: { ...record, teamUID: '521' } } });
  await control.fault({ method: 'GET', path: '/influencer/zenvaTeams/521', status: 409, body: { error: 'teamLocked' } });
  await navigateInApp(page, 'ModalJoinAssignment', { team: '521', assignment: 'a-w202' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('join-campaign-error').getByText('teamLocked', { exact: true }).waitFor();
  expectEqual(await wizard.getByText('Nordic Kitchen', { exact: true }).count(), 0, 'nothing of the team before');
  expectEqual(await page.getByTestId('summary-join').count(), 0, 'no join button');
  expectEqual(await wizard.getByTestId('step-deliveryInformation').count(), 0, 'no step');
  await shot('other-team-refused');
  const puts = await control.requests({ method: 'PUT', path: /\/influencer\/zenvaTeams\/52[01]\/assignments\// });
  expectEqual(puts.length, 0, 'no join request for either team');
});

// before: the campaign page kept the tab the last campaign was left on, so a fresh join opened on "About"
test('join wizard: a campaign just joined opens on its tasks, whatever tab a campaign page was left on', async ({ page, url, context, control, shot }) => {
  await control.seed({ users: { wizard: { phone: '+46701234567', address: 'Storgatan 1', city: 'Malmö', zipnumber: '21122' } } });
  await seedStoredSession(context, control, 'wizard');
  const data = await control.state();
  await control.seed({ teamOverviews: { wizard: overviewLists(data, 'wizard') } });
  await page.goto(url);
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
  const campaign = page.getByTestId('assignment-screen');
  const tab = (name: string) => campaign.getByRole('tab', { name, exact: true });

  // the page of this very campaign, before it is joined, left on "About"
  await navigateInApp(page, 'Assignment', { id: 'a-w202', team: '520' });
  await tab('About').click();
  await page.getByTestId('assignment-about').waitFor();
  for (const [assignment, steps] of [
    ['a-w202', ['deliveryInformation']],
    ['a-w203', ['negotiation', 'deliveryInformation']],
  ] as const) {
    await navigateInApp(page, 'ModalJoinAssignment', { team: '520', assignment });
    await page.getByTestId('join-brief').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    for (const key of steps) {
      await step(page, key).waitFor();
      await next(page, key);
    }
    await tick(page, 'summary-terms');
    await page.getByTestId('summary-join').click();
    await campaign.waitFor();
    await page.waitForFunction(() =>
      ['Tasks', 'About'].includes((globalThis as unknown as { __zenvaroRoute: () => string }).__zenvaroRoute()),
    );
    expectEqual(await currentRoute(page), 'Tasks', `${assignment} opens on its tasks`);
    expectEqual(await tab('Tasks').getAttribute('aria-selected'), 'true', `the tasks tab of ${assignment} is marked`);
    await page.getByTestId('assignment-tasks').getByText('Unfinished tasks', { exact: true }).waitFor();
    // the pager slides to the tasks; let it settle before the picture
    await page.waitForTimeout(400);
    await shot(`joined-${assignment}`);
    // the next campaign comes after this one was left on "About"
    await tab('About').click();
    await page.getByTestId('assignment-about').waitFor();
  }
  expectEqual((await joinRequests(control, 'a-w202')).length + (await joinRequests(control, 'a-w203')).length, 2, 'one join each');
});
