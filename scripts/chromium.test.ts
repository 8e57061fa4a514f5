/*
 * Checks the browser lookup against a temporary directory holding a fake executable named
 * `chromium` and a plain file, so no installed browser is needed. Each test passes its own
 * environment object instead of changing `process.env`. The cases cover the order of the two
 * variables, the messages of the thrown error, and the wrapper that turns that error into a report
 * and null.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ChromiumMissingError, findChromium, findChromiumOrReport } from './chromium';

let dir: string;
let browser: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-test-'));
  browser = join(dir, 'chromium');
  writeFileSync(browser, '#!/bin/sh\n');
  chmodSync(browser, 0o755);
  // Written without an execute bit, so it exists but fails the lookup's permission test.
  writeFileSync(join(dir, 'not-executable'), '');
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('finds chromium on PATH', () => {
  expect(findChromium({ PATH: `/nowhere:${dir}` })).toBe(browser);
});

it('takes CHROMIUM_PATH over PATH', () => {
  const other = join(dir, 'other');
  writeFileSync(other, '');
  chmodSync(other, 0o755);
  expect(findChromium({ PATH: dir, CHROMIUM_PATH: other })).toBe(other);
});

it.each([
  ['nothing on PATH', { PATH: '/nowhere' }, /Debian package "chromium"/],
  [
    'a CHROMIUM_PATH that is no program',
    { CHROMIUM_PATH: 'DIR/not-executable' },
    /not an executable/,
  ],
])('stops with a clear message for %s', (_name, env, message) => {
  // The case table is built before `beforeAll` has set `dir`, so its paths carry the text `DIR`,
  // which is replaced here once the test runs.
  const resolved = Object.fromEntries(
    Object.entries(env).map(([key, value]) => [key, value.replace('DIR', dir)]),
  );
  expect(() => findChromium(resolved)).toThrow(ChromiumMissingError);
  expect(() => findChromium(resolved)).toThrow(message);
});

it('npm test and the benchmark print the message and stop when there is none', () => {
  const report = jest.fn();
  expect(findChromiumOrReport({ PATH: '/nowhere' }, report)).toBeNull();
  expect(report).toHaveBeenCalledWith(expect.stringContaining('apt-get install -y chromium'));
  expect(findChromiumOrReport({ PATH: dir }, report)).toBe(browser);
});
