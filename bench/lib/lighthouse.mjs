// Figure 6: what Lighthouse's mobile audit says of the login page and of the blank app.
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { findChromium } from '../../e2e/chromium.mjs';
import { median } from './browser.mjs';

const run = promisify(execFile);

// the same switches the other figures' browser gets: nothing but loopback is reachable here, and
// no sandbox (Playwright's default for the other figures; a browser run as root will not start with it)
const quietArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--no-sandbox',
];

/**
 * One audit with Lighthouse's defaults: the mobile form factor, simulated slow 4G and a 4x slower
 * CPU, performance only, in a fresh headless browser (empty cache and profile).
 */
async function audit({ cli, url, chrome, outFile }) {
  const flags = [...new Set(['--headless=new', ...chrome.args, ...quietArgs])].join(' ');
  await run(
    process.execPath,
    [cli, url, '--only-categories=performance', '--output=json', `--output-path=${outFile}`, '--quiet', `--chrome-flags=${flags}`],
    { env: { ...process.env, CHROME_PATH: chrome.executablePath }, maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
  );
  const lhr = JSON.parse(readFileSync(outFile, 'utf8'));
  if (lhr.runtimeError) throw new Error(`lighthouse on ${url}: ${lhr.runtimeError.code}`);
  const score = lhr.categories.performance.score;
  if (typeof score !== 'number') throw new Error(`lighthouse on ${url}: no performance score`);
  const byType = Object.fromEntries(
    (lhr.audits['resource-summary']?.details?.items ?? []).map((i) => [i.resourceType, i.transferSize]),
  );
  return {
    score: Math.round(score * 100),
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    bytes: lhr.audits['total-byte-weight'].numericValue,
    scriptBytes: byType.script ?? 0,
    fontBytes: byType.font ?? 0,
  };
}

const medians = (list) =>
  Object.fromEntries(Object.keys(list[0]).map((k) => [k, median(list.map((r) => r[k]))]));

/** `runs` audits of each page, taken in turns; medians of each figure, and every single run. */
export async function lighthouseFigures({ lighthouseDir, appUrl, baseUrl, runs, outDir, report, log }) {
  const cli = join(lighthouseDir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  const chrome = await findChromium();
  mkdirSync(outDir, { recursive: true });
  const app = [];
  const base = [];
  for (let i = 1; i <= runs; i += 1) {
    app.push(await audit({ cli, url: appUrl, chrome, outFile: join(outDir, `app-${i}.json`) }));
    base.push(await audit({ cli, url: baseUrl, chrome, outFile: join(outDir, `baseline-${i}.json`) }));
    log(`lighthouse run ${i}: app ${app.at(-1).score}, blank app ${base.at(-1).score}`);
  }
  const a = medians(app);
  const b = medians(base);
  const verdict = a.score >= 95 ? 'met' : 'MISSED';
  report.line('performance score', String(a.score), String(b.score), `goal ≥ 95  ${verdict}`);
  report.note(`score ratio ${(a.score / b.score).toFixed(2)}x; runs: app ${app.map((r) => r.score).join(' ')}, blank app ${base.map((r) => r.score).join(' ')}`);
  report.ratio('first contentful paint', a.fcp, b.fcp, 'ms');
  report.ratio('largest contentful paint', a.lcp, b.lcp, 'ms', 1.5);
  report.ratio('bytes transferred', a.bytes / 1024, b.bytes / 1024, 'KB');
  report.ratio('  of which scripts', a.scriptBytes / 1024, b.scriptBytes / 1024, 'KB');
  report.ratio('  of which fonts', a.fontBytes / 1024, b.fontBytes / 1024, 'KB');
  return { app: a, base: b, appRuns: app, baseRuns: base };
}
