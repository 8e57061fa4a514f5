import type { Migration } from '../module';

export const accountMigrations: readonly Migration[] = [
  (db) => {
    // pwd_hash: a salted scrypt hash of the digest the app sends; the digest itself is never kept.
    db.exec(`CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE,
      phone TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      lahir TEXT NOT NULL,
      education INTEGER NOT NULL,
      occupation INTEGER NOT NULL,
      role TEXT NOT NULL DEFAULT 'user',
      pwd_hash TEXT NOT NULL,
      ip TEXT NOT NULL,
      terms_version TEXT NOT NULL,
      device TEXT NOT NULL,
      created_at INTEGER NOT NULL
    )`);
  },
  (db) => {
    // account: "user:<id>" for a registered account, "login:<text>" for a login no account has.
    db.exec(`CREATE TABLE login_failures (
      account TEXT NOT NULL,
      at INTEGER NOT NULL
    )`);
    db.exec('CREATE INDEX login_failures_account ON login_failures (account, at)');
    db.exec('CREATE INDEX login_failures_at ON login_failures (at)');
  },
];
