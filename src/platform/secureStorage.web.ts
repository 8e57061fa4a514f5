// The encrypted store on web: AES-GCM through WebCrypto. The key is created non-extractable and kept,
// with the ciphertexts, in IndexedDB; page script can use the key but never read it out.

const DB_NAME = 'pelmora-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

/**
 * One stored record. The IV is not secret but must be kept with the ciphertext, since decryption
 * needs the same one.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  // Callers that arrive together share one opening. A failure clears the stored promise below, so
  // the next call tries again while the current callers still get the error.
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      // Neither store has a key path, so each `add` or `put` must pass its key as second argument.
      // This handler runs only when the version rises: another store would need a number above 1.
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  dbPromise.catch(() => (dbPromise = null));
  return dbPromise;
}

async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    // `op` must make its request synchronously, because a transaction left without requests
    // commits by itself.
    const req = op(tx.objectStore(store));
    // Resolves on the transaction's completion, not on the request's success, so a resolved write
    // has been committed and not merely accepted.
    tx.oncomplete = () => resolve(req.result as T);
    tx.onerror = () => reject(tx.error ?? req.error);
    tx.onabort = () => reject(tx.error ?? new Error('Secure store transaction aborted'));
  });
}

async function loadKey(): Promise<CryptoKey> {
  const stored = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
  if (stored) return stored;
  // Generated between two transactions, since waiting for WebCrypto inside one would let it end.
  // That gap is why another tab can store its key first.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // add() fails if another tab stored a key first; then use that one.
  try {
    await run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
    return key;
  } catch {
    const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
    if (!winner) throw new Error('Secure store key unavailable');
    return winner;
  }
}

/**
 * First calls made together share one load, so a page does not generate several keys; a failed
 * load is forgotten and tried again.
 */
function getKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey();
  keyPromise.catch(() => (keyPromise = null));
  return keyPromise;
}

export async function getSecureItem(key: string): Promise<string | null> {
  const sealed = await run<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(key));
  if (!sealed) return null;
  // Rejects rather than returning null when the record was altered, sealed with another key or
  // stored under another name; null means only that there is no record.
  const plain = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: sealed.iv as BufferSource,
      additionalData: new TextEncoder().encode(key),
    },
    await getKey(),
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  // A fresh IV for every write: using one twice with the same AES-GCM key would break its
  // protection.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The item's name is authenticated along with the value, so a record copied to another name no
  // longer decrypts. Renaming an item therefore means reading it and writing it anew.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    await getKey(),
    new TextEncoder().encode(value),
  );
  const sealed: Sealed = { iv, data };
  await run(VALUES, 'readwrite', (s) => s.put(sealed, key));
}

export async function removeSecureItem(key: string): Promise<void> {
  await run(VALUES, 'readwrite', (s) => s.delete(key));
}
