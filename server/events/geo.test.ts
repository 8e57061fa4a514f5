/*
 * Checks the great-circle distance against known values, including the poles, antipodes, the date
 * line and a zero distance.
 */
import { greatCircleKm } from './geo';

describe('greatCircleKm', () => {
  // Expected values from the spherical law of cosines on a 6371 km sphere.
  it.each([
    ['one degree along the equator', 0, 0, 0, 1, 111.195],
    ['one degree along a meridian', 0, 0, 1, 0, 111.195],
    ['equator to pole', 0, 0, 90, 0, 10007.543],
    ['antipodes', 0, 0, 0, 180, 20015.087],
    ['Jakarta to Bandung', -6.2, 106.8, -6.9, 107.6, 117.765],
    ['epicentre south of Bandung', -7.2, 107.1, -6.9, 107.6, 64.477],
    ['across the date line', 10, 170, 10, -170, 2189.773],
    ['same point', -7.2, 107.1, -7.2, 107.1, 0],
  ])('%s', (_name, lat1, lon1, lat2, lon2, km) => {
    // Two digits means within 0.005 km, or five metres.
    expect(greatCircleKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
    // Swapping the points must not change the distance.
    expect(greatCircleKm(lat2, lon2, lat1, lon1)).toBeCloseTo(km, 2);
  });
});
