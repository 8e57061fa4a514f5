/*
 * Builds a tiny web export in a temporary folder before each test: an index.html with two start-up
 * scripts, their files, and a lazy chunk the page doesn't load. Most tests run
 * inlineStartupScripts on that folder and compare the index.html it rewrites in place. The
 * escaping test also evaluates the code before and after in a bare context, since text checks
 * alone can't show that it still means the same.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { asInlineScript, inlineStartupScripts, startupScripts } from './inlineStartup';

const INDEX = `<!DOCTYPE html><html><head><link rel="icon" href="/favicon.ico" /></head><body>
<div id="root"></div>
<script src="/_expo/static/js/web/runtime-1.js" defer></script><script src="/_expo/static/js/web/entry-2.js" defer></script>
</body></html>`;

/**
 * Holds the three sequences that plain pasting would break: a closing script tag in a string,
 * `$&$1`, which a replacement string would expand, and `<!--` in a regular expression.
 */
const ENTRY =
  'var page = "</script><script>alert(1)</script>"; var cost = "$&$1"; /<!--x/.test(page);';

let dir: string;
/**
 * Functions, since `dir` is another folder in each test.
 */
const web = () => join(dir, '_expo', 'static', 'js', 'web');
const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'inline-startup-'));
  mkdirSync(web(), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(web(), 'runtime-1.js'), 'var runtime = 1;');
  writeFileSync(join(web(), 'entry-2.js'), ENTRY);
  writeFileSync(join(web(), 'Lazy-3.js'), 'var lazy = 3;');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the start-up scripts written into index.html', () => {
  it('reads the scripts index.html loads, in order', () => {
    expect(startupScripts(INDEX)).toEqual([
      '/_expo/static/js/web/runtime-1.js',
      '/_expo/static/js/web/entry-2.js',
    ]);
  });

  it('puts each in its place, in order, and leaves lazy chunks to load later', () => {
    inlineStartupScripts(dir);
    const page = html();
    expect(startupScripts(page)).toEqual([]);
    expect(page.indexOf('var runtime = 1;')).toBeLessThan(page.indexOf('var page'));
    expect(page).not.toContain('Lazy-3');
    expect(page).toContain('<div id="root"></div>');
  });

  // `$&` puts the matched entry tag back after the new one, so the page loads runtime, shared,
  // entry. On the second run no tag with a `src` is left to match, so the root element doesn't get
  // the attribute twice.
  it('leaves the code later chunks share out of the page, naming its address on the root element', () => {
    const shared = '/_expo/static/js/web/__common-4.js';
    writeFileSync(
      join(dir, 'index.html'),
      INDEX.replace(
        '<script src="/_expo/static/js/web/entry-2.js"',
        `<script src="${shared}" defer></script>$&`,
      ),
    );
    writeFileSync(join(web(), '__common-4.js'), 'var shared = 4;');
    inlineStartupScripts(dir);
    const page = html();
    expect(page).not.toContain('var shared = 4;');
    expect(page).toContain(`<html data-shared-chunk="${shared}">`);
    expect(startupScripts(page)).toEqual([]);
    inlineStartupScripts(dir);
    expect(html()).toBe(page);
  });

  it('runs a second time without a change', () => {
    inlineStartupScripts(dir);
    const once = html();
    inlineStartupScripts(dir);
    expect(html()).toBe(once);
  });

  // `</script` becomes `<\/script` and `<!--` becomes `<\!--`; the added backslash changes neither
  // the string's value nor what the expression matches.
  it('keeps the text from ending the element or opening markup, and means the same code', () => {
    const escaped = asInlineScript(ENTRY);
    expect(escaped).not.toMatch(/<\/script/i);
    expect(escaped).not.toContain('<!--');
    const run = (code: string) => runInNewContext(`${code}; [page, cost]`);
    expect(run(escaped)).toEqual(run(ENTRY));
  });

  // Module 0's first import is 1, so module 1 comes first with a run of its own; 0 follows, and
  // the renderer shares the last piece with the main run.
  it("writes an entry bundle as pieces in order, only the renderer's compiled whole as it arrives", () => {
    const renderer = '__d(function(g,r,i,a,m,e,d){/** react-dom-client.production.js */},2,[]);';
    const bundle = [
      '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
      '__d(function(g,r,i,a,m,e,d){},1,[]);',
      renderer,
      '__r(0);',
    ].join('\n');
    writeFileSync(join(web(), 'entry-2.js'), bundle);
    // Pieces of one module each.
    inlineStartupScripts(dir, 1);
    const scripts = [...html().matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(scripts).toEqual([
      'var runtime = 1;',
      '__d(function(g,r,i,a,m,e,d){},1,[]);\n__r(1);',
      '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
      `//# allFunctionsCalledOnLoad\n${renderer}\n__r(0);`,
    ]);
  });

  it("fails where the entry holds no piece of React's renderer", () => {
    writeFileSync(
      join(web(), 'entry-2.js'),
      ['__d(function(g,r,i,a,m,e,d){},0,[]);', '__r(0);'].join('\n'),
    );
    expect(() => inlineStartupScripts(dir)).toThrow('react-dom-client.production.js');
  });

  // As a replacement string, `$&` would become the whole script tag and `$1` its address.
  it('copies `$` sequences as they stand', () => {
    inlineStartupScripts(dir);
    expect(html()).toContain('var cost = "$&$1";');
  });
});
