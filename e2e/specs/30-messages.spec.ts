import type { Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { seedStoredSession } from '../session';

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function openMessages({ page, context, control, url }: TestContext): Promise<void> {
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').waitFor();
}

async function openChat(t: TestContext, id: string): Promise<void> {
  await openMessages(t);
  await t.page.getByTestId(`conversation-${id}`).click();
  await t.page.getByTestId('chat-input').waitFor();
}

/** Bubbles whose text is exactly this, wherever the list puts them. */
function bubblesWith(page: Page, text: string) {
  return page.locator('[data-testid^="bubble-"]').filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
}

async function topOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, `${testId} is drawn`);
  return box.y;
}

test('the Messages tab lists and searches conversations', async (t) => {
  const { page, control, shot } = t;
  await openMessages(t);
  const rows = await page.locator('[data-testid^="conversation-"]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')).filter((id) => id !== 'conversation-list' && id !== 'conversation-search'),
  );
  expectEqual(rows, ['conversation-505', 'conversation-cmp-201', 'conversation-507', 'conversation-501', 'conversation-503'], 'rows in the server order');
  await page.getByText('Summer Launch ( Havn Coffee )', { exact: true }).waitFor();
  await page.getByText('Hi Freja!We have sent you a voucher for two cold brews.', { exact: true }).waitFor();
  expect(await page.getByTestId('unread-505').isVisible(), 'the brand wrote last to Citrus: unread');
  expect(await page.getByTestId('unread-cmp-201').isVisible(), 'and to Havn Coffee');
  expectEqual(await page.getByTestId('unread-507').count(), 0, 'the creator wrote last to Plugged In');
  await shot('list');

  await page.getByTestId('conversation-search').fill('havn');
  await page.getByTestId('conversation-505').waitFor({ state: 'detached' });
  expect(await page.getByTestId('conversation-cmp-201').isVisible(), 'the brand name matches');
  await page.getByTestId('conversation-search').fill('nothing like this');
  await page.getByText('There was not found any conversations with this search', { exact: true }).waitFor();
  await shot('search-empty');

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').waitFor();
  expectEqual(await page.getByTestId('conversation-search').inputValue(), '', 'the search is emptied on return');
  expect((await control.requests({ method: 'GET', path: '/influencer/chats' })).length >= 2, 'the list reloads on every focus');
});

