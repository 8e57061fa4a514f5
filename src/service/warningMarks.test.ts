/*
 * Exercises the mark list as pure functions on plain arrays: the limits of count and age, a
 * repeated mark moving to the end, and the reading of stored text. The present time is passed in
 * as a fixed number, so no clock has to be faked.
 */
import { RecordError } from './records';
import {
  freshMarks,
  hasMark,
  MARKS_KEPT,
  MARKS_KEPT_MS,
  parseWarningMarks,
  withMark,
} from './warningMarks';

const NOW = 1_800_000_000_000;

describe('the marks of warnings acted on', () => {
  it('keep the newest 200 of the last 7 days, a mark made again moving to the end', () => {
    let marks = Array.from({ length: MARKS_KEPT }, (_, i) => ({
      key: `k${i}`,
      at: NOW - 1000 + i,
    }));
    // The list is full with k0 to k199; marking k0 again removes its old entry first, so the
    // length stays 200.
    marks = withMark(marks, 'k0', NOW);
    expect(marks).toHaveLength(MARKS_KEPT);
    expect(marks.at(-1)).toEqual({ key: 'k0', at: NOW });
    // This makes 201 entries, and the front one falls out: k1, since k0 has moved to the end.
    marks = withMark(marks, 'new', NOW);
    expect(marks).toHaveLength(MARKS_KEPT);
    expect(hasMark(marks, 'k1', NOW)).toBe(false);
    expect(hasMark(marks, 'new', NOW)).toBe(true);
  });

  it('forget a warning older than 7 days', () => {
    // An age of exactly 7 days is already too old, because the comparison is strict.
    const marks = [
      { key: 'old', at: NOW - MARKS_KEPT_MS },
      { key: 'young', at: NOW - 1 },
    ];
    expect(freshMarks(marks, NOW).map((m) => m.key)).toEqual(['young']);
    expect(hasMark(marks, 'old', NOW)).toBe(false);
  });

  it.each([
    ['[{"key":"a","at":1},{"key":2,"at":1},{"at":3},null]', [{ key: 'a', at: 1 }]],
    ['[]', []],
  ])('read %s leaving out what is no mark', (text, marks) => {
    expect(parseWarningMarks(text)).toEqual(marks);
  });

  it.each(['{', '{"key":"a"}'])('refuse %s', (text) => {
    expect(() => parseWarningMarks(text)).toThrow(RecordError);
  });
});
