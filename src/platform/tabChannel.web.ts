/*
 * Carries messages between the app's tabs over one BroadcastChannel, opened by whichever function
 * is called first and then kept. Where the browser has no such channel, sending does nothing and
 * listeners are simply not called.
 */
import { logError } from './log';
import type { TabMessage } from './tabChannel.types';

export type { TabMessage } from './tabChannel.types';

const NAME = 'pelmora-tabs';

// One channel per page: a BroadcastChannel never hands a message to the one that posted it.
let channel: BroadcastChannel | null = null;
const listeners = new Set<(message: TabMessage) => void>();

/**
 * A new kind of TabMessage must be let through here too, or it is dropped on arrival.
 */
const isMessage = (data: unknown): data is TabMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as TabMessage).kind === 'muted' &&
  typeof (data as TabMessage).key === 'string';

function opened(): BroadcastChannel | null {
  if (channel || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(NAME);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (isMessage(event.data)) listeners.forEach((listener) => listener(event.data as TabMessage));
  };
  return channel;
}

export function tellOtherTabs(message: TabMessage): void {
  try {
    opened()?.postMessage(message);
  } catch (error) {
    logError('Could not tell the other tabs:', error);
  }
}

export function onOtherTab(listener: (message: TabMessage) => void): () => void {
  // Without this, a tab that only listens would have no channel to receive on.
  opened();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
