/*
 * Feeds hostile strings through the app in both directions: from the backend's data onto each
 * screen, and from the composer out to the backend. For the first, the backend's state is read,
 * rewritten by hostile and seeded back before the session and the first page load. Both tests
 * share one running count of dialogs and popups per test, kept by watchDialogs. A case that
 * rejects is noted in a list and thrown at the end, so one bad screen or text does not keep the
 * rest from being tried.
 */
import type { Page } from '@playwright/test';

import type { Data } from '../../fake-backend/src/fixtures';
import { batteryCase, type BatteryFigure } from '../../src/testing/battery';
import { hostileTexts, injectedMarkup, watchDialogs } from '../battery';
import { expect, framesDrawn, test, type TestContext } from '../fixtures';
import { navigateInApp } from '../session';

// the texts people and brands write: names, titles, messages, notifications, posts
const textKeys = new Set([
  'title', 'name', 'about', 'requirements', 'message', 'description', 'content', 'varName', 'varName2', 'ownerName',
  'zenvaTeamTitle', 'assignmentTitle', 'senderName', 'receiverName', 'offers', 'firstname', 'lastname', 'fullName', 'address', 'city', 'caption',
]);
// the links they carry: tasks, posts, notifications
const linkKeys = new Set(['permalink', 'link', 'shortLink']);
/**
 * The last entry has a leading space and mixed case, so a plain comparison of its start with
 * 'javascript:' would not match it.
 */
const hostileLinks = ['javascript:alert(5)', 'data:text/html,<script>alert(6)</script>', 'file:///etc/passwd', ' JaVaScRiPt:alert(7)'];

/** The fixtures with every text and link above turned hostile, in turn. */
function hostile(data: Data): Partial<Data> {
  // Both counters run on across all the collections, so the strings are dealt out in rotation
  // instead of each collection starting again from the first.
  let texts = 0;
  let links = 0;
  // Rebuilds the value from the inside out and leaves the source as it was. The key comes from the
  // parent object, as a string alone does not tell whether it is a title or an id.
  const walk = (value: unknown, key?: string): unknown => {
    if (typeof value === 'string') {
      if (key && textKeys.has(key)) return hostileTexts[texts++ % hostileTexts.length];
      // With four links, the first link met takes index 0 and the fifth takes 4 % 4 = 0, the first
      // entry again. An empty string under a listed key is replaced too, while null stays null.
      if (key && linkKeys.has(key)) return hostileLinks[links++ % hostileLinks.length];
      return value;
    }
    // Items are walked without a key, so plain strings in a list stay as they are even under a
    // listed name: { offers: ['a'] } is unchanged, but in { offers: [{ title: 'a' }] } the title
    // is replaced.
    if (Array.isArray(value)) return value.map((v) => walk(v));
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, k)]));
    return value;
  };
  // Just these collections are rewritten and returned; the seed says nothing about the others.
  const keys = ['users', 'teams', 'conversations', 'notifications', 'feed', 'campaigns', 'campaignPosts', 'contracts', 'channelMedia', 'registeredContent', 'walletTransactions', 'legacyCampaigns'] as const;
  return Object.fromEntries(keys.map((k) => [k, walk(data[k])])) as Partial<Data>;
}

/**
 * Polls for up to 8 seconds and answers false on a timeout rather than throwing, so the caller can
 * record a figure and go on with its checks. With no progress bar on the page it is true at once.
 */
async function spinnerGone(page: Page): Promise<boolean> {
  try {
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="progressbar"]')).every((el) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          // A spinner is judged by its centre: in a window 400 wide, one at left 400 and 40 wide
          // has x = 420 and is passed over. This also keeps elementFromPoint to points inside the
          // window, as it gives null outside.
          if (r.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true;
          const top = document.elementFromPoint(x, y);
          // The spinner is in sight if the topmost element at its centre is itself, a part of it
          // or an ancestor. The ancestor counts because elementFromPoint passes through elements
          // that take no pointer events. When another screen covers it, the hit is unrelated and
          // the spinner is ignored.
          return !(top && (el.contains(top) || top.contains(el)));
        }),
      undefined,
      { timeout: 8000 },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * The optional tap is a CSS selector for the elements on that screen to be clicked.
 */
type Screen = { name: string; route: string; params?: object; tap?: string };
const screens: Screen[] = [
  { name: 'home', route: 'Home' },
  { name: 'teams', route: 'Teams' },
  { name: 'team', route: 'Team', params: { id: 505 } },
  { name: 'messages', route: 'Messages' },
  { name: 'chat', route: 'Chat', params: { id: '505', type: 'zenvaTeam' } },
  { name: 'notifications', route: 'Notifications', tap: '[data-testid^="notification-"]' },
  { name: 'assignment', route: 'Assignment', params: { id: 'a-c105', team: 507 }, tap: '[role="link"]' },
  { name: 'feed-post', route: 'FeedActivity', params: { activityID: 'f-201' }, tap: '[data-testid="feed-content-tile"]' },
  { name: 'campaign', route: 'Campaign', params: { id: 'cmp-201' } },
  { name: 'contract', route: 'Contract', params: { contract: 'c1' } },
  { name: 'wallet', route: 'Wallet', params: { wallet: 'w-dkk-1001' } },
  { name: 'account', route: 'Account', params: { screen: 'Account' } },
];

