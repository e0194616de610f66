// Browser tests: exports the web app against the fake backend, serves both from one port and
// drives Debian's chromium with playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startFakeBackend } from '../fake-backend/src/testing';
import { prepareWebExport, webExportEnv } from '../scripts/webExport.mjs';
import { launchChromium } from './chromium.mjs';
import { batterySpecFile, watchConsoleForSecrets } from './battery';
import { registry } from './harness';
import { routeCreatorWebApps } from './session';

const root = resolve(__dirname, '..');
const outDir = join(root, 'e2e', 'out');
const port = Number(process.env.E2E_PORT ?? 8791);
// one export per port, so parallel runs do not share a folder
const webDir = join(root, process.env.E2E_PORT ? `dist-e2e-${port}` : 'dist-e2e');
const appUrl = `http://127.0.0.1:${port}`;
const args = process.argv.slice(2);
/**
 * The path is the argument right after --json. Without the flag, or with nothing after it, this is
 * undefined and no file is written.
 */
const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : undefined;
const filter = process.env.E2E_FILTER;

async function exportWeb() {
  // Both conditions must hold: with the setting on but no index.html in this port's folder, the
  // export still runs.
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(webDir, 'index.html'))) return;
  await prepareWebExport();
  // source maps: scripts/check-first-code.mjs reads which modules the first code holds
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear', '--source-maps'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...webExportEnv,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_ENV: 'local',
      EXPO_PUBLIC_E2E: '1',
      EXPO_PUBLIC_API_LOCAL: appUrl,
      EXPO_PUBLIC_SOCKET_LOCAL: appUrl,
      // the older campaign pictures come from the production host, here the fake backend
      EXPO_PUBLIC_API_PROD: appUrl,
      EXPO_PUBLIC_FACEBOOK_DIALOG: `${appUrl}/facebook/dialog/oauth`,
    },
  });
}

async function main() {
  await exportWeb();
  // the battery's tests, by the file they come from: their console is searched for secrets
  const batteryTests = new Set<string>();
  // The sort fixes the order of the imports, and with it the order of the registry that the loop
  // below runs through.
  for (const file of readdirSync(join(__dirname, 'specs')).filter((f) => f.endsWith('.spec.ts')).sort()) {
    // Importing a spec appends its tests to the shared registry, so the length before the import
    // marks where this file's tests begin. With 12 registered before and 15 after, slice(12)
    // yields this file's three.
    const from = registry.length;
    await import(join(__dirname, 'specs', file));
    if (batterySpecFile.test(file)) for (const tc of registry.slice(from)) batteryTests.add(tc.name);
  }
  // a full run starts from an empty folder, so no stale failure shot is left behind
  if (!filter) rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const backend = await startFakeBackend({ port, webRoot: webDir });
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const tc of registry) {
      if (filter && !tc.name.includes(filter)) continue;
      // One backend serves the whole run, so what a test seeds or logs would carry over to the
      // next without this reset.
      await backend.control.reset();
      // A new context per test starts with empty storage, so no session is left from the test
      // before.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
      await routeCreatorWebApps(context, appUrl);
      const page = await context.newPage();
      page.setDefaultTimeout(10_000);
      // Problems are gathered here and thrown after the test body, because an error thrown inside
      // an event listener would not reach the try block below.
      const problems: string[] = [];
      page.on('pageerror', (e) => problems.push('page error: ' + e.message));
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (!['127.0.0.1', 'localhost'].includes(u.hostname) && !u.protocol.startsWith('data') && !u.protocol.startsWith('blob'))
          problems.push('request to another host: ' + u.host);
      });
      // Attached before the test body loads anything, so console output from the first page load
      // is covered too.
      const secrets = batteryTests.has(tc.name) ? watchConsoleForSecrets(page, backend.control) : undefined;
      // Each run of other characters becomes one hyphen: "Sign in: wrong password" gives
      // "sign-in-wrong-password".
      const slug = tc.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      const shot = async (name: string) => {
        await page.screenshot({ path: join(outDir, `${slug}--${name}.png`) });
      };
      const started = Date.now();
      try {
        // The two checks after this run only when the body succeeds, so a failing body is reported
        // with its own error rather than with the gathered problems.
        await tc.fn({ page, context, browser, backend, control: backend.control, url: appUrl, shot });
        await secrets?.check(tc.name);
        if (problems.length > 0) throw new Error(problems.join('; '));
        passed += 1;
        console.log(`  ok   ${tc.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  FAIL ${tc.name}: ${error instanceof Error ? error.message : String(error)}`);
        // Taken while the context is still open. A screenshot that fails is ignored, so it cannot
        // end the run or hide the test's error.
        await page.screenshot({ path: join(outDir, `${slug}--failure.png`) }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    // Runs even when the loop throws, for example when a reset or a new context fails outside the
    // inner try.
    await browser.close();
    await backend.close();
  }
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed, failed }));
  // The exit code carries the result, and the explicit exit ends the process even if a handle is
  // still open. The JSON file is written synchronously before it.
  process.exit(failed > 0 ? 1 : 0);
}

// Reached when the export, a spec import, the backend or the browser fails. It reports one
// failure, so a reader of the JSON does not take a run without tests for a clean one.
main().catch((error) => {
  console.log('browser tests could not run: ' + (error instanceof Error ? error.message : String(error)));
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
