/*
 * Checks how runner reports and exit codes become counts, using hand-written reports instead of
 * real runs. The two base reports are clean, cases change one thing in them, and the last test
 * adds both to two plain checks.
 */
import { jestCounts, playwrightCounts, summaryLine, total } from './testCounts';

/**
 * Pending and to-do tests both count as skipped: 2 + 1 gives the 3 expected below.
 */
const jestReport = {
  numPassedTests: 40,
  numFailedTests: 0,
  numPendingTests: 2,
  numTodoTests: 1,
  numRuntimeErrorTestSuites: 0,
};
const playwrightReport = { stats: { expected: 10, unexpected: 0, flaky: 0, skipped: 1 } };

describe('jest counts', () => {
  // Exit code 1 adds a failure only where the report names none: with 2 failed tests the count
  // stays 2.
  it.each([
    ['a clean run', jestReport, 0, { passed: 40, failed: 0, skipped: 3 }],
    [
      'failed tests',
      { ...jestReport, numFailedTests: 2 },
      1,
      { passed: 40, failed: 2, skipped: 3 },
    ],
    [
      'a test file that cannot load',
      { ...jestReport, numRuntimeErrorTestSuites: 1 },
      1,
      { passed: 40, failed: 1, skipped: 3 },
    ],
    ['a failing exit with nothing failed', jestReport, 1, { passed: 40, failed: 1, skipped: 3 }],
    ['no report at all', null, 1, { passed: 0, failed: 1, skipped: 0 }],
  ])('%s', (_name, report, code, counts) => {
    expect(jestCounts(report, code)).toEqual(counts);
  });
});

describe('playwright counts', () => {
  it('counts a test that passed on retry as passed and says so', () => {
    const report = { stats: { expected: 9, unexpected: 0, flaky: 1, skipped: 0 } };
    expect(playwrightCounts(report, 0)).toEqual({ passed: 10, failed: 0, skipped: 0, flaky: 1 });
  });

  it('counts errors outside any test as failures', () => {
    const report = { ...playwrightReport, errors: [{ message: 'globalSetup failed' }] };
    // One error and no unexpected test already make 1 failure, so the failing exit adds no second
    // one.
    expect(playwrightCounts(report, 1)).toMatchObject({ passed: 10, failed: 1 });
  });

  it('a failing exit, e.g. no test found, is a failure', () => {
    const report = { stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 } };
    expect(playwrightCounts(report, 1)).toMatchObject({ passed: 0, failed: 1 });
    // A missing report is a failure even when the exit code is 0.
    expect(playwrightCounts(null, 0)).toMatchObject({ failed: 1 });
  });
});

it('sums every step into the plain closing line', () => {
  const sum = total([
    { passed: 1, failed: 0, skipped: 0 },
    { passed: 0, failed: 1, skipped: 0 },
    jestCounts(jestReport, 0),
    playwrightCounts(playwrightReport, 0),
  ]);
  // Passed is 1 + 0 + 40 + 10 = 51, and skipped is 3 from jest and 1 from Playwright.
  expect(summaryLine(sum)).toBe('51 passed, 1 failed, 4 skipped');
});
