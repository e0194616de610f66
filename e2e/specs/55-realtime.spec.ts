/*
 * Checks that events pushed over the gateway connection change screens that are already open, and
 * that the app keeps to a single connection as a session begins or is refreshed. A test brings the
 * app to a signed-in state, notes how many requests or rows there are, lets the backend push
 * something, and compares. Unchanged request counts are what separate a live update from a reload.
 * A push must wait until the backend lists a connection for the user, which is why the shared
 * sign-in helper ends with that check.
 */
import type { Page } from '@playwright/test';

import { expect, framesDrawn, test, type TestContext } from '../fixtures';
import { fillSignIn, navigateInApp } from '../session';

/**
 * A visible header doesn't mean that the connection is up. Waiting for both lets a test push an
 * event straight after this call without sending it before anyone is listening.
 */
async function signedIn({ page, control, url, seedSession }: Pick<TestContext, 'page' | 'control' | 'url' | 'seedSession'>): Promise<void> {
  await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await socketBound(control);
}

/**
 * Polls the backend's list of sockets and not the page, since nothing on screen tells whether the
 * connection is bound. `u1001` is the id under which the `active` creator appears there.
 */
async function socketBound(control: TestContext['control']): Promise<void> {
  await expect
    .poll(async () => (await control.sockets()).sockets.some((s) => s.user === 'u1001'), { message: 'the app opens a signed-in gateway connection' })
    .toBe(true);
}

async function header(page: Page, title: string) {
  await expect(page.getByTestId('main-header-title').first()).toHaveText(title);
}

test('realtime: signing in authenticates the one gateway connection, which opened before', async ({ page, control, url, shot }) => {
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
  // The script above has to be registered before this navigation to run in the new document. It
  // looks once per animation frame and stops at the first line that reads exactly "Login", so
  // scripts that load later are not in its list.
  await page.goto(url);
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  await page.waitForFunction(() => (window as Window & { __scriptsAtLogin?: string[] }).__scriptsAtLogin !== undefined);
  const atLogin = await page.evaluate(() => (window as Window & { __scriptsAtLogin?: string[] }).__scriptsAtLogin ?? []);
  // This check guards the next one: an empty or wrongly collected list would also contain no
  // realtime chunk, so the list must first be shown to hold the start-up chunk.
  expect(atLogin.some((n) => /\/index-[0-9a-f]+\.js$/.test(n)), 'the start-up chunk is listed: ' + atLogin.join(', ')).toBeTruthy();
  expect(atLogin.some((n) => /\/(gateway|realtime)-[0-9a-f]+\.js$/.test(n)), 'no realtime chunk before "Login": ' + atLogin.join(', ')).toBeFalsy();
  await expect.poll(async () => (await control.sockets()).sockets.length).toBeGreaterThan(0);
  // The comparison covers the count and the state together: exactly one socket, with no user bound
  // to it yet.
  expect((await control.sockets()).sockets.map((s) => s.user), 'one anonymous connection before sign-in').toEqual([null]);

  await fillSignIn(page, 'creator@zenvaro.test', 'secret123');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('main-header')).toBeVisible();
  await socketBound(control);
  const { sockets, events } = await control.sockets();
  expect(sockets, 'still one connection').toHaveLength(1);
  // The log must hold these two events and no more. A second `connect` would mean that signing in
  // had opened a new connection instead of authenticating the existing one.
  expect(events.map((e) => [e.event, e.user]), 'gateway log').toEqual([['connect', null], ['authenticate', 'u1001']]);
  await shot('signed-in');
});

test('realtime: a brand message updates the conversation list and the open chat without a reload', async ({ page, control, url, shot, seedSession, gatewayFrames }) => {
  await signedIn({ page, control, url, seedSession });
  await page.getByTestId('tab-Messages').click();
  await expect(page.getByTestId('conversation-507')).toBeVisible();
  // Counted after the conversation is visible, so the list's own first load is included and only a
  // reload caused by the message could raise it.
  const loads = (await control.requests({ method: 'GET', path: '/influencer/chats' })).length;

  await control.receiveMessage('507', 'Could you post on Friday instead?');
  await expect(page.getByTestId('conversation-507').getByText('Could you post on Friday instead?', { exact: true })).toBeVisible();
  await expect(page.getByTestId('unread-507'), 'the entry reads as unread').toBeVisible();
  expect(await control.requests({ method: 'GET', path: '/influencer/chats' }), 'no reload of the list').toHaveLength(loads);
  await shot('list');

  await page.getByTestId('conversation-505').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  // The same method for a single chat: the count is taken once the input is visible and compared
  // at the end, after messages for this chat and for another one have arrived.
  const chatLoads = (await control.requests({ method: 'GET', path: '/influencer/chats/505/' })).length;
  await control.receiveMessage('505', 'The crate is on its way!');
  // The pattern is anchored at both ends, so the bubble's text must be this message and nothing
  // else. The locator has to match one element only, so a message added twice would fail here too.
  await expect(page.locator('[data-testid^="bubble-"]').filter({ hasText: /^The crate is on its way!$/ })).toBeVisible();
  await control.receiveMessage('507', 'Not for this chat');
  // the page has the message and has drawn since: had it gone into this chat, it would show now
  await expect.poll(() => gatewayFrames.some((f) => f.includes('Not for this chat'))).toBe(true);
  await framesDrawn(page);
  await expect(page.locator('[data-testid^="bubble-"]').filter({ hasText: 'Not for this chat' }), 'another conversation’s message stays out').toHaveCount(0);
  expect(await control.requests({ method: 'GET', path: '/influencer/chats/505/' }), 'no reload of the chat').toHaveLength(chatLoads);
  await shot('chat');
});

