// The one test double of the settings: every service at a closed port of the loopback.
import { resolveSettings, type Settings } from '../schema';

export type { Settings } from '../schema';

export const settings: Settings = resolveSettings({}, 'http://127.0.0.1:9');
export const appVersion = '2.3.4';
