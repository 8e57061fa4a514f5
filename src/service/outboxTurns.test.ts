/*
 * Tests the rules that pick the next kept report, on hand-built entries and turns, with the time
 * passed in as a number so that no clock takes part. A table runs `nextInTurn` one case per row.
 * The second test gives one `Turns` to `untilFirstDue` and then to `keepOnly`, which changes it in
 * place.
 */
import type { OutboxEntry } from './outboxRecord';
import { keepOnly, newTurns, nextInTurn, untilFirstDue, type Turns } from './outboxTurns';

/**
 * Without an `orderKey` an entry is a group of its own, so a, b and c never hold one another back;
 * r and s share 'W', so s stays behind r.
 */
const entry = (key: string, orderKey?: string): OutboxEntry => ({
  key,
  madeAt: 0,
  body: {} as OutboxEntry['body'],
  ...(orderKey !== undefined && { orderKey }),
});

function turnsOf(lastTried: Record<string, number>, dueAt: Record<string, number> = {}): Turns {
  const turns = newTurns();
  for (const [key, at] of Object.entries(lastTried)) turns.lastTried.set(key, at);
  for (const [key, due] of Object.entries(dueAt))
    turns.ownWaits.set(key, { failures: 1, dueAt: due });
  return turns;
}

describe('the next report in turn', () => {
  const a = entry('a');
  const b = entry('b');
  const c = entry('c');

  it.each<[string, OutboxEntry[], string[], Turns, string | null]>([
    ['the oldest when none was tried', [a, b, c], [], newTurns(), 'a'],
    ['one never tried before those tried', [a, b, c], [], turnsOf({ a: 1, b: 2 }), 'c'],
    ['the one tried longest ago', [a, b, c], [], turnsOf({ a: 3, b: 1, c: 2 }), 'b'],
    ['none tried twice in a round', [a, b], ['a', 'b'], newTurns(), null],
    ['none within its own wait', [a, b], [], turnsOf({}, { a: 5000 }), 'b'],
    ['one whose own wait is over', [a], [], turnsOf({}, { a: 1000 }), 'a'],
    [
      'a later report of a warning never before its earlier one',
      [entry('r', 'W'), entry('s', 'W')],
      [],
      turnsOf({ r: 1 }),
      'r',
    ],
    [
      'nothing of a warning whose first report waits on its own',
      [entry('r', 'W'), entry('s', 'W')],
      [],
      turnsOf({}, { r: 5000 }),
      null,
    ],
  ])('%s', (_name, entries, tried, turns, next) => {
    // At 2000 a wait due at 5000 still holds its report back, while one due at 1000 is over.
    expect(nextInTurn(entries, new Set(tried), turns, 2000)?.key ?? null).toBe(next);
  });

  it('tells when the first own wait ends, and forgets the turns of reports no longer kept', () => {
    const turns = turnsOf({ a: 1, gone: 2 }, { a: 5000, b: 3000, gone: 2500 });
    // The nearest due time counts: min(5000, 3000) - 2000 = 1000.
    expect(untilFirstDue([a, b], turns, 2000)).toBe(1000);
    expect(untilFirstDue([a], newTurns(), 2000)).toBeNull();
    keepOnly(turns, [a, b]);
    expect([...turns.lastTried.keys(), ...turns.ownWaits.keys()]).toEqual(['a', 'a', 'b']);
  });
});
