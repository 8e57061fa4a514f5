// Which subscriptions a device still listens on. The streams live in the server's process, the
// quake command in its own: the database says which are open, and when each one last was.
import type { Database } from 'better-sqlite3';

const DAY_MS = 24 * 3600_000;
/** A subscription with no open stream for this long is forgotten (`PUSH_IDLE_DAYS`). */
export const DEFAULT_IDLE_DAYS = 7;
export const DEFAULT_IDLE_MS = DEFAULT_IDLE_DAYS * DAY_MS;

const seconds = (ms: number) => Math.floor(ms / 1000);

export function streamOpened(db: Database, id: string, now = Date.now()): void {
  db.prepare(
    'UPDATE push_subscriptions SET streams_open = streams_open + 1, stream_seen_at = ? WHERE id = ?',
  ).run(seconds(now), id);
}

export function streamClosed(db: Database, id: string, now = Date.now()): void {
  db.prepare(
    `UPDATE push_subscriptions SET streams_open = MAX(streams_open - 1, 0), stream_seen_at = ?
     WHERE id = ?`,
  ).run(seconds(now), id);
}

/** A server that starts holds no stream yet: any counted by one before it are gone. */
export function noStreamsOpen(db: Database, now = Date.now()): void {
  db.prepare(
    'UPDATE push_subscriptions SET streams_open = 0, stream_seen_at = ? WHERE streams_open > 0',
  ).run(seconds(now));
}

export function withStreamOpen(db: Database, ids: readonly string[]): number {
  const open = new Set(
    db
      .prepare<[], { id: string }>('SELECT id FROM push_subscriptions WHERE streams_open > 0')
      .all()
      .map((row) => row.id),
  );
  return ids.filter((id) => open.has(id)).length;
}

/**
 * Forgets the subscriptions that had no open stream for `idleMs` (since their last stream, or their
 * registration when they never had one), with their tags and deliveries; resolves to how many.
 */
export function forgetIdleSubscriptions(db: Database, idleMs: number, now = Date.now()): number {
  return db
    .prepare(
      `DELETE FROM push_subscriptions
       WHERE streams_open = 0 AND COALESCE(stream_seen_at, created_at) < ?`,
    )
    .run(seconds(now - idleMs)).changes;
}
