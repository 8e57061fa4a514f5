// The leading rule: which of the warnings in play is shown and heard. A tapped warning leads; else,
// of those still to come, a real one before drills, then the soonest shaking, then the later arrival.
import type { OwnerState, Tracked } from './ownerState';

export const isDrill = (w: Pick<Tracked, 'type'>) => w.type !== 'gempa' && w.type !== 'konfirmasi';

/** Its shaking may still be coming: the warning counts for the leading rule. */
export function stillToCome(w: Tracked, now: number): boolean {
  if (w.type === 'konfirmasi' || w.how === 'late' || w.left || w.bounded) return false;
  if (w.answer === 'noEvent') return false;
  if (w.arrivalAt !== null) return w.arrivalAt > now;
  // No answer yet (or a failed one): it may be coming until the last-resort bound.
  return w.answer === 'waiting' || w.answer === 'failed';
}

/** What the rule reads of a warning; `order` is its arrival order (the owner lists them so). */
export type Ranked = Pick<Tracked, 'type' | 'arrivalAt' | 'order'>;

/** Negative when `a` leads over `b`, both still to come; positive when `b` does. */
export function byLead(a: Ranked, b: Ranked): number {
  if (isDrill(a) !== isDrill(b)) return isDrill(a) ? 1 : -1;
  if (a.arrivalAt !== null && b.arrivalAt !== null && a.arrivalAt !== b.arrivalAt)
    return a.arrivalAt - b.arrivalAt;
  return b.order - a.order;
}

export const contenders = (state: OwnerState, now: number) =>
  state.warnings.filter((w) => w.opens && stillToCome(w, now));

/** The warning that leads at `now`, or null when no shaking is to come and nothing was tapped. */
export function leaderOf(state: OwnerState, now: number): string | null {
  const tapped = state.warnings.find((w) => w.key === state.tapped && !w.left);
  if (tapped) return tapped.key;
  // Newest first, so that a tie (no arrival instants yet) goes to the later arrival.
  const best = contenders(state, now)
    .sort((a, b) => b.order - a.order)
    .reduce<Tracked | null>((lead, w) => (lead && byLead(w, lead) >= 0 ? lead : w), null);
  return best?.key ?? null;
}

/** The next instant at which the leading rule may change by itself (a shaking arrives). */
export function nextInstant(state: OwnerState, now: number): number | null {
  const instants = state.warnings
    .filter((w) => w.arrivalAt !== null && w.arrivalAt > now && !w.left)
    .map((w) => w.arrivalAt as number);
  return instants.length ? Math.min(...instants) : null;
}
