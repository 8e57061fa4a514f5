// The event record as the warning service answers it for one query point.
import {
  hypocentralKm,
  mmiLevel,
  pgaFromIntensity,
  predictedIntensity,
} from '../../src/quake/intensity';

import { greatCircleKm } from './geo';
import type { StoredEvent } from './store';

export interface EventRecordAnswer {
  id: number;
  identifier: string;
  ot: string;
  sent: string;
  lat: number;
  lon: number;
  mag: number;
  depth: number;
  area: string;
  jarak: number;
  mmi: number;
  pga: number;
}

/**
 * Two decimals, for example 64.477 becomes 64.48.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The event's own fields are copied as stored; only jarak, mmi and pga depend on the query point.
 */
export function eventRecordFor(event: StoredEvent, lat: number, lon: number): EventRecordAnswer {
  const jarak = greatCircleKm(lat, lon, event.lat, event.lon);
  // Takes the unrounded surface distance together with the depth, so rounding affects only the
  // figures in the answer. The level and the ground acceleration both derive from this one
  // intensity.
  const intensity = predictedIntensity(event.mag, hypocentralKm(jarak, event.depth));
  return {
    id: event.id,
    identifier: event.identifier,
    ot: event.ot,
    sent: event.sent,
    lat: event.lat,
    lon: event.lon,
    mag: event.mag,
    depth: event.depth,
    area: event.area,
    jarak: round2(jarak),
    mmi: mmiLevel(intensity),
    pga: round2(pgaFromIntensity(intensity)),
  };
}
