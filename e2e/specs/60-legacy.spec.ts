/*
 * Walks the older campaign and voucher screens, whose labels are mostly Danish, from list to
 * sign-up, delivery form and redeeming. signedIn starts each test, navigateInApp or real presses
 * lead to a screen, and answerAlert settles the confirmation dialogs. The request log kept by
 * control then shows what reached the backend, including that a refused dialog sent nothing. That
 * log is not cleared within a test, so its counts add up over the steps and depend on their order.
 */
import type { Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { currentRoute, navigateInApp, seedStoredSession } from '../session';

/**
 * The Overview tab is taken as the sign that the app has started with the stored session;
 * navigation inside the app comes after it.
 */
async function signedIn({ page, context, control, url }: TestContext): Promise<void> {
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByRole('tab', { name: 'Overview' }).waitFor();
}

/**
 * Takes the last dialog in case more than one is mounted, and checks the title before pressing, so
 * an answer cannot go to the wrong question. The message is compared only when given, and then in
 * full.
 */
async function answerAlert(page: Page, title: string, button: string, message?: string) {
  const dialog = page.getByTestId('alert-dialog').last();
  await dialog.getByText(title, { exact: true }).waitFor();
  if (message) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waiting until the dialog is gone keeps the next lookup from finding one that is still closing.
  await dialog.waitFor({ state: 'detached' });
}

/** Every picture inside the element has loaded from the fake backend's picture store. */
async function picturesLoaded(page: Page, testId: string): Promise<string[]> {
  const root = page.getByTestId(testId);
  // A check with every passes on an empty list, so without this wait an element with no pictures
  // yet would count as loaded.
  await root.locator('img').first().waitFor({ state: 'attached' });
  // complete is also true for a picture that failed to load, and only a natural width above 0
  // tells the two apart. The callback runs in the browser, so the id has to be passed in as an
  // argument.
  await page.waitForFunction(
    (id) => Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
    testId,
  );
  // Host and port are dropped but the query is kept, giving values such as
  // "/images/lc-summer?s=small" that hold wherever the backend runs.
  return root.locator('img').evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname + new URL((img as HTMLImageElement).src).search));
}

/**
 * One button serves every stage of a cooperation. Its label tells the stage, and the stage decides
 * whether a press opens the chat, the terms, the withdrawal question or nothing.
 */
const signUpButton = (page: Page) => page.getByTestId('campaign-signup');

test('older campaigns: the list shows each cooperation with its picture and days left, and a card opens its Danish screen', async (t) => {
  const { page, shot } = t;
  await signedIn(t);
  await navigateInApp(page, 'Campaigns');
  const accepted = page.getByTestId('campaign-card-cmp-201');
  await accepted.getByText('Summer Launch', { exact: true }).waitFor();
  // Playwright normalises whitespace even in exact matches, so the leading spaces are not part of
  // what is checked.
  await page.getByTestId('campaign-card-cmp-202').getByText('   2 dage tilbage', { exact: true }).waitFor();
  await page.getByTestId('campaign-card-cmp-204').getByText('   Udløbet', { exact: true }).waitFor();
  // the current-form id, the older form and the default picture
  expectEqual(await picturesLoaded(page, 'campaign-card-cmp-201'), ['/images/lc-summer?s=small'], 'current-form picture');
  expectEqual(await picturesLoaded(page, 'campaign-card-cmp-202'), ['/images/old/hud-old?s=small'], 'older-form picture');
  await shot('campaigns-list');
  await page.getByTestId('campaign-card-cmp-205').scrollIntoViewIfNeeded();
  expectEqual(await picturesLoaded(page, 'campaign-card-cmp-205'), ['/images/default-campaign?s=small'], 'default picture');

  await accepted.click();
  await page.getByText('Om kampagnen', { exact: true }).waitFor();
  await signUpButton(page).getByText('Gå til samarbejde', { exact: true }).waitFor();
  // The returned addresses are not needed here; the call only holds the screenshot back until the
  // pictures are drawn.
  await picturesLoaded(page, 'campaign-screen');
  await shot('campaign-about');
  await page.getByLabel('Opgave beskrivelse', { exact: true }).click();
  const task = page.getByTestId('campaign-assignment');
  for (const text of ['1 billede', '2 stories', 'Nørrebro, København', '#sommerkaffe #coldbrew', '@brewhouse.cph', 'Tag Profiltag']) {
    await task.getByText(text, { exact: true }).waitFor();
  }
  // let the pager settle on the page
  await page.waitForTimeout(500);
  await shot('campaign-task');
  await page.getByLabel('Dette får du', { exact: true }).click();
  await page.getByText('Dette får du i kampagnen', { exact: true }).waitFor();

  await signUpButton(page).click();
  // The chat's input is awaited first, so that the route is read after the navigation has
  // happened.
  await page.getByTestId('chat-input').waitFor();
  expectEqual(await currentRoute(page), 'Chat', 'an accepted cooperation leads to its conversation');
});

