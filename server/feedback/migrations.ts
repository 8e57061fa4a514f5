import type { Migration } from '../module';

export const feedbackMigrations: readonly Migration[] = [
  (db) => {
    db.exec(`CREATE TABLE feedback_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at INTEGER NOT NULL,
      body TEXT NOT NULL
    )`);
  },
];
