// Figures 1-3: what the first screen costs, and the requests a stored session starts with.
import { byTestId, byText, freshPage, median, seenAt } from './browser.mjs';

/** JS files (own origin) the page asked for before `at` (epoch ms). */
function scriptsBefore(requests, at) {
  return requests.filter((r) => r.type === 'script' && r.start <= at).map((r) => new URL(r.url).pathname);
}

function recordRequests(page) {
  const list = [];
  page.on('request', (req) => {
    const entry = { url: req.url(), method: req.method(), type: req.resourceType(), start: Date.now(), end: null, req };
    list.push(entry);
  });
  const done = (req) => {
    const entry = list.find((e) => e.req === req);
    if (!entry) return;
    const t = req.timing();
    // timing is relative to startTime (epoch ms); -1 when the stage did not happen
    entry.start = t.startTime;
    entry.end = t.responseEnd >= 0 ? t.startTime + t.responseEnd : Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return list;
}

/**
 * One cold load: ms from navigation start to each target painted (`first` the screen that counts,
 * `paint` the first thing drawn, when watched apart), and the scripts loaded by the first.
 */
async function coldLoad(browser, url, targets, cpu) {
  const run = await freshPage(browser, { cpu, targets });
  try {
    const requests = recordRequests(run.page);
    await run.page.goto(url, { waitUntil: 'commit' });
    const ms = await seenAt(run.page, 'first');
    const paint = targets.paint ? await seenAt(run.page, 'paint') : ms;
    const screen = targets.screen ? await seenAt(run.page, 'screen') : ms;
    const origin = await run.page.evaluate(() => performance.timeOrigin);
    if (run.errors.length > 0) throw new Error('page error: ' + run.errors.join('; '));
    return { ms, paint: Math.min(paint, ms), screen: Math.min(screen, ms), scripts: scriptsBefore(requests, origin + ms) };
  } finally {
    await run.close();
  }
}

export const LOGIN = byText('Login');
export const BASELINE_TEXT = byText('Open up App.js to start working on your app!');
// the app's first drawing: the page's own loading screen (index.html), before any script has run
const spinner = (id) => `${byTestId(id)}//*[@role="progressbar"]`;
export const LOADING = `${spinner('boot-screen')} | ${spinner('loading-screen')} | ${LOGIN}`;
// the loading screen the app's first render draws
export const LOADING_SCREEN = `${spinner('loading-screen')} | ${LOGIN}`;

const APP = { first: LOGIN, paint: LOADING, screen: LOADING_SCREEN };
const BASE = { first: BASELINE_TEXT };

/**
 * Figure 2 (and the file list of figure 1): one warm-up each, then `runs` fresh contexts per app,
 * taken in turns so both see the same machine noise. The blank app's first paint is its text.
 */
export async function coldStart(browser, { appUrl, baseUrl, runs, cpu, log }) {
  const app = [];
  const base = [];
  const paint = [];
  const screen = [];
  const warmApp = await coldLoad(browser, appUrl, APP, cpu);
  const warmBase = await coldLoad(browser, baseUrl, BASE, cpu);
  for (let i = 0; i < runs; i += 1) {
    const a = await coldLoad(browser, appUrl, APP, cpu);
    app.push(a.ms);
    paint.push(a.paint);
    screen.push(a.screen);
    base.push((await coldLoad(browser, baseUrl, BASE, cpu)).ms);
  }
  log(`cold start app runs (ms): ${app.map((v) => v.toFixed(0)).join(' ')}`);
  log(`first paint app runs (ms): ${paint.map((v) => v.toFixed(0)).join(' ')}`);
  log(`app's first render runs (ms): ${screen.map((v) => v.toFixed(0)).join(' ')}`);
  log(`cold start baseline runs (ms): ${base.map((v) => v.toFixed(0)).join(' ')}`);
  return {
    app: median(app),
    base: median(base),
    appPaint: median(paint),
    appScreen: median(screen),
    appRuns: app,
    appPaintRuns: paint,
    appScreenRuns: screen,
    baseRuns: base,
    appScripts: warmApp.scripts,
    baseScripts: warmBase.scripts,
  };
}

/** Longest chain of requests where each starts after the one before it has been answered. */
export function roundTrips(requests) {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = new Map();
  let max = 0;
  for (const r of sorted) {
    let d = 1;
    for (const q of sorted) {
      if (q !== r && q.end !== null && q.end <= r.start) d = Math.max(d, depth.get(q) + 1);
    }
    depth.set(r, d);
    max = Math.max(max, d);
  }
  return { count: max, depth };
}

const apiPath = (url) => new URL(url).pathname.startsWith('/influencer');

/**
 * Figure 3: a stored session (valid or with `tokenExpire` passed) against the fake backend, each
 * API answer held back `latencyMs`: the API requests until the tabs show, their sequential round
 * trips, and any request sent twice (counted over the start-up and a short settle after it).
 */
export async function requestChain(browser, { backend, appUrl, expired, settleMs = 1500, latencyMs = 100 }) {
  const { control } = backend;
  await control.reset();
  // a phone network's round trip: on loopback an answer is back within a millisecond or two, so
  // requests sent a few ticks apart would look sequential though neither waits for the other
  if (latencyMs > 0) await control.fault({ path: '/influencer*', delayMs: latencyMs });
  const tokens = await control.session('active');
  const expire = new Date(Date.now() + (expired ? -60_000 : 10 * 60_000)).toUTCString();
  const run = await freshPage(browser, {
    targets: { tabs: byTestId('tab-Home') },
    init: {
      fn: ([token, refresh, exp]) => {
        localStorage.setItem('token', token);
        localStorage.setItem('refreshToken', refresh);
        localStorage.setItem('tokenExpire', exp);
      },
      arg: [tokens.token, tokens.refresh_token, expire],
    },
  });
  try {
    const requests = recordRequests(run.page);
    await control.clearRequests();
    await run.page.goto(appUrl, { waitUntil: 'commit' });
    const tabsMs = await seenAt(run.page, 'tabs');
    const origin = await run.page.evaluate(() => performance.timeOrigin);
    const tabsAt = origin + tabsMs;
    await run.page.waitForTimeout(settleMs);
    if (run.errors.length > 0) throw new Error('page error: ' + run.errors.join('; '));

    const api = requests.filter((r) => apiPath(r.url) && r.method !== 'OPTIONS');
    const before = api.filter((r) => r.start <= tabsAt);
    const trips = roundTrips(before);
    const logged = (await control.requests()).filter((r) => r.path.startsWith('/influencer'));
    const key = (r) => `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`;
    const seen = new Map();
    for (const r of logged) seen.set(key(r), (seen.get(key(r)) ?? 0) + 1);
    const twice = [...seen].filter(([, n]) => n > 1).map(([k, n]) => `${k.split(' ').slice(0, 2).join(' ')} x${n}`);
    const chain = before
      .sort((a, b) => a.start - b.start)
      .map((r) => `${trips.depth.get(r)}:${r.method} ${new URL(r.url).pathname}`);
    return {
      tabsMs,
      requestsBeforeTabs: before.length,
      requestsAll: logged.length,
      roundTrips: trips.count,
      twice,
      chain,
      after: api.filter((r) => r.start > tabsAt).map((r) => `${r.method} ${new URL(r.url).pathname}`),
    };
  } finally {
    await run.close();
  }
}
