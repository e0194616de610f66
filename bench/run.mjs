// `npm run bench`: exports the app, a blank Expo app and a minimal list page for the web, then
// measures them side by side in one run and prints one line per figure (app, reference, ratio).
// Not part of `npm test`: the figures are ratios to read, never a timed pass/fail gate.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

import { ensureBaselineDeps, ensureLighthouseDeps, exportWeb, htmlScripts, jsBytes, mergeListPage } from './lib/build.mjs';
import { launch } from './lib/browser.mjs';
import { lighthouseFigures } from './lib/lighthouse.mjs';
import { listFigures } from './lib/lists.mjs';
import { memoryFigures } from './lib/memory.mjs';
import { Report } from './lib/report.mjs';
import { coldStart, requestChain } from './lib/startup.mjs';
import { chatFigures, storeFigures } from './lib/store.mjs';

const here = dirname(fileURLToPath(import.meta.url));
// BENCH_APP_DIR: measure another checkout of the app (a trial change) with this rig
const root = resolve(process.env.BENCH_APP_DIR ?? resolve(here, '..'));
const out = join(here, 'out');
const port = Number(process.env.BENCH_PORT ?? 8805);
const cpu = Number(process.env.BENCH_CPU ?? 4);
// the list and store figures run unthrottled unless asked: their goals are absolute times
const listCpu = Number(process.env.BENCH_LIST_CPU ?? 1);
// the scroll of figure 4 is run once more at this slow-down, reported beside the list page's
const scrollCpu = Number(process.env.BENCH_SCROLL_CPU ?? 4);
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 11));
// figure 6: Lighthouse audits per page; figure 7: rounds of each long-session series
const lighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const memoryRounds = Math.max(2, Number(process.env.BENCH_MEMORY_ROUNDS ?? 30));
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
const only = (process.env.BENCH_ONLY ?? '1,2,3,4,5,6,7').split(',').map((s) => s.trim());
// Metro caches go below TMPDIR; a folder of our own keeps parallel exports and test runs apart
const tmp = join(tmpdir(), 'zenvaro-bench');

const appUrl = `http://127.0.0.1:${port}`;
const baseUrl = `http://127.0.0.1:${port + 1}`;
const dirs = { app: join(out, 'app'), base: join(out, 'baseline'), list: join(out, 'listpage') };
const log = (line) => console.log('  · ' + line);

