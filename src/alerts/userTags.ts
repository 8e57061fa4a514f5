// Keeps the push service's idea of where the user is in step with the stored position.
import { logError } from '@/platform/log';
import { getCurrentCoords, type PositionCoords } from '@/platform/position';
import { push } from '@/platform/push';
import { decimalText } from '@/service/decimalText';
import type { UserRecord } from '@/service/records';
import { writeStored } from '@/service/store';
import { readStoredOrNull } from '@/service/storedOrNull';

import { locationTags } from './locationTags';

/** Stores the position and the time it was stored; tags nobody. */
export async function keepPosition(coords: PositionCoords): Promise<void> {
  await writeStored('coordinates', coords);
  await writeStored('coordinatesStoredAt', Date.now());
}

/** Stores a new position; while a user is stored the push service is told it at once. */
export async function storePosition(coords: PositionCoords): Promise<void> {
  await keepPosition(coords);
  if (await readStoredOrNull('userData'))
    push.addTags({ lat: decimalText(coords.latitude), lon: decimalText(coords.longitude) });
}

async function knownPosition(): Promise<PositionCoords> {
  // An unreadable position counts as none: a fresh fix replaces it.
  const stored = await readStoredOrNull('coordinates');
  if (stored) return stored;
  const coords = await getCurrentCoords();
  await keepPosition(coords);
  return coords;
}

/** The four location tags for `user`, from the stored position or a fresh fix. Never fails outward. */
export async function tagUser(user: UserRecord): Promise<boolean> {
  try {
    push.addTags(locationTags(await knownPosition(), user));
    return true;
  } catch (error) {
    logError('Error tagging the user:', error);
    return false;
  }
}
