// The one gate: one copy of each shared package, typecheck, lint, jest (phone, web and two time zones), browser tests,
// the web export's first code, phone bundles.
// Ends with `tests: N passed, M failed`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { batteryLine, readBattery } from './battery.mjs';

// the reliability battery's cases count themselves here, from jest workers and the browser run alike
const batteryDir = mkdtempSync(join(tmpdir(), 'battery-'));
/**
 * Child processes find the battery folder through BATTERY_OUT; a step's `extraEnv` is spread
 * later, so it wins over these values.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', BATTERY_OUT: batteryDir };
/**
 * Step names given on the command line limit the run to those steps; with none given, all of them
 * run.
 */
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const failures = [];

function run(cmd, args, extraEnv = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  // The status is null when the command could not start or was killed by a signal, which also
  // counts as not ok.
  return r.status === 0;
}

/**
 * Runs one named step, unless the command line left it out. A step that returns true or false
 * counts as one pass or one failure. One that returns undefined has already added its own figures,
 * so nothing more is counted here.
 */
function step(name, fn) {
  if (only.length > 0 && !only.includes(name)) return;
  console.log(`\n=== ${name}`);
  const ok = fn();
  if (ok === true) passed += 1;
  else if (ok === false) {
    failed += 1;
    failures.push(name);
  }
}

/**
 * Adds Jest's own test counts to the totals, read from its JSON result file: 12 passed and 1
 * failed add 12 and 1, and the step's name joins `failures`. The undefined result keeps `step`
 * from counting the run again.
 */
function jest(name, args, extraEnv = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'jest-'));
  const out = join(dir, 'result.json');
  const ok = run('npx', ['jest', '--ci', '--json', '--outputFile', out, ...args], extraEnv);
  try {
    const result = JSON.parse(readFileSync(out, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    if (result.numFailedTests > 0 || !ok) failures.push(name);
    // a suite that fails to run has no tests to count
    if (result.numFailedTestSuites > 0 && result.numFailedTests === 0) failed += 1;
  } catch {
    // No readable result file means Jest stopped before writing one; that counts as one failure.
    failed += 1;
    failures.push(name);
  }
  rmSync(dir, { recursive: true, force: true });
  return undefined;
}

step('deps', () => run('node', ['scripts/check-deps.mjs']));
step('typecheck', () => run('npx', ['tsc', '--noEmit']));
step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
step('jest', () => jest('jest', []));
step('jest-web', () => jest('jest-web', ['-c', 'jest.web.config.js']));
step('jest-tz-west', () => jest('jest-tz-west', ['--testPathPattern', 'dates'], { TZ: 'America/New_York' }));
step('jest-tz-east', () => jest('jest-tz-east', ['--testPathPattern', 'dates'], { TZ: 'Asia/Tokyo' }));
step('e2e', () => {
  const dir = mkdtempSync(join(tmpdir(), 'e2e-'));
  const out = join(dir, 'result.json');
  const ok = run('npx', ['playwright', 'test'], { E2E_JSON: out });
  try {
    const result = JSON.parse(readFileSync(out, 'utf8'));
    passed += result.passed;
    failed += result.failed;
    if (result.failed > 0 || !ok) failures.push('e2e');
    if (!ok && result.failed === 0) failed += 1;
  } catch {
    failed += 1;
    failures.push('e2e');
  }
  rmSync(dir, { recursive: true, force: true });
  return undefined;
});
// over the browser tests' export (e2e/env.ts names its folder): the code index.html loads holds no navigation module
step('first-code', () =>
  run('node', ['scripts/check-first-code.mjs', process.env.E2E_PORT ? `dist-e2e-${process.env.E2E_PORT}` : 'dist-e2e']),
);
step('export-native', () => {
  const dir = mkdtempSync(join(tmpdir(), 'native-'));
  const ok = run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', dir]);
  rmSync(dir, { recursive: true, force: true });
  return ok;
});

/**
 * Read after the last step, because the cases write while the steps run, and before the folder is
 * deleted.
 */
const battery = readBattery(batteryDir);
rmSync(batteryDir, { recursive: true, force: true });
if (battery.faults.length > 0) console.log('\nbattery faults:\n  ' + battery.faults.join('\n  '));
if (failures.length > 0) console.log(`\nfailed steps: ${failures.join(', ')}`);
console.log(batteryLine(battery.sums));
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
