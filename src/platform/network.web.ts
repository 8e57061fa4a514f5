import type { NetworkReach } from './network.types';

export type { NetworkReach } from './network.types';

// The browser's flag is only a hint that some interface is up; a false is still worth believing.
const reachNow = (): NetworkReach => (navigator.onLine ? 'online' : 'offline');

export async function readNetworkReach(): Promise<NetworkReach> {
  return typeof navigator === 'undefined' ? 'unknown' : reachNow();
}

export function onNetworkChange(listener: (reach: NetworkReach) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const changed = () => listener(reachNow());
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}