test('opening a conversation loads its messages in order', async (t) => {
  const { page, control, shot } = t;
  await openChat(t, '505');
  const [load] = await control.requests({ method: 'GET', path: '/influencer/chats/505/' });
  expectEqual(load?.query, { t: 'zenvaTeam' }, 'the team query after the slash');
  await page.getByTestId('main-header-title').getByText('Citrus Drinks Co.', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('tab-Messages').isVisible(), false, 'no tab bar on the chat');
  await page.getByTestId('voucher-bar').waitFor();

  const { conversations } = await control.state();
  const stored = conversations.active.find((c) => c.uid === '505')!.messages.filter((m) => m.type !== 'voucher');
  const ids = stored.map((m) => (m.type === 'contract' ? (m.action === 'open' ? `bubble-${m.uid}-open` : `offer-${m.uid}-${m.action}`) : `bubble-${m.uid}`));
  // the list renders in batches: wait until every message has been drawn before measuring
  await page.waitForFunction(
    (wanted) => wanted.every((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
    [...new Set(ids)],
  );
  // repeated contract steps share a test id: the k-th oldest of them is the k-th from the top
  const tops: number[] = [];
  const seen = new Map<string, number>();
  for (const id of ids) {
    const k = seen.get(id) ?? 0;
    seen.set(id, k + 1);
    const all = await page.getByTestId(id).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    tops.push(all.sort((a, b) => a - b)[k]);
  }
  expect(tops.every((y, i) => i === 0 || y > tops[i - 1]), `oldest at the top, newest at the bottom: ${tops.join(', ')}`);

  for (const text of ['Offer received', 'Offer sent', 'Offer accepted', 'Contract Paid', 'Voucher received!', 'summer-brief.pdf']) {
    await page.getByText(text, { exact: true }).first().waitFor();
  }
  await page.getByText(`Contract started on ${(1200).toLocaleString('en-US')} DKK`, { exact: true }).waitFor();
  expectEqual(await page.getByText('A crate of summer lemonade', { exact: true }).count(), 0, 'voucher entries are not listed');
  await shot('busy-chat');

  await page.getByText('www.citrus.test/brief', { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Open link?', { exact: true }).waitFor();
  await dialog.getByText('You are opening a link sent by the company.', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('message-list').hover();
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -600);
  await page.getByText('Welcome to Citrus Drinks Co.! We are happy to have you on the team.', { exact: true }).waitFor();
  await shot('busy-chat-top');
});

test('sending a text POSTs the documented body and shows the message once', async (t) => {
  const { page, control, shot } = t;
  await openChat(t, '505');
  await page.getByTestId('chat-input').fill(' ');
  await page.getByTestId('chat-send').click();
  await page.getByTestId('chat-input').fill('See you on Friday');
  await page.getByTestId('chat-send').click();
  await bubblesWith(page, 'See you on Friday').first().waitFor();
  expectEqual(await page.getByTestId('chat-input').inputValue(), '', 'the input empties at once');

  const posts = await control.requests({ method: 'POST', path: /^\/influencer\/chats\/505\/message/ });
  expectEqual(posts.map((p) => [p.path, p.query, p.body]), [['/influencer/chats/505/message/', { t: 'zenvaTeam' }, { message: 'See you on Friday' }]], 'one send, a single blank sends nothing');
  // the server echoes the text to the sockets right after its answer
  await page.waitForTimeout(500);
  expectEqual(await bubblesWith(page, 'See you on Friday').count(), 1, 'the text shows once');
  const sentTop = await topOf(page, (await bubblesWith(page, 'See you on Friday').getAttribute('data-testid'))!);
  const lastTop = await topOf(page, (await bubblesWith(page, 'Looks great! Could you add the link sticker to the next one?').getAttribute('data-testid'))!);
  expect(sentTop > lastTop, 'the new text sits at the bottom');
  await shot('sent');
});

test('attaching an image uploads the parts in order and then POSTs the attachment', async (t) => {
  const { page, context, control, shot } = t;
  await openChat(t, '505');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
  await bubblesWith(page, 'pixel.png').first().waitFor();

  const { storage } = await control.state();
  const [upload] = storage.uploads;
  expectEqual(
    upload.parts.map((p) => p.name),
    ['key', 'bucket', 'X-Amz-Algorithm', 'X-Amz-Credential', 'X-Amz-Date', 'Policy', 'X-Amz-Signature', 'ACL', 'Content-Type', 'file', 'Content-Encoding'],
    'the form fields first, then ours, the file before the encoding',
  );
  const file = upload.parts.find((p) => p.name === 'file');
  expectEqual([file?.filename, file?.contentType, file?.size], ['pixel.png', 'image/png', PIXEL.length], 'the picked file itself is the file part');

  const log = (await control.requests()).filter((r) => r.method === 'POST');
  const order = log.map((r) => r.path).filter((p) => /^\/(storage|object-store\/|influencer\/chats\/505\/attachment)/.test(p));
  expectEqual(order, ['/storage', '/object-store/zenvaro-uploads', '/influencer/chats/505/attachment/'], 'form, upload, then the attachment');
  const [form, toStore, attach] = order.map((p) => log.find((r) => r.path === p)!);
  expectEqual(form.body, { type: 'chatAttachments', mimeType: 'image/png', name: 'pixel.png', fileSize: PIXEL.length }, 'the form request');
  expect(!toStore.headers.authorization && !toStore.headers['x-client'], 'the upload carries no session or client headers');
  expectEqual([attach.query, attach.body], [{ t: 'zenvaTeam' }, { file: upload.uid, fileName: 'pixel.png' }], 'the attachment post');
  expectEqual(await page.getByTestId('upload-overlay').count(), 0, 'no overlay once the upload is done');

  // a slow upload, to see the overlay while it runs
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 256 * 1024 });
  const slow = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await (await slow).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: Buffer.alloc(1024 * 1024, 9) });
  await page.getByTestId('upload-overlay').waitFor();
  await page.waitForTimeout(1200);
  await shot('overlay');
  await page.getByTestId('upload-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await bubblesWith(page, 'holiday.png').first().waitFor();
});

test('every click on attach opens the file dialog, however short', async (t) => {
  const { page, control } = t;
  await openChat(t, '505');
  // before, a click shorter than about 80 ms made the hidden input but opened no dialog
  for (const [i, delay] of [0, 0, 5, 0, 120].entries()) {
    const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
    await page.getByTestId('chat-attach').click({ delay });
    const opened = await chooser.catch(() => undefined);
    expect(opened, `click ${i + 1} (${delay} ms) opens the dialog`);
    await opened.setFiles(i === 4 ? { name: 'last.png', mimeType: 'image/png', buffer: PIXEL } : []);
  }
  await bubblesWith(page, 'last.png').first().waitFor();
  expectEqual((await control.requests({ method: 'POST', path: '/influencer/chats/505/attachment/' })).length, 1, 'one attachment for the one picked file');

  // a dialog left without an answer (a browser that sends no cancel event) does not hold the next click
  const unanswered = page.waitForEvent('filechooser', { timeout: 3000 });
  await page.getByTestId('chat-attach').click();
  await unanswered;
  const again = page.waitForEvent('filechooser', { timeout: 3000 });
  await page.getByTestId('chat-attach').click();
  expect(await again.catch(() => undefined), 'the next click opens the dialog again');
  expectEqual(await page.locator('input[type="file"]').count(), 1, 'one hidden input, however many clicks');
});

test('a refused upload shows the store reason and posts no attachment', async (t) => {
  const { page, control } = t;
  await control.seed({ storage: { refusal: { code: 'EntityTooLarge', message: 'Your proposed upload exceeds the maximum allowed size', maxSizeAllowed: 10485760 } } });
  await openChat(t, '505');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(/<Code>EntityTooLarge<\/Code>/).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('chat-error').getByText('Your proposed upload exceeds the maximum allowed size (10MB)', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('upload-overlay').count(), 0, 'the overlay is gone after a refusal');
  expectEqual((await control.requests({ path: /attachment/ })).length, 0, 'no attachment is posted');
});

test('a failed send keeps the text', async (t) => {
  const { page, control, shot } = t;
  await control.fault({ method: 'POST', path: '/influencer/chats/505/message/', noAnswer: true });
  await openChat(t, '505');
  await page.getByTestId('chat-input').fill('Are we still on for Friday?');
  await page.getByTestId('chat-send').click();
  await page.getByTestId('chat-error').getByText('Server error occurred!', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('chat-input').inputValue(), 'Are we still on for Friday?', 'the text is back in the input');
  expectEqual(await bubblesWith(page, 'Are we still on for Friday?').count(), 0, 'nothing is listed as sent');
  expectEqual((await control.requests({ method: 'POST', path: '/influencer/chats/505/message/' })).length, 1, 'one request for one tap');
  await shot('send-failed');

  await control.clearFaults();
  await page.getByTestId('chat-send').click();
  await bubblesWith(page, 'Are we still on for Friday?').first().waitFor();
  expectEqual(await page.getByTestId('chat-input').inputValue(), '', 'sent on the second try');
  expectEqual(await page.getByTestId('chat-error').count(), 0, 'and the error is gone');
});

test('a conversation that fails to load shows its error, not the one opened before', async (t) => {
  const { page, control } = t;
  await openChat(t, '505');
  await page.getByLabel('Back').click();
  await control.fault({ method: 'GET', path: '/influencer/chats/507/', status: 500, body: { error: 'database' } });
  await page.getByTestId('conversation-507').click();
  await page.getByTestId('chat-error').getByText('Database error', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('message-list').count(), 0, 'the earlier conversation is not drawn');
  expectEqual(await page.getByTestId('chat-input').count(), 0, 'and nothing can be sent into it');
  await t.shot('load-failed');
});

test('tapping an attachment opens its download, or says it cannot', async (t) => {
  const { page, context, control } = t;
  await openChat(t, '505');
  const popup = context.waitForEvent('page');
  await bubblesWith(page, 'summer-brief.pdf').click();
  const opened = await popup;
  expect(/\/img\/avatar-3\.png$/.test(opened.url()), `the download address opens: ${opened.url()}`);
  await opened.close();
  const [download] = await control.requests({ method: 'GET', path: /^\/influencer\/attachments\// });
  expect(download && /^\/influencer\/attachments\/m-\d+$/.test(download.path), 'asked by the message id');

  await control.fault({ method: 'GET', path: '/influencer/attachments/*', status: 404, body: { error: 'notFound' } });
  await bubblesWith(page, 'summer-brief.pdf').click();
  await page.getByTestId('alert-dialog').getByText('Unable to download', { exact: true }).waitFor();
});
