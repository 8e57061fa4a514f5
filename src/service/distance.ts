// The one distance between two points on the earth, exact enough from metres to across the globe
// (the great circle; it holds across the 180th meridian too).
import type { PositionCoords } from '@/platform/position';

const EARTH_RADIUS_M = 6_371_000;

/** NaN where either point cannot be read: no threshold is then met. */
export function metresBetween(a: PositionCoords, b: PositionCoords): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
