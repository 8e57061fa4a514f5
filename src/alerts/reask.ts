// A warning not known yet (its query failed or found no event) is asked again by itself: "no event"
// every 1 s for the warning's first 10 s (the service may not have the event yet), otherwise after
// 1 s doubling to 8 s with ±20 % jitter; at once when the connection returns; one try at a time. It
// ends when its owner stops it (the warning known, left, ended or logged out) or after 5 minutes.
import type { LastEventResult } from '@/service/lastEvent';

export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 8000;
/** "No event" is asked every second for this long after the warning came. */
export const NO_EVENT_EVERY_SECOND_MS = 10_000;
const JITTER = 0.2;
const ASK_FOR_MS = 5 * 60_000;

interface ReaskDeps {
  ask: () => Promise<LastEventResult>;
  /** Every result, whatever it says; the owner decides when the asking is over. */
  onResult: (result: LastEventResult) => void;
  random?: () => number;
  /** Monotonic ms. */
  now?: () => number;
}

export interface Reask {
  /** After the first result: `noEvent` or another. */
  start(first: LastEventResult['kind']): void;
  /** The connection is back: ask now, unless a try is under way. */
  now(): void;
  stop(): void;
}

/** The wait before try `n` (1-based), before jitter. */
const waitBefore = (n: number): number => Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (n - 1));

export function createReask(deps: ReaskDeps): Reask {
  const random = deps.random ?? Math.random;
  const clock = deps.now ?? (() => performance.now());
  const began = clock();
  let tries = 0;
  let inFlight = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const later = (last: LastEventResult['kind']) => {
    clearTimeout(timer);
    if (stopped) return;
    const everySecond = last === 'noEvent' && clock() - began < NO_EVENT_EVERY_SECOND_MS;
    const wait = everySecond
      ? FIRST_WAIT_MS
      : waitBefore(tries + 1) * (1 + JITTER * (2 * random() - 1));
    if (clock() + wait - began > ASK_FOR_MS) return;
    timer = setTimeout(tryOnce, wait);
  };

  function tryOnce(): void {
    if (stopped || inFlight) return;
    if (clock() - began > ASK_FOR_MS) return;
    clearTimeout(timer);
    inFlight = true;
    tries += 1;
    void deps.ask().then((result) => {
      inFlight = false;
      if (stopped) return;
      deps.onResult(result);
      later(result.kind);
    });
  }

  return {
    start: later,
    now: tryOnce,
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