test('older campaigns: signing up through the terms, withdrawing, and a turned-down sign-up that does nothing', async (t) => {
  const { page, control, shot } = t;
  await signedIn(t);
  await navigateInApp(page, 'Campaign', { id: 'cmp-205' });
  await signUpButton(page).getByText('Tilmeld mig nu', { exact: true }).waitFor();
  await signUpButton(page).click();
  const terms = 'For at tilmelde dig skal du godkende vores vilkår. Der forventes du har læst og er indforstået med opgaven.';
  await page.getByTestId('alert-dialog').getByText(terms, { exact: true }).waitFor();
  await shot('campaign-terms');
  await answerAlert(page, 'Tilmeld kampagne', 'Afvis');
  // A count of 0 here also makes the list of bodies further down exact, since it reads the same
  // log.
  expectEqual((await control.requests({ method: 'PUT', path: '/influencer/campaigns/cmp-205/relation' })).length, 0, '"Afvis" sends nothing');

  await signUpButton(page).click();
  await answerAlert(page, 'Tilmeld kampagne', 'Godkend');
  // The new label must be there before the next press, because the same button now asks about
  // withdrawing instead of showing the terms.
  await signUpButton(page).getByText('Afventer svar...', { exact: true }).waitFor();
  await shot('campaign-waiting');

  await signUpButton(page).click();
  await answerAlert(page, 'Afmeld kampagne', 'Afmeld', 'Virksomheden har ikke besvaret dig endnu, er du sikker på du vil du afmelde dig kampagnen?');
  await signUpButton(page).getByText('Tilmeld mig nu', { exact: true }).waitFor();
  const bodies = (await control.requests({ method: 'PUT', path: '/influencer/campaigns/cmp-205/relation' })).map((r) => r.body);
  // Signing up sends newStatus 0 and withdrawing sends 1. The refused terms left no entry, so
  // exactly two bodies remain, in the order of the presses.
  expectEqual(bodies, [{ newStatus: 0 }, { newStatus: 1 }], 'sign-up then withdrawal');

  await navigateInApp(page, 'Campaign', { id: 'cmp-204' });
  await signUpButton(page).getByText('Virksomheden har fundet deres influencers', { exact: true }).waitFor();
  // force skips Playwright's check that the button is enabled; a disabled one would otherwise hold
  // the click until it timed out.
  await signUpButton(page).click({ force: true });
  // An alert that should not come cannot be waited for, so it gets a fixed time to appear before
  // the count.
  await page.waitForTimeout(300);
  expectEqual(await page.getByTestId('alert-dialog').count(), 0, 'a turned-down sign-up opens nothing');
  await shot('campaign-turned-down');
});

test('older campaigns: a shipping campaign asks for the delivery information first, then shows the delivery terms', async (t) => {
  const { page, control, shot } = t;
  // Must run before signedIn, so that the account is already marked as lacking delivery
  // information when the app first reads it.
  await control.seed({ users: { active: { deliveryReady: 0 } } });
  await signedIn(t);
  await navigateInApp(page, 'Campaign', { id: 'cmp-202' });
  // With deliveryReady at 0 the press leads to the delivery form, not to the terms.
  await signUpButton(page).getByText('Tilmeld mig nu', { exact: true }).click();
  const form = page.getByTestId('delivery-form');
  await form.getByText('Indtast leveringsoplysninger', { exact: true }).waitFor();
  const zip = form.getByTestId('delivery-zipnumber');
  expectEqual(await zip.inputValue(), '2200', 'the stored postal code shows as text');
  expectEqual(await form.getByTestId('delivery-full_name').inputValue(), 'Freja Holm', 'the stored name');

  // an emptied field: nothing is sent
  await form.getByTestId('delivery-phone').fill('');
  await form.getByTestId('delivery-save').click();
  // Leaves time for a wrongly sent save to reach the log before it is counted.
  await page.waitForTimeout(300);
  expectEqual((await control.requests({ method: 'PUT', path: '/influencer/account' })).length, 0, 'no save with an empty field');

  await form.getByTestId('delivery-phone').fill('+45 11 22 33 44');
  // A short code is not an empty field, so this save does go out and the form shows the error that
  // comes of it.
  await zip.fill('22');
  await form.getByTestId('delivery-save').click();
  await form.getByText('The zipcode is not valid with this country', { exact: true }).waitFor();
  await shot('campaign-delivery-error');

  await zip.fill('2100');
  await form.getByTestId('delivery-save').click();
  await form.waitFor({ state: 'hidden' });
  // The log holds the save with "22" and the one with "2100"; the attempt with the empty phone
  // never got there. saved[1] is therefore the accepted one.
  const saved = await control.requests({ method: 'PUT', path: '/influencer/account' });
  expectEqual(saved.length, 2, 'two saves');
  // full_name was not edited, so finding it in the body shows that more than the changed fields is
  // sent.
  expect(
    (saved[1].body as Record<string, unknown>).postalcode === '2100' && (saved[1].body as Record<string, unknown>).full_name === 'Freja Holm',
    'the whole record goes with its postal code',
  );

  await signUpButton(page).click();
  const dialog = page.getByTestId('alert-dialog');
  // Matched by its opening words only, and apart from answerAlert, which would compare the whole
  // message.
  await dialog.getByText(/Da dette er en digital kampagne vil dine leveringsoplysninger blive sendt/).waitFor();
  await answerAlert(page, 'Tilmeld kampagne', 'Godkend');
  await signUpButton(page).getByText('Afventer svar...', { exact: true }).waitFor();
});

