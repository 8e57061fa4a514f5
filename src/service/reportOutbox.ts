// The outbox in the store. Every change reads, edits and writes it under one lock, which on web
// holds across tabs, so that two tabs never lose each other's reports.
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { logError } from '@/platform/log';

import type { OutboxEntry } from './outboxRecord';
import { tellOutboxLost, tellOutcome } from './reportOutcomes';
import { serviceNow } from './serviceClock';
import { readStored, writeStored } from './store';

export type { OutboxEntry } from './outboxRecord';

export const MAX_KEPT_REPORTS = 50;
export const MAX_REPORT_AGE_MS = 24 * 60 * 60 * 1000;
const OUTBOX_LOCK = 'reportOutbox';

// A report's age: what the service clock gave when this run first saw it, then the monotonic clock,
// so that a phone clock set while the app runs neither drops a report nor keeps one longer.
const firstSeen = new Map<string, { at: number; ageMs: number }>();

function ageOf(entry: OutboxEntry): number {
  let seen = firstSeen.get(entry.key);
  if (!seen) {
    seen = { at: performance.now(), ageMs: Math.max(0, serviceNow() - entry.madeAt) };
    firstSeen.set(entry.key, seen);
  }
  return seen.ageMs + (performance.now() - seen.at);
}

function dropped(key: string, why: string): void {
  firstSeen.delete(key);
  logError(why, key);
  tellOutcome(key, 'dropped');
}

/** Unreadable counts as empty: the next write starts it afresh. */
async function readEntries(): Promise<{ entries: OutboxEntry[]; unreadable: boolean }> {
  try {
    return { entries: (await readStored('reportOutbox')) ?? [], unreadable: false };
  } catch (error) {
    logError('Report outbox unreadable, starting afresh:', error);
    tellOutboxLost();
    return { entries: [], unreadable: true };
  }
}

function withinAge(entries: OutboxEntry[]): OutboxEntry[] {
  return entries.filter((entry) => {
    const fresh = ageOf(entry) <= MAX_REPORT_AGE_MS;
    if (!fresh) dropped(entry.key, 'Report older than a day dropped from the outbox:');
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
    const kept = withinAge(entries);
    if (kept.some((other) => other.key === entry.key)) return { entries: kept, result: undefined };
    kept.push(entry);
    while (kept.length > MAX_KEPT_REPORTS)
      dropped(kept.shift()!.key, 'Report outbox full, oldest report dropped:');
    return { entries: kept, result: undefined };
  });
}

/** The reports still within their day, oldest first. */
export function keptReports(): Promise<OutboxEntry[]> {
  return change((entries) => {
    const kept = withinAge(entries);
    return { entries: kept, result: kept };
  });
}

export function removeReport(key: string): Promise<void> {
  firstSeen.delete(key);
  return change((entries) => ({
    entries: entries.filter((entry) => entry.key !== key),
    result: undefined,
  }));
}
