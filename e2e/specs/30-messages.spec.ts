/*
 * Exercises the Messages tab and the chats behind it in a browser: listing and search, message
 * order, sending text, uploading and downloading files, and what the user sees when one of these
 * fails. The tests sign in as the same seeded user and open the tab, and most go on into
 * conversation 505 before they act. What the page shows is then compared with the request log and
 * the stored state of the fake backend. Faults and refusals have to be set before the action whose
 * request they should hit.
 */
import type { Page } from '@playwright/test';

import { expect, framesDrawn, test, type TestContext } from '../fixtures';

/**
 * The tests compare upload sizes with the length of this buffer, so another small PNG could take
 * its place without changing any numbers.
 */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waiting for one known row means the list has loaded when this returns. Callers that read the
 * rows without retries depend on that, and the seeded user must have conversation 505.
 */
async function openMessages({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>): Promise<void> {
  await seedSession('active');
  await page.goto(url);
  await page.getByTestId('tab-Messages').click();
  await expect(page.getByTestId('conversation-505')).toBeVisible();
}

/**
 * The id is the last part of the row's test id, such as 505. The wait is for the input, which is
 * not drawn when a conversation fails to load, so a test of a failing load has to click the row
 * itself.
 */
async function openChat(t: Pick<TestContext, 'page' | 'url' | 'seedSession'>, id: string): Promise<void> {
  await openMessages(t);
  await t.page.getByTestId(`conversation-${id}`).click();
  await expect(t.page.getByTestId('chat-input')).toBeVisible();
}

/** Bubbles whose text is exactly this, wherever the list puts them. */
function bubblesWith(page: Page, text: string) {
  // The text goes into a pattern anchored at both ends, so its special characters are escaped
  // first. Unescaped, the question mark in "Friday?" would make the y optional and the real
  // question mark would never match. The test id is matched by prefix because the id of a newly
  // sent message is not known beforehand.
  return page.locator('[data-testid^="bubble-"]').filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
}

/**
 * Gives the distance from the top of the viewport, so a larger number means lower on the screen.
 * An element that is not visible has no box, and the error names it instead of letting a null
 * reach the comparison.
 */
async function topOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box.y;
}

test('the Messages tab lists and searches conversations', async ({ page, control, url, shot, seedSession }) => {
  await openMessages({ page, url, seedSession });
  // The list container and the search field share the prefix of the rows, so both are filtered
  // out. The ids come back in document order, which is what the comparison below relies on.
  const rows = await page.locator('[data-testid^="conversation-"]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')).filter((id) => id !== 'conversation-list' && id !== 'conversation-search'),
  );
  expect(rows, 'rows in the server order').toEqual(['conversation-505', 'conversation-cmp-201', 'conversation-507', 'conversation-501', 'conversation-503']);
  await expect(page.getByText('Summer Launch ( Havn Coffee )', { exact: true })).toBeVisible();
  await expect(page.getByText('Hi Freja!We have sent you a voucher for two cold brews.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('unread-505'), 'the brand wrote last to Citrus: unread').toBeVisible();
  await expect(page.getByTestId('unread-cmp-201'), 'and to Havn Coffee').toBeVisible();
  await expect(page.getByTestId('unread-507'), 'the creator wrote last to Plugged In').toHaveCount(0);
  await shot('list');

  // Typed in lower case while the row shows "Havn Coffee", so the search has to ignore case.
  await page.getByTestId('conversation-search').fill('havn');
  await expect(page.getByTestId('conversation-505')).toHaveCount(0);
  await expect(page.getByTestId('conversation-cmp-201'), 'the brand name matches').toBeVisible();
  await page.getByTestId('conversation-search').fill('nothing like this');
  await expect(page.getByText('There was not found any conversations with this search', { exact: true })).toBeVisible();
  await shot('search-empty');

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Messages').click();
  await expect(page.getByTestId('conversation-505')).toBeVisible();
  expect(await page.getByTestId('conversation-search').inputValue(), 'the search is emptied on return').toEqual('');
  // One load for the first visit and one for the return from Home. Further loads are allowed, so
  // this is a lower bound.
  expect((await control.requests({ method: 'GET', path: '/influencer/chats' })).length, 'the list reloads on every focus').toBeGreaterThanOrEqual(2);
});

