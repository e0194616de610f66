/*
 * Checks the notification list of a signed-in creator: its order and divider, the read state shown
 * by a card's border, and the screen each link leads to. Most tests open the list with the bell in
 * the header, tap a card, and come back with the same bell. Expected ids and colours refer to the
 * backend's standard data unless a test seeds its own list before signing in. Read requests are
 * checked in the backend's request log, while drawing order is checked from the positions of
 * elements on the page.
 */
import type { Page } from '@playwright/test';

import { expect, framesDrawn, test, type TestContext } from '../fixtures';
import { currentRoute } from '../session';

/**
 * The wait for card 105 means the list has loaded when this returns. Callers depend on that, since
 * several of them read ids or colours once, without retrying.
 */
async function openNotifications({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>): Promise<void> {
  await seedSession('active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await expect(page.getByTestId('notification-105')).toBeVisible();
}

async function header(page: Page, title: string) {
  // `first()` keeps the check from failing on a strict-mode error if more than one header title is
  // in the page.
  await expect(page.getByTestId('main-header-title').first()).toHaveText(title);
}

/**
 * Reads the computed colour once, as an `rgb(...)` string, and does not wait for a change. A test
 * that expects the colour to turn has to poll for it instead.
 */
const borderOf = (page: Page, id: number) =>
  page.getByTestId(`notification-${id}`).evaluate((el) => getComputedStyle(el).borderTopColor);

/** The card ids in the order drawn. */
async function cards(page: Page): Promise<string[]> {
  // The prefix selector can also match test ids that merely begin like a card's, so the pattern
  // keeps those that end in digits. `querySelectorAll` order is document order, which is what
  // makes the result usable as the drawn order.
  return page.locator('[data-testid^="notification-"]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^notification-\d+$/.test(id)),
  );
}

test('notifications: new ones first under NEW, the seen ones after the divider, names filled in', async ({ page, url, shot, seedSession }) => {
  await openNotifications({ page, url, seedSession });
  await header(page, 'Notifications');
  expect(await cards(page), 'cards').toEqual(['notification-105', 'notification-104', 'notification-103', 'notification-102', 'notification-101']);
  expect(await page.getByTestId('notifications-head').textContent(), 'head').toEqual('NEW');
  await expect(page.getByTestId('notifications-divider'), 'one divider').toHaveCount(1);
  // `boundingBox()` gives null for an element that isn't visible, so the condition below tests all
  // three boxes first. `y` grows downwards: the divider must be lower than card 104, the last new
  // one, and higher than card 103, the first seen one.
  const divider = await page.getByTestId('notifications-divider').boundingBox();
  const second = await page.getByTestId('notification-104').boundingBox();
  const third = await page.getByTestId('notification-103').boundingBox();
  expect(divider && second && third && divider.y > second.y && divider.y < third.y, 'the divider stands between the new and the seen ones').toBeTruthy();
  await expect(page.getByTestId('notification-105').getByText('Citrus Drinks Co. sent you a new offer', { exact: true })).toBeVisible();
  await expect(page.getByText('Citrus Drinks Co. waits for your answer on Summer lemonade launch.', { exact: true })).toBeVisible();
  // Cards 105 and 104 both stand above the divider, yet only 105 has the red border. Being new and
  // being unread are separate states, and the border follows the second.
  expect(await borderOf(page, 105), 'an unread card has the red border').toEqual('rgb(244, 169, 169)');
  expect(await borderOf(page, 104), 'a read one the gray border').toEqual('rgb(233, 236, 238)');
  await shot('list');
});

test('notifications: a tap marks the notification read and opens its contract', async ({ page, control, url, shot, seedSession }) => {
  await openNotifications({ page, url, seedSession });
  await page.getByTestId('notification-105').click();
  await header(page, 'Contract');
  await expect(page.getByText('Accept offer', { exact: true })).toBeVisible();
  // The path names the notification and the body repeats its id. With `read?.` a missing request
  // shows up as a failed comparison with `undefined` and not as a thrown TypeError.
  const [read] = await control.requests({ method: 'POST', path: '/influencer/notifications/105/read' });
  expect(read?.body, 'read request body').toEqual({ notification: 105 });
  await shot('contract');

  await page.getByLabel('Notifications').click();
  await header(page, 'Notifications');
  // The border is polled inside the page because the list may be drawn before its read state is up
  // to date. The function runs in the browser and can't see the helpers above, so the selector and
  // colour are written out again; `undefined` fills the argument slot so that the timeout lands in
  // the options.
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="notification-105"]');
      return el !== null && getComputedStyle(el).borderTopColor === 'rgb(233, 236, 238)';
    },
    undefined,
    { timeout: 5000 },
  );
});

test('notifications: links open the conversation, the wallet and the campaign they name', async ({ page, url, seedSession }) => {
  await openNotifications({ page, url, seedSession });
  // Each card in this test leads to a different kind of screen, and the bell brings the list back
  // in between. This also shows that the bell is available on the chat, wallet and campaign
  // screens.
  await page.getByTestId('notification-104').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(page.getByText('Plugged In', { exact: true }).first()).toBeVisible();

  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-103').click();
  await header(page, 'Wallet');
  await expect(page.getByTestId('wallet-balance')).toBeVisible();

  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-102').click();
  await expect(page.getByText('Spring Citrus Launch', { exact: true }).first()).toBeVisible();

  // a notice without a link only turns read
  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-101').click();
  // The title already reads "Notifications", so the check after this would pass at once. Letting
  // frames be drawn first gives a wrong navigation time to show.
  await framesDrawn(page);
  await header(page, 'Notifications');
});

