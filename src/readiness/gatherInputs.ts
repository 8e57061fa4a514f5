// Reads what the readiness rules need from the platform and the store. Sends nothing: every read
// is local, and a read that fails counts as not known.
import { readAlarmChannel } from '@/platform/alarmChannel';
import { batteryOptimizationState } from '@/platform/batteryOptimization';
import { foregroundPermissionStatus } from '@/platform/position';
import { push } from '@/platform/push';
import { UNKNOWN_PUSH_STATUS } from '@/platform/push.types';
import { findVoice } from '@/platform/speech';
import { settingsReachable } from '@/platform/systemSettings';
import { connectionView } from '@/service/connection';
import { clockCorrection } from '@/service/serviceClock';
import { readStoredOrNull as stored } from '@/service/storedOrNull';

import { currentAppLanguage } from '@/service/appLanguage';

import type { ReadinessInputs } from './rules';

/**
 * Takes a function rather than a promise, so that a read throwing before it returns a promise is
 * caught as well. The fallback may have a type of its own, such as null for a voice.
 */
async function orElse<T, F>(read: () => Promise<T>, fallback: F): Promise<T | F> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the catch.
    return await read();
  } catch {
    return fallback;
  }
}

export async function gatherInputs(): Promise<ReadinessInputs> {
  // The reads run together, and names match reads by position. Swapping the two voices in one list
  // only would still compile, as their types are the same.
  const [
    pushStatus,
    permission,
    position,
    storedAt,
    user,
    battery,
    lastContact,
    indonesianVoice,
    englishVoice,
    alarmChannel,
    outbox,
    alertSoundOn,
  ] = await Promise.all([
    orElse(() => push.readStatus(), UNKNOWN_PUSH_STATUS),
    orElse(foregroundPermissionStatus, 'unknown' as const),
    stored('coordinates'),
    stored('coordinatesStoredAt'),
    stored('userData'),
    orElse(batteryOptimizationState, 'unknown' as const),
    stored('lastServiceContact'),
    orElse(() => findVoice('id'), null),
    orElse(() => findVoice('en'), null),
    orElse(readAlarmChannel, { status: 'unknown' } as const),
    stored('reportOutbox'),
    stored('alertSound'),
  ]);
  // Only the presence of coordinates matters here, not their values; a position without a stored
  // time keeps `storedAt` null, which the rules report as an unknown age. `??` rather than `||`
  // keeps a stored false for the sound as false. A missing outbox counts as 0 reports.
  return {
    now: Date.now(),
    push: pushStatus,
    locationPermission: permission,
    position: position ? { storedAt } : null,
    userStored: user !== null,
    battery,
    clockOffsetMs: clockCorrection()?.offsetMs ?? null,
    lastContact,
    connection: connectionView(),
    settingsReachable,
    voices: { id: indonesianVoice !== null, en: englishVoice !== null },
    // The kept language: every dashboard and spoken countdown follows it.
    language: currentAppLanguage(),
    alarmChannel,
    unsentReports: outbox?.length ?? 0,
    alertSoundOn: alertSoundOn ?? true,
  };
}
