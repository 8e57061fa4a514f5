// The history in the store. Every change reads, edits and writes it under one lock, which on web
// holds across tabs, so that two tabs never lose each other's entries.
import { withExclusiveLock } from '@/platform/exclusiveLock';
import { logError } from '@/platform/log';
import { RecordError } from '@/service/records';
import { serviceNow } from '@/service/serviceClock';
import { readStored, writeStored } from '@/service/store';
import type { HistoryEntry } from '@/service/warningHistoryRecord';

import { withinBounds } from './bounds';

const HISTORY_LOCK = 'warningHistory';

/**
 * An unreadable history is started afresh; a store that fails is not (its next read may work), so
 * that failure reaches the caller.
 */
async function readEntries(): Promise<{ entries: readonly HistoryEntry[]; unreadable: boolean }> {
  try {
    return { entries: (await readStored('warningHistory')) ?? [], unreadable: false };
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    logError('Warning history unreadable, starting afresh:', error);
    return { entries: [], unreadable: true };
  }
}

/** Edits the history within its bounds; writes only when something changed. */
export function editHistory(
  edit: (entries: readonly HistoryEntry[]) => readonly HistoryEntry[],
): Promise<void> {
  return withExclusiveLock(HISTORY_LOCK, async () => {
    const { entries, unreadable } = await readEntries();
    const edited = edit(entries);
    if (edited === entries && !unreadable) return;
    await writeStored('warningHistory', withinBounds(edited, serviceNow()));
  });
}

/** The user's entries, newest first; none when the history cannot be read. */
export async function historyOf(userId: string): Promise<HistoryEntry[]> {
  try {
    const { entries } = await readEntries();
    return entries
      .filter((entry) => entry.userId === userId)
      .sort((a, b) => b.receivedAt - a.receivedAt);
  } catch (error) {
    logError('Error reading the warning history:', error);
    return [];
  }
}

/** "Hapus riwayat" and account deletion: the user's entries go, everyone else's stay. */
export function forgetHistoryOf(userId: string): Promise<void> {
  return editHistory((entries) =>
    entries.some((entry) => entry.userId === userId)
      ? entries.filter((entry) => entry.userId !== userId)
      : entries,
  );
}
