import { logError } from './log';
import type { VibrationPattern } from './vibration.types';

export type { VibrationPattern } from './vibration.types';

// Browsers vibrate once per call and only after a user's tap, if at all: a repeat is re-asked each
// round while it lasts.
let repeatTimer: ReturnType<typeof setInterval> | undefined;

function ask(pattern: number[]): void {
  try {
    navigator.vibrate(pattern);
  } catch (error) {
    logError('Vibration failed:', error);
  }
}

const canVibrate = () =>
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';

function stopRepeating(): void {
  clearInterval(repeatTimer);
  repeatTimer = undefined;
}

// A new pattern replaces the one under way, as the browser's own call does.
export function vibrate(pattern: VibrationPattern, repeat: boolean): void {
  stopRepeating();
  if (!canVibrate() || pattern.length === 0) return;
  const steps = [...pattern];
  ask(steps);
  const round = steps.reduce((sum, ms) => sum + ms, 0);
  if (repeat && round > 0) repeatTimer = setInterval(() => ask(steps), round);
}

export function cancelVibration(): void {
  stopRepeating();
  if (canVibrate()) ask([]);
}
