// Stores a fix for the reports and tags the user with where the device is.
import { logError, logInfo } from '@/platform/log';
import { getCurrentCoords, requestForegroundPermission } from '@/platform/position';
import { push } from '@/platform/push';
import { readStored } from '@/service/store';

import { locationTags } from './locationTags';
import { keepPosition } from './userTags';

/** True when permission was granted and the position stored. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const status = await requestForegroundPermission();
    const user = await readStored('userData');
    if (status !== 'granted') {
      logInfo('Location permission denied');
      return false;
    }
    push.requestLocationPermission(true);
    const coords = await getCurrentCoords();
    await keepPosition(coords);
    if (user) push.addTags(locationTags(coords, user));
    push.setLocationShared(true);
    return true;
  } catch (error) {
    logError('Error requesting location permission:', error);
    return false;
  }
}
