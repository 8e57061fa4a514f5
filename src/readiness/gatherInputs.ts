// Reads what the readiness rules need from the platform and the store. Sends nothing: every read
// is local, and a read that fails counts as not known.
import { batteryOptimizationState } from '@/platform/batteryOptimization';
import { foregroundPermissionStatus } from '@/platform/position';
import { push } from '@/platform/push';
import type { Knowable, PushStatus } from '@/platform/push.types';
import { settingsReachable } from '@/platform/systemSettings';
import { clockCorrection } from '@/service/serviceClock';
import { readStored } from '@/service/store';
import type { StoredKey, StoredValue } from '@/service/keys';

import type { ReadinessInputs } from './rules';

const UNKNOWN_PUSH: PushStatus = {
  permission: 'unknown',
  subscribed: 'unknown',
  optedIn: 'unknown',
  streamOpen: 'unknown',
  locationTags: 'unknown',
};

async function orElse<T, F>(read: () => Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

const stored = <K extends StoredKey>(key: K) =>
  orElse<StoredValue<K> | null, null>(() => readStored(key), null);

export async function gatherInputs(): Promise<ReadinessInputs> {
  const [pushStatus, permission, position, storedAt, user, battery, lastContact] =
    await Promise.all([
      orElse(() => push.readStatus(), UNKNOWN_PUSH),
      orElse<Knowable<Awaited<ReturnType<typeof foregroundPermissionStatus>>>, 'unknown'>(
        foregroundPermissionStatus,
        'unknown',
      ),
      stored('coordinates'),
      stored('coordinatesStoredAt'),
      stored('userData'),
      orElse(batteryOptimizationState, 'unknown' as const),
      stored('lastServiceContact'),
    ]);
  return {
    now: Date.now(),
    push: pushStatus,
    locationPermission: permission,
    position: position ? { storedAt } : null,
    userStored: user !== null,
    battery,
    clockOffsetMs: clockCorrection()?.offsetMs ?? null,
    lastContact,
    settingsReachable,
  };
}
