// Where a warning's shaking stands at a given instant: still to come, in its window (the ground
// shakes; the warning goes on telling people to protect themselves), or passed.

/** How long after its shaking's instant a warning still counts as shaking. */
export const SHAKING_WINDOW_MS = 10_000;

export type ShakingStage = 'toCome' | 'shaking' | 'passed';

/** `arrivalAt` and `now` on one clock (ms). */
export function shakingStage(arrivalAt: number, now: number): ShakingStage {
  if (now < arrivalAt) return 'toCome';
  return now < arrivalAt + SHAKING_WINDOW_MS ? 'shaking' : 'passed';
}

/** The next instant at which the stage changes by itself; null once passed. */
export function nextStageAt(arrivalAt: number, now: number): number | null {
  const stage = shakingStage(arrivalAt, now);
  if (stage === 'toCome') return arrivalAt;
  return stage === 'shaking' ? arrivalAt + SHAKING_WINDOW_MS : null;
}