test('notifications: an empty list says so, a refused load shows its text above the list', async ({ page, control, url, shot, seedSession }) => {
  // An explicit empty array replaces the creator's standard notifications. It is seeded before the
  // session so that the first load already returns nothing.
  await control.seed({ notifications: { active: [] } });
  await seedSession('active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await expect(page.getByText("You haven't received any notifications yet", { exact: true })).toBeVisible();
  expect(await page.getByTestId('notifications-head').textContent(), 'head of an empty list').toEqual('NEW');
  await shot('empty');

  // The fault is set while the list is open, so the test leaves for Home and returns to make the
  // app load again. The empty-list text must stay next to the error, because the refused load
  // brought no cards.
  await control.fault({ path: '/influencer/notifications', body: { error: 'noAccess' } });
  await page.getByTestId('tab-Home').click();
  await page.getByLabel('Notifications').click();
  await expect(page.getByText("You don't have access to this", { exact: true })).toBeVisible();
  await expect(page.getByText("You haven't received any notifications yet", { exact: true })).toBeVisible();
  await shot('refused');
});

test('notifications: the bell scrolls a long list back to the top', async ({ page, control, url, seedSession }) => {
  // Thirty notices get falling ids, 500 down to 471, and dates one hour apart, so the newest is
  // also the highest id and stands first. All of them are seen, and they are enough to make the
  // list taller than its box.
  const many = Array.from({ length: 30 }, (_, i) => ({
    nID: 500 - i,
    title: `Notice ${i + 1}`,
    description: 'Something happened in one of your teams.',
    dateSent: new Date(Date.now() - i * 3_600_000).toISOString(),
    seen: 1 as const,
    viewed: 1 as const,
  }));
  await control.seed({ notifications: { active: many } });
  await seedSession('active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await expect(page.getByTestId('notification-500')).toBeVisible();
  const list = page.getByTestId('notifications-list');
  const scroller = async () =>
    list.evaluate((el) => {
      // the scrolling element is the list itself or its first scrollable child
      const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
      // An element counts as scrollable when its content is more than 10 px taller than its box
      // and its overflow isn't `visible`; the margin skips small layout differences. Without a
      // match the result is -1, which can't satisfy the poll for more than 100.
      const s = all.find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible');
      return s ? s.scrollTop : -1;
    });
  await page.waitForLoadState('networkidle');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  // A wheel event goes to whatever lies under the pointer, so the pointer is moved to the middle
  // of the list before scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await expect.poll(scroller, { message: 'the list is scrolled down' }).toBeGreaterThan(100);
  // The list is already open at this point, so the tap has no screen to open and has to scroll
  // instead. The poll above proved that the list had really moved, without which a final position
  // of 0 would mean nothing.
  await page.getByLabel('Notifications').click();
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="notifications-list"]') as HTMLElement | null;
      if (!el) return false;
      const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
      // The search for the scrolling element is repeated here because this function runs in the
      // page and can't call `scroller`. A missing element returns false and keeps the wait going,
      // so it is never taken for "at the top".
      const s = all.find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible');
      return s !== undefined && s.scrollTop === 0;
    },
    undefined,
    { timeout: 5000 },
  );
});

test('notifications: a chat link whose varLink carries its type opens that chat, and a link naming Campaigns opens the older campaign list', async ({ page, control, url, shot, seedSession }) => {
  const sent = new Date(Date.now() - 60_000).toISOString();
  // `{link}` in a link is filled from `varLink`. For 302, `chats/{link}` with `507?type=zenvaTeam`
  // becomes `chats/507?type=zenvaTeam`, so the query arrives as part of the variable; for 301 the
  // result is `campaign/cmp-201/Campaigns/interested`, where the screen is named after the id.
  await control.seed({
    notifications: {
      active: [
        { nID: 302, title: 'New message from {name}', description: 'Open the chat.', varName: 'Plugged In', link: 'chats/{link}', varLink: '507?type=zenvaTeam', dateSent: sent, seen: 0, viewed: 0 },
        { nID: 301, title: 'Your older campaigns', description: 'See where you signed up.', link: 'campaign/{link}/Campaigns/interested', varLink: 'cmp-201', dateSent: sent, seen: 0, viewed: 0 },
      ],
    },
  });
  await seedSession('active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-302').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await expect(page.getByText('Plugged In', { exact: true }).first()).toBeVisible();
  const loads = await control.requests({ method: 'GET', path: '/influencer/chats/507/' });
  // The length is tested as well because `every` is true for an empty list. Without it, a chat
  // that was never loaded would pass.
  expect(loads.length > 0 && loads.every((r) => r.query.t === 'zenvaTeam'), 'the chat is loaded with the type the varLink gave').toBeTruthy();
  await shot('chat-from-varlink');

  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-301').click();
  await expect(page.getByTestId('campaign-card-cmp-201').getByText('Summer Launch', { exact: true })).toBeVisible();
  expect(await currentRoute(page), 'the link opens the older campaign list').toEqual('Campaigns');
  // Only the paths are kept, in the order the requests arrived. The comparison therefore checks
  // the order of the taps too, and a notification marked read twice would fail it. It is polled
  // since the read request may arrive after the target screen is drawn.
  const reads = async () => (await control.requests({ method: 'POST' })).map((r) => r.path).filter((p) => p.endsWith('/read'));
  await expect.poll(reads, 'both taps mark their notification read').toEqual(['/influencer/notifications/302/read', '/influencer/notifications/301/read']);
  await shot('campaigns-from-link');
});
