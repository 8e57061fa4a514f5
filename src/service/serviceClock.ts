// The warning service's clock for the road of a warning: a phone clock that is off must not shift
// the countdown, the active window or the time a report says a warning arrived.
import { logError } from '@/platform/log';

import {
  narrowWindow,
  sampleWindow,
  windowOffset,
  type ClockSample,
  type OffsetWindow,
} from './clockEstimate';
import type { ClockCorrection } from './records';
import { readStored, writeStored } from './store';

export type { ClockCorrection };

/** Below this the device's clock is taken as it is. */
export const CORRECTION_THRESHOLD_MS = 2000;

let bounds: OffsetWindow | null = null;
let correction: ClockCorrection | null = null;

/** Epoch ms on the warning service's clock when the device is 2 s or more off, else the device's. */
export function serviceNow(): number {
  const now = Date.now();
  if (correction && Math.abs(correction.offsetMs) >= CORRECTION_THRESHOLD_MS)
    return now + correction.offsetMs;
  return now;
}

/** Offset = service − device, with the device time it was made at; null while never measured. */
export function clockCorrection(): ClockCorrection | null {
  return correction;
}

/** Takes one answer of the warning service into the estimate, and keeps it for the next start. */
export function noteServiceAnswer(answer: ClockSample): void {
  const sample = sampleWindow(answer, { monoNow: performance.now(), wallNow: Date.now() });
  if (!sample) return;
  bounds = narrowWindow(bounds, sample);
  correction = { offsetMs: windowOffset(bounds), estimatedAt: Date.now() };
  writeStored('serviceClock', correction).catch((error: unknown) =>
    logError('Error storing the service clock:', error),
  );
}

/** The estimate the last run left, used until an answer of this run gives one. */
export async function restoreClockCorrection(): Promise<void> {
  try {
    const stored = await readStored('serviceClock');
    if (stored && !bounds) correction = stored;
  } catch (error) {
    logError('Error reading the stored service clock:', error);
  }
}
