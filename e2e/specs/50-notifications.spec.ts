import type { Page } from 'playwright-core';

import { expect, expectEqual, test, type TestContext } from '../harness';
import { currentRoute, seedStoredSession } from '../session';

async function openNotifications({ page, context, control, url }: TestContext): Promise<void> {
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-105').waitFor();
}

async function header(page: Page, title: string) {
  await page.waitForFunction((t) => document.querySelector('[data-testid="main-header-title"]')?.textContent === t, title);
}

const borderOf = (page: Page, id: number) =>
  page.getByTestId(`notification-${id}`).evaluate((el) => getComputedStyle(el).borderTopColor);

/** The card ids in the order drawn. */
async function cards(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="notification-"]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^notification-\d+$/.test(id)),
  );
}

test('notifications: new ones first under NEW, the seen ones after the divider, names filled in', async (t) => {
  const { page, shot } = t;
  await openNotifications(t);
  await header(page, 'Notifications');
  expectEqual(await cards(page), ['notification-105', 'notification-104', 'notification-103', 'notification-102', 'notification-101'], 'cards');
  expectEqual(await page.getByTestId('notifications-head').textContent(), 'NEW', 'head');
  expectEqual(await page.getByTestId('notifications-divider').count(), 1, 'one divider');
  const divider = await page.getByTestId('notifications-divider').boundingBox();
  const second = await page.getByTestId('notification-104').boundingBox();
  const third = await page.getByTestId('notification-103').boundingBox();
  expect(divider && second && third && divider.y > second.y && divider.y < third.y, 'the divider stands between the new and the seen ones');
  await page.getByTestId('notification-105').getByText('Citrus Drinks Co. sent you a new offer', { exact: true }).waitFor();
  await page.getByText('Citrus Drinks Co. waits for your answer on Summer lemonade launch.', { exact: true }).waitFor();
  expectEqual(await borderOf(page, 105), 'rgb(244, 169, 169)', 'an unread card has the red border');
  expectEqual(await borderOf(page, 104), 'rgb(233, 236, 238)', 'a read one the gray border');
  await shot('list');
});

test('notifications: a tap marks the notification read and opens its contract', async (t) => {
  const { page, control, shot } = t;
  await openNotifications(t);
  await page.getByTestId('notification-105').click();
  await header(page, 'Contract');
  await page.getByText('Accept offer', { exact: true }).waitFor();
  const [read] = await control.requests({ method: 'POST', path: '/influencer/notifications/105/read' });
  expectEqual(read?.body, { notification: 105 }, 'read request body');
  await shot('contract');

  await page.getByLabel('Notifications').click();
  await header(page, 'Notifications');
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="notification-105"]');
      return el !== null && getComputedStyle(el).borderTopColor === 'rgb(233, 236, 238)';
    },
    undefined,
    { timeout: 5000 },
  );
});

test('notifications: links open the conversation, the wallet and the campaign they name', async (t) => {
  const { page } = t;
  await openNotifications(t);
  await page.getByTestId('notification-104').click();
  await page.getByTestId('chat-input').waitFor();
  await page.getByText('Plugged In', { exact: true }).first().waitFor();

  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-103').click();
  await header(page, 'Wallet');
  await page.getByTestId('wallet-balance').waitFor();

  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-102').click();
  await page.getByText('Spring Citrus Launch', { exact: true }).first().waitFor();

  // a notice without a link only turns read
  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-101').click();
  await page.waitForTimeout(300);
  await header(page, 'Notifications');
});

test('notifications: an empty list says so, a refused load shows its text above the list', async (t) => {
  const { page, control, context, url, shot } = t;
  await control.seed({ notifications: { active: [] } });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await page.getByText("You haven't received any notifications yet", { exact: true }).waitFor();
  expectEqual(await page.getByTestId('notifications-head').textContent(), 'NEW', 'head of an empty list');
  await shot('empty');

  await control.fault({ path: '/influencer/notifications', body: { error: 'noAccess' } });
  await page.getByTestId('tab-Home').click();
  await page.getByLabel('Notifications').click();
  await page.getByText("You don't have access to this", { exact: true }).waitFor();
  await page.getByText("You haven't received any notifications yet", { exact: true }).waitFor();
  await shot('refused');
});

test('notifications: the bell scrolls a long list back to the top', async (t) => {
  const { page, control, context, url } = t;
  const many = Array.from({ length: 30 }, (_, i) => ({
    nID: 500 - i,
    title: `Notice ${i + 1}`,
    description: 'Something happened in one of your teams.',
    dateSent: new Date(Date.now() - i * 3_600_000).toISOString(),
    seen: 1 as const,
    viewed: 1 as const,
  }));
  await control.seed({ notifications: { active: many } });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-500').waitFor();
  const list = page.getByTestId('notifications-list');
  const scroller = async () =>
    list.evaluate((el) => {
      // the scrolling element is the list itself or its first scrollable child
      const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
      const s = all.find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible');
      return s ? s.scrollTop : -1;
    });
  await page.waitForLoadState('networkidle');
  const box = await list.boundingBox();
  expect(box, 'the list is drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  expect((await scroller()) > 100, 'the list is scrolled down');
  await page.getByLabel('Notifications').click();
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="notifications-list"]') as HTMLElement | null;
      if (!el) return false;
      const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
      const s = all.find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible');
      return s !== undefined && s.scrollTop === 0;
    },
    undefined,
    { timeout: 5000 },
  );
});

test('notifications: a chat link whose varLink carries its type opens that chat, and a link naming Campaigns opens the older campaign list', async (t) => {
  const { page, control, context, url, shot } = t;
  const sent = new Date(Date.now() - 60_000).toISOString();
  await control.seed({
    notifications: {
      active: [
        { nID: 302, title: 'New message from {name}', description: 'Open the chat.', varName: 'Plugged In', link: 'chats/{link}', varLink: '507?type=zenvaTeam', dateSent: sent, seen: 0, viewed: 0 },
        { nID: 301, title: 'Your older campaigns', description: 'See where you signed up.', link: 'campaign/{link}/Campaigns/interested', varLink: 'cmp-201', dateSent: sent, seen: 0, viewed: 0 },
      ],
    },
  });
  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-302').click();
  await page.getByTestId('chat-input').waitFor();
  await page.getByText('Plugged In', { exact: true }).first().waitFor();
  const loads = await control.requests({ method: 'GET', path: '/influencer/chats/507/' });
  expect(loads.length > 0 && loads.every((r) => r.query.t === 'zenvaTeam'), 'the chat is loaded with the type the varLink gave');
  await shot('chat-from-varlink');

  await page.getByLabel('Notifications').click();
  await page.getByTestId('notification-301').click();
  await page.getByTestId('campaign-card-cmp-201').getByText('Summer Launch', { exact: true }).waitFor();
  expectEqual(await currentRoute(page), 'Campaigns', 'the link opens the older campaign list');
  const reads = (await control.requests({ method: 'POST' })).map((r) => r.path).filter((p) => p.endsWith('/read'));
  expectEqual(reads, ['/influencer/notifications/302/read', '/influencer/notifications/301/read'], 'both taps mark their notification read');
  await shot('campaigns-from-link');
});
