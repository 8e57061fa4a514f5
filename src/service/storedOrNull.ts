// For readers that can go on without a record: a failed read counts as none.
import type { StoredKey, StoredValue } from './keys';
import { readStored } from './store';

/** The key's value; null when absent, unreadable or the store failed. Never fails outward. */
export async function readStoredOrNull<K extends StoredKey>(
  key: K,
): Promise<StoredValue<K> | null> {
  try {
    return await readStored(key);
  } catch {
    return null;
  }
}
