/*
 * Resolves the settings once, at module load, from the Expo configuration's `extra`, and takes the
 * app's version from the same configuration.
 */
import Constants from 'expo-constants';

import { defaultOrigin } from './origin';
import { resolveSettings, type RawSettings, type Settings } from './schema';

export type { Settings } from './schema';

/**
 * Without `extra`, every setting counts as unset.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: RawSettings };

export const settings: Settings = resolveSettings(extra.settings ?? {}, defaultOrigin);

/** The app's version text from its own configuration. */
export const appVersion: string = Constants.expoConfig?.version || '1.0.0';
