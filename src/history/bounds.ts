// How much history a phone keeps: enough to look a warning up, never a store that only grows.
import type { HistoryEntry } from '@/service/warningHistoryRecord';

export const PER_USER_ENTRIES = 200;
export const ALL_ENTRIES = 1000;
export const KEPT_MS = 365 * 24 * 3600_000;

/** Oldest first; past a bound the oldest go: a year and 200 per user, 1,000 in all. */
export function withinBounds(entries: readonly HistoryEntry[], nowMs: number): HistoryEntry[] {
  const byAge = [...entries].sort((a, b) => a.receivedAt - b.receivedAt);
  const perUser = new Map<string, number>();
  const kept: HistoryEntry[] = [];
  // Newest first, so each bound keeps the newest.
  for (let i = byAge.length - 1; i >= 0 && kept.length < ALL_ENTRIES; i--) {
    const entry = byAge[i]!;
    if (nowMs - entry.receivedAt > KEPT_MS) break;
    const count = perUser.get(entry.userId) ?? 0;
    if (count >= PER_USER_ENTRIES) continue;
    perUser.set(entry.userId, count + 1);
    kept.push(entry);
  }
  return kept.reverse();
}
