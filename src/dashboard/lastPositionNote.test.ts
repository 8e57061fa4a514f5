/*
 * Runs lastPositionNote over a table of stored-position marks, in both languages, against a fixed
 * now. The rows walk through the outcomes in turn: no line, a line without an age, ages in
 * minutes, hours and days, and stamps that give no usable age.
 */
import { lastPositionNote } from './lastPositionNote';
import { DashboardTexts } from './texts';

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 30, 12, 0, 0);
const MIN = 60_000;
/**
 * The mark is text holding epoch milliseconds, the form the function turns back into a number.
 */
const storedAgo = (ms: number) => String(NOW - ms);

describe('the line under the distance', () => {
  // Columns: case name, mark, Indonesian line, English line. The odd extra seconds and minutes
  // show that ages round down: 25 min 30 s is 25.5 minutes and reads 25, 2 h 40 min reads 2.
  // Exactly 10 minutes still has no age, as the limit itself is not past it.
  it.each<[string, string | undefined, string | null, string | null]>([
    ['figures of a fresh fix (confirmed, replaced, or a normal opening)', undefined, null, null],
    [
      'stored 3 minutes ago',
      storedAgo(3 * MIN),
      'Dihitung dari lokasi terakhir',
      'From your last known position',
    ],
    [
      'stored exactly 10 minutes ago',
      storedAgo(10 * MIN),
      'Dihitung dari lokasi terakhir',
      'From your last known position',
    ],
    [
      'stored 25 minutes ago',
      storedAgo(25 * MIN + 30_000),
      'Dihitung dari lokasi terakhir (25 menit lalu)',
      'From your last known position (25 min ago)',
    ],
    [
      'stored 59 minutes ago',
      storedAgo(59 * MIN + 59_000),
      'Dihitung dari lokasi terakhir (59 menit lalu)',
      'From your last known position (59 min ago)',
    ],
    [
      'stored 2 hours ago',
      storedAgo(2 * 60 * MIN + 40 * MIN),
      'Dihitung dari lokasi terakhir (2 jam lalu)',
      'From your last known position (2 h ago)',
    ],
    [
      'stored 3 days ago',
      storedAgo(3 * 24 * 60 * MIN + 5 * MIN),
      'Dihitung dari lokasi terakhir (3 hari lalu)',
      'From your last known position (3 d ago)',
    ],
    [
      'stored at an unknown time',
      '',
      'Dihitung dari lokasi terakhir',
      'From your last known position',
    ],
    [
      'stamped ahead of now (the clock was set back)',
      String(NOW + 30 * MIN),
      'Dihitung dari lokasi terakhir',
      'From your last known position',
    ],
    [
      'an unreadable stamp',
      'soon',
      'Dihitung dari lokasi terakhir',
      'From your last known position',
    ],
  ])('%s', (_name, mark, id, en) => {
    // NOW is passed in, so the ages do not depend on when the test runs.
    expect(lastPositionNote(DashboardTexts.id, mark, NOW)).toBe(id);
    expect(lastPositionNote(DashboardTexts.en, mark, NOW)).toBe(en);
  });
});
