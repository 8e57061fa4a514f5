// Readiness inputs for tests: a phone and a browser on which every item is fine.
import type { ReadinessInputs } from '@/readiness/rules';

const NOW = Date.UTC(2026, 11, 30, 6, 0, 0);
const HOUR = 3600_000;
const DAY = 24 * HOUR;
export const readinessClock = { NOW, HOUR, DAY };

/** A phone on which every item is fine. */
export const readyPhone: ReadinessInputs = {
  now: NOW,
  push: {
    permission: true,
    subscribed: true,
    optedIn: true,
    streamOpen: 'unknown',
    locationTags: 'sent',
  },
  locationPermission: 'granted',
  position: { storedAt: NOW - 2 * HOUR },
  userStored: true,
  battery: 'off',
  clockOffsetMs: 800,
  lastContact: NOW - 5 * 60_000,
  connection: { pushDown: false, serviceUnreachable: false },
  settingsReachable: true,
  voices: { id: true, en: true },
  language: 'id',
  alertSoundOn: true,
  alarmChannel: {
    status: 'read',
    channelsSupported: true,
    exists: true,
    importance: 4,
    soundSet: true,
    dndAccessGranted: true,
  },
  unsentReports: 0,
};

/** A browser on which every item is fine. */
export const readyBrowser: ReadinessInputs = {
  ...readyPhone,
  push: {
    permission: 'unknown',
    subscribed: true,
    optedIn: 'unknown',
    streamOpen: true,
    locationTags: 'sent',
  },
  battery: 'unknown',
  settingsReachable: false,
  alarmChannel: { status: 'notApplicable' },
};
