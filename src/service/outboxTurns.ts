// Which kept report goes next. While the service fails, each round tries one report and the next
// round the next one, so that no report is stuck behind one that keeps failing; a report that fails
// while others pass waits on its own; reports of one warning keep their order.
import type { OutboxEntry } from './outboxRecord';

interface OwnWait {
  failures: number;
  /** Monotonic ms from when it may be tried again. */
  dueAt: number;
}

export interface Turns {
  ownWaits: Map<string, OwnWait>;
  /** The order of the last tries: the higher, the more recent. */
  lastTried: Map<string, number>;
}

export const newTurns = (): Turns => ({ ownWaits: new Map(), lastTried: new Map() });

const groupOf = (entry: OutboxEntry) => entry.orderKey ?? entry.key;

/** The first kept report of each warning: a later one waits until the earlier is taken. */
function heads(entries: readonly OutboxEntry[]): OutboxEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const group = groupOf(entry);
    if (seen.has(group)) return false;
    seen.add(group);
    return true;
  });
}

/**
 * The report to try next at `now`: the first of its warning, not tried in this round, past its own
 * wait, and of those the one tried longest ago (never tried first, then the oldest kept).
 */
export function nextInTurn(
  entries: readonly OutboxEntry[],
  triedThisRound: ReadonlySet<string>,
  turns: Turns,
  now: number,
): OutboxEntry | null {
  let best: OutboxEntry | null = null;
  let bestTried = Infinity;
  for (const entry of heads(entries)) {
    if (triedThisRound.has(entry.key)) continue;
    if ((turns.ownWaits.get(entry.key)?.dueAt ?? -Infinity) > now) continue;
    const tried = turns.lastTried.get(entry.key) ?? -1;
    if (tried < bestTried) {
      best = entry;
      bestTried = tried;
    }
  }
  return best;
}

/** Ms until the first report's own wait is over; null when none waits on its own. */
export function untilFirstDue(
  entries: readonly OutboxEntry[],
  turns: Turns,
  now: number,
): number | null {
  const dues = heads(entries)
    .map((entry) => turns.ownWaits.get(entry.key)?.dueAt)
    .filter((due): due is number => due !== undefined);
  return dues.length === 0 ? null : Math.max(0, Math.min(...dues) - now);
}

/** Turns of reports no longer kept (taken in another tab, dropped) are forgotten. */
export function keepOnly(turns: Turns, entries: readonly OutboxEntry[]): void {
  const keys = new Set(entries.map((entry) => entry.key));
  for (const map of [turns.ownWaits, turns.lastTried])
    for (const key of map.keys()) if (!keys.has(key)) map.delete(key);
}

/** A report the service took or refused: nothing of its turns is kept. */
export function forget(turns: Turns, key: string): void {
  turns.ownWaits.delete(key);
  turns.lastTried.delete(key);
}