test('opening a conversation loads its messages in order', async ({ page, control, url, shot, seedSession }) => {
  await openChat({ page, url, seedSession }, '505');
  const [load] = await control.requests({ method: 'GET', path: '/influencer/chats/505/' });
  expect(load?.query, 'the team query after the slash').toEqual({ t: 'zenvaTeam' });
  await expect(page.getByTestId('main-header-title').getByText('Citrus Drinks Co.', { exact: true })).toBeVisible();
  expect(await page.getByTestId('tab-Messages').isVisible(), 'no tab bar on the chat').toEqual(false);
  await expect(page.getByTestId('voucher-bar')).toBeVisible();

  const { conversations } = await control.state();
  // Vouchers are left out because they get no entry in the list; keeping them would make the wait
  // below look for elements that never appear.
  const stored = conversations.active.find((c) => c.uid === '505')!.messages.filter((m) => m.type !== 'voucher');
  // Rebuilds the test id of every stored message. For a uid of 7, an ordinary message is bubble-7,
  // a contract message with the action 'open' is bubble-7-open, and a contract message with
  // another action is offer-7- followed by that action.
  const ids = stored.map((m) => (m.type === 'contract' ? (m.action === 'open' ? `bubble-${m.uid}-open` : `offer-${m.uid}-${m.action}`) : `bubble-${m.uid}`));
  // the list renders in batches: wait until every message has been drawn before measuring
  await page.waitForFunction(
    (wanted) => wanted.every((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    [...new Set(ids)],
  );
  // repeated contract steps share a test id: the k-th oldest of them is the k-th from the top
  const tops: number[] = [];
  const seen = new Map<string, number>();
  // For ids a, b, a the first a takes the smallest top among the elements called a, and the second
  // a, with k = 1, takes the next one. The result lists the tops in stored order, oldest first.
  for (const id of ids) {
    const k = seen.get(id) ?? 0;
    seen.set(id, k + 1);
    const all = await page.getByTestId(id).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    tops.push(all.sort((a, b) => a - b)[k]);
  }
  // The comparison is strict, so two messages drawn at the same height fail as well as two in the
  // wrong order.
  expect(tops.every((y, i) => i === 0 || y > tops[i - 1]), `oldest at the top, newest at the bottom: ${tops.join(', ')}`).toBeTruthy();

  for (const text of ['Offer received', 'Offer sent', 'Offer accepted', 'Contract Paid', 'Voucher received!', 'summer-brief.pdf']) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
  // Formatted the American way, 1200 reads "1,200", with a comma.
  await expect(page.getByText(`Contract started on ${(1200).toLocaleString('en-US')} DKK`, { exact: true })).toBeVisible();
  await expect(page.getByText('A crate of summer lemonade', { exact: true }), 'voucher entries are not listed').toHaveCount(0);
  await shot('busy-chat');

  await page.getByText('www.citrus.test/brief', { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Open link?', { exact: true })).toBeVisible();
  await expect(dialog.getByText('You are opening a link sent by the company.', { exact: true })).toBeVisible();
  // Cancelled, so no link is opened and the chat stays in place for the scrolling below.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // Wheel events go to whatever is under the pointer, so the pointer has to be over the list
  // first. Ten turns of -600 ask for 6000 pixels upwards.
  await page.getByTestId('message-list').hover();
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -600);
  await expect(page.getByText('Welcome to Citrus Drinks Co.! We are happy to have you on the team.', { exact: true })).toBeVisible();
  await shot('busy-chat-top');
});

test('sending a text POSTs the documented body and shows the message once', async ({ page, control, url, shot, seedSession, gatewayFrames }) => {
  await openChat({ page, url, seedSession }, '505');
  // The press with a lone blank leaves its proof for later: the request list below must contain
  // only the real text. Filling the input again replaces the blank, so none ends up in front of
  // the message.
  await page.getByTestId('chat-input').fill(' ');
  await page.getByTestId('chat-send').click();
  await page.getByTestId('chat-input').fill('See you on Friday');
  await page.getByTestId('chat-send').click();
  await expect(bubblesWith(page, 'See you on Friday').first()).toBeVisible();
  expect(await page.getByTestId('chat-input').inputValue(), 'the input empties at once').toEqual('');

  const posts = await control.requests({ method: 'POST', path: /^\/influencer\/chats\/505\/message/ });
  expect(posts.map((p) => [p.path, p.query, p.body]), 'one send, a single blank sends nothing').toEqual([['/influencer/chats/505/message/', { t: 'zenvaTeam' }, { message: 'See you on Friday' }]]);
  // the server echoes the text to the sockets right after its answer: once it is in and drawn, one bubble
  await expect.poll(() => gatewayFrames.some((f) => f.includes('See you on Friday'))).toBe(true);
  await framesDrawn(page);
  await expect(bubblesWith(page, 'See you on Friday'), 'the text shows once').toHaveCount(1);
  // Reading the attribute needs a single matching bubble, which the count above has just
  // established. The position is then compared with an older message of the same chat.
  const sentTop = await topOf(page, (await bubblesWith(page, 'See you on Friday').getAttribute('data-testid'))!);
  const lastTop = await topOf(page, (await bubblesWith(page, 'Looks great! Could you add the link sticker to the next one?').getAttribute('data-testid'))!);
  expect(sentTop, 'the new text sits at the bottom').toBeGreaterThan(lastTop);
  await shot('sent');
});

test('attaching an image uploads the parts in order and then POSTs the attachment', async ({ page, context, control, url, shot, seedSession }) => {
  await openChat({ page, url, seedSession }, '505');
  // The wait is set up before the click; the dialog event could otherwise fire while nobody is
  // listening for it. The later uploads follow the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(bubblesWith(page, 'pixel.png').first()).toBeVisible();

  const { storage } = await control.state();
  const [upload] = storage.uploads;
  expect(upload.parts.map((p) => p.name), 'the form fields first, then ours, the file before the encoding').toEqual(['key', 'bucket', 'X-Amz-Algorithm', 'X-Amz-Credential', 'X-Amz-Date', 'Policy', 'X-Amz-Signature', 'ACL', 'Content-Type', 'file', 'Content-Encoding']);
  const file = upload.parts.find((p) => p.name === 'file');
  // The size equals the length of the picked buffer, so the raw bytes were sent and not a text
  // encoding of them, which would be longer.
  expect([file?.filename, file?.contentType, file?.size], 'the picked file itself is the file part').toEqual(['pixel.png', 'image/png', PIXEL.length]);

  const log = (await control.requests()).filter((r) => r.method === 'POST');
  // Keeps the three kinds of request that belong to an upload and drops other POSTs, so unrelated
  // traffic cannot disturb the order.
  const order = log.map((r) => r.path).filter((p) => /^\/(storage|object-store\/|influencer\/chats\/505\/attachment)/.test(p));
  expect(order, 'form, upload, then the attachment').toEqual(['/storage', '/object-store/zenvaro-uploads', '/influencer/chats/505/attachment/']);
  // Looks up the log entry for each path. The destructuring into three names is sound only because
  // the order was checked just above.
  const [form, toStore, attach] = order.map((p) => log.find((r) => r.path === p)!);
  expect(form.body, 'the form request').toEqual({ type: 'chatAttachments', mimeType: 'image/png', name: 'pixel.png', fileSize: PIXEL.length });
  expect(!toStore.headers.authorization && !toStore.headers['x-client'], 'the upload carries no session or client headers').toBeTruthy();
  // The uid of the stored upload is what links the message to the file; the name is sent beside
  // it.
  expect([attach.query, attach.body], 'the attachment post').toEqual([{ t: 'zenvaTeam' }, { file: upload.uid, fileName: 'pixel.png' }]);
  await expect(page.getByTestId('upload-overlay'), 'no overlay once the upload is done').toHaveCount(0);

  // a slow upload, to see the overlay while it runs
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The upload rate is in bytes per second and -1 leaves downloads unlimited. The file below is
  // 1024 * 1024 bytes, so at 256 * 1024 a second it takes about four seconds, enough to see the
  // overlay and a percentage above 0.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 256 * 1024 });
  const slow = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await (await slow).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: Buffer.alloc(1024 * 1024, 9) });
  await expect(page.getByTestId('upload-overlay')).toBeVisible();
  await expect(page.getByTestId('upload-percent')).not.toHaveText('0%');
  await shot('overlay');
  // The long limit leaves ample room for the throttled transfer to finish.
  await expect(page.getByTestId('upload-overlay')).toHaveCount(0, { timeout: 30_000 });
  await expect(bubblesWith(page, 'holiday.png').first()).toBeVisible();
});

test('every click on attach opens the file dialog, however short', async ({ page, control, url, seedSession }) => {
  await openChat({ page, url, seedSession }, '505');
  // before, a click shorter than about 80 ms made the hidden input but opened no dialog
  for (const [i, delay] of [0, 0, 5, 0, 120].entries()) {
    const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
    await page.getByTestId('chat-attach').click({ delay });
    // A missing dialog becomes undefined instead of an exception, so the assertion below can say
    // which click failed.
    const opened = await chooser.catch(() => undefined);
    expect(opened, `click ${i + 1} (${delay} ms) opens the dialog`).toBeTruthy();
    // The first four dialogs are answered with no file and the fifth, at index 4, with a real one.
    // That is why exactly one attachment is expected afterwards.
    await opened?.setFiles(i === 4 ? { name: 'last.png', mimeType: 'image/png', buffer: PIXEL } : []);
  }
  await expect(bubblesWith(page, 'last.png').first()).toBeVisible();
  await expect.poll(async () => (await control.requests({ method: 'POST', path: '/influencer/chats/505/attachment/' })).length, 'one attachment for the one picked file').toBe(1);

  // a dialog left without an answer (a browser that sends no cancel event) does not hold the next click
  const unanswered = page.waitForEvent('filechooser', { timeout: 3000 });
  await page.getByTestId('chat-attach').click();
  // The chooser is awaited but given no files, which leaves the dialog unanswered on purpose.
  await unanswered;
  const again = page.waitForEvent('filechooser', { timeout: 3000 });
  await page.getByTestId('chat-attach').click();
  expect(await again.catch(() => undefined), 'the next click opens the dialog again').toBeTruthy();
  await expect(page.locator('input[type="file"]'), 'one hidden input, however many clicks').toHaveCount(1);
});

test('a refused upload shows the store reason and posts no attachment', async ({ page, control, url, seedSession }) => {
  // The limit is in bytes: 10485760 / 1024 / 1024 = 10, which the page later shows as "(10MB)".
  await control.seed({ storage: { refusal: { code: 'EntityTooLarge', message: 'Your proposed upload exceeds the maximum allowed size', maxSizeAllowed: 10485760 } } });
  await openChat({ page, url, seedSession }, '505');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
  const dialog = page.getByTestId('alert-dialog');
  // The refusal shows up twice: first as an alert with the store's raw XML, then, once that is
  // closed, as a readable line in the chat.
  await expect(dialog.getByText(/<Code>EntityTooLarge<\/Code>/)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('chat-error').getByText('Your proposed upload exceeds the maximum allowed size (10MB)', { exact: true })).toBeVisible();
  await expect(page.getByTestId('upload-overlay'), 'the overlay is gone after a refusal').toHaveCount(0);
  // No method is given, so any request with "attachment" in its path would count.
  expect(await control.requests({ path: /attachment/ }), 'no attachment is posted').toHaveLength(0);
});

test('a failed send keeps the text', async ({ page, control, url, shot, seedSession }) => {
  // The fault covers only the sending path, so the conversation itself still loads normally.
  await control.fault({ method: 'POST', path: '/influencer/chats/505/message/', noAnswer: true });
  await openChat({ page, url, seedSession }, '505');
  await page.getByTestId('chat-input').fill('Are we still on for Friday?');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-error').getByText('Server error occurred!', { exact: true })).toBeVisible();
  expect(await page.getByTestId('chat-input').inputValue(), 'the text is back in the input').toEqual('Are we still on for Friday?');
  await expect(bubblesWith(page, 'Are we still on for Friday?'), 'nothing is listed as sent').toHaveCount(0);
  expect(await control.requests({ method: 'POST', path: '/influencer/chats/505/message/' }), 'one request for one tap').toHaveLength(1);
  await shot('send-failed');

  // The fault has to go before the second press, which sends the restored text without typing it
  // again.
  await control.clearFaults();
  await page.getByTestId('chat-send').click();
  await expect(bubblesWith(page, 'Are we still on for Friday?').first()).toBeVisible();
  expect(await page.getByTestId('chat-input').inputValue(), 'sent on the second try').toEqual('');
  await expect(page.getByTestId('chat-error'), 'and the error is gone').toHaveCount(0);
});

test('a conversation that fails to load shows its error, not the one opened before', async ({ page, control, url, shot, seedSession }) => {
  await openChat({ page, url, seedSession }, '505');
  await page.getByLabel('Back').click();
  // Set only after 505 has been opened, so there is an earlier conversation whose messages could
  // wrongly stay on screen. The code 'database' is shown to the user as "Database error".
  await control.fault({ method: 'GET', path: '/influencer/chats/507/', status: 500, body: { error: 'database' } });
  await page.getByTestId('conversation-507').click();
  // Waiting for the error first gives the two checks for absence their meaning, since the list and
  // the input could also be missing during loading.
  await expect(page.getByTestId('chat-error').getByText('Database error', { exact: true })).toBeVisible();
  await expect(page.getByTestId('message-list'), 'the earlier conversation is not drawn').toHaveCount(0);
  await expect(page.getByTestId('chat-input'), 'and nothing can be sent into it').toHaveCount(0);
  await shot('load-failed');
});

test('tapping an attachment opens its download, or says it cannot', async ({ page, context, control, url, seedSession }) => {
  await openChat({ page, url, seedSession }, '505');
  // The download opens in a new page of the same browser context, so the wait is on the context
  // and starts before the click.
  const popup = context.waitForEvent('page');
  await bubblesWith(page, 'summer-brief.pdf').click();
  const opened = await popup;
  expect(/\/img\/avatar-3\.png$/.test(opened.url()), `the download address opens: ${opened.url()}`).toBeTruthy();
  await opened.close();
  const [download] = await control.requests({ method: 'GET', path: /^\/influencer\/attachments\// });
  expect(download && /^\/influencer\/attachments\/m-\d+$/.test(download.path), 'asked by the message id').toBeTruthy();

  // The star stands for any message id. The fault is set after the first download, so only the
  // second tap meets it.
  await control.fault({ method: 'GET', path: '/influencer/attachments/*', status: 404, body: { error: 'notFound' } });
  await bubblesWith(page, 'summer-brief.pdf').click();
  await expect(page.getByTestId('alert-dialog').getByText('Unable to download', { exact: true })).toBeVisible();
});
