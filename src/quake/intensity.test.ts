/*
 * Checks the shaking estimate step by step: distance to the source, intensity, whole MMI level and
 * peak acceleration. Expected values come from working the formulas by hand, and the last group
 * checks that predictedMmi equals its parts put together.
 */
import {
  hypocentralKm,
  mmiLevel,
  pgaFromIntensity,
  predictedIntensity,
  predictedMmi,
} from './intensity';

describe('hypocentralKm', () => {
  it('takes the depth into the distance to the source', () => {
    expect(hypocentralKm(30, 40)).toBe(50);
    expect(hypocentralKm(12, 0)).toBe(12);
  });
});

describe('predictedIntensity', () => {
  // Hand-computed from MMI = 12.27 + 2.27(M-6) + 0.1304(M-6)^2 - 1.30 log R - 0.000707 R
  //   + 1.95 max(0, log(R/30)) - 0.577 M log R, R = sqrt(d^2 + 14^2).
  it.each([
    [6, 0, 6.8022],
    [6, 16, 5.9331],
    [6, 100, 3.6824],
    [7, 50, 5.9399],
    [5, 30, 3.8296],
    [8, 10, 10.0094],
    [4, 200, 1.4126],
    [9, 0, 12.8019],
  ])('M%s at %s km gives %s', (magnitude, km, mmi) => {
    // For M6 at 0 km, R is 14 and log R 1.1461, so 12.27 - 1.4900 - 0.0099 - 3.9679 gives 6.8022;
    // the R/30 term is held at 0.
    expect(predictedIntensity(magnitude, km)).toBeCloseTo(mmi, 3);
  });

  it('falls with distance and rises with magnitude', () => {
    expect(predictedIntensity(6, 20)).toBeGreaterThan(predictedIntensity(6, 80));
    expect(predictedIntensity(7, 80)).toBeGreaterThan(predictedIntensity(6, 80));
  });
});

describe('mmiLevel', () => {
  it.each([
    [6.8022, 7],
    [6.4999, 6],
    [6.5, 7],
    [0.3, 1],
    [-2, 1],
    [12.8, 12],
    [40, 12],
    [NaN, 1],
    [Infinity, 1],
  ])('%s -> level %s', (intensity, level) => {
    // A finite 40 is held at 12, but Infinity gives 1, because the finite check comes before the
    // clamp.
    expect(mmiLevel(intensity)).toBe(level);
  });
});

describe('pgaFromIntensity', () => {
  // log PGA = (MMI - 1.78) / 1.55 up to MMI 4.22, (MMI + 1.60) / 3.70 above.
  it.each([
    [1.78, 1],
    [3.33, 10],
    [5, 60.783],
    [8, 393.183],
    [6.5, 10 ** (8.1 / 3.7)],
  ])('MMI %s -> %s gal', (mmi, gal) => {
    expect(pgaFromIntensity(mmi)).toBeCloseTo(gal, 2);
  });

  it('grows with intensity and stays within the scale', () => {
    // 4.22 and 4.23 sit on either side of the change of branch, where log PGA goes from about
    // 1.574 to 1.576.
    const levels = [1, 2, 3, 4, 4.22, 4.23, 5, 6, 7, 8, 9, 10, 11, 12];
    const pgas = levels.map(pgaFromIntensity);
    // After slice(1), index i points at the previous level's value in the full list.
    pgas.slice(1).forEach((pga, i) => expect(pga).toBeGreaterThan(pgas[i]!));
    expect(pgaFromIntensity(20)).toBe(pgaFromIntensity(12));
    expect(pgaFromIntensity(-3)).toBe(pgaFromIntensity(1));
  });
});

describe('predictedMmi', () => {
  // The level of the relation at the hypocentral distance: sqrt(d^2 + depth^2).
  it.each([
    [6, 0, 0, 7],
    [6, 12, 16, 6],
    [6.4, 10, 20, 6],
    [5, 10, 300, 1],
  ])('M%s at %s km deep, %s km away: MMI %s', (magnitude, depth, km, level) => {
    expect(predictedMmi(magnitude, depth, km)).toBe(level);
    // Depth 12 and distance 16 make 20 km, an intensity near 5.64, hence level 6.
    expect(predictedMmi(magnitude, depth, km)).toBe(
      mmiLevel(predictedIntensity(magnitude, Math.hypot(km, depth))),
    );
  });
});
