import { runInNewContext } from 'node:vm';

import { splitEntry } from './splitEntry';

// A bundle as the production export writes it: module 0 is the main module, whose first import (1)
// is the early part; 7 and 8 run before it; 5 loads a chunk (its dependencies are an object). Each
// module logs its id once it has run.
const module_ = (id: number, deps: string, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body};log(${id})},${id},${deps});`;
/**
 * Whole, it logs 8, 7, 2, 3, 1, 6, 5, 4, 0: a module logs after its requires, and one already run
 * isn't run again. Module 2's comment has a line starting with `__d(` that is no definition.
 */
const BUNDLE = [
  module_(0, '[1,4]', 'r(d[0]);r(d[1])'),
  module_(1, '[2,3]', 'r(d[0]);r(d[1])'),
  module_(2, '[]', '/* a comment\n__d( inside */'),
  module_(3, '[2]', 'r(d[0])'),
  module_(4, '[3,5]', 'r(d[0]);r(d[1])'),
  module_(5, '{"0":6,"1":9,"paths":{"9":"/_expo/static/js/web/Lazy-1.js"}}', 'r(d[0])'),
  module_(6, '[]'),
  module_(7, '[8]', 'r(d[0])'),
  module_(8, '[]'),
  '__r(7);',
  '__r(0);',
].join('\n');

// The part of the bundle runtime the pieces rely on: definitions wait for their first require.
const RUNTIME = `var factories = {}, done = {}, order = [];
function log(id) { order.push(id); }
function __d(factory, id, deps) { factories[id] = { factory: factory, deps: deps }; }
function __r(id) {
  if (!done[id]) { done[id] = true; var f = factories[id]; f.factory(null, __r, null, null, {}, {}, f.deps); }
}`;

/**
 * The scripts share one context, as script elements share a page, so a later piece can require
 * what an earlier one defined. Each result is a copy of the log so far; the last holds the full
 * order.
 */
function run(scripts: string[]): number[][] {
  const page: Record<string, unknown> = {};
  runInNewContext(RUNTIME, page);
  return scripts.map((script) => {
    runInNewContext(script, page);
    return [...(page.order as number[])];
  });
}

/**
 * Finds the id between a factory's end and its dependencies, which open with `[` or `{`.
 */
const moduleIds = (script: string) => [...script.matchAll(/,(\d+),[[{]/g)].map((m) => Number(m[1]));

describe('the entry bundle cut into pieces', () => {
  it('runs the same modules in the same order as the bundle whole', () => {
    for (const pieceChars of [1, 120, 10_000]) {
      expect(run(splitEntry(BUNDLE, pieceChars)).at(-1)).toEqual(run([BUNDLE]).at(-1));
    }
  });

  // `__r(7)` needs 8, and module 1 needs 2 and 3; module 4 is the main module's second import, so
  // it waits with 5 and 6.
  it('runs the early runs and the first import, with only what they need, in the first piece', () => {
    const [early, ...rest] = splitEntry(BUNDLE, 10_000);
    expect(moduleIds(early!).sort()).toEqual([1, 2, 3, 7, 8]);
    expect(run([early!])).toEqual([[8, 7, 2, 3, 1]]);
    expect(rest).toHaveLength(1);
    expect(moduleIds(rest[0]!).sort()).toEqual([0, 4, 5, 6]);
  });

  it('defines every module once, and ends the last piece with the main run', () => {
    const pieces = splitEntry(BUNDLE, 120);
    expect(pieces.length).toBeGreaterThan(2);
    expect(pieces.flatMap(moduleIds).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(pieces.at(-1)).toMatch(/\n__r\(0\);$/);
    expect(pieces.slice(0, -1).join('\n')).not.toContain('__r(0)');
  });

  // The last piece is left out because the main run adds to its length. A piece over 120 must be a
  // single line, hence one module.
  it('keeps each piece near its size, a larger module standing alone', () => {
    const pieces = splitEntry(BUNDLE, 120).slice(1, -1);
    for (const piece of pieces) expect(piece.length <= 120 || !piece.includes('\n')).toBe(true);
  });

  it.each([
    ['a line it does not know', `${BUNDLE}\nconsole.log(1);`],
    ['a definition after the runs', `${BUNDLE}\n${module_(9, '[]')}`],
    ['no run at the end', BUNDLE.replace(/\n__r\(\d+\);/g, '')],
  ])('refuses a bundle with %s', (_case, code) => {
    expect(() => splitEntry(code, 10_000)).toThrow(/entry bundle/);
  });
});
