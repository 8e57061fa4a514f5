// Reception and felt-intensity reports, kept as they came, and the first answer to each key.
import type { Database } from 'better-sqlite3';

export interface StoredReport {
  id: number;
  /** When the stand-in received it, in ms since the epoch. */
  receivedAt: number;
  /** The `Idempotency-Key` it came with, or null. */
  key: string | null;
  body: Record<string, unknown>;
}

export interface KeptAnswer {
  status: number;
  json: unknown;
}

/** How long a key's first answer is kept. */
export const ANSWER_KEPT_MS = 24 * 60 * 60 * 1000;

export function storeReport(
  db: Database,
  body: Record<string, unknown>,
  now = Date.now(),
  key: string | null = null,
): number {
  const row = db
    .prepare<[number, string, string | null], { id: number }>(
      'INSERT INTO feedback_reports (received_at, body, idempotency_key) VALUES (?, ?, ?) RETURNING id',
    )
    .get(now, JSON.stringify(body), key)!;
  return row.id;
}

export function listReports(db: Database): StoredReport[] {
  return db
    .prepare<[], { id: number; received_at: number; idempotency_key: string | null; body: string }>(
      'SELECT id, received_at, idempotency_key, body FROM feedback_reports ORDER BY id',
    )
    .all()
    .map((row) => ({
      id: row.id,
      receivedAt: row.received_at,
      key: row.idempotency_key,
      body: JSON.parse(row.body) as Record<string, unknown>,
    }));
}

/** The key's first answer while it is kept; older answers are forgotten on the way. */
export function firstAnswer(db: Database, key: string, now = Date.now()): KeptAnswer | null {
  db.prepare('DELETE FROM feedback_answers WHERE answered_at < ?').run(now - ANSWER_KEPT_MS);
  const row = db
    .prepare<[string], { status: number; body: string }>(
      'SELECT status, body FROM feedback_answers WHERE idempotency_key = ?',
    )
    .get(key);
  return row ? { status: row.status, json: JSON.parse(row.body) } : null;
}

export function keepAnswer(db: Database, key: string, answer: KeptAnswer, now = Date.now()): void {
  db.prepare(
    'INSERT INTO feedback_answers (idempotency_key, status, body, answered_at) VALUES (?, ?, ?, ?)',
  ).run(key, answer.status, JSON.stringify(answer.json), now);
}
