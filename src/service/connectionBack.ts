// The moment the way to the services comes back: the system's network turns online after it was
// not, or the push stream opens after it was not open. Whatever waited on the connection may ask
// again at once, instead of at its next retry.
import type { NetworkReach } from '@/platform/network';

export interface ConnectionSources {
  onNetworkChange(listener: (reach: NetworkReach) => void): () => void;
  onStreamChange(listener: (open: boolean) => void): () => void;
}

/** Subscribes `listener` to each return of the connection; returns the unsubscribe. */
export function watchConnectionBack(sources: ConnectionSources, listener: () => void): () => void {
  // Nothing is known before the first report: a first "online" or a first open is a return too,
  // since whatever failed before it may have failed for want of it.
  let reach: NetworkReach | null = null;
  let streamOpen: boolean | null = null;
  const stopNetwork = sources.onNetworkChange((next) => {
    const back = next === 'online' && reach !== 'online';
    reach = next;
    if (back) listener();
  });
  const stopStream = sources.onStreamChange((open) => {
    const back = open && streamOpen !== true;
    streamOpen = open;
    if (back) listener();
  });
  return () => {
    stopNetwork();
    stopStream();
  };
}
