// When the arrived line ("Guncangan sudah tiba · …") next changes: each second for its first
// minute, then once a minute.

/** Below this many seconds since the shaking's arrival the line counts seconds. */
const ARRIVED_SECONDS_SHOWN = 60;

// A timer that fires on the very boundary may still read the second before it.
const PAST_THE_BOUNDARY_MS = 20;

/**
 * Milliseconds from now until the line changes, `arrivedS` whole seconds after the arrival and
 * `intoSecondMs` into the current one.
 */
export function nextArrivedChangeMs(arrivedS: number, intoSecondMs: number): number {
  const toNextSecond = 1000 - Math.min(Math.max(intoSecondMs, 0), 999);
  const secondsMore = arrivedS < ARRIVED_SECONDS_SHOWN ? 0 : 59 - (arrivedS % 60);
  return toNextSecond + secondsMore * 1000 + PAST_THE_BOUNDARY_MS;
}
