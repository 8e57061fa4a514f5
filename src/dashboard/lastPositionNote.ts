// The line under the distance while the figures are of the stored position, not yet confirmed by a
// fresh fix: the user should know the distance and countdown may be of where they were.
import type { DashboardTextSet } from './texts';

/** A stored position older than this is told with its age. */
const AGE_TOLD_AFTER_MS = 10 * 60_000;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function ageText(texts: DashboardTextSet, ageMs: number): string {
  if (ageMs < HOUR_MS)
    return texts.minutesAgo.replace('{n}', String(Math.floor(ageMs / MINUTE_MS)));
  if (ageMs < DAY_MS) return texts.hoursAgo.replace('{n}', String(Math.floor(ageMs / HOUR_MS)));
  return texts.daysAgo.replace('{n}', String(Math.floor(ageMs / DAY_MS)));
}

/**
 * `fromLastPosition`: the opening's mark (when the position was stored, epoch ms, or empty when not
 * known); absent on figures of a fresh fix. `nowMs` on the clock the position was stamped with.
 * Null: no line.
 */
export function lastPositionNote(
  texts: DashboardTextSet,
  fromLastPosition: string | undefined,
  nowMs: number,
): string | null {
  if (fromLastPosition === undefined) return null;
  const storedAt = fromLastPosition === '' ? NaN : Number(fromLastPosition);
  const ageMs = nowMs - storedAt;
  // An unknown stamp, or one ahead of now (the clock was set back): no age rather than a wrong one.
  if (!Number.isFinite(ageMs) || ageMs <= AGE_TOLD_AFTER_MS) return texts.fromLastPosition;
  return texts.fromLastPositionAged.replace('{ago}', ageText(texts, ageMs));
}
