// The last real quake a user's history knows, as the dashboard's texts: what the dashboard shows
// while the phone has no position to ask the warning service at.
import type { DashboardParams } from '@/service/event';
import type { HistoryEntry } from '@/service/warningHistoryRecord';

// Drills and simulations are no quake to show as the last one.
const QUAKE_TYPES: readonly HistoryEntry['type'][] = ['gempa', 'konfirmasi'];

/** The service's form of a time: UTC, to the second. */
const serviceTime = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The newest quake by origin time, or null. Its distance and intensity were of where the phone was
 * then, so neither is passed on; nor its identifier, which would make it that warning again.
 */
export function lastKnownQuake(entries: readonly HistoryEntry[]): DashboardParams | null {
  let newest: NonNullable<HistoryEntry['figures']> | null = null;
  for (const { type, figures } of entries) {
    if (!QUAKE_TYPES.includes(type) || figures?.originTime == null) continue;
    if (newest === null || figures.originTime > (newest.originTime ?? -Infinity)) newest = figures;
  }
  if (newest?.originTime == null) return null;
  const params: DashboardParams = { type: 'normal', ot: serviceTime(newest.originTime) };
  if (newest.magnitude !== null) params.mag = String(newest.magnitude);
  if (newest.depthKm !== null) params.depth = String(newest.depthKm);
  if (newest.place !== null) params.area = newest.place;
  if (newest.epicentre) {
    params.lat = String(newest.epicentre.lat);
    params.lon = String(newest.epicentre.lon);
  }
  return params;
}
