import * as Location from 'expo-location';

import { FIX_BOUND_MS, type PermissionStatus, type PositionCoords } from './position.types';

export type { PermissionStatus, PositionCoords } from './position.types';

export async function requestForegroundPermission(): Promise<PermissionStatus> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status as PermissionStatus;
}

/** The foreground permission as it stands, without asking the user. */
export async function foregroundPermissionStatus(): Promise<PermissionStatus> {
  const { status } = await Location.getForegroundPermissionsAsync();
  return status as PermissionStatus;
}

/** An older fix still tells where the user is, near enough for a warning. */
const LAST_KNOWN_MAX_AGE_MS = 10 * 60_000;

function bounded<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Position request timed out')), FIX_BOUND_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * A current fix at the lowest accuracy the service offers, within `FIX_BOUND_MS`; when none comes,
 * the last known position if it is recent enough; otherwise the fix's failure.
 */
export async function getCurrentCoords(): Promise<PositionCoords> {
  try {
    const fix = await bounded(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Lowest }),
    );
    return { ...fix.coords };
  } catch (error) {
    const last = await Location.getLastKnownPositionAsync({
      maxAge: LAST_KNOWN_MAX_AGE_MS,
    }).catch(() => null);
    if (last) return { ...last.coords };
    throw error;
  }
}
