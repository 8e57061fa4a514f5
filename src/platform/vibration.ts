import { Vibration } from 'react-native';

import { logError } from './log';
import type { VibrationPattern } from './vibration.types';

export type { VibrationPattern } from './vibration.types';

/** Android's pattern starts with a wait: ours starts with the motor on. */
function androidPattern(pattern: VibrationPattern): number[] {
  return [0, ...pattern];
}

export function vibrate(pattern: VibrationPattern, repeat: boolean): void {
  try {
    Vibration.vibrate(androidPattern(pattern), repeat);
  } catch (error) {
    logError('Vibration failed:', error);
  }
}

export function cancelVibration(): void {
  try {
    Vibration.cancel();
  } catch (error) {
    logError('Vibration failed:', error);
  }
}
