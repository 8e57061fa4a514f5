// When the phone's clock is far enough off the service's to be told, in the card's words and in
// the readiness list alike.

/** A correction above this is told. */
const CLOCK_NOTE_MS = 5000;

/** Whole seconds the phone's clock is off, when that is worth telling; else null. */
export function clockOffSeconds(offsetMs: number | null | undefined): number | null {
  const off = Math.abs(offsetMs ?? 0);
  return off > CLOCK_NOTE_MS ? Math.round(off / 1000) : null;
}
