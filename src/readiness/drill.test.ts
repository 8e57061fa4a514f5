/*
 * Checks the drill from its parameters to what the dashboard shows. `drillParams` output is
 * compared directly, its epicentre is measured back with a separate distance formula, and the same
 * parameters are then passed through `readDashboardEvent` and `presentEvent` at chosen moments
 * after the tap.
 */
import { readDashboardEvent } from '@/quake/dashboardEvent';
import { presentEvent } from '@/dashboard/getData';

import { DRILL_DISTANCE_KM, drillEpicentre, drillParams } from './drill';

/**
 * Months count from 0, so 11 is December. The 400 ms are there to show that the timestamp keeps
 * its milliseconds.
 */
const TAP = Date.UTC(2026, 11, 30, 6, 30, 15, 400);
const JAKARTA = { latitude: -6.2, longitude: 106.8 };

/** Great-circle distance in km. */
function km(a: { latitude: number; longitude: number }, b: typeof a): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

describe('the drill', () => {
  it('is a test warning 80 km away at MMI 5 in "Latihan", timed at the tap', () => {
    expect(drillParams(TAP, JAKARTA)).toEqual({
      type: 'test',
      lat: expect.any(String),
      lon: '106.8',
      mmi: '5',
      ot: '2026-12-30 06:30:15.400',
      sent: '2026-12-30 06:30:15.400',
      jarak: '80',
      area: 'Latihan',
    });
  });

  it.each([
    ['Jakarta', JAKARTA],
    ['north of the equator', { latitude: 3.6, longitude: 98.7 }],
    ['on the equator', { latitude: 0, longitude: 110 }],
  ])('puts the epicentre 80 km from the user (%s)', (_, where) => {
    const epicentre = drillEpicentre(where);
    expect(km(where, epicentre)).toBeCloseTo(DRILL_DISTANCE_KM, 3);
    const params = drillParams(TAP, where);
    // Looser than the check above: the parameter's latitude is rounded to 4 decimals, which can
    // move the point by about 5 m, more than three decimals of a km allow.
    expect(km(where, { latitude: Number(params.lat), longitude: Number(params.lon) })).toBeCloseTo(
      DRILL_DISTANCE_KM,
      0,
    );
  });

  it('without a known position leaves the epicentre off and keeps the rest', () => {
    const params = drillParams(TAP, null);
    expect(params).not.toHaveProperty('lat');
    expect(params).not.toHaveProperty('lon');
    expect(params).toMatchObject({ type: 'test', jarak: '80', mmi: '5' });
  });

  // The pairs sit on both sides of a step: 999 ms after the tap still reads 20, 1000 ms reads 19.
  it.each([
    [0, 20],
    [999, 20],
    [1000, 19],
    [20_000, 0],
  ])(
    'shows under the overlay, active, counting down from 20 s (%d ms after the tap: %d)',
    (after, countdown) => {
      const shown = presentEvent(readDashboardEvent(drillParams(TAP, JAKARTA), TAP), TAP + after);
      expect(shown.overlayText).toBe('TEST EEWS');
      expect(shown.surveyVisible).toBe(false);
      expect(shown.eventActive).toBe(true);
      expect(shown.countdown).toBe(countdown);
    },
  );
});
