// A warning already known from its own figures needs the event query only to refine it: each phone
// asks at its own moment within the first seconds, so that a million phones do not ask in one instant.

/** The span the refining queries are spread over. */
export const QUERY_SPREAD_MS = 2000;

/** A delay in [0, QUERY_SPREAD_MS), evenly spread; `random` as `Math.random` gives one in [0, 1). */
export function querySpreadDelayMs(random: () => number = Math.random): number {
  const draw = random();
  // A source that strays out of [0, 1) must not hold the query back past the span, nor ask early.
  const share = Number.isFinite(draw) ? Math.min(Math.max(draw, 0), 1) : 0;
  return Math.min(Math.floor(share * QUERY_SPREAD_MS), QUERY_SPREAD_MS - 1);
}
