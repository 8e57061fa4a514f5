// The local drill: a test warning made on the device, never sent to or from the warning service.
import type { DashboardParams } from '@/service/event';
import { utcTimestamp } from '@/service/feedbackReport';

export const DRILL_DISTANCE_KM = 80;
const DRILL_MMI = 5;
const DRILL_AREA = 'Latihan';
const EARTH_RADIUS_KM = 6371;

interface Where {
  latitude: number;
  longitude: number;
}

/** The point DRILL_DISTANCE_KM from `from` along its meridian, toward the equator. */
export function drillEpicentre(from: Where): Where {
  const degrees = ((DRILL_DISTANCE_KM / EARTH_RADIUS_KM) * 180) / Math.PI;
  const toward = from.latitude < 0 ? 1 : -1;
  return { latitude: from.latitude + toward * degrees, longitude: from.longitude };
}

/**
 * The dashboard's parameters for a drill tapped at `tapMs`. Always of type "test", so the dashboard
 * shows it under the "TEST EEWS" overlay like any test warning. Without a known position the
 * epicentre is left off the map.
 */
export function drillParams(tapMs: number, position: Where | null): DashboardParams {
  // To the millisecond, so the first second of the countdown is a whole one.
  const at = Math.floor(tapMs);
  const time = `${utcTimestamp(new Date(at))}.${String(at % 1000).padStart(3, '0')}`;
  const epicentre = position && drillEpicentre(position);
  return {
    type: 'test',
    ...(epicentre && {
      lat: String(Number(epicentre.latitude.toFixed(4))),
      lon: String(epicentre.longitude),
    }),
    mmi: String(DRILL_MMI),
    ot: time,
    sent: time,
    jarak: String(DRILL_DISTANCE_KM),
    area: DRILL_AREA,
  };
}
