import type { Migration } from '../module';

export const feedbackMigrations: readonly Migration[] = [
  (db) => {
    db.exec(`CREATE TABLE feedback_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at INTEGER NOT NULL,
      body TEXT NOT NULL
    )`);
  },
  // The first answer to each Idempotency-Key, so that a repeat is answered alike and stored once.
  (db) => {
    db.exec(`ALTER TABLE feedback_reports ADD COLUMN idempotency_key TEXT`);
    db.exec(`CREATE TABLE feedback_answers (
      idempotency_key TEXT PRIMARY KEY,
      status INTEGER NOT NULL,
      body TEXT NOT NULL,
      answered_at INTEGER NOT NULL
    )`);
    db.exec(`CREATE INDEX feedback_answers_by_time ON feedback_answers (answered_at)`);
  },
];
