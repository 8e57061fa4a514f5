// A warning not known yet (its query failed or found no event) is asked again by itself: "no event"
// every 1 s for the warning's first 10 s (the service may not have the event yet), otherwise after
// 1 s doubling to 8 s with ±20 % jitter; one try at a time, except that when the connection returns
// it asks at once, not waiting for a try made before (which may hang to its bound). It ends when
// its owner stops it (the warning known, left, ended or logged out) or after 5 minutes.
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
  /** The connection is back: ask now, whatever try is under way. */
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
  // The latest try: an earlier one's failure, settling after it began, decides nothing.
  let latest = 0;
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

  function tryOnce(evenInFlight = false): void {
    if (stopped || (inFlight && !evenInFlight)) return;
    if (clock() - began > ASK_FOR_MS) return;
    clearTimeout(timer);
    inFlight = true;
    tries += 1;
    const turn = ++latest;
    void deps.ask().then((result) => {
      if (stopped) return;
      const stale = turn !== latest;
      if (stale && result.kind !== 'event') return;
      if (!stale) inFlight = false;
      deps.onResult(result);
      if (!stale) later(result.kind);
    });
  }

  return {
    start: later,
    now: () => tryOnce(true),
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
