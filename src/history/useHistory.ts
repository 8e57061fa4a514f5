// The signed-in user's history as the screens draw it, read again whenever this tab or another
// tab of the app changes it.
import { useCallback, useEffect, useState } from 'react';

import { readStoredOrNull } from '@/service/storedOrNull';
import { onStoredChange } from '@/service/store';
import type { HistoryEntry } from '@/service/warningHistoryRecord';

import { forgetHistoryOf, historyOf } from './historyStore';

export interface HistoryState {
  /** Null until first read. */
  entries: HistoryEntry[] | null;
  clear(): Promise<void>;
}

/**
 * The id comes back with the entries so that `clear` acts on the user whose list is shown. Without
 * a user the list is empty, not null, since null means not read yet.
 */
async function readMine(): Promise<{ userId: string | null; entries: HistoryEntry[] }> {
  const user = await readStoredOrNull('userData');
  if (!user) return { userId: null, entries: [] };
  const userId = String(user.id);
  return { userId, entries: await historyOf(userId) };
}

export function useHistory(): HistoryState {
  const [entries, setEntries] = useState<HistoryEntry[] | null>(null);
  const [userId, setUserId] = useState<string | null>(null);

  // Starts a read and returns what cancels it: a cancelled read still finishes, but its result is
  // thrown away.
  const reload = useCallback(() => {
    let shown = true;
    void readMine().then((mine) => {
      if (!shown) return;
      setUserId(mine.userId);
      setEntries(mine.entries);
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    let stopLast = reload();
    const stopListening = onStoredChange((key) => {
      if (key !== 'warningHistory') return;
      // Cancelled before the next read starts, so an older read that finishes late cannot
      // overwrite the newer list.
      stopLast();
      stopLast = reload();
    });
    return () => {
      stopLast();
      stopListening();
    };
  }, [reload]);

  const clear = useCallback(async () => {
    // Until the first read has named a user, clearing does nothing.
    if (userId !== null) await forgetHistoryOf(userId);
  }, [userId]);

  return { entries, clear };
}
