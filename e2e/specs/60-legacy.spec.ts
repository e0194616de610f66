/*
 * Drives the older campaign screens and the voucher screen, whose texts are mostly Danish:
 * listing, signing up and withdrawing, giving delivery information, and redeeming a voucher. Each
 * test goes through signedIn first, then reaches its screen by pressing through the app or
 * directly with navigateInApp. Dialogs are answered through answerAlert, and the request log in
 * control then tells whether the answer sent anything. Backend state that the app should start
 * with has to be seeded before signedIn, because that is where the page loads.
 */
import type { Page } from '@playwright/test';

import { expect, framesDrawn, steady, test, type TestContext } from '../fixtures';
import { currentRoute, navigateInApp } from '../session';

/**
 * Waits for the Overview tab so that the app is up before a test presses a tab or calls
 * navigateInApp.
 */
async function signedIn({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>): Promise<void> {
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByRole('tab', { name: 'Overview' })).toBeVisible();
}

/**
 * Answers the last dialog in the page after checking its title and, when given, its message. The
 * locator is resolved anew each time, so the closing check holds only when no dialog is left at
 * all, and the next step cannot meet the old one.
 */
async function answerAlert(page: Page, title: string, button: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog').last();
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  if (message) await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Every picture inside the element has loaded from the fake backend's picture store. */
async function picturesLoaded(page: Page, testId: string): Promise<string[]> {
  // At least one picture must be attached first, because every() on an empty list is true and the
  // wait below would pass before any picture was drawn.
  const root = page.getByTestId(testId);
  await expect(root.locator('img').first()).toBeAttached();
  // The function runs in the browser, so the test id is handed over as an argument. A picture that
  // failed to load also counts as complete; only a naturalWidth above 0 shows that it really
  // arrived.
  await page.waitForFunction(
    (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    testId,
  );
  // Returns path and query without the host, so expected values don't depend on where the backend
  // runs. The size in the query stays part of the comparison.
  return root.locator('img').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname + new URL((img as HTMLImageElement).src).search));
}

/**
 * One button carries the state of the cooperation. Its text changes from "Tilmeld mig nu" to
 * "Afventer svar..." and, once accepted, "Gå til samarbejde", and a press does something different
 * in each state: sign up, withdraw or open the conversation.
 */
const signUpButton = (page: Page) => page.getByTestId('campaign-signup');

test('older campaigns: the list shows each cooperation with its picture and days left, and a card opens its Danish screen', async ({ page, url, shot, seedSession }) => {
  await signedIn({ page, url, seedSession });
  await navigateInApp(page, 'Campaigns');
  const accepted = page.getByTestId('campaign-card-cmp-201');
  await expect(accepted.getByText('Summer Launch', { exact: true })).toBeVisible();
  // getByText trims and collapses whitespace even with exact set, so the leading spaces here don't
  // decide the match.
  await expect(page.getByTestId('campaign-card-cmp-202').getByText('   2 dage tilbage', { exact: true })).toBeVisible();
  await expect(page.getByTestId('campaign-card-cmp-204').getByText('   Udløbet', { exact: true })).toBeVisible();
  // the current-form id, the older form and the default picture
  expect(await picturesLoaded(page, 'campaign-card-cmp-201'), 'current-form picture').toEqual(['/images/lc-summer?s=small']);
  expect(await picturesLoaded(page, 'campaign-card-cmp-202'), 'older-form picture').toEqual(['/images/old/hud-old?s=small']);
  await shot('campaigns-list');
  // Brought into view only after the list's screenshot, so that picture still shows the top of the
  // list.
  await page.getByTestId('campaign-card-cmp-205').scrollIntoViewIfNeeded();
  expect(await picturesLoaded(page, 'campaign-card-cmp-205'), 'default picture').toEqual(['/images/default-campaign?s=small']);

  await accepted.click();
  await expect(page.getByText('Om kampagnen', { exact: true })).toBeVisible();
  await expect(signUpButton(page).getByText('Gå til samarbejde', { exact: true })).toBeVisible();
  await picturesLoaded(page, 'campaign-screen');
  await shot('campaign-about');
  await page.getByRole('tab', { name: 'Opgave beskrivelse', exact: true }).click();
  const task = page.getByTestId('campaign-assignment');
  for (const text of ['1 billede', '2 stories', 'Nørrebro, København', '#sommerkaffe #coldbrew', '@brewhouse.cph', 'Tag Profiltag']) {
    await expect(task.getByText(text, { exact: true })).toBeVisible();
  }
  await steady(task);
  await shot('campaign-task');
  await page.getByLabel('Dette får du', { exact: true }).click();
  await expect(page.getByText('Dette får du i kampagnen', { exact: true })).toBeVisible();

  await signUpButton(page).click();
  // The conversation's input is awaited first because the route below is read only once.
  await expect(page.getByTestId('chat-input')).toBeVisible();
  expect(await currentRoute(page), 'an accepted cooperation leads to its conversation').toEqual('Chat');
});

