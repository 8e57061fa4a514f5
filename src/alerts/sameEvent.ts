// Whether two answers of the event query are of one event: better figures are taken only then.
import { parseUtc, readDecimal } from '@/dashboard/dashboardEvent';
import type { DashboardParams } from '@/service/event';
import { keyable } from '@/service/warningIdentity';

/** Origin times of one event's two answers lie within this of each other. */
const SAME_ORIGIN_MS = 10_000;
/** And their epicentres within this. */
const SAME_EPICENTRE_KM = 50;

const EARTH_RADIUS_KM = 6371;

function kmBetween(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The answer's own identifier: a notification's opening carries it apart from the notification's. */
const ownIdentifier = (params: DashboardParams): string | undefined =>
  params.answerIdentifier ?? (params.type === 'normal' ? params.identifier : undefined);

/**
 * The answers' own identifiers equal; where either has none, origin times within 10 s and
 * epicentres within 50 km. What cannot be read is not the same.
 */
export function sameEvent(a: DashboardParams, b: DashboardParams): boolean {
  const idA = ownIdentifier(a);
  const idB = ownIdentifier(b);
  if (keyable(idA) && keyable(idB)) return idA === idB;
  const originGap = Math.abs(parseUtc(a.ot) - parseUtc(b.ot));
  const epicentreA = { lat: readDecimal(a.lat), lon: readDecimal(a.lon) };
  const epicentreB = { lat: readDecimal(b.lat), lon: readDecimal(b.lon) };
  return originGap <= SAME_ORIGIN_MS && kmBetween(epicentreA, epicentreB) <= SAME_EPICENTRE_KM;
}
