import type { ConsoleMessage } from 'playwright-core';

import { expect, expectEqual, test } from '../harness';
import { seedStoredSession } from '../session';

// the exported build is a production one: the app's debug and info lines stay out of the console
test('a walk through the exported app writes only warnings and errors to the console', async ({ page, context, url, control, shot }) => {
  const seen: { type: string; text: string }[] = [];
  page.on('console', (m: ConsoleMessage) => seen.push({ type: m.type(), text: m.text() }));

  await seedStoredSession(context, control, 'active');
  await page.goto(url);
  await page.getByTestId('main-header').waitFor();
  expect((await control.requests({ path: '/influencer/user/dacCompliance' })).length > 0, 'the compliance check ran');

  await page.getByTestId('tab-Teams').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="main-header-title"]')?.textContent === 'Teams');
  await page.getByTestId('tab-Messages').click();
  await page.getByTestId('conversation-505').click();
  await page.getByTestId('chat-input').waitFor();
  await control.emit('message', { uid: 'm-walk', campaignID: '505', message: 'Still there?', date: '2026-12-01T10:00:00Z' }, 'u1001');
  await page.getByText('Still there?', { exact: true }).waitFor();
  await page.getByTestId('header-avatar').click();
  await page.getByTestId('account-menu').waitFor();
  await shot('account');

  const byType: Record<string, number> = {};
  for (const { type } of seen) byType[type] = (byType[type] ?? 0) + 1;
  const chatty = seen.filter((m) => m.type !== 'warning' && m.type !== 'error');
  expectEqual(chatty, [], `console messages by type ${JSON.stringify(byType)}; below warnings`);
});
