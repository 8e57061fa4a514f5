/** The system settings pages the app can send the user to; each resolves to false when none opened. */
export type SettingsPage = 'app' | 'batteryOptimization' | 'dateTime';
