// Reception and felt-intensity reports, kept as they came.
import type { Database } from 'better-sqlite3';

export interface StoredReport {
  id: number;
  /** When the stand-in received it, in ms since the epoch. */
  receivedAt: number;
  body: Record<string, unknown>;
}

export function storeReport(db: Database, body: Record<string, unknown>, now = Date.now()): number {
  const row = db
    .prepare<[number, string], { id: number }>(
      'INSERT INTO feedback_reports (received_at, body) VALUES (?, ?) RETURNING id',
    )
    .get(now, JSON.stringify(body))!;
  return row.id;
}

export function listReports(db: Database): StoredReport[] {
  return db
    .prepare<[], { id: number; received_at: number; body: string }>(
      'SELECT id, received_at, body FROM feedback_reports ORDER BY id',
    )
    .all()
    .map((row) => ({
      id: row.id,
      receivedAt: row.received_at,
      body: JSON.parse(row.body) as Record<string, unknown>,
    }));
}