async function main() {
  mkdirSync(tmp, { recursive: true });
  mkdirSync(out, { recursive: true });
  if (only.includes('6')) ensureLighthouseDeps(join(here, 'lighthouse'), tmp, log);
  if (!skipBuild) {
    ensureBaselineDeps(join(here, 'baseline'), tmp, log);
    // the measured checkout's own export steps (its web fonts) and settings
    const { prepareWebExport, webExportEnv } = await import(pathToFileURL(join(root, 'scripts', 'webExport.mjs')).href);
    if (prepareWebExport) await prepareWebExport({ log });
    exportWeb({
      cwd: root,
      outDir: dirs.app,
      tmp,
      log,
      env: {
        ...webExportEnv,
        EXPO_PUBLIC_ENV: 'local',
        EXPO_PUBLIC_E2E: '1',
        EXPO_PUBLIC_API_LOCAL: appUrl,
        EXPO_PUBLIC_SOCKET_LOCAL: appUrl,
      },
    });
    exportWeb({ cwd: join(here, 'baseline'), outDir: dirs.base, tmp, log, env: {} });
    exportWeb({ cwd: join(here, 'listpage'), outDir: dirs.list, tmp, log, env: {} });
    mergeListPage(dirs.app, dirs.list);
  }

  const { startFakeBackend } = await tsImport('../fake-backend/src/testing.ts', import.meta.url);
  // the baseline goes through the same static server as the app
  const backend = await startFakeBackend({ port, webRoot: dirs.app });
  const baseServer = await startFakeBackend({ port: port + 1, webRoot: dirs.base });
  const browser = await launch();
  const report = new Report();
  const results = { cpu, listCpu, runs, at: new Date().toISOString() };
  try {
    let cold;
    if (only.includes('1') || only.includes('2')) {
      log(`cold start: ${runs} fresh contexts each after one warm-up, CPU ${cpu}x slower`);
      cold = await coldStart(browser, { appUrl, baseUrl, runs, cpu, log });
      results.coldStart = cold;
    }
    if (only.includes('1')) {
      const appHtml = jsBytes(dirs.app, htmlScripts(dirs.app));
      const baseHtml = jsBytes(dirs.base, htmlScripts(dirs.base));
      // what the browser fetched before the first screen showed, lazy chunks included
      const appFirst = jsBytes(dirs.app, cold.appScripts);
      const baseFirst = jsBytes(dirs.base, cold.baseScripts);
      results.js = { appHtml, baseHtml, appFirst, baseFirst };
      report.section('1 initial JavaScript (JS fetched until the first screen shows)');
      report.ratio('JS raw', appFirst.raw / 1024, baseFirst.raw / 1024, 'KB');
      report.ratio('JS gzip -9', appFirst.gzip / 1024, baseFirst.gzip / 1024, 'KB', 1.8);
      report.note(`app: ${appFirst.files} file(s) before the login screen; ${appHtml.files} in index.html (${(appHtml.gzip / 1024).toFixed(1)} KB gzip)`);
    }
    if (only.includes('2')) {
      report.section(`2 cold start, median of ${runs}, CPU ${cpu}x (navigation to "Login" / to the blank app's text)`);
      report.ratio('cold start', cold.app, cold.base, 'ms', 2.0);
      report.ratio('first paint (loading screen) / blank app text', cold.appPaint, cold.base, 'ms', 1.3);
      report.ratio("  the app's first render (its loading screen)", cold.appScreen, cold.base, 'ms');
    }
    if (only.includes('3')) {
      report.section('3 start-up requests with a stored session (fake backend, every API answer 100 ms late)');
      for (const expired of [false, true]) {
        const r = await requestChain(browser, { backend, appUrl, expired });
        results[expired ? 'chainExpired' : 'chainValid'] = r;
        const name = expired ? 'expired tokenExpire' : 'valid session';
        report.goal(`${name}: round trips before the tabs`, r.roundTrips, expired ? 3 : 2);
        report.goal(`${name}: requests sent twice`, r.twice.length, 0);
        report.note(`${name}: ${r.requestsBeforeTabs} API request(s) before the tabs at ${r.tabsMs.toFixed(0)} ms, ${r.requestsAll} in all`);
        report.note(`  chain (trip:request): ${r.chain.join(', ')}`);
        if (r.after.length > 0) report.note(`  after the tabs: ${r.after.join(', ')}`);
        if (r.twice.length > 0) report.note(`  sent twice: ${r.twice.join(', ')}`);
      }
    }
    if (only.includes('4')) {
      report.section(`4 long lists against the minimal list page (CPU ${listCpu}x)`);
      results.lists = await listFigures(browser, { backend, appUrl, cpu: listCpu, scrollCpu, report, log });
    }
    if (only.includes('5')) {
      report.section(`5 store cost with 1,000 conversations (CPU ${listCpu}x; ref: a dispatch no slice handles)`);
      results.store = await storeFigures(browser, { backend, appUrl, cpu: listCpu, report, log });
      report.section(`5 the open conversation with 1,000 messages (CPU ${listCpu}x; ref: a dispatch no slice handles)`);
      results.chat = await chatFigures(browser, { backend, appUrl, cpu: listCpu, report, log });
    }
    if (only.includes('6')) {
      report.section(`6 Lighthouse, mobile preset (slow 4G, CPU 4x), median of ${lighthouseRuns}: login page against the blank app`);
      results.lighthouse = await lighthouseFigures({
        lighthouseDir: join(here, 'lighthouse'),
        appUrl,
        baseUrl,
        runs: lighthouseRuns,
        outDir: join(out, 'lighthouse'),
        report,
        log,
      });
    }
    if (only.includes('7')) {
      report.section(`7 memory over a long session, ${memoryRounds} rounds each, after a garbage collection (round ${memoryRounds} against round 1)`);
      results.memory = await memoryFigures(browser, { backend, appUrl, count: memoryRounds, report, log });
    }
  } finally {
    await browser.close();
    await backend.close();
    await baseServer.close();
  }
  report.print();
  writeFileSync(join(out, 'results.json'), JSON.stringify(results, (k, v) => (k === 'req' ? undefined : v), 2));
  console.log(`\nfigures saved to ${join(out, 'results.json')}`);
}

main().catch((error) => {
  console.error('bench failed: ' + (error instanceof Error ? error.stack : String(error)));
  process.exit(1);
});
