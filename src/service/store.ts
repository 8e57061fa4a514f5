// Reads and writes the stored keys. The two user keys live in the encrypted store; a copy that an
// earlier installation left in the plain store is still found, and moved across when seen.
import { logError } from '@/platform/log';
import { onChangeElsewhere, tellSecureChange } from '@/platform/otherTabs';
import { getSecureItem, removeSecureItem, setSecureItem } from '@/platform/secureStorage';
import { getItem, removeItem, removeItems, setItem } from '@/platform/storage';

import { storedKeys, type StoredKey, type StoredValue } from './keys';

/** `elsewhere`: the change was made in another tab of the app (web). */
type ChangeListener = (key: StoredKey, elsewhere: boolean) => void;
const changeListeners = new Set<ChangeListener>();
let stopHearing: (() => void) | null = null;

const isStoredKey = (key: string): key is StoredKey => Object.hasOwn(storedKeys, key);

function changedElsewhere(key: string | null): void {
  // A cleared store (null) may have changed any key.
  const keys = key === null ? (Object.keys(storedKeys) as StoredKey[]) : [key];
  for (const one of keys) {
    if (!isStoredKey(one)) continue;
    if (one === 'userData') userSeen = null;
    for (const listener of [...changeListeners]) listener(one, true);
  }
}

/**
 * Calls back after each write or removal this app makes, in this tab or (web) another one, so that
 * values held in memory (for a decision that cannot wait for the store) stay current. Returns the
 * unsubscribe.
 */
export function onStoredChange(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  stopHearing ??= onChangeElsewhere(changedElsewhere);
  return () => changeListeners.delete(listener);
}

function changed(key: StoredKey): void {
  // The browser tells other tabs of plain writes itself; not of the encrypted store's.
  if (storedKeys[key].secure) tellSecureChange(key);
  for (const listener of [...changeListeners]) listener(key, false);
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