test('older campaigns: signing up through the terms, withdrawing, and a turned-down sign-up that does nothing', async ({ page, control, url, shot, seedSession }) => {
  await signedIn({ page, url, seedSession });
  await navigateInApp(page, 'Campaign', { id: 'cmp-205' });
  await expect(signUpButton(page).getByText('Tilmeld mig nu', { exact: true })).toBeVisible();
  await signUpButton(page).click();
  const terms = 'For at tilmelde dig skal du godkende vores vilkår. Der forventes du har læst og er indforstået med opgaven.';
  // The terms are checked here and not through answerAlert, which would close the dialog before
  // the screenshot.
  await expect(page.getByTestId('alert-dialog').getByText(terms, { exact: true })).toBeVisible();
  await shot('campaign-terms');
  await answerAlert(page, 'Tilmeld kampagne', 'Afvis');
  expect(await control.requests({ method: 'PUT', path: '/influencer/campaigns/cmp-205/relation' }), '"Afvis" sends nothing').toHaveLength(0);

  await signUpButton(page).click();
  await answerAlert(page, 'Tilmeld kampagne', 'Godkend');
  await expect(signUpButton(page).getByText('Afventer svar...', { exact: true })).toBeVisible();
  await shot('campaign-waiting');

  // The same button now offers withdrawal, since the sign-up is waiting for an answer.
  await signUpButton(page).click();
  await answerAlert(page, 'Afmeld kampagne', 'Afmeld', 'Virksomheden har ikke besvaret dig endnu, er du sikker på du vil du afmelde dig kampagnen?');
  await expect(signUpButton(page).getByText('Tilmeld mig nu', { exact: true })).toBeVisible();
  const bodies = (await control.requests({ method: 'PUT', path: '/influencer/campaigns/cmp-205/relation' })).map((r) => r.body);
  // Both steps are a PUT to the same path and differ only in the body: 0 signs up, 1 withdraws.
  // The dialog answered with "Afvis" adds no entry, or there would be three.
  expect(bodies, 'sign-up then withdrawal').toEqual([{ newStatus: 0 }, { newStatus: 1 }]);

  await navigateInApp(page, 'Campaign', { id: 'cmp-204' });
  await expect(signUpButton(page).getByText('Virksomheden har fundet deres influencers', { exact: true })).toBeVisible();
  // force skips Playwright's wait for the button to be ready, so the press is made even if the
  // button is disabled. Without it the click could wait until the test times out.
  await signUpButton(page).click({ force: true });
  // Gives a dialog the chance to be drawn. A count of 0 checked straight after the press could
  // pass before one had appeared.
  await framesDrawn(page);
  await expect(page.getByTestId('alert-dialog'), 'a turned-down sign-up opens nothing').toHaveCount(0);
  await shot('campaign-turned-down');
});

test('older campaigns: a shipping campaign asks for the delivery information first, then shows the delivery terms', async ({ page, control, url, shot, seedSession, requestLogQuiet }) => {
  // Seeded before signing in, so the app loads a user whose delivery information is not ready and
  // the sign-up press opens the form instead of the terms.
  await control.seed({ users: { active: { deliveryReady: 0 } } });
  await signedIn({ page, url, seedSession });
  await navigateInApp(page, 'Campaign', { id: 'cmp-202' });
  await signUpButton(page).getByText('Tilmeld mig nu', { exact: true }).click();
  const form = page.getByTestId('delivery-form');
  await expect(form.getByText('Indtast leveringsoplysninger', { exact: true })).toBeVisible();
  const zip = form.getByTestId('delivery-zipnumber');
  expect(await zip.inputValue(), 'the stored postal code shows as text').toEqual('2200');
  expect(await form.getByTestId('delivery-full_name').inputValue(), 'the stored name').toEqual('Freja Holm');

  // an emptied field: nothing is sent
  await form.getByTestId('delivery-phone').fill('');
  await form.getByTestId('delivery-save').click();
  // Proving that nothing was sent needs a pause: a save set off by the press could reach the log
  // after a check made at once.
  await requestLogQuiet();
  expect(await control.requests({ method: 'PUT', path: '/influencer/account' }), 'no save with an empty field').toHaveLength(0);

  await form.getByTestId('delivery-phone').fill('+45 11 22 33 44');
  await zip.fill('22');
  await form.getByTestId('delivery-save').click();
  await expect(form.getByText('The zipcode is not valid with this country', { exact: true })).toBeVisible();
  await shot('campaign-delivery-error');

  await zip.fill('2100');
  await form.getByTestId('delivery-save').click();
  await expect(form).toBeHidden();
  const saved = await control.requests({ method: 'PUT', path: '/influencer/account' });
  // The try with 22 and the one with 2100 make two, so the bad postal code did go to the backend,
  // while the emptied phone field was stopped in the form.
  expect(saved, 'two saves').toHaveLength(2);
  // The name was never edited in the form, yet it is in the body, so a save carries the untouched
  // fields too. The postal code travels as a string.
  expect((saved[1].body as Record<string, unknown>).postalcode === '2100' && (saved[1].body as Record<string, unknown>).full_name === 'Freja Holm', 'the whole record goes with its postal code').toBeTruthy();

  // The delivery information is now saved, so the same press goes on to the terms.
  await signUpButton(page).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(/Da dette er en digital kampagne vil dine leveringsoplysninger blive sendt/)).toBeVisible();
  await answerAlert(page, 'Tilmeld kampagne', 'Godkend');
  await expect(signUpButton(page).getByText('Afventer svar...', { exact: true })).toBeVisible();
});

