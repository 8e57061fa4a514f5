// Reads and writes the stored keys. The two user keys live in the encrypted store; a copy that an
// earlier installation left in the plain store is still found, and moved across when seen.
import { logError } from '@/platform/log';
import { getSecureItem, removeSecureItem, setSecureItem } from '@/platform/secureStorage';
import { getItem, removeItem, removeItems, setItem } from '@/platform/storage';

import { storedKeys, type StoredKey, type StoredValue } from './keys';

type ChangeListener = (key: StoredKey) => void;
const changeListeners = new Set<ChangeListener>();

/**
 * Calls back after each write or removal this app makes, so that values held in memory (for a
 * decision that cannot wait for the store) stay current. Returns the unsubscribe.
 */
export function onStoredChange(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

function changed(key: StoredKey): void {
  for (const listener of changeListeners) listener(key);
}

async function moveToSecure(key: StoredKey, text: string): Promise<void> {
  try {
    await setSecureItem(key, text);
    await removeItem(key);
  } catch (error) {
    logError('Error moving stored record to the encrypted store:', error);
  }
}

// Whether a user record is stored, as this process last saw it; null before the first look. Lets a
// screen that needs a user draw at once when it is known to be there.
let userSeen: boolean | null = null;

export const userLastSeenStored = (): boolean | null => userSeen;

function seen<K extends StoredKey>(key: K, value: StoredValue<K> | null): StoredValue<K> | null {
  if (key === 'userData') userSeen = value !== null;
  return value;
}

/** The key's value, or null when absent; throws when the stored text is not the record. */
export async function readStored<K extends StoredKey>(key: K): Promise<StoredValue<K> | null> {
  return seen(key, await readAnywhere(key));
}

async function readAnywhere<K extends StoredKey>(key: K): Promise<StoredValue<K> | null> {
  const parse = (text: string) => storedKeys[key].parse(text) as StoredValue<K>;
  if (!storedKeys[key].secure) {
    const text = await getItem(key);
    return text === null ? null : parse(text);
  }
  const sealed = await getSecureItem(key);
  if (sealed !== null) return parse(sealed);
  const plain = await getItem(key);
  if (plain === null) return null;
  // Only a readable record moves across: a broken text stays where it was found.
  const value = parse(plain);
  await moveToSecure(key, plain);
  return value;
}

export async function writeStored<K extends StoredKey>(
  key: K,
  value: StoredValue<K>,
): Promise<void> {
  const text = (storedKeys[key].serialize as (v: StoredValue<K>) => string)(value);
  if (!storedKeys[key].secure) {
    await setItem(key, text);
  } else {
    await setSecureItem(key, text);
    await removeItem(key);
  }
  seen(key, value);
  changed(key);
}

/** Removes each listed key from wherever it may be held. */
export async function removeStored(keys: readonly StoredKey[]): Promise<void> {
  // Gone for the screens at once, even if a removal below fails.
  if (keys.includes('userData')) userSeen = false;
  await removeItems(keys);
  for (const key of keys) if (storedKeys[key].secure) await removeSecureItem(key);
  keys.forEach(changed);
}
