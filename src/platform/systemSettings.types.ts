/** The system settings pages the app can send the user to. */
export type SettingsPage =
  | 'app'
  | 'batteryOptimization'
  | 'dateTime'
  /** The speech engine's voices, where a missing language can be installed. */
  | 'speech'
  /** Our warning channel's own page (sound, importance, Do Not Disturb). */
  | 'warningChannel'
  /** The list of apps allowed through Do Not Disturb. */
  | 'dndAccess';

export interface SystemSettingsModule {
  /** Whether any settings page can be opened from here at all. */
  settingsReachable: boolean;
  /** Resolves to false when no page opened. */
  openSystemSettings(page: SettingsPage): Promise<boolean>;
}
