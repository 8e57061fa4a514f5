// The stored position, for a report or a query: one that cannot be read counts as none.
import { logError } from '@/platform/log';

import type { StoredPosition } from './records';
import { readStored } from './store';

export async function readStoredPosition(): Promise<StoredPosition | null> {
  try {
    return await readStored('coordinates');
  } catch (error) {
    logError('Stored position unreadable, taking a fresh fix:', error);
    return null;
  }
}
