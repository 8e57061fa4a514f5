import { logError } from './log';
import type { VibrationPattern } from './vibration.types';

export type { VibrationPattern } from './vibration.types';

// Browsers vibrate once per call and only after a user's tap, if at all: a repeat is re-asked each
// round while it lasts.
let repeatTimer: ReturnType<typeof setInterval> | undefined;

function ask(pattern: number[]): boolean {
  try {
    return navigator.vibrate(pattern);
  } catch (error) {
    logError('Vibration failed:', error);
    return false;
  }
}

const canVibrate = () =>
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

// A desktop browser takes the call and answers true with no motor to run: only a device whose main
// pointer is a finger (a phone, a tablet) is taken to be felt.
const felt = () => typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;

function stopRepeating(): void {
  clearInterval(repeatTimer);
  repeatTimer = undefined;
}

// A new pattern replaces the one under way, as the browser's own call does. A refusal is not
// asked again: the browser refuses until the page's first tap, and the caller is told; as it is
// where nothing can be felt.
export function vibrate(pattern: VibrationPattern, repeat: boolean): boolean {
  stopRepeating();
  if (!canVibrate() || pattern.length === 0) return false;
  const steps = [...pattern];
  if (!ask(steps)) return false;
  const round = steps.reduce((sum, ms) => sum + ms, 0);
  if (repeat && round > 0) repeatTimer = setInterval(() => ask(steps), round);
  return felt();
}

export function cancelVibration(): void {
  stopRepeating();
  if (canVibrate()) ask([]);
}
