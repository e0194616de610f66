// Counts the browser tests for the gate (scripts/test.mjs): prints one line and, with E2E_JSON set,
// writes {passed, failed} there. A run that could not start counts as one failure.
import { writeFileSync } from 'node:fs';

import type { FullResult, Reporter, Suite, TestError } from '@playwright/test/reporter';

export default class CountReporter implements Reporter {
  private suite?: Suite;
  private errors = 0;

  onBegin(_config: unknown, suite: Suite) {
    this.suite = suite;
  }

  onError(_error: TestError) {
    this.errors += 1;
  }

  onEnd(result: FullResult) {
    let passed = 0;
    let failed = 0;
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected') passed += 1;
      else if (outcome === 'unexpected' || outcome === 'flaky') failed += 1;
    }
    if (failed === 0 && (this.errors > 0 || result.status !== 'passed')) failed = 1;
    console.log(`browser tests: ${passed} passed, ${failed} failed`);
    if (process.env.E2E_JSON) writeFileSync(process.env.E2E_JSON, JSON.stringify({ passed, failed }));
  }

  printsToStdio() {
    return false;
  }
}
