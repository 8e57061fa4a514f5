import { Vibration } from 'react-native';

import { logError } from './log';
import type { VibrationPattern } from './vibration.types';

export type { VibrationPattern } from './vibration.types';

/** Android's pattern starts with a wait: ours starts with the motor on. */
function androidPattern(pattern: VibrationPattern): number[] {
  return [0, ...pattern];
}

// The system's call tells nothing back: only a failure is known.
export function vibrate(pattern: VibrationPattern, repeat: boolean): boolean {
  try {
    Vibration.vibrate(androidPattern(pattern), repeat);
    return true;
  } catch (error) {
    logError('Vibration failed:', error);
    return false;
  }
}

export function cancelVibration(): void {
  try {
    Vibration.cancel();
  } catch (error) {
    logError('Vibration failed:', error);
  }
}
