// Short SVG path data: each point rounded to a tenth, written relative to the one before it (the
// rounding is done on the absolute points, so it never adds up along a path).
import type { PathCommand } from 'opentype.js';

type Point = { x: number; y: number };

const tenths = (x: number, y: number): Point => ({ x: Math.round(x * 10), y: Math.round(y * 10) });

// 0.5 as .5: a tenth is exact in a double, so the shortest form is the right one.
const number = (value: number) => String(value / 10).replace(/^(-?)0\./, '$1.');

/** Writes commands and their numbers with no more separators than a reader needs. */
class PathWriter {
  private text = '';
  private last: { letter: string; number: string | null } = { letter: '', number: null };

  command(letter: string, ...values: number[]): void {
    // A repeated letter may be left out; after a move, a line is what comes without one.
    const implied =
      letter !== 'm' &&
      letter !== 'z' &&
      (letter === this.last.letter || (letter === 'l' && this.last.letter === 'm'));
    if (!implied) {
      this.text += letter;
      this.last = { letter, number: null };
    }
    for (const value of values) this.write(number(value));
  }

  private write(figure: string): void {
    const before = this.last.number;
    const runsOn =
      before !== null &&
      !figure.startsWith('-') &&
      !(figure.startsWith('.') && before.includes('.'));
    this.text += (runsOn ? ' ' : '') + figure;
    this.last = { ...this.last, number: figure };
  }

  toString(): string {
    return this.text;
  }
}

export function pathData(commands: readonly PathCommand[]): string {
  const out = new PathWriter();
  let at: Point = { x: 0, y: 0 };
  let start = at;
  for (const command of commands) {
    if (command.type === 'Z') {
      out.command('z');
      at = start;
      continue;
    }
    const to = tenths(command.x, command.y);
    const dx = to.x - at.x;
    const dy = to.y - at.y;
    if (command.type === 'M') {
      out.command('m', dx, dy);
      start = to;
    } else if (command.type === 'L') {
      if (dx === 0 && dy === 0) continue;
      if (dy === 0) out.command('h', dx);
      else if (dx === 0) out.command('v', dy);
      else out.command('l', dx, dy);
    } else {
      const control = tenths(command.x1, command.y1);
      out.command('q', control.x - at.x, control.y - at.y, dx, dy);
    }
    at = to;
  }
  return out.toString();
}
