/*
 * Spec files call `test`, which appends to the shared `registry`; the runner imports the specs
 * first, then walks that array in order and passes each function a `TestContext`. A test fails by
 * throwing, which `expect` and `expectEqual` do when a check does not hold.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { startFakeBackend } from '../fake-backend/src/testing';

export type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

export type TestContext = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  backend: Backend;
  control: Backend['control'];
  /** the app's address */
  url: string;
  /** saves a screenshot under e2e/out */
  shot(name: string): Promise<void>;
};

export type TestCase = { name: string; fn: (t: TestContext) => Promise<void> };

export const registry: TestCase[] = [];

export function test(name: string, fn: TestCase['fn']): void {
  registry.push({ name, fn });
}

export class AssertionError extends Error {}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new AssertionError(message);
}

/**
 * Compares JSON text, so key order counts and a property set to `undefined` equals a missing one.
 */
export function expectEqual<T>(actual: T, expected: T, message: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new AssertionError(`${message}: expected ${e}, got ${a}`);
}
