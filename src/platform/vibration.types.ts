/** Durations in ms, on and off in turn, starting with on. */
export type VibrationPattern = readonly number[];

export interface VibrationModule {
  /** Vibrates in the pattern, again and again when `repeat`; best effort, never throws. */
  vibrate(pattern: VibrationPattern, repeat: boolean): void;
  cancelVibration(): void;
}
