/*
 * Opens a settings page by one of three routes: React Native's own call for the app page, the
 * alarm module for the warning channel and Do Not Disturb access, and an Android intent for the
 * rest.
 */
import { Linking, Platform } from 'react-native';

import { pelmoraAlarm } from '../../modules/pelmora-alarm';

import type { SettingsPage } from './systemSettings.types';

export type { SettingsPage } from './systemSettings.types';

export const settingsReachable = true;

const ANDROID_ACTIONS: Record<'batteryOptimization' | 'dateTime' | 'speech', string> = {
  batteryOptimization: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
  dateTime: 'android.settings.DATE_SETTINGS',
  speech: 'com.android.settings.TTS_SETTINGS',
};

export async function openSystemSettings(page: SettingsPage): Promise<boolean> {
  try {
    switch (page) {
      case 'app':
        await Linking.openSettings();
        return true;
      // Our module knows the channel's identifier and the system's pages for it.
      case 'warningChannel':
        return pelmoraAlarm?.openWarningChannelSettings() ?? false;
      case 'dndAccess':
        return pelmoraAlarm?.openDndAccessSettings() ?? false;
      default:
        // Only the keys of ANDROID_ACTIONS get this far; a new page needs either its own case or
        // an entry there.
        if (Platform.OS !== 'android') return false;
        await Linking.sendIntent(ANDROID_ACTIONS[page]);
        return true;
    }
  } catch {
    return false;
  }
}
