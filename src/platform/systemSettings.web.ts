import type { SettingsPage } from './systemSettings.types';

export type { SettingsPage } from './systemSettings.types';

export const settingsReachable = false;

// A page cannot open the browser's or the system's settings.
export async function openSystemSettings(_page: SettingsPage): Promise<boolean> {
  return false;
}
