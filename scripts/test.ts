// `npm test`: type check, lint, unit and screen tests, the web build when stale, then the browser
// tests. Every step runs even after a failure; the last line sums all of them up for CI.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ChromiumMissingError, findChromium } from './chromium';
import { ROOT, ensureWebBuild } from './webBuild';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  flaky?: number;
}

const none: Counts = { passed: 0, failed: 0, skipped: 0 };

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  return new Promise<number>((done) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (error) => {
      console.error(`${command} could not start: ${error.message}`);
      done(127);
    });
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** A step that is one check of its own: passed or failed. */
async function check(commands: [string, ...string[]][]): Promise<Counts> {
  let ok = true;
  for (const [command, ...args] of commands) ok = (await run(command, args)) === 0 && ok;
  return ok ? { ...none, passed: 1 } : { ...none, failed: 1 };
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** A runner that failed without naming a failed test still counts as one failure. */
function withExit(counts: Counts, code: number): Counts {
  return code !== 0 && counts.failed === 0 ? { ...counts, failed: counts.failed + 1 } : counts;
}

async function jest(outDir: string): Promise<Counts> {
  const file = join(outDir, 'jest.json');
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  const report = readJson(file) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numRuntimeErrorTestSuites: number;
  } | null;
  if (!report) return withExit(none, code || 1);
  return withExit(
    {
      passed: report.numPassedTests,
      // A test file that cannot even load runs no test: count it as one failure.
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
      skipped: report.numPendingTests + report.numTodoTests,
    },
    code,
  );
}

async function playwright(outDir: string, chromium: string): Promise<Counts> {
  const file = join(outDir, 'playwright.json');
  const code = await run('npx', ['playwright', 'test', '--reporter=line,json'], {
    ...process.env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: file,
  });
  const report = readJson(file) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    errors?: unknown[];
  } | null;
  if (!report) return withExit(none, code || 1);
  const { expected, unexpected, flaky, skipped } = report.stats;
  return withExit(
    {
      passed: expected + flaky,
      failed: unexpected + (report.errors?.length ?? 0),
      skipped,
      flaky,
    },
    code,
  );
}

async function webBuild(): Promise<Counts | null> {
  try {
    await ensureWebBuild();
    return null;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return { ...none, failed: 1 };
  }
}

function heading(title: string): void {
  console.log(`\n=== ${title} ===`);
}

async function main(): Promise<number> {
  let chromium: string;
  try {
    chromium = findChromium();
  } catch (error) {
    if (!(error instanceof ChromiumMissingError)) throw error;
    console.error(error.message);
    return 1;
  }

  const outDir = mkdtempSync(join(tmpdir(), 'pelmora-test-'));
  const results: [string, Counts][] = [];
  const started = Date.now();
  try {
    heading('Type check (tsc --noEmit)');
    results.push(['type check', await check([['npx', 'tsc', '--noEmit']])]);

    heading('Lint (eslint, prettier --check)');
    results.push([
      'lint',
      await check([
        ['npx', 'eslint', '.'],
        ['npx', 'prettier', '--check', '.'],
      ]),
    ]);

    heading('Unit and screen tests (jest)');
    results.push(['jest', await jest(outDir)]);

    heading('Web build (when stale)');
    const buildFailure = await webBuild();
    if (buildFailure) {
      results.push(['web build', buildFailure]);
      console.error('The end-to-end tests did not run: the web build failed.');
    } else {
      heading('End-to-end tests (Playwright, Chromium)');
      results.push(['end-to-end', await playwright(outDir, chromium)]);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }

  heading(`Summary (${Math.round((Date.now() - started) / 1000)} s)`);
  const total = { ...none };
  for (const [name, counts] of results) {
    const flaky = counts.flaky ? ` (${counts.flaky} flaky: passed on retry)` : '';
    console.log(
      `${name.padEnd(12)} ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped${flaky}`,
    );
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  console.log(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
  return total.failed > 0 ? 1 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error) => {
    console.error(error);
    process.exitCode = 1;
  },
);
