// For the reliability battery's suites (src/testing/battery/): after every test, what reached the
// console and the bug-reporting layer is searched for the session's secrets. A hit counts as
// 'secretsSeen' and fails the test.
import http from 'node:http';
import { sep } from 'node:path';
import { inspect } from 'node:util';

import { tally } from './battery';

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

// the fixture creators' password, whatever the backend's state
const fixturePasswords = ['secret123'];

type Secrets = { tokens: string[]; passwords: string[] };

function issuedSecrets(base: string | undefined): Promise<Secrets> {
  if (!base) return Promise.resolve({ tokens: [], passwords: [] });
  return new Promise((resolve) => {
    const req = http.get(`${base}/__control/secrets`, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Secrets);
        } catch {
          resolve({ tokens: [], passwords: [] });
        }
      });
    });
    // the backend may be gone already (closed in the file's afterAll)
    req.on('error', () => resolve({ tokens: [], passwords: [] }));
  });
}

function storedSecrets(): string[] {
  try {
    const store = (jest.requireMock('expo-secure-store') as { __store?: Map<string, string> }).__store;
    return ['token', 'refreshToken'].map((key) => store?.get(key)).filter((v): v is string => typeof v === 'string');
  } catch {
    return [];
  }
}

const asText = (value: unknown) => (typeof value === 'string' ? value : inspect(value, { depth: 6, breakLength: Infinity }));

/** Installs the check when the running test file is one of the battery's. */
export function watchForSecrets(testPath: string): void {
  if (!testPath.split(sep).join('/').includes('/src/testing/battery/')) return;

  const heard: string[] = [];
  // a suite may spy on console itself, which hides our wrapper: its spy's calls are read too
  const read = new Map<unknown, number>();
  for (const method of consoleMethods) {
    const original = console[method];
    console[method] = (...args: unknown[]) => {
      heard.push(args.map(asText).join(' '));
      original.apply(console, args);
    };
  }

  const heardThisTest = (): string[] => {
    const out = heard.splice(0);
    for (const method of consoleMethods) {
      const fn = console[method] as unknown as jest.Mock;
      if (!jest.isMockFunction(fn)) continue;
      const calls = fn.mock.calls;
      const from = Math.min(read.get(fn) ?? 0, calls.length);
      for (const args of calls.slice(from)) out.push((args as unknown[]).map(asText).join(' '));
      read.set(fn, calls.length);
    }
    return out;
  };

  beforeEach(() => {
    const reporting = require('../platform/bugReporting') as typeof import('../platform/bugReporting');
    reporting.startBugReporting('battery', []);
  });

  afterEach(async () => {
    const reporting = require('../platform/bugReporting') as typeof import('../platform/bugReporting');
    const reporter = reporting.bugReporter();
    const reported = reporter ? JSON.stringify({ network: reporter.network, errors: reporter.errors }) : '';
    const issued = await issuedSecrets(process.env.TEST_API_BASE);
    const secrets = [...new Set([...issued.tokens, ...issued.passwords, ...fixturePasswords, ...storedSecrets()])].filter(
      (s) => s.length >= 6,
    );
    const places = [...heardThisTest().map((line) => ['console', line] as const), ['bug report', reported] as const];
    const leaks = places.filter(([, text]) => secrets.some((secret) => text.includes(secret)));
    if (reporter) {
      reporter.network.splice(0);
      reporter.errors.splice(0);
    }
    if (leaks.length === 0) return;
    const name = expect.getState().currentTestName ?? testPath;
    tally('secretsSeen', name, leaks.length);
    throw new Error(`${name}: a secret reached the ${[...new Set(leaks.map(([where]) => where))].join(' and ')}`);
  });
}

watchForSecrets(expect.getState().testPath ?? '');
