// Changes made in the app's other tabs: the plain store (localStorage) has the browser's own
// storage event; the encrypted store (IndexedDB) has none, so its writers post a notice.
const CHANNEL = 'pelmora:secure-store';

let channel: BroadcastChannel | null | undefined;

function notices(): BroadcastChannel | null {
  if (channel === undefined)
    channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  return channel;
}

export function tellSecureChange(key: string): void {
  notices()?.postMessage(key);
}

export function onChangeElsewhere(listener: (key: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  };
  const onNotice = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') listener(event.data);
  };
  window.addEventListener('storage', onStorage);
  const heard = notices();
  heard?.addEventListener('message', onNotice);
  return () => {
    window.removeEventListener('storage', onStorage);
    heard?.removeEventListener('message', onNotice);
  };
}
