/*
 * Checks metresBetween against known distances, from 22 m to half the globe, in both directions.
 */
import { metresBetween } from './distance';

describe('the distance between two points', () => {
  it.each([
    [
      'one degree of latitude',
      { latitude: -7, longitude: 107 },
      { latitude: -6, longitude: 107 },
      111_195,
    ],
    [
      '60 m east, near the equator',
      { latitude: -6.2, longitude: 106.8 },
      { latitude: -6.2, longitude: 106.80054 },
      60,
    ],
    [
      'a few metres across the 180th meridian',
      { latitude: -8, longitude: 179.9999 },
      { latitude: -8, longitude: -179.9999 },
      22,
    ],
    [
      'the far side of the earth',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      20_015_087,
    ],
  ])('%s', (_name, a, b, metres) => {
    // Precision -1 accepts a difference below 5 m, so the short rows are checked just as loosely
    // as the long ones.
    expect(metresBetween(a, b)).toBeCloseTo(metres, -1);
    expect(metresBetween(b, a)).toBeCloseTo(metres, -1);
  });

  it('is no number where a point cannot be read', () => {
    // One unreadable coordinate is enough: NaN passes through the sines and Math.min to the
    // result.
    expect(
      metresBetween({ latitude: NaN, longitude: 107 }, { latitude: -6, longitude: 107 }),
    ).toBeNaN();
  });
});