async function seedHostile(control: TestContext['control']) {
  await control.seed(hostile(await control.state()));
}

test('battery: hostile texts and links from the server render as text, open nothing and keep the layout', async ({ page, context, control, url, shot, seedSession, requestLogQuiet }) => {
  await seedHostile(control);
  await seedSession('active');
  // The watcher is attached before the first load, so it is listening by the time any hostile text
  // is drawn.
  const seen = watchDialogs(page, context);
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  const failures: string[] = [];
  for (const screen of screens) {
    await batteryCase(`hostile text: the ${screen.name} screen`, async () => {
      const faults: BatteryFigure[] = [];
      // A copy, because seen goes on counting through the test. If an earlier screen left dialogs
      // at 1, this one is blamed only when it reaches 2.
      const before = { ...seen };
      await navigateInApp(page, screen.route, screen.params);
      // the screen's reads are in once the log goes quiet
      await requestLogQuiet();
      await framesDrawn(page);
      if (!(await spinnerGone(page))) faults.push('endlessSpinners');
      // Taken before the taps, so the picture shows the screen itself and not where a tap led.
      await shot(screen.name);
      if (screen.tap) {
        // links made of hostile addresses open nothing, not even a question
        for (const target of (await page.locator(screen.tap).all()).slice(0, 3)) {
          // A target that is covered or has gone by now cannot be clicked; that is not what this
          // case measures, so the failure is dropped after 2 seconds.
          if (await target.isVisible()) await target.click({ timeout: 2000 }).catch(() => undefined);
          await framesDrawn(page);
        }
        // A tap may have led elsewhere in the app, so the screen is opened again for the checks
        // that follow.
        await navigateInApp(page, screen.route, screen.params);
      }
      if ((await injectedMarkup(page)) > 0 || seen.dialogs > before.dialogs) faults.push('injectedMarkup');
      if (seen.popups > before.popups) faults.push('injectedMarkup');
      // a long text must not push the screen's content out of sight
      const drawn = await page.evaluate(() => {
        const width = document.documentElement.scrollWidth;
        // One pixel of overflow is allowed for rounding: in a window 390 wide, a page 391 wide
        // passes and one 392 wide is reported.
        return { text: document.body.innerText.trim().length, wide: width > innerWidth + 1 };
      });
      if (drawn.text === 0 || drawn.wide) faults.push('blankScreens');
      if (await page.getByText('Something went wrong', { exact: true }).count()) faults.push('crashes');
      return faults;
    }).catch((error: Error) => failures.push(error.message));
  }
  if (failures.length > 0) throw new Error(failures.join('\n'));
});

// The messages pile up in one chat, so each text is checked with the earlier ones still part of
// the conversation.
test('battery: hostile texts the creator types are sent and shown as text', async ({ page, context, control, url, shot, seedSession, requestLogQuiet }) => {
  await seedSession('active');
  const seen = watchDialogs(page, context);
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  await navigateInApp(page, 'Chat', { id: '505', type: 'zenvaTeam' });
  await expect(page.getByTestId('chat-input')).toBeVisible();
  const failures: string[] = [];
  for (const [i, text] of hostileTexts.entries()) {
    await batteryCase(`hostile text: the creator sends text ${i + 1}`, async () => {
      const faults: BatteryFigure[] = [];
      // Leaves the log with this text's sends alone, which the count of exactly one relies on.
      await control.clearRequests();
      await page.getByTestId('chat-input').fill(text);
      await page.getByTestId('chat-send').click();
      // The emptied field is the sign that the app took the message; if it still holds text after
      // 8 seconds, the case is marked and goes on.
      await page.waitForFunction(() => (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)?.value === '', undefined, { timeout: 8000 }).catch(() => faults.push('lostDrafts'));
      const sent = () => control.requests({ method: 'POST', path: /\/chats\/505\/message/ });
      // the field empties at the tap; the request is logged once its body has come in
      await expect.poll(async () => (await sent()).length, { timeout: 8000 }).toBeGreaterThan(0).catch(() => undefined);
      // a second send would come in on its own: the log must go quiet first
      await requestLogQuiet();
      const sends = await sent();
      // No request at all is reported here as well as two or more. The body is compared only when
      // there is exactly one, and must equal the typed text character for character, with nothing
      // escaped or trimmed.
      if (sends.length !== 1) faults.push('doubleSends');
      else if ((sends[0].body as { message?: unknown }).message !== text) faults.push('lostDrafts');
      // The dialog count is for the whole test, not for this text: one raised by the second text
      // is also reported by the cases after it.
      if ((await injectedMarkup(page)) > 0 || seen.dialogs > 0) faults.push('injectedMarkup');
      return faults;
    }).catch((error: Error) => failures.push(error.message));
  }
  await shot('chat-after-sends');
  if (failures.length > 0) throw new Error(failures.join('\n'));
});
