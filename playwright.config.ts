// Browser tests: the web export against the fake backend, one chromium (e2e/chromium.mjs), one
// worker since the backend's state is global. How a spec is written: e2e/fixtures.ts.
import { defineConfig } from '@playwright/test';

const filter = process.env.E2E_FILTER;

export default defineConfig({
  testDir: 'e2e/specs',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // the battery's specs walk many screens in one test
  timeout: 180_000,
  expect: { timeout: 10_000 },
  // the old runner's name filter, kept for muscle memory: a part of a test's name
  grep: filter ? new RegExp(filter.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : undefined,
  outputDir: 'e2e/out/results',
  reporter: [['list'], ['html', { outputFolder: 'e2e/out/report', open: 'never' }], ['./e2e/count-reporter.ts']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    actionTimeout: 10_000,
    navigationTimeout: 10_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
