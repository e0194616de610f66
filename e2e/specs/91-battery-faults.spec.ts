/*
 * Drives the app against a backend told to misbehave and turns what goes wrong into named figures,
 * which each case returns to batteryCase. The first test visits a screen twice: once undisturbed
 * to learn its GET paths, then again with those answers replaced. The two draft tests instead stay
 * on one page and repeat a send under each entry of the failures list. Faults and the request log
 * live in the backend and outlast a page load, so a round has to clear the old faults before
 * setting its own, and empty the log before the action it counts.
 */
import type { Page } from '@playwright/test';

import { request } from '../../fake-backend/src/testing';
import { batteryCase, type BatteryFigure } from '../../src/testing/battery';
import { wrongTypes } from '../../src/testing/battery/answers';
import { expect, framesDrawn, test, type TestContext } from '../fixtures';
import { navigateInApp } from '../session';

// The whole app under broken answers and failed sends: every screen ends drawn (no blank page, no
// fallback, no spinner left, no object drawn as text) and what was typed stays after a failed send.

async function start({ page, url, seedSession }: Pick<TestContext, 'page' | 'url' | 'seedSession'>): Promise<string> {
  // The token goes back to the caller so that a test can ask the backend directly, as the
  // signed-in user, outside the page.
  const { token } = await seedSession('active');
  await page.goto(url);
  await expect(page.getByTestId('main-header')).toBeVisible();
  return token;
}

// the session and the start-up gates stay as they are, so the screen under test is the one shown
const kept = new Set(['/influencer/auth/fetch', '/influencer/user/dacCompliance', '/influencer/', '/influencer']);

/**
 * The optional last step reaches a state that has no route of its own, such as the Open Teams tab.
 * It has to run in both visits, or the reads it causes would not be learnt and would keep their
 * real answers.
 */
type Screen = [what: string, route: string, params?: object, then?: (page: Page) => Promise<void>];

const screens: Screen[] = [
  ['Home', 'Home'],
  ['Teams', 'Teams'],
  ['Messages', 'Messages'],
  ['a conversation', 'Chat', { id: '505', type: 'zenvaTeam' }],
  ['Notifications', 'Notifications'],
  ['Wallets', 'Wallets'],
  ['a wallet', 'Wallet', { wallet: 'w-dkk-1001' }],
  ['a contract', 'Contract', { contract: 'c1' }],
  ['a team', 'Team', { id: '505' }],
  ['an assignment', 'Assignment', { id: 'a-c101', team: '505' }],
  ['the account', 'Account', { screen: 'Account' }],
  ['the open teams', 'Teams', undefined, (page) => page.getByRole('tab', { name: 'Open Teams' }).click()],
];

/**
 * Looks at the page once, without waiting, so the caller must let the screen settle first. A name
 * can appear twice: an error boundary and an object drawn as text each add 'crashes'.
 */
async function drawnFaults(page: Page): Promise<BatteryFigure[]> {
  const faults: BatteryFigure[] = [];
  if ((await page.getByTestId('error-boundary').count()) > 0) faults.push('crashes');
  const text = await page.evaluate(() => document.body.innerText);
  if (text.includes('[object Object]')) faults.push('crashes');
  // Ten characters is the least that counts as a drawn page: a screen showing just "Messages" has
  // 8 and is reported as blank.
  if (text.trim().length < 10) faults.push('blankScreens');
  // pages kept mounted beside or behind the one shown (tabs, pagers) do not count
  const spinners = await page.getByLabel('Loading').evaluateAll((all) =>
    all.filter((e) => {
      // In a window 400 wide, a tab parked to the right has left = 400 and fails left < 400, and
      // one parked to the left has right = 0 and fails right > 0.
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.right > 0 && r.left < window.innerWidth && r.bottom > 0 && r.top < window.innerHeight;
    }).length,
  );
  if (spinners > 0) faults.push('endlessSpinners');
  return faults;
}

test('battery (wrong types): every main screen draws answers whose fields all have the wrong type', async ({ page, control, url, shot, seedSession, requestLogQuiet }) => {
  const token = await start({ page, url, seedSession });
  // The first visit needs real answers, so the faults set for the previous screen are lifted
  // before the page loads again.
  for (const [what, route, params, then] of screens) {
    // first the screen as it is, to learn which reads it makes
    await control.clearFaults();
    await page.goto(url);
    await expect(page.getByTestId('main-header')).toBeVisible();
    // Emptied once the header is up, to keep the start-up reads before it out of the list of the
    // screen's own.
    await control.clearRequests();
    await navigateInApp(page, route, params);
    await then?.(page);
    await requestLogQuiet(500);
    // The kept set is matched on the whole path, so '/influencer' leaves out that path alone and
    // not '/influencer/account'.
    const gets = (await control.requests({ method: 'GET' })).filter((r) => r.path.startsWith('/') && !kept.has(r.path) && !r.path.startsWith('/__'));
    const paths = [...new Set(gets.map((r) => r.path))];
    for (const path of paths) {
      // The real answer must be fetched before the fault for its path is set, since the
      // wrong-typed body is built from it.
      const real = await request(url + path, { headers: { Authorization: 'Bearer ' + token, 'X-Client': 'app', 'X-version': '1.1' } });
      let body: unknown;
      try {
        body = JSON.parse(real.text);
      } catch {
        // An answer that is not JSON has no fields to change, so that path gets no fault and goes
        // on answering as usual.
        continue;
      }
      // Status 200 makes the app take the answer as a success and read its fields, rather than go
      // down its error path.
      await control.fault({ method: 'GET', path, status: 200, body: wrongTypes(body as never) });
    }
    await batteryCase(`${what} with fields of the wrong type`, async () => {
      await page.goto(url);
      await expect(page.getByTestId('main-header')).toBeVisible();
      // The count per path below must start from this visit, without the start-up reads logged
      // before the header showed.
      await control.clearRequests();
      await navigateInApp(page, route, params);
      await then?.(page);
      // the wrong answers are in and drawn once the log goes quiet; a screen that keeps asking never
      // goes quiet, and is counted below
      await requestLogQuiet(1000, 8000).catch(() => undefined);
      await framesDrawn(page);
      const faults = await drawnFaults(page);
      // a screen that keeps asking for the same answer never settles either
      const asked = new Map<string, number>();
      // Tallies the GETs by path. Three reads of one path still pass, as a screen may refetch a
      // little; the fourth makes it a screen that never settles.
      for (const r of await control.requests({ method: 'GET' })) asked.set(r.path, (asked.get(r.path) ?? 0) + 1);
      if ([...asked.values()].some((n) => n > 3)) faults.push('endlessSpinners');
      if (faults.length > 0) await shot(`wrong-types-${route}`);
      return faults;
    });
  }
  await shot('wrong-types-last');
});

