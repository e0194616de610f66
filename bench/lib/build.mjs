// Web exports of the three pages the bench loads, and the size of the JavaScript they start with.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function exportWeb({ cwd, outDir, env, tmp, log }) {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    // the export's own chatter would bury the figures
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  log(`exported ${cwd} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The baseline's own dependencies, installed from its lockfile when a clean clone lacks them. */
export function ensureBaselineDeps(baselineDir, tmp, log) {
  if (existsSync(join(baselineDir, 'node_modules', 'expo', 'package.json'))) return;
  log('installing the baseline app (npm ci in bench/baseline)');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: baselineDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp },
  });
}

/** Script files the export's index.html loads, as paths below the export. */
export function htmlScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** Raw and gzip -9 bytes of some files of an export (URL paths). */
export function jsBytes(outDir, urlPaths) {
  let raw = 0;
  let gzip = 0;
  for (const p of new Set(urlPaths)) {
    const file = join(outDir, decodeURIComponent(p.replace(/^\//, '')));
    const data = readFileSync(file);
    raw += statSync(file).size;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip, files: new Set(urlPaths).size };
}

/** Puts the list page's files next to the app's, as `bench-list.html`, so both share one origin. */
export function mergeListPage(appDir, listDir) {
  mkdirSync(join(appDir, '_expo'), { recursive: true });
  cpSync(join(listDir, '_expo'), join(appDir, '_expo'), { recursive: true });
  cpSync(join(listDir, 'index.html'), join(appDir, 'bench-list.html'));
}

/** The pinned Lighthouse of figure 6, installed from its lockfile on first use. */
export function ensureLighthouseDeps(lighthouseDir, tmp, log) {
  if (existsSync(join(lighthouseDir, 'node_modules', 'lighthouse', 'package.json'))) return;
  log('installing Lighthouse (npm ci in bench/lighthouse)');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: lighthouseDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp },
  });
}
