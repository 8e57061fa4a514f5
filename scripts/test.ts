// `npm test`: type check, lint, unit and screen tests, the web build when stale, then the browser
// tests. Every step runs even after a failure; the last line sums all of them up for CI.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromiumOrReport } from './chromium';
import { runMain } from './runMain';
import {
  checkCounts,
  jestCounts,
  playwrightCounts,
  summaryLine,
  total,
  type Counts,
  type JestReport,
  type PlaywrightReport,
} from './testCounts';
import { ROOT, ensureWebBuild } from './webBuild';

/**
 * Resolves to the command's exit code, and to 127, the shell's code for a command not found, when
 * it cannot start: callers get a number to judge instead of a rejection. Standard input is ignored
 * so that no step waits for a key; output goes straight to the terminal.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  return new Promise<number>((done) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (error) => {
      console.error(`${command} could not start: ${error.message}`);
      done(127);
    });
    // The code is null when a signal ended the child; that must not pass for success, so it
    // becomes 1.
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** A step that is one check of its own: passed or failed. */
async function check(commands: [string, ...string[]][]): Promise<Counts> {
  let ok = true;
  // The command is awaited before `ok` is looked at, so a later one runs even after a failure.
  // With exit codes 2 and 0, `ok` turns false and stays false.
  for (const [command, ...args] of commands) ok = (await run(command, args)) === 0 && ok;
  return checkCounts(ok);
}

/**
 * Gives null for a report that is absent or cut short, which the counters turn into one failure.
 * The shape of the parsed value is not checked.
 */
function readJson<T>(path: string): T | null {
  try {
    return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : null;
  } catch {
    return null;
  }
}

async function jest(outDir: string): Promise<Counts> {
  const file = join(outDir, 'jest.json');
  // The exit code goes along with the report, since a run can fail without naming a failed test.
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  return jestCounts(readJson<JestReport>(file), code);
}

async function playwright(outDir: string, chromium: string): Promise<Counts> {
  const file = join(outDir, 'playwright.json');
  // Traces and screenshots of failed tests go to a folder of this run's own, which a Playwright run
  // started beside it in the same tree cannot clear away.
  const artifacts = mkdtempSync(join(tmpdir(), 'pelmora-e2e-'));
  // The line reporter writes to the terminal and the JSON one to the named file; without that name
  // the JSON would go to standard output too.
  const code = await run(
    'npx',
    ['playwright', 'test', '--reporter=line,json', `--output=${artifacts}`],
    { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  );
  const counts = playwrightCounts(readJson<PlaywrightReport>(file), code);
  // A missing report or a bare failing exit also counts as failed, so the folder is kept then too.
  // A test that passed on retry does not keep it.
  if (counts.failed) console.log(`Traces and screenshots of the failed tests: ${artifacts}`);
  else rmSync(artifacts, { recursive: true, force: true });
  return counts;
}

/**
 * Resolves to null when the build is up to date or was made, so a good build adds no row to the
 * summary. A build error becomes one failed check here; thrown on, it would end the run before the
 * summary.
 */
async function webBuild(): Promise<Counts | null> {
  try {
    await ensureWebBuild();
    return null;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return checkCounts(false);
  }
}

function heading(title: string): void {
  console.log(`\n=== ${title} ===`);
}

/**
 * Steps run one after another and report failure as counts instead of throwing, which is what lets
 * the next step go on. The result is 1 when the summed counts hold a failure or no browser was
 * found, else 0.
 */
async function main(): Promise<number> {
  const chromium = findChromiumOrReport();
  if (!chromium) return 1;

  // Holds the JSON reports of this run only, so an older report cannot be read as a new one.
  const outDir = mkdtempSync(join(tmpdir(), 'pelmora-test-'));
  const results: [string, Counts][] = [];
  const started = Date.now();
  try {
    heading('Type check (tsc --noEmit, then the web files: -p tsconfig.browser.json)');
    results.push([
      'type check',
      await check([
        ['npx', 'tsc', '--noEmit'],
        ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.browser.json'],
      ]),
    ]);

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

    heading('Build checks (settings in the web bundle, the Android project)');
    results.push([
      'web settings',
      await check([['node', '--import', 'tsx', 'scripts/checks/buildSettings.ts']]),
    ]);
    results.push([
      'android',
      await check([['node', '--import', 'tsx', 'scripts/checks/androidManifest.ts']]),
    ]);

    heading('Web build (when stale)');
    // Without a build the browser tests are skipped, but the 'web build' row carries the failure
    // into the sum.
    const buildFailure = await webBuild();
    if (buildFailure) {
      results.push(['web build', buildFailure]);
      console.error('The end-to-end tests did not run: the web build failed.');
    } else {
      heading('End-to-end tests (Playwright, Chromium)');
      results.push(['end-to-end', await playwright(outDir, chromium)]);
    }
  } finally {
    // Both reports have been turned into counts by now. Playwright's traces lie in another folder
    // and are not touched.
    rmSync(outDir, { recursive: true, force: true });
  }

  heading(`Summary (${Math.round((Date.now() - started) / 1000)} s)`);
  for (const [name, counts] of results) {
    const flaky = counts.flaky ? ` (${counts.flaky} flaky: passed on retry)` : '';
    console.log(`${name.padEnd(12)} ${summaryLine(counts)}${flaky}`);
  }
  // The sum leaves out the retry note: those tests are already among the passed ones.
  const sum = total(results.map(([, counts]) => counts));
  console.log(summaryLine(sum));
  return sum.failed > 0 ? 1 : 0;
}

runMain(main);
