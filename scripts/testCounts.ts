// How each step of `npm test` turns into passed, failed and skipped tests.

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  /** Passed only on a retry; already counted in `passed`. */
  flaky?: number;
}

export const noTests: Counts = { passed: 0, failed: 0, skipped: 0 };

/** A step that is one check of its own (type check, lint). */
export const checkCounts = (ok: boolean): Counts =>
  ok ? { ...noTests, passed: 1 } : { ...noTests, failed: 1 };

/** A runner that exits with failure without naming a failed test still counts as one failure. */
function withExit(counts: Counts, exitCode: number): Counts {
  return exitCode !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts;
}

export interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numRuntimeErrorTestSuites: number;
}

/** From `jest --json`; a missing report is one failure. */
export function jestCounts(report: JestReport | null, exitCode: number): Counts {
  if (!report) return checkCounts(false);
  return withExit(
    {
      passed: report.numPassedTests,
      // A test file that cannot even load runs no test: one failure each.
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
      skipped: report.numPendingTests + report.numTodoTests,
    },
    exitCode,
  );
}

export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: unknown[];
}

/** From Playwright's JSON reporter; errors outside any test (set-up, a file that fails to load) count too. */
export function playwrightCounts(report: PlaywrightReport | null, exitCode: number): Counts {
  if (!report) return checkCounts(false);
  const { expected, unexpected, flaky, skipped } = report.stats;
  return withExit(
    {
      passed: expected + flaky,
      failed: unexpected + (report.errors?.length ?? 0),
      skipped,
      flaky,
    },
    exitCode,
  );
}

export function total(all: readonly Counts[]): Counts {
  return all.reduce(
    (sum, counts) => ({
      passed: sum.passed + counts.passed,
      failed: sum.failed + counts.failed,
      skipped: sum.skipped + counts.skipped,
    }),
    noTests,
  );
}

/** The line CI reads. */
export const summaryLine = ({ passed, failed, skipped }: Counts) =>
  `${passed} passed, ${failed} failed, ${skipped} skipped`;
