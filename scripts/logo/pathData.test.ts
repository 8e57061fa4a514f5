import type { PathCommand } from 'opentype.js';

import { pathData } from './pathData';

const M = (x: number, y: number): PathCommand => ({ type: 'M', x, y });
const L = (x: number, y: number): PathCommand => ({ type: 'L', x, y });
const Q = (x1: number, y1: number, x: number, y: number): PathCommand => ({
  type: 'Q',
  x1,
  y1,
  x,
  y,
});
const Z: PathCommand = { type: 'Z' };

describe('short path data', () => {
  it.each([
    // Lines after a move need no letter; level and upright ones are h and v; one going nowhere goes.
    ['lines', [M(10, 20), L(15, 25), L(15, 25), L(20, 25), L(20, 30), Z], 'm10 20 5 5h5v5z'],
    // A figure needs a separator only where it would run into the one before.
    ['separators', [M(0.5, 0.5), L(1, 0), Q(1.5, -0.5, 2.5, 0.25)], 'm.5.5.5-.5q.5-.5 1.5.3'],
    // The next shape's move starts from where the last one began.
    ['shapes', [M(1, 1), L(3, 1), L(3, 3), Z, M(10, 1), L(12, 1), Z], 'm1 1h2v2zm9 0h2z'],
  ])('%s', (_name, commands, expected) => {
    expect(pathData(commands as PathCommand[])).toBe(expected);
  });

  it('rounds the points themselves, so steps below a tenth still end where the path does', () => {
    const steps = Array.from({ length: 10 }, (_, i) => L(0.04 * (i + 1), 0));
    expect(pathData([M(0, 0), ...steps])).toBe('m0 0h.1.1.1.1');
  });
});
