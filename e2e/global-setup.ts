// Once per run: exports the web app against the fake backend and starts the backend serving both
// from one port. E2E_SKIP_BUILD=1 reuses an earlier export.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { startFakeBackend } from '../fake-backend/src/testing';
import { appUrl, outDir, port, root, webDir } from './env';

// the export's own steps are ES modules, which the test runner's compiler would turn into CommonJS:
// run them in a plain node and take back the settings every export shares
function prepareWebExport(): Record<string, string> {
  const script = "const m = await import('./scripts/webExport.mjs'); await m.prepareWebExport(); process.stdout.write(JSON.stringify(m.webExportEnv));";
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  return JSON.parse(out) as Record<string, string>;
}

async function exportWeb() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(webDir, 'index.html'))) return;
  const webExportEnv = prepareWebExport();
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

/** A run of every test: no test file, grep or re-run filter on the command line. */
function fullRun(argv: string[]): boolean {
  if (process.env.E2E_FILTER) return false;
  return !argv.some((a) => /^(-g|--grep|--grep-invert|--last-failed|--only-changed|--test-list)\b/.test(a) || /\.spec\.ts|specs\//.test(a));
}

export default async function globalSetup(_config: FullConfig) {
  await exportWeb();
  // a full run starts without the last run's pictures, so no stale one is left behind
  if (fullRun(process.argv.slice(2))) {
    for (const file of existsSync(outDir) ? readdirSync(outDir) : []) if (file.endsWith('.png')) rmSync(join(outDir, file));
  }
  mkdirSync(outDir, { recursive: true });
  const backend = await startFakeBackend({ port, webRoot: webDir });
  return async () => {
    await backend.close();
  };
}
