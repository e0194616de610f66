/*
 * Walks the exported app through its start, the team and message tabs, an incoming chat message
 * and the account menu while recording the console, and fails on any message that is neither a
 * warning nor an error.
 */
import type { ConsoleMessage } from '@playwright/test';

import { expect, test } from '../fixtures';

// the exported build is a production one: the app's debug and info lines stay out of the console
test('a walk through the exported app writes only warnings and errors to the console', async ({ page, url, control, shot, seedSession }) => {
  const seen: { type: string; text: string }[] = [];
  // Attached before the page loads, so that lines written during start-up count as well.
  page.on('console', (m: ConsoleMessage) => seen.push({ type: m.type(), text: m.text() }));

  await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await expect.poll(async () => (await control.requests({ path: '/influencer/user/dacCompliance' })).length, { message: 'the compliance check ran' }).toBeGreaterThan(0);

  await page.getByTestId('tab-Teams').click();
  await expect(page.getByTestId('main-header-title').first()).toHaveText('Teams');
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  // The campaign id is that of the open conversation, 505, so the message has to appear in the
  // chat on screen without a reload.
  await control.emit('message', { uid: 'm-walk', campaignID: '505', message: 'Still there?', date: '2026-12-01T10:00:00Z' }, 'u1001');
  await expect(page.getByText('Still there?', { exact: true })).toBeVisible();
  await page.getByTestId('header-avatar').click();
  await expect(page.getByTestId('account-menu')).toBeVisible();
  await shot('account');

  const byType: Record<string, number> = {};
  // The tally only feeds the failure text, for example {"log":2,"warning":1}. Playwright reports
  // console.warn as 'warning', which is the spelling the filter below relies on.
  for (const { type } of seen) byType[type] = (byType[type] ?? 0) + 1;
  const chatty = seen.filter((m) => m.type !== 'warning' && m.type !== 'error');
  expect(chatty, `console messages by type ${JSON.stringify(byType)}; below warnings`).toEqual([]);
});