test('vouchers: a voucher offered in a conversation shows its validity and details and is redeemed', async (t) => {
  const { page, control, shot } = t;
  await signedIn(t);
  // Reaches the voucher the way a user does, through the conversation's voucher bar; the next test
  // goes straight to the route.
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').click();
  await page.getByTestId('voucher-bar').click();
  const details = page.getByTestId('voucher-details');
  await details.waitFor();
  await details.getByText('01. Jun - 31. Aug', { exact: true }).waitFor();
  await details.getByText('1 Gæste', { exact: true }).waitFor();
  await details.getByText('10:00 - 22:00', { exact: true }).waitFor();
  await details.getByText('Citrusvej 5, 2100 København Ø', { exact: true }).waitFor();
  await details.getByText('1 billede', { exact: true }).waitFor();
  await picturesLoaded(page, 'voucher-screen');
  // The name may stand in several places, and Playwright refuses to wait on a locator with more
  // than one match, hence first.
  await page.getByText('Citrus Drinks Co.', { exact: true }).first().waitFor();
  await shot('voucher-details');

  await page.getByTestId('voucher-description-switch').click();
  await page.getByTestId('voucher-description').getByText(/En kasse med vores nye sommerlemonade/).waitFor();
  await shot('voucher-description');
  await page.getByTestId('voucher-description-switch').click();

  const redeem = page.getByTestId('voucher-redeem');
  await redeem.getByText('Indløs voucher', { exact: true }).click();
  await answerAlert(page, 'Are you sure you wanna do this?', 'No', 'Voucheren skal først indløses når virksomheden beder om det');
  expectEqual((await control.requests({ method: 'POST', path: '/influencer/vouchers/505/use' })).length, 0, '"No" sends nothing');
  await redeem.click();
  await answerAlert(page, 'Are you sure you wanna do this?', 'Yes');
  // The exact match keeps "Indløst" apart from the earlier label "Indløs voucher".
  await page.getByTestId('voucher-redeem').getByText('Indløst', { exact: true }).waitFor();
  // Counted over the whole test, so 1 means that "Yes" sent one request and "No" still none.
  expectEqual((await control.requests({ method: 'POST', path: '/influencer/vouchers/505/use' })).length, 1, 'one redeem');
  await shot('voucher-redeemed');
});

test('vouchers: each validity kind, and a failed load of another voucher shows none of the last one', async (t) => {
  const { page, control, shot } = t;
  await signedIn(t);
  // Each row holds the voucher id, its validity text and its hours; null means that the hours row
  // must be absent.
  const cases: [string, string, string | null][] = [
    ['cmp-201', 'Gyldig indtil d. 15. Sep', 'Til kl. 18:00'],
    ['v-ondate', 'Gyldig d. 04. Jul', 'Fra kl. 09:30'],
    ['v-forever', 'Udløber aldrig', null],
  ];
  // The same route is opened again with another id. Each validity text differs, so waiting for it
  // proves that the new voucher has replaced the last one before the hours are checked.
  for (const [id, validity, hours] of cases) {
    await navigateInApp(page, 'Voucher', { id, title: 'Voucher ' + id });
    const details = page.getByTestId('voucher-details');
    await details.getByText(validity, { exact: true }).waitFor();
    if (hours) await details.getByText(hours, { exact: true }).waitFor();
    else expectEqual(await page.getByTestId('voucher-hours').count(), 0, 'no hours row');
  }
  // v-forever is the last one opened and shows as redeemed without a press, so this state comes
  // from its stored data.
  await page.getByTestId('voucher-redeem').getByText('Indløst', { exact: true }).waitFor();
  await picturesLoaded(page, 'voucher-screen');
  await shot('voucher-forever');

  // Opened straight after v-forever, so anything left over from that voucher would still be on the
  // page for the checks below.
  await navigateInApp(page, 'Voucher', { id: 'gone' });
  await page.getByTestId('voucher-failed').getByText('Not found!', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('voucher-redeem').count(), 0, 'no redeem button beside a failed load');
  expectEqual(await page.getByText('Udløber aldrig', { exact: true }).count(), 0, "no other voucher's terms");
  expectEqual((await control.requests({ method: 'POST' })).filter((r) => r.path.includes('/vouchers/')).length, 0, 'nothing redeemed');
});
