// Failed password checks per account, kept in the database so that a restart forgets none.
import type { Database } from 'better-sqlite3';

export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;

export class LoginThrottle {
  private readonly oldest;
  private readonly insert;
  private readonly forgetOld;
  private readonly forget;

  constructor(
    db: Database,
    private readonly now: () => number = Date.now,
  ) {
    this.oldest = db.prepare<[string, number, number], { at: number }>(
      `SELECT at FROM login_failures WHERE account = ? AND at > ?
       ORDER BY at DESC LIMIT 1 OFFSET ?`,
    );
    this.insert = db.prepare('INSERT INTO login_failures (account, at) VALUES (?, ?)');
    this.forgetOld = db.prepare('DELETE FROM login_failures WHERE at <= ?');
    this.forget = db.prepare('DELETE FROM login_failures WHERE account = ?');
  }

  /** Counts an attempt as failed until `clear` says otherwise, and answers 0; or, when the account
   *  has used up its attempts, the whole seconds until it may try again. Counting before the check
   *  keeps parallel guesses within the limit too. */
  claimAttempt(account: string): number {
    const now = this.now();
    const since = now - FAILURE_WINDOW_MS;
    // The MAX_FAILURES-th newest failure in the window: while there is one, the account waits
    // until it leaves the window.
    const freeing = this.oldest.get(account, since, MAX_FAILURES - 1)?.at;
    if (freeing !== undefined) return Math.max(1, Math.ceil((freeing - since) / 1000));
    this.forgetOld.run(since);
    this.insert.run(account, now);
    return 0;
  }

  /** A right password: the account's failures are forgiven. */
  clear(account: string): void {
    this.forget.run(account);
  }
}