/**
 * Each entry holds just the way the answer fails. The tests spread it into a fault that already
 * names their own method and path.
 */
const failures: [name: string, fault: object][] = [
  ['500 with an HTML page', { status: 500, html: '<html><body><h1>Internal Server Error</h1></body></html>' }],
  ['503', { status: 503, body: { message: 'unavailable' } }],
  ['the connection reset', { noAnswer: true }],
];

// The page is not reloaded between failures, so each round starts from the composer the last one
// left and fill replaces whatever it holds.
test('battery (drafts): a message that fails to send stays in the composer, sent once per tap', async ({ page, control, url, shot, seedSession }) => {
  await start({ page, url, seedSession });
  await navigateInApp(page, 'Chat', { id: '505', type: 'zenvaTeam' });
  const input = page.getByTestId('chat-input');
  await expect(input).toBeVisible();
  for (const [name, fault] of failures) {
    await batteryCase(`the composer under ${name}`, async () => {
      await control.clearFaults();
      // the answer takes a moment, so the second tap lands while the first is on its way
      await control.fault({ method: 'POST', path: '/influencer/chats/505/message/', delayMs: 400, ...fault });
      await control.clearRequests();
      const typed = `Draft under ${name}`;
      await input.fill(typed);
      await page.getByTestId('chat-send').click();
      await page.getByTestId('chat-send').click();
      await expect(page.getByTestId('chat-error')).toBeVisible();
      // Waits for the field to hold the draft again, as it may be empty while the send is under
      // way. A timeout is swallowed so that the comparison below reports a lost draft instead of
      // the case stopping here.
      await page.waitForFunction((want) => (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)?.value === want, typed, { timeout: 17000 }).catch(() => undefined);
      const faults: BatteryFigure[] = [];
      if ((await input.inputValue()) !== typed) faults.push('lostDrafts');
      // Two taps on one draft may leave one POST in the log; a second means the later tap was sent
      // as well.
      if ((await control.requests({ method: 'POST', path: /^\/influencer\/chats\/505\/message/ })).length > 1) faults.push('doubleSends');
      // Spinners are left out of this case's figures, while crashes and blank screens still count.
      faults.push(...(await drawnFaults(page)).filter((f) => f !== 'endlessSpinners'));
      return faults;
    });
  }
  await shot('composer-kept');
});

test('battery (drafts): a password change that fails keeps the three fields, sent once per tap', async ({ page, control, url, shot, seedSession }) => {
  await start({ page, url, seedSession });
  await navigateInApp(page, 'Account', { screen: 'Password' });
  await expect(page.getByTestId('password-old')).toBeVisible();
  for (const [name, fault] of failures) {
    await batteryCase(`the password form under ${name}`, async () => {
      await control.clearFaults();
      await control.fault({ method: 'PUT', path: '/influencer/account', ...fault });
      await control.clearRequests();
      // All three fields are filled anew each round, so a field lost under one failure does not
      // carry over into the next.
      await page.getByTestId('password-old').fill('secret123');
      await page.getByTestId('password-new').fill('new-secret-9');
      await page.getByTestId('password-confirm').fill('new-secret-9');
      await page.getByTestId('password-submit').click();
      // Allows for a form that is replaced while the request runs: its fields can be read only
      // once it is back.
      await expect(page.getByTestId('password-old')).toBeVisible({ timeout: 17000 });
      // the form says what went wrong; if it never does, the check below counts a blank screen
      await expect(page.locator('body')).toContainText(/error|lost|Server/i, { timeout: 3000 }).catch(() => undefined);
      const faults: BatteryFigure[] = [];
      const values = [await page.getByTestId('password-old').inputValue(), await page.getByTestId('password-new').inputValue(), await page.getByTestId('password-confirm').inputValue()];
      // One comparison covers all three fields and their order: with the new password emptied, the
      // join gives 'secret123||new-secret-9' and differs.
      if (values.join('|') !== 'secret123|new-secret-9|new-secret-9') faults.push('lostDrafts');
      const text = await page.evaluate(() => document.body.innerText);
      if (!/error|lost|Server/i.test(text)) faults.push('blankScreens');
      if ((await control.requests({ method: 'PUT', path: '/influencer/account' })).length > 1) faults.push('doubleSends');
      return faults;
    });
  }
  await shot('password-kept');
  // These cases do not call drawnFaults, so the error boundary is checked here, once, and fails
  // the test directly.
  await expect(page.getByTestId('error-boundary'), 'no fallback').toHaveCount(0);
});
