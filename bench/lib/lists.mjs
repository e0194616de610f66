// Figure 4: the long lists of the app against the minimal list page, with the same entries from
// the fake backend: time from focus to the first rows painted, and the longest main-thread task
// while a script scrolls to the end.
import { byTestId, byText, freshPage, median, seenAt } from './browser.mjs';

const pad = (i) => String(i).padStart(5, '0');

/** The lists the bench knows: how to seed N entries, where the app shows them, what the page fetches. */
export const LISTS = {
  teams: {
    title: 'open teams',
    seed(n, baseUrl) {
      const teams = {};
      const uids = [];
      for (let i = 1; i <= n; i += 1) {
        const uid = String(900000 + i);
        uids.push(uid);
        teams[uid] = {
          uid: 900000 + i,
          title: `Bench team ${pad(i)}`,
          name: `Bench team ${pad(i)}`,
          logoURL: `${baseUrl}/img/avatar-${(i % 4) + 1}.png`,
          about: 'A team made up for the bench.',
          requirements: 'None.',
          hashTag: 'bench',
          channels: i % 2 ? 'instagram' : 'instagram,tiktok',
          perks: '1,2',
          compensation: 'products',
          category: String((i % 10) + 1),
          memberPictures: [`${baseUrl}/img/avatar-1.png`, `${baseUrl}/img/avatar-2.png`],
          membersLength: i % 50,
        };
      }
      return { teams, relevantTeams: { active: uids } };
    },
    open: ['Teams', { screen: 'Open' }],
    listTestId: 'open-teams-list',
    page: { url: '/influencer/zenvaTeams/relevant', pick: 'zenvaTeams', field: 'title' },
    first: () => byText(`Bench team ${pad(1)}`),
  },
  chats: {
    title: 'conversation list',
    seed(n, baseUrl) {
      const now = Date.now();
      const conversations = [];
      for (let i = 1; i <= n; i += 1) {
        // newest first in the answer: entry 1 is the latest
        const date = new Date(now - i * 60_000).toISOString();
        conversations.push({
          uid: String(800000 + i),
          title: `Bench chat ${pad(i)}`,
          name: `Bench brand ${pad(i)}`,
          type: 'zenvaTeam',
          logoURL: `${baseUrl}/img/avatar-${(i % 4) + 1}.png`,
          created: date,
          messages: [
            { uid: `bm-${i}`, date, message: `Bench message ${pad(i)}`, read: i % 3 ? 1 : 0, readDate: null, receiver: 'influencer', type: 'message' },
          ],
        });
      }
      return { conversations: { active: conversations } };
    },
    open: ['Messages', undefined],
    listTestId: 'conversation-list',
    page: { url: '/influencer/chats', pick: 'chats', field: 'title' },
    first: () => byText(`Bench chat ${pad(1)}`),
  },
};

/** Signs the page in with a stored session of the fixture user `active`. */
export async function sessionInit(control) {
  const tokens = await control.session('active');
  return {
    tokens,
    init: {
      fn: ([token, refresh, exp]) => {
        localStorage.setItem('token', token);
        localStorage.setItem('refreshToken', refresh);
        localStorage.setItem('tokenExpire', exp);
      },
      arg: [tokens.token, tokens.refresh_token, new Date(Date.now() + 30 * 60_000).toUTCString()],
    },
  };
}

/** Opens the app on its tabs, signed in; the list screen is not shown yet. */
export async function openApp(browser, { control, appUrl, cpu, react = false }) {
  const { init } = await sessionInit(control);
  const run = await freshPage(browser, { cpu, init, react, targets: { tabs: byTestId('tab-Home') } });
  await run.page.goto(appUrl, { waitUntil: 'commit' });
  await seenAt(run.page, 'tabs');
  // the home screen's own loads settle first, so they do not land in the list's time
  await run.page.waitForLoadState('networkidle');
  return run;
}

