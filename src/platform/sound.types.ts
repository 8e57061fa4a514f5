/**
 * How the alarm's start went: `blocked` on web when the page has had no user's tap yet (or the
 * browser refused `play()`), so a tap on the warning must start it.
 */
export type AlarmStart = 'playing' | 'blocked' | 'failed';

export interface SoundModule {
  /**
   * Starts the alarm in a loop (Android: on the alarm stream). Never throws; `failed` too when
   * `stopAlarm` came before it had begun.
   */
  startAlarm(): Promise<AlarmStart>;
  /** Lowers the alarm while speech speaks (`true`), or brings it back (`false`). */
  duckAlarm(ducked: boolean): void;
  /** Stops the alarm at once; nothing when none plays. */
  stopAlarm(): void;
}
