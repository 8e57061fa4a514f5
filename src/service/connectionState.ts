// Whether the app is connected, from the signals it already has: the push stream opening and
// dropping, requests to the warning service answered or not, and the system's network state. A
// blip is not worth telling: only a loss that lasts past NOT_CONNECTED_AFTER_MS counts.
import type { NetworkReach } from '@/platform/network';

export const NOT_CONNECTED_AFTER_MS = 10_000;

export type ConnectionSignal =
  | { kind: 'stream'; open: boolean }
  /** `reached`: the warning service answered (whatever it said). */
  | { kind: 'request'; reached: boolean }
  | { kind: 'network'; reach: NetworkReach };

export interface ConnectionView {
  /** The push service's way to the device has been down for longer than the bound. */
  pushDown: boolean;
  /** The warning service has not answered for longer than the bound. */
  serviceUnreachable: boolean;
}

export interface ConnectionClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

export interface ConnectionState {
  note(signal: ConnectionSignal): void;
  view(): ConnectionView;
  /** Called when a loss begins or ends, and when one runs past the bound. */
  subscribe(listener: () => void): () => void;
}

export function createConnectionState(clock: ConnectionClock): ConnectionState {
  let pushDownSince: number | null = null;
  let serviceDownSince: number | null = null;
  // A client with a stream of its own (web) says when it is back; otherwise the network does.
  let streamOpen: boolean | null = null;
  let shown: ConnectionView = { pushDown: false, serviceUnreachable: false };
  let timer: unknown = null;
  const listeners = new Set<() => void>();

  const past = (since: number | null) =>
    since !== null && clock.now() - since > NOT_CONNECTED_AFTER_MS;
  const view = (): ConnectionView => ({
    pushDown: past(pushDownSince),
    serviceUnreachable: past(serviceDownSince),
  });

  /** Re-arms the bound's timer; tells the listeners when `changed` or the view moved. */
  function settle(changed = false): void {
    const next = view();
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
    const pending = [pushDownSince, serviceDownSince].filter(
      (since): since is number => since !== null && !past(since),
    );
    // Nobody to tell: the view is worked out when asked.
    if (pending.length > 0 && listeners.size > 0) {
      const due = Math.min(...pending) + NOT_CONNECTED_AFTER_MS + 1 - clock.now();
      timer = clock.setTimeout(() => settle(), Math.max(0, due));
    }
    const moved =
      next.pushDown !== shown.pushDown || next.serviceUnreachable !== shown.serviceUnreachable;
    shown = next;
    if (moved || changed) for (const listener of [...listeners]) listener();
  }

  function note(signal: ConnectionSignal): void {
    const now = clock.now();
    const before = [pushDownSince, serviceDownSince];
    switch (signal.kind) {
      case 'stream':
        streamOpen = signal.open;
        pushDownSince = signal.open ? null : (pushDownSince ?? now);
        // The way to the services is back: what failed before it proves nothing now.
        if (signal.open) serviceDownSince = null;
        break;
      case 'request':
        serviceDownSince = signal.reached ? null : (serviceDownSince ?? now);
        break;
      case 'network':
        if (signal.reach === 'offline') {
          pushDownSince ??= now;
          serviceDownSince ??= now;
        } else if (signal.reach === 'online') {
          serviceDownSince = null;
          // A stream that never dropped while offline is still there.
          if (streamOpen !== false) pushDownSince = null;
        }
        break;
    }
    settle(before[0] !== pushDownSince || before[1] !== serviceDownSince);
  }

  return {
    note,
    view,
    subscribe(listener) {
      listeners.add(listener);
      settle();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer !== null) clock.clearTimeout(timer);
      };
    },
  };
}