/** Starts the clock, then focuses the list screen; ms until its first row is painted. */
async function timeAppList(page, list, timeout) {
  await page.evaluate(
    ([xpath, name, params]) => {
      window.__bench.watch('firstRow', xpath);
      window.__bench.mark('focus');
      window.__zenvaroNavigate(name, params);
    },
    [list.first(), ...list.open],
  );
  const painted = await seenAt(page, 'firstRow', timeout);
  return painted - (await page.evaluate(() => window.__bench.seen.focus));
}

async function timePageList(page, list, token, timeout) {
  await page.evaluate(
    ([xpath, request]) => {
      window.__bench.watch('firstRow', xpath);
      window.__bench.mark('focus');
      window.__benchShow(request);
    },
    [list.first(), { ...list.page, token }],
  );
  const painted = await seenAt(page, 'firstRow', timeout);
  return painted - (await page.evaluate(() => window.__bench.seen.focus));
}

/**
 * Scrolls the list's scroll box to its end, one step per frame (two screens, or a 600th of the
 * list when that is more, so 10,000 rows take about as many frames as 1,000), and gives the longest
 * long-task entry that started meanwhile (0: none over 50 ms), the frames and the time taken.
 */
export async function scrollToEnd(page, testId, { stepScreens = 2, steps = 600, maxMs = 90_000 } = {}) {
  return page.evaluate(
    async ([id, screens, steps, limit]) => {
      const tagged = document.querySelector(`[data-testid="${id}"]`);
      if (!tagged) throw new Error('no list ' + id);
      // the testID may sit on the scroll box or on something around or inside it
      const scrolls = (el) => el && el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
      let box = tagged;
      if (!scrolls(box)) box = [...tagged.querySelectorAll('*')].find(scrolls) ?? null;
      for (let el = tagged; !box && el; el = el.parentElement) if (scrolls(el)) box = el;
      if (!box) throw new Error('list ' + id + ' does not scroll');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      let frames = 0;
      let still = 0;
      while (performance.now() - start < limit) {
        box.scrollTop += Math.max(box.clientHeight * screens, box.scrollHeight / steps);
        await frame();
        frames += 1;
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
        // a virtualized list grows as it renders: the end counts once it stays the end
        still = atEnd ? still + 1 : 0;
        if (still >= 10) break;
      }
      const end = performance.now();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const tasks = window.__longTasks.filter((t) => t.start >= start && t.start <= end);
      return {
        longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
        longTasks: tasks.length,
        frames,
        ms: end - start,
        reachedEnd: still >= 10,
        height: box.scrollHeight,
      };
    },
    [testId, stepScreens, steps, maxMs],
  );
}

/** One list, one size: app and minimal page, `runs` first-row times each and one scroll each. */
async function measure(browser, { backend, appUrl, cpu, scrollCpu, list, n, runs, log }) {
  const { control } = backend;
  const timeout = 120_000;
  const app = [];
  const page = [];
  let appScroll;
  let pageScroll;
  for (let i = 0; i < runs; i += 1) {
    await control.reset();
    await control.seed(list.seed(n, appUrl));
    const a = await openApp(browser, { control, appUrl, cpu });
    try {
      app.push(await timeAppList(a.page, list, timeout));
      if (i === 0) appScroll = await scrollToEnd(a.page, list.listTestId);
      if (a.errors.length > 0) throw new Error('page error: ' + a.errors.join('; '));
    } finally {
      await a.close();
    }
    const { tokens } = await sessionInit(control);
    const p = await freshPage(browser, { cpu, targets: { ready: byTestId('listpage-empty') } });
    try {
      await p.page.goto(appUrl + '/bench-list.html', { waitUntil: 'commit' });
      await seenAt(p.page, 'ready');
      page.push(await timePageList(p.page, list, tokens.token, timeout));
      if (i === 0) pageScroll = await scrollToEnd(p.page, 'listpage-list');
    } finally {
      await p.close();
    }
  }
  // the same scroll once more with the CPU slowed (reported beside the list page's, no goal)
  let appScrollSlow;
  let pageScrollSlow;
  if (scrollCpu && scrollCpu !== cpu) {
    await control.reset();
    await control.seed(list.seed(n, appUrl));
    const a = await openApp(browser, { control, appUrl, cpu: scrollCpu });
    try {
      await timeAppList(a.page, list, timeout);
      appScrollSlow = await scrollToEnd(a.page, list.listTestId);
    } finally {
      await a.close();
    }
    const { tokens } = await sessionInit(control);
    const p = await freshPage(browser, { cpu: scrollCpu, targets: { ready: byTestId('listpage-empty') } });
    try {
      await p.page.goto(appUrl + '/bench-list.html', { waitUntil: 'commit' });
      await seenAt(p.page, 'ready');
      await timePageList(p.page, list, tokens.token, timeout);
      pageScrollSlow = await scrollToEnd(p.page, 'listpage-list');
    } finally {
      await p.close();
    }
    log(`${list.title} ${n}: scroll at CPU ${scrollCpu}x app ${JSON.stringify(appScrollSlow)}, page ${JSON.stringify(pageScrollSlow)}`);
  }
  log(`${list.title} ${n}: first rows app ${app.map((v) => v.toFixed(0)).join(' ')} ms, page ${page.map((v) => v.toFixed(0)).join(' ')} ms`);
  log(`${list.title} ${n}: scroll app ${JSON.stringify(appScroll)}, page ${JSON.stringify(pageScroll)}`);
  return { app: median(app), page: median(page), appRuns: app, pageRuns: page, appScroll, pageScroll, appScrollSlow, pageScrollSlow };
}

