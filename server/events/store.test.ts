/*
 * Checks how events are validated, timed and stored, and that migrations run once. Each test gets
 * a new in-memory database with the tables in place but no events. A fixed clock is passed to
 * storeEvent, so the expected times are exact.
 */
import type { Database } from 'better-sqlite3';

import { migrate, openDatabase } from '../db/database';
import { modules } from '../modules';

import { eventInputFromFields } from './input';
import { EventInputError, latestEvent, storeEvent, type EventInput } from './store';

/**
 * The 800 ms show that fractions are dropped: the expected times end in :07, not :08.
 */
const NOW = new Date('2026-03-04T05:06:07.800Z');
const base: EventInput = { mag: 6, lat: -7, lon: 107, depth: 10 };

let db: Database;
beforeEach(() => {
  db = openDatabase(':memory:');
  migrate(db, modules);
  // Removes the seeded quake, which would otherwise be the latest event in the refusal tests.
  db.exec('DELETE FROM events');
});
afterEach(() => db.close());

describe('storeEvent', () => {
  // The default delay is 4 s: an origin 30 s ago is 05:05:37, sent at 05:05:41. An origin 2 s ago
  // would be sent at 05:06:09, later than now, so now is used. An origin ahead of the clock is
  // sent at the origin itself, never before it.
  it.each([
    ['now, sent at once', {}, '2026-03-04 05:06:07', '2026-03-04 05:06:07'],
    ['30 s ago, sent 4 s later', { agoSeconds: 30 }, '2026-03-04 05:05:37', '2026-03-04 05:05:41'],
    ['2 s ago, sent now', { agoSeconds: 2 }, '2026-03-04 05:06:05', '2026-03-04 05:06:07'],
    [
      'with its own delay',
      { agoSeconds: 60, sentDelaySeconds: 9 },
      '2026-03-04 05:05:07',
      '2026-03-04 05:05:16',
    ],
    ['ahead of the clock', { agoSeconds: -10 }, '2026-03-04 05:06:17', '2026-03-04 05:06:17'],
  ])('writes UTC times: %s', (_name, extra, ot, sent) => {
    expect(storeEvent(db, { ...base, ...extra }, NOW)).toMatchObject({ ot, sent });
  });

  // Each row spoils one field of a valid event, so the refusal can only come from that field.
  it.each([
    [{ mag: -1 }],
    [{ mag: 10.5 }],
    [{ lat: -90.01 }],
    [{ lon: 180.5 }],
    [{ depth: -1 }],
    [{ mag: NaN }],
    [{ agoSeconds: Infinity }],
    [{ sentDelaySeconds: -3 }],
    [{ area: '' }],
    [{ area: 'line\nbreak' }],
    [{ identifier: 'has space' }],
    [{ identifier: '<script>' }],
  ])('refuses %j', (extra) => {
    expect(() => storeEvent(db, { ...base, ...extra }, NOW)).toThrow(EventInputError);
    // A refused event must leave no row behind.
    expect(latestEvent(db, false)).toBeNull();
  });

  it('refuses an identifier already stored', () => {
    storeEvent(db, { ...base, identifier: 'ev-1' }, NOW);
    // The message is matched, as a bare database error for the unique column would also throw.
    expect(() => storeEvent(db, { ...base, identifier: 'ev-1' }, NOW)).toThrow(/already stored/);
  });

  it('reads loose fields: numeric texts and "true", nothing else', () => {
    // Text "0" must become the number 0 and not count as missing.
    expect(
      eventInputFromFields({ mag: '5.5', lat: '-6', lon: 106, depth: '0', test: 'true' }),
    ).toEqual({
      mag: 5.5,
      lat: -6,
      lon: 106,
      depth: 0,
      test: true,
    });
    expect(() => eventInputFromFields({ ...base, test: 'yes' })).toThrow(EventInputError);
    expect(() => eventInputFromFields({ ...base, mag: '6 or so' })).toThrow(EventInputError);
    // A number is not turned into text for area.
    expect(() => eventInputFromFields({ ...base, area: 42 })).toThrow(EventInputError);
  });
});

describe('migrations', () => {
  it('run once per database: reopening does not seed again', () => {
    const fresh = openDatabase(':memory:');
    try {
      migrate(fresh, modules);
      // The second call finds the recorded counts and runs no step; running the first one again
      // would fail on the existing table.
      migrate(fresh, modules);
      const rows = fresh.prepare('SELECT identifier, is_test FROM events').all();
      // Exactly one row, the seeded quake, stored as a real event and not a drill.
      expect(rows).toEqual([{ identifier: expect.stringMatching(/^seed-\d+$/), is_test: 0 }]);
    } finally {
      fresh.close();
    }
  });
});
