import * as Location from 'expo-location';

import type { PermissionStatus, PositionCoords } from './position.types';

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

/** A current fix at the lowest accuracy the service offers. */
export async function getCurrentCoords(): Promise<PositionCoords> {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Lowest });
  return { ...fix.coords };
}
