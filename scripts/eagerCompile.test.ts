/*
 * Runs the hint writer on a small made-up export, rebuilt in a fresh temporary directory for each
 * test. The page names two scripts, while a third lies beside them unnamed, so the tests can tell
 * start-up scripts from lazy ones. Both the parsing of the page and the rewritten files are
 * checked.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_COMPILE_HINT, markEagerCompile, startupScripts } from './eagerCompile';

const INDEX = `<!DOCTYPE html><html><head><link rel="icon" href="/favicon.ico" /></head><body>
<div id="root"></div>
<script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/entry-2.js" defer></script>
</body></html>`;

let dir: string;
/**
 * A function, because `dir` is set only when `beforeEach` runs.
 */
const web = () => join(dir, '_expo', 'static', 'js', 'web');
const read = (name: string) => readFileSync(join(web(), name), 'utf8');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  mkdirSync(web(), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  for (const name of ['runtime-1.js', 'entry-2.js', 'Lazy-3.js'])
    writeFileSync(join(web(), name), `__d(${name});`);
  // Only `entry-2.js` has a map, so `runtime-1.js` also covers a script without one.
  writeFileSync(join(web(), 'entry-2.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the eager-compile hint', () => {
  it('reads the scripts index.html loads, in order', () => {
    expect(startupScripts(INDEX)).toEqual([
      '/_expo/static/js/web/runtime-1.js',
      '/_expo/static/js/web/entry-2.js',
    ]);
  });

  it('heads each start-up script once, leaves lazy chunks alone and keeps a map in step', () => {
    // Called twice on purpose: a second hint line, or a second `;` in the map, would fail the
    // checks below.
    markEagerCompile(dir);
    markEagerCompile(dir);
    expect(read('runtime-1.js')).toBe(`${EAGER_COMPILE_HINT}\n__d(runtime-1.js);`);
    expect(read('entry-2.js')).toBe(`${EAGER_COMPILE_HINT}\n__d(entry-2.js);`);
    expect(read('Lazy-3.js')).toBe('__d(Lazy-3.js);');
    // A `;` ends a generated line in source map mappings, so `;AAAA` leaves the hint's line
    // unmapped and moves the old first line to the second.
    expect(JSON.parse(read('entry-2.js.map')).mappings).toBe(';AAAA');
  });
});
