// A warning whose event query failed is asked again by itself while its shaking may still be
// coming: after 1 s, doubling to 8 s with ±20 % jitter, at once when the connection returns, one
// try at a time; it stops at the first answer of the service or 5 minutes after it began.
import type { LastEventResult } from '@/service/lastEvent';

export const FIRST_WAIT_MS = 1000;
export const LONGEST_WAIT_MS = 8000;
const JITTER = 0.2;
const ASK_FOR_MS = 5 * 60_000;

interface ReaskDeps {
  ask: () => Promise<LastEventResult>;
  /** An answer of the service (an event, or none): the asking is over. */
  onAnswer: (result: LastEventResult) => void;
  random?: () => number;
  /** Monotonic ms. */
  now?: () => number;
}

export interface Reask {
  start(): void;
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

  const later = () => {
    clearTimeout(timer);
    const wait = waitBefore(tries + 1) * (1 + JITTER * (2 * random() - 1));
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
      if (result.kind === 'event' || result.kind === 'noEvent') {
        stopped = true;
        deps.onAnswer(result);
        return;
      }
      later();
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
