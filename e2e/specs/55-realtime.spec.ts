import type { Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { navigateInApp, seedStoredSession } from '../session';

async function signedIn({ page, context, control, url }: TestContext): Promise<void> {
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('main-header').waitFor();
  await socketBound(control);
}

async function socketBound(control: TestContext['control']): Promise<void> {
  const end = Date.now() + 10_000;
  while (Date.now() < end) {
    if ((await control.sockets()).sockets.some((s) => s.user === 'u1001')) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the app did not open a signed-in gateway connection');
}

async function header(page: Page, title: string) {
  await page.waitForFunction((t) => document.querySelector('[data-testid="main-header-title"]')?.textContent === t, title);
}

test('realtime: signing in authenticates the one gateway connection, which opened before', async ({ page, url, control, shot }) => {
  // the connection's code is not part of what the login screen waits for (a string: the runner's
  // compiled functions carry helpers the page does not have)
  await page.addInitScript(`(() => {
    const check = () => {
      if (document.body && document.body.innerText.split('\\n').some((line) => line.trim() === 'Login')) {
        window.__scriptsAtLogin = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js'));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
  await page.goto(url);
  await page.getByText('Login', { exact: true }).waitFor();
  await page.waitForFunction(() => (window as Window & { __scriptsAtLogin?: string[] }).__scriptsAtLogin !== undefined);
  const atLogin = await page.evaluate(() => (window as Window & { __scriptsAtLogin?: string[] }).__scriptsAtLogin ?? []);
  expect(atLogin.some((n) => /\/index-[0-9a-f]+\.js$/.test(n)), 'the start-up chunk is listed: ' + atLogin.join(', '));
  expect(!atLogin.some((n) => /\/(gateway|realtime)-[0-9a-f]+\.js$/.test(n)), 'no realtime chunk before "Login": ' + atLogin.join(', '));
  const end = Date.now() + 10_000;
  while ((await control.sockets()).sockets.length === 0 && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  expectEqual((await control.sockets()).sockets.map((s) => s.user), [null], 'one anonymous connection before sign-in');

  await page.waitForTimeout(150);
  await page.getByPlaceholder('Email').fill('creator@zenvaro.test');
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('main-header').waitFor();
  await socketBound(control);
  const { sockets, events } = await control.sockets();
  expectEqual(sockets.length, 1, 'still one connection');
  expectEqual(events.map((e) => [e.event, e.user]), [['connect', null], ['authenticate', 'u1001']], 'gateway log');
  await shot('signed-in');
});

test('realtime: a brand message updates the conversation list and the open chat without a reload', async (t) => {
  const { page, control, shot } = t;
  await signedIn(t);
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-507').waitFor();
  const loads = (await control.requests({ method: 'GET', path: '/influencer/chats' })).length;

  await control.receiveMessage('507', 'Could you post on Friday instead?');
  await page.getByTestId('conversation-507').getByText('Could you post on Friday instead?', { exact: true }).waitFor();
  expect(await page.getByTestId('unread-507').isVisible(), 'the entry reads as unread');
  expectEqual((await control.requests({ method: 'GET', path: '/influencer/chats' })).length, loads, 'no reload of the list');
  await shot('list');

  await page.getByTestId('conversation-505').click();
  await page.getByTestId('chat-input').waitFor();
  const chatLoads = (await control.requests({ method: 'GET', path: '/influencer/chats/505/' })).length;
  await control.receiveMessage('505', 'The crate is on its way!');
  await page.locator('[data-testid^="bubble-"]').filter({ hasText: /^The crate is on its way!$/ }).waitFor();
  await control.receiveMessage('507', 'Not for this chat');
  await page.waitForTimeout(300);
  expectEqual(await page.locator('[data-testid^="bubble-"]').filter({ hasText: 'Not for this chat' }).count(), 0, 'another conversation’s message stays out');
  expectEqual((await control.requests({ method: 'GET', path: '/influencer/chats/505/' })).length, chatLoads, 'no reload of the chat');
  await shot('chat');
});

test('realtime: a new offer and its acceptance update the open contract', async (t) => {
  const { page, control, shot } = t;
  await signedIn(t);
  await navigateInApp(page, 'Contract', { contract: 'c2' });
  await header(page, 'Contract');
  await page.getByText('Awaiting company...', { exact: true }).waitFor();
  const rows = await page.getByTestId('negotiation-row').count();

  await control.contractStep('c2', { action: 'negotiation', amount: 95000 });
  await page.getByText('Accept offer', { exact: true }).waitFor();
  expectEqual(await page.getByTestId('negotiation-row').count(), rows + 1, 'the offer joins the history');
  await page.getByTestId('negotiation-row').first().getByText((950).toLocaleString('en-US') + ' DKK', { exact: true }).waitFor();
  await shot('offer');

  await control.contractStep('c2', { action: 'negotiated' });
  await page.getByText('Contract Accepted', { exact: true }).waitFor();
  expectEqual((await control.requests({ method: 'GET', path: '/influencer/contracts/c2' })).length, 1, 'loaded once, updated by the socket');
  await shot('accepted');
});

test('realtime: a payment updates the open wallet’s balance and transactions', async (t) => {
  const { page, control, shot } = t;
  await signedIn(t);
  await navigateInApp(page, 'Wallet', { wallet: 'w-dkk-1001' });
  await header(page, 'Wallet');
  await page.getByTestId('wallet-balance').getByText((12540.75).toLocaleString('en-US') + ' DKK', { exact: true }).waitFor();
  await page.getByText('Ingoing (8)', { exact: true }).waitFor();

  await control.payIntoWallet('w-dkk-1001', 250000);
  await page.getByTestId('wallet-balance').getByText((15040.75).toLocaleString('en-US') + ' DKK', { exact: true }).waitFor();
  await page.getByText('Ingoing (9)', { exact: true }).waitFor();
  await shot('paid');
});

test('realtime: a notification arrives at the head of the open list', async (t) => {
  const { page, control, shot } = t;
  await signedIn(t);
  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-105').waitFor();
  await control.pushNotification({
    title: '{name} accepted your offer',
    description: '{name} is ready to start {name2}.',
    varName: 'Plugged In',
    varName2: 'Desk setup tour',
    link: 'contracts/{link}',
    varLink: 'c2',
  });
  const fresh = page.getByTestId('notification-106');
  await fresh.getByText('Plugged In accepted your offer', { exact: true }).waitFor();
  const top = await fresh.boundingBox();
  const old = await page.getByTestId('notification-105').boundingBox();
  expect(top && old && top.y < old.y, 'the new one stands first');
  await shot('arrived');
  await fresh.click();
  await header(page, 'Contract');
});

// before: the refresh ran before the connection existed and its authenticate was dropped
test('realtime: after a start-up refresh of an expired session, the gateway hears authenticate with the new token', async (t) => {
  const { page, url, context, control, shot } = t;
  const seeded = await seedStoredSession(context, control, 'active', { expired: true });
  await page.goto(url);
  await page.getByTestId('main-header').waitFor();
  const end = Date.now() + 10_000;
  while (!(await control.sockets()).events.some((e) => e.event === 'authenticate') && Date.now() < end) await page.waitForTimeout(50);
  const fresh = await page.evaluate(() => localStorage.getItem('token'));
  expect(fresh && fresh !== seeded.token, 'the refresh stored a new token');
  expectEqual((await control.requests({ path: '/influencer/auth/refresh' })).length, 1, 'one refresh');
  const { sockets, events } = await control.sockets();
  expectEqual(sockets.length, 1, 'one connection');
  expectEqual(
    events.map((e) => [e.event, e.user]),
    [
      ['connect', 'u1001'],
      ['authenticate', 'u1001'],
    ],
    'gateway log',
  );
  expectEqual(events[1].payload, 'Bearer ' + fresh, 'the refreshed token');
  await shot('refreshed');
});
