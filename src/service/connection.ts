// The app's one connection state, fed from app start by the push stream, the network state and
// every request to the warning service.
import { onNetworkChange, readNetworkReach } from '@/platform/network';
import { push } from '@/platform/push';

import { watchConnectionBack } from './connectionBack';
import { createConnectionState, type ConnectionView } from './connectionState';

// The bound is a duration: on the monotonic clock, which no setting of the phone's clock moves.
const state = createConnectionState({
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
});

let watching = false;

/** Starts listening to the push stream and the network, once per process. */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  push.onStreamChange((open) => state.note({ kind: 'stream', open }));
  onNetworkChange((reach) => state.note({ kind: 'network', reach }));
  void readNetworkReach().then((reach) => state.note({ kind: 'network', reach }));
}

/** Whether a request reached the warning service (any answer) or not (no answer in time). */
export const noteServiceReached = (reached: boolean): void =>
  state.note({ kind: 'request', reached });

export const connectionView = (): ConnectionView => state.view();

export const onConnectionChange = (listener: () => void): (() => void) => state.subscribe(listener);

/**
 * Called each time the network turns online or the push stream opens again; returns the
 * unsubscribe. A warning whose query failed for want of a connection is asked again on it.
 */
export const onConnectionBack = (listener: () => void): (() => void) =>
  watchConnectionBack({ onNetworkChange, onStreamChange: push.onStreamChange }, listener);
