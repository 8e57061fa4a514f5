// Whether two answers of the event query are of one event: better figures are taken only then.
import { parseUtc, readDecimal } from '@/quake/dashboardEvent';
import { metresBetween } from '@/service/distance';
import type { DashboardParams } from '@/service/event';
import { keyable } from '@/service/warningIdentity';

/** Origin times of one event's two answers lie within this of each other. */
const SAME_ORIGIN_MS = 10_000;
/** And their epicentres within this. */
const SAME_EPICENTRE_M = 50_000;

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
  const epicentre = (p: DashboardParams) => ({
    latitude: readDecimal(p.lat),
    longitude: readDecimal(p.lon),
  });
  return (
    originGap <= SAME_ORIGIN_MS && metresBetween(epicentre(a), epicentre(b)) <= SAME_EPICENTRE_M
  );
}
