// The stand-in's one SQLite database, and the migrations of its modules.
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3, { type Database } from 'better-sqlite3';

import type { StandInModule } from '../module';

export function openDatabase(dbPath: string): Database {
  // ":memory:" is SQLite's name for a database without a file, so it needs no directory and no
  // write-ahead log.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new BetterSqlite3(dbPath);
  // The quake command writes while the server reads the same file.
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  // A connection that meets a lock waits up to five seconds before it fails as busy.
  db.pragma('busy_timeout = 5000');
  // Foreign key enforcement is a setting of the connection, not of the file, so it is set at each
  // opening.
  db.pragma('foreign_keys = ON');
  return db;
}

export function migrate(db: Database, modules: readonly StandInModule[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    module TEXT PRIMARY KEY,
    applied INTEGER NOT NULL
  )`);
  const appliedOf = db.prepare<[string], { applied: number }>(
    'SELECT applied FROM schema_migrations WHERE module = ?',
  );
  const setApplied = db.prepare(
    `INSERT INTO schema_migrations (module, applied) VALUES (?, ?)
     ON CONFLICT (module) DO UPDATE SET applied = excluded.applied`,
  );
  for (const module of modules) {
    // The stored count says how many steps have run. With 2 applied and 3 in the list, slice(2)
    // leaves one step, recorded as 3. New steps must therefore go at the end; reordering or
    // removing old ones would shift the count.
    const applied = appliedOf.get(module.name)?.applied ?? 0;
    module.migrations.slice(applied).forEach((step, index) => {
      // A step and its count commit together, so a failing step leaves neither behind and runs
      // again next time.
      db.transaction(() => {
        step(db);
        setApplied.run(module.name, applied + index + 1);
      })();
    });
  }
}
