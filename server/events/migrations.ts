/*
 * Creates the events table with its index and adds one past quake. The migrate function runs the
 * step once per database and records it by its position in the list, so later changes belong in
 * new steps after it.
 */
import type { Migration } from '../module';

const DAY_S = 24 * 3600;

export const eventMigrations: readonly Migration[] = [
  (db) => {
    // Times are whole seconds since 1970. The index keeps drills and real events apart, newest
    // origin first, with the higher id first when origins are equal.
    db.exec(`CREATE TABLE events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      identifier TEXT NOT NULL UNIQUE,
      is_test INTEGER NOT NULL CHECK (is_test IN (0, 1)),
      mag REAL NOT NULL,
      lat REAL NOT NULL,
      lon REAL NOT NULL,
      depth REAL NOT NULL,
      area TEXT NOT NULL,
      origin_time INTEGER NOT NULL,
      sent_time INTEGER NOT NULL
    );
    CREATE INDEX events_latest ON events (is_test, origin_time DESC, id DESC);`);
    // A past quake, so that a first run has something to show.
    const origin = Math.floor(Date.now() / 1000) - DAY_S;
    // The quake lies one day back and counts as sent five seconds after its origin.
    db.prepare(
      `INSERT INTO events (identifier, is_test, mag, lat, lon, depth, area, origin_time, sent_time)
       VALUES (?, 0, 5.4, -7.36, 106.42, 18, ?, ?, ?)`,
    ).run(
      `seed-${origin}`,
      'Pusat gempa di laut 62 km Barat Daya Kab. Sukabumi',
      origin,
      origin + 5,
    );
  },
];
