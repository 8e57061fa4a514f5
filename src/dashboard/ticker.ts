// A countdown derived from a monotonic clock: a late or throttled timer callback never makes it lag.

export interface TickerClock {
  now: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

export const monotonicClock: TickerClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface TickerOptions {
  /** The value shown at once; must be above 0. */
  from: number;
  /** How much of the first second has already passed. */
  elapsedMs?: number;
  onValue: (value: number) => void;
  clock?: TickerClock;
}

/** Shows `from` at once, then `from` less the whole seconds elapsed, until 0. Returns a stop. */
export function startTicker({
  from,
  elapsedMs = 0,
  onValue,
  clock = monotonicClock,
}: TickerOptions): () => void {
  const origin = clock.now() - elapsedMs;
  let shown = from;
  let handle: unknown;
  let stopped = false;

  const tick = () => {
    if (stopped) return;
    const seconds = Math.floor((clock.now() - origin) / 1000);
    const value = Math.max(0, from - seconds);
    if (value !== shown) {
      shown = value;
      onValue(value);
    }
    if (value === 0) return;
    handle = clock.setTimeout(tick, origin + (seconds + 1) * 1000 - clock.now());
  };

  onValue(from);
  if (from > 0) handle = clock.setTimeout(tick, origin + 1000 - clock.now());
  return () => {
    stopped = true;
    clock.clearTimeout(handle);
  };
}
