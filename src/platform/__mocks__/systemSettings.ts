// The one test double of the system settings pages: a phone's, where each page can open.
import type { SystemSettingsModule } from '../systemSettings.types';

export type { SettingsPage } from '../systemSettings.types';

export const settingsReachable = true;
export const openSystemSettings: jest.MockedFunction<SystemSettingsModule['openSystemSettings']> =
  jest.fn();
