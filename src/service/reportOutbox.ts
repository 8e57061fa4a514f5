// The outbox in the store. Every change reads, edits and writes it under one lock, which on web
// holds across tabs, so that two tabs never lose each other's reports.
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { logError } from '@/platform/log';

import type { OutboxEntry } from './outboxRecord';
import { readStored, writeStored } from './store';

export type { OutboxEntry } from './outboxRecord';

export const MAX_KEPT_REPORTS = 50;
export const MAX_REPORT_AGE_MS = 24 * 60 * 60 * 1000;
const OUTBOX_LOCK = 'reportOutbox';

/** Unreadable counts as empty: the next write starts it afresh. */
async function readEntries(): Promise<{ entries: OutboxEntry[]; unreadable: boolean }> {
  try {
    return { entries: (await readStored('reportOutbox')) ?? [], unreadable: false };
  } catch (error) {
    logError('Report outbox unreadable, starting afresh:', error);
    return { entries: [], unreadable: true };
  }
}

function withinAge(entries: OutboxEntry[], now: number): OutboxEntry[] {
  return entries.filter((entry) => {
    const fresh = now - entry.madeAt <= MAX_REPORT_AGE_MS;
    if (!fresh) logError('Report older than a day dropped from the outbox:', entry.key);
    return fresh;
  });
}

/** Edits the outbox; writes only what changed. */
function change<T>(edit: (entries: OutboxEntry[]) => { entries: OutboxEntry[]; result: T }) {
  return withExclusiveLock(OUTBOX_LOCK, async () => {
    const { entries, unreadable } = await readEntries();
    const edited = edit(entries);
    const same =
      edited.entries.length === entries.length &&
      edited.entries.every((entry, i) => entry === entries[i]);
    if (unreadable || !same) await writeStored('reportOutbox', edited.entries);
    return edited.result;
  });
}

/** Adds the report at the end, unless one with its key is kept already; the oldest goes past the bound. */
export function keepReport(entry: OutboxEntry): Promise<void> {
  return change((entries) => {
    const kept = withinAge(entries, entry.madeAt);
    if (kept.some((other) => other.key === entry.key)) return { entries: kept, result: undefined };
    kept.push(entry);
    while (kept.length > MAX_KEPT_REPORTS)
      logError('Report outbox full, oldest report dropped:', kept.shift()!.key);
    return { entries: kept, result: undefined };
  });
}

/** The oldest report still within its day, or null when none is kept. */
export function oldestReport(now: number): Promise<OutboxEntry | null> {
  return change((entries) => {
    const kept = withinAge(entries, now);
    return { entries: kept, result: kept[0] ?? null };
  });
}

export function removeReport(key: string): Promise<void> {
  return change((entries) => ({
    entries: entries.filter((entry) => entry.key !== key),
    result: undefined,
  }));
}
