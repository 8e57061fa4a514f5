import { Linking, Platform } from 'react-native';

import type { SettingsPage } from './systemSettings.types';

export type { SettingsPage } from './systemSettings.types';

export const settingsReachable = true;

const ANDROID_ACTIONS: Record<Exclude<SettingsPage, 'app'>, string> = {
  batteryOptimization: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
  dateTime: 'android.settings.DATE_SETTINGS',
};

export async function openSystemSettings(page: SettingsPage): Promise<boolean> {
  try {
    if (page === 'app') await Linking.openSettings();
    else if (Platform.OS === 'android') await Linking.sendIntent(ANDROID_ACTIONS[page]);
    else return false;
    return true;
  } catch {
    return false;
  }
}