test('realtime: a new offer and its acceptance update the open contract', async ({ page, control, url, shot, seedSession }) => {
  await signedIn({ page, control, url, seedSession });
  await navigateInApp(page, 'Contract', { contract: 'c2' });
  await header(page, 'Contract');
  await expect(page.getByText('Awaiting company...', { exact: true })).toBeVisible();
  // The row count is read before the step, so the test doesn't depend on how many offers the
  // contract starts with, only on one being added.
  const rows = await page.getByTestId('negotiation-row').count();

  // Amounts are sent in hundredths: 95000 is drawn as 950 DKK. The new offer is looked for in the
  // first row, as the history lists the latest one first.
  await control.contractStep('c2', { action: 'negotiation', amount: 95000 });
  await expect(page.getByText('Accept offer', { exact: true })).toBeVisible();
  await expect(page.getByTestId('negotiation-row'), 'the offer joins the history').toHaveCount(rows + 1);
  await expect(page.getByTestId('negotiation-row').first().getByText((950).toLocaleString('en-US') + ' DKK', { exact: true })).toBeVisible();
  await shot('offer');

  await control.contractStep('c2', { action: 'negotiated' });
  await expect(page.getByText('Contract Accepted', { exact: true })).toBeVisible();
  // One request in total, the one that opened the screen. Both the offer and the acceptance were
  // therefore taken from the pushed events.
  expect(await control.requests({ method: 'GET', path: '/influencer/contracts/c2' }), 'loaded once, updated by the socket').toHaveLength(1);
  await shot('accepted');
});

test('realtime: a payment updates the open wallet’s balance and transactions', async ({ page, control, url, shot, seedSession }) => {
  await signedIn({ page, control, url, seedSession });
  await navigateInApp(page, 'Wallet', { wallet: 'w-dkk-1001' });
  await header(page, 'Wallet');
  await expect(page.getByTestId('wallet-balance').getByText((12540.75).toLocaleString('en-US') + ' DKK', { exact: true })).toBeVisible();
  await expect(page.getByText('Ingoing (8)', { exact: true })).toBeVisible();

  // 250000 in hundredths is 2,500.00, so the balance goes from 12,540.75 to 15,040.75. The number
  // of ingoing transactions has to rise from 8 to 9 as well, which shows that the list was updated
  // along with the total.
  await control.payIntoWallet('w-dkk-1001', 250000);
  await expect(page.getByTestId('wallet-balance').getByText((15040.75).toLocaleString('en-US') + ' DKK', { exact: true })).toBeVisible();
  await expect(page.getByText('Ingoing (9)', { exact: true })).toBeVisible();
  await shot('paid');
});

test('realtime: a notification arrives at the head of the open list', async ({ page, control, url, shot, seedSession }) => {
  await signedIn({ page, control, url, seedSession });
  await page.getByLabel('Notifications').click();
  await expect(page.getByTestId('notification-105')).toBeVisible();
  // The texts carry placeholders that the app fills in: `{name}` from `varName` and `{name2}` from
  // `varName2`. The title checked below is thus "Plugged In accepted your offer", and the link
  // leads to contract `c2`.
  await control.pushNotification({
    title: '{name} accepted your offer',
    description: '{name} is ready to start {name2}.',
    varName: 'Plugged In',
    varName2: 'Desk setup tour',
    link: 'contracts/{link}',
    varLink: 'c2',
  });
  // The backend gives the pushed notification the id after the highest standard one, 105, hence
  // 106.
  const fresh = page.getByTestId('notification-106');
  await expect(fresh.getByText('Plugged In accepted your offer', { exact: true })).toBeVisible();
  const top = await fresh.boundingBox();
  const old = await page.getByTestId('notification-105').boundingBox();
  // A null box makes the condition fail, and a smaller `y` means higher on the page. The tap after
  // this shows that a pushed card works like a loaded one.
  expect(top && old && top.y < old.y, 'the new one stands first').toBeTruthy();
  await shot('arrived');
  await fresh.click();
  await header(page, 'Contract');
});

// before: the refresh ran before the connection existed and its authenticate was dropped
test('realtime: after a start-up refresh of an expired session, the gateway hears authenticate with the new token', async ({ page, control, url, shot, seedSession }) => {
  // The returned session is kept because its token is the expired one, which the stored token is
  // compared with after the refresh.
  const seeded = await seedSession('active', { expired: true });
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  // The event log is polled here and not `socketBound`, because this connection already counts as
  // `u1001` when it opens. A check for a bound user could pass before `authenticate` was sent.
  await expect.poll(async () => (await control.sockets()).events.some((e) => e.event === 'authenticate'), 'the gateway hears authenticate').toBe(true);
  // Read only after the gateway has heard `authenticate`, when the refresh has stored its result.
  // Read earlier, it could still be the expired token.
  const fresh = await page.evaluate(() => localStorage.getItem('token'));
  expect(fresh && fresh !== seeded.token, 'the refresh stored a new token').toBeTruthy();
  expect(await control.requests({ path: '/influencer/auth/refresh' }), 'one refresh').toHaveLength(1);
  const { sockets, events } = await control.sockets();
  expect(sockets, 'one connection').toHaveLength(1);
  expect(events.map((e) => [e.event, e.user]), 'gateway log').toEqual([
      ['connect', 'u1001'],
      ['authenticate', 'u1001'],
    ]);
  // Matching user ids alone would not show which token was used, so the payload is compared with
  // the stored one. The check above has proved that there are exactly two events, so index 1
  // exists.
  expect(events[1].payload, 'the refreshed token').toEqual('Bearer ' + fresh);
  await shot('refreshed');
});
