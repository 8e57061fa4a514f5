/** Durations in ms, on and off in turn, starting with on. */
export type VibrationPattern = readonly number[];

export interface VibrationModule {
  /**
   * Vibrates in the pattern, again and again when `repeat`; never throws. True when the device
   * took it (web: the browser's own answer, false before the page's first tap or without a motor,
   * and false on a device without a touch screen for its main pointer, which has none to run).
   */
  vibrate(pattern: VibrationPattern, repeat: boolean): boolean;
  cancelVibration(): void;
}