/** Whether the app's build has the list screen yet (its placeholder has a testID of its own). */
async function screenExists(browser, { backend, appUrl, list }) {
  const { control } = backend;
  await control.reset();
  await control.seed(list.seed(3, appUrl));
  const a = await openApp(browser, { control, appUrl, cpu: 1 });
  try {
    await timeAppList(a.page, list, 15_000);
    return true;
  } catch {
    return false;
  } finally {
    await a.close();
  }
}

export async function listFigures(browser, { backend, appUrl, cpu, scrollCpu, report, log, sizes = [1000, 10000], runs = 3 }) {
  const out = {};
  for (const [key, list] of Object.entries(LISTS)) {
    if (!(await screenExists(browser, { backend, appUrl, list }))) {
      report.note(`${list.title}: not measured, the screen does not show the seeded entries yet`);
      continue;
    }
    out[key] = {};
    for (const n of sizes) {
      const r = await measure(browser, { backend, appUrl, cpu, scrollCpu, list, n, runs, log });
      out[key][n] = r;
      const label = `${list.title} ${n.toLocaleString('en')}`;
      report.ratio(`${label}: focus to first rows`, r.app, r.page, 'ms', 1.5);
      const longest = (s) => (s ? (s.longest > 0 ? s.longest : 0) : NaN);
      const verdict = n >= 10000 ? (longest(r.appScroll) <= 50 ? 'goal ≤ 50 ms  met' : 'goal ≤ 50 ms  MISSED') : '';
      report.line(
        `${label}: longest task in scroll`,
        longest(r.appScroll) > 0 ? `${longest(r.appScroll).toFixed(0)} ms` : '< 50 ms',
        longest(r.pageScroll) > 0 ? `${longest(r.pageScroll).toFixed(0)} ms` : '< 50 ms',
        verdict,
      );
      if (r.appScrollSlow && r.pageScrollSlow) {
        const slow = (x) => (x.longest > 0 ? `${x.longest.toFixed(0)} ms` : '< 50 ms') + (x.reachedEnd ? '' : '*');
        report.line(`${label}: longest task in scroll, CPU ${scrollCpu}x`, slow(r.appScrollSlow), slow(r.pageScrollSlow), '(report only)');
      }
      report.note(
        `scroll: app ${r.appScroll.longTasks} long task(s) in ${r.appScroll.frames} frames / ${(r.appScroll.ms / 1000).toFixed(1)} s${r.appScroll.reachedEnd ? '' : ' (end not reached)'}; ` +
          `page ${r.pageScroll.longTasks} in ${r.pageScroll.frames} frames / ${(r.pageScroll.ms / 1000).toFixed(1)} s${r.pageScroll.reachedEnd ? '' : ' (end not reached)'}`,
      );
    }
  }
  return out;
}
