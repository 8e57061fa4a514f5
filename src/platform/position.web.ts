/*
 * Answers the app's position questions from the browser's geolocation and permission interfaces.
 * The permission request and the coordinates share one bounded position request; when it fails,
 * the permission request reads the permission state instead.
 */
import { FIX_BOUND_MS, type PermissionStatus, type PositionCoords } from './position.types';

export type { PermissionStatus, PositionCoords } from './position.types';

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    // The browser's own `timeout` does not run while its permission prompt waits, so this timer
    // bounds the whole wait; an answer after it changes nothing, as the promise has settled.
    const timer = setTimeout(() => reject(new Error('Position request timed out')), FIX_BOUND_MS);
    navigator.geolocation.getCurrentPosition(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error) => {
        clearTimeout(timer);
        reject(new Error(error.message || 'Position unavailable'));
      },
      { enableHighAccuracy: false, maximumAge: 0, timeout: FIX_BOUND_MS },
    );
  });
}

/** The page's position permission as it stands, without asking the user. */
export async function foregroundPermissionStatus(): Promise<PermissionStatus> {
  // A browser without the permissions interface, or a query that rejects, ends as 'undetermined'.
  const state = await navigator.permissions
    ?.query({ name: 'geolocation' })
    .then((p) => p.state)
    .catch(() => 'prompt');
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
}

export async function requestForegroundPermission(): Promise<PermissionStatus> {
  // Browsers ask when a position is first requested; one request settles the answer.
  try {
    await currentPosition();
    return 'granted';
  } catch {
    // A timeout is not a refusal: if the permission stands granted, this still returns 'granted'.
    return foregroundPermissionStatus();
  }
}

export async function getCurrentCoords(): Promise<PositionCoords> {
  const { coords } = await currentPosition();
  // Copied by name: the browser's record holds these as prototype getters, which a spread would
  // miss.
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    accuracy: coords.accuracy,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
  };
}