test('vouchers: a voucher offered in a conversation shows its validity and details and is redeemed', async ({ page, control, url, shot, seedSession }) => {
  await signedIn({ page, url, seedSession });
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').click();
  await page.getByTestId('voucher-bar').click();
  const details = page.getByTestId('voucher-details');
  await expect(details).toBeVisible();
  await expect(details.getByText('01. Jun - 31. Aug', { exact: true })).toBeVisible();
  await expect(details.getByText('1 Gæste', { exact: true })).toBeVisible();
  await expect(details.getByText('10:00 - 22:00', { exact: true })).toBeVisible();
  await expect(details.getByText('Citrusvej 5, 2100 København Ø', { exact: true })).toBeVisible();
  await expect(details.getByText('1 billede', { exact: true })).toBeVisible();
  // The returned paths are not needed here; the call serves as a wait so that the screenshot has
  // its pictures.
  await picturesLoaded(page, 'voucher-screen');
  // The name may stand in more than one place, and a locator with several matches would make the
  // check throw without first().
  await expect(page.getByText('Citrus Drinks Co.', { exact: true }).first()).toBeVisible();
  await shot('voucher-details');

  await page.getByTestId('voucher-description-switch').click();
  await expect(page.getByTestId('voucher-description').getByText(/En kasse med vores nye sommerlemonade/)).toBeVisible();
  await shot('voucher-description');
  // Pressed a second time to switch the description back before redeeming.
  await page.getByTestId('voucher-description-switch').click();

  const redeem = page.getByTestId('voucher-redeem');
  await redeem.getByText('Indløs voucher', { exact: true }).click();
  await answerAlert(page, 'Are you sure you wanna do this?', 'No', 'Voucheren skal først indløses når virksomheden beder om det');
  expect(await control.requests({ method: 'POST', path: '/influencer/vouchers/505/use' }), '"No" sends nothing').toHaveLength(0);
  await redeem.click();
  await answerAlert(page, 'Are you sure you wanna do this?', 'Yes');
  await expect(page.getByTestId('voucher-redeem').getByText('Indløst', { exact: true })).toBeVisible();
  // Only the press answered with "Yes" is counted. The one answered with "No" left the log empty.
  expect(await control.requests({ method: 'POST', path: '/influencer/vouchers/505/use' }), 'one redeem').toHaveLength(1);
  await shot('voucher-redeemed');
});

test('vouchers: each validity kind, and a failed load of another voucher shows none of the last one', async ({ page, control, url, shot, seedSession }) => {
  await signedIn({ page, url, seedSession });
  // Voucher id, validity text and hours text; null means that the voucher has no hours row at all.
  const cases: [string, string, string | null][] = [
    ['cmp-201', 'Gyldig indtil d. 15. Sep', 'Til kl. 18:00'],
    ['v-ondate', 'Gyldig d. 04. Jul', 'Fra kl. 09:30'],
    ['v-forever', 'Udløber aldrig', null],
  ];
  for (const [id, validity, hours] of cases) {
    // Goes from one voucher straight to the next. The new validity text is awaited before the
    // hours are looked at, so a missing row on v-forever also shows that the hours of v-ondate are
    // gone.
    await navigateInApp(page, 'Voucher', { id, title: 'Voucher ' + id });
    const details = page.getByTestId('voucher-details');
    await expect(details.getByText(validity, { exact: true })).toBeVisible();
    if (hours) await expect(details.getByText(hours, { exact: true })).toBeVisible();
    else await expect(page.getByTestId('voucher-hours'), 'no hours row').toHaveCount(0);
  }
  // Refers to v-forever, the last case of the loop. It shows as redeemed without a press in this
  // test.
  await expect(page.getByTestId('voucher-redeem').getByText('Indløst', { exact: true })).toBeVisible();
  await picturesLoaded(page, 'voucher-screen');
  await shot('voucher-forever');

  await navigateInApp(page, 'Voucher', { id: 'gone' });
  await expect(page.getByTestId('voucher-failed').getByText('Not found!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('voucher-redeem'), 'no redeem button beside a failed load').toHaveCount(0);
  // This was the validity of the voucher shown just before, so it is the text that would remain if
  // the failed load kept old data.
  await expect(page.getByText('Udløber aldrig', { exact: true }), "no other voucher's terms").toHaveCount(0);
  // Filters on the path in general, so a redeem of any voucher id would be caught.
  expect((await control.requests({ method: 'POST' })).filter((r) => r.path.includes('/vouchers/')), 'nothing redeemed').toHaveLength(0);
});
