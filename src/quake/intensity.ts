// Predicted shaking at a point: intensity from magnitude, depth and distance, and the matching peak
// acceleration. The stand-in chooses a warning's recipients by it, and the phone estimates its own
// figures by it before the service answers.

/**
 * Intensity prediction equation of Atkinson & Wald (2007), "Did You Feel It?" intensity data: a
 * surprisingly good measure of earthquake ground motion, Seismol. Res. Lett. 78(3), coefficients for
 * California (shallow crustal quakes, the closest of its two regions to an active margin):
 *   MMI = c1 + c2 (M - 6) + c3 (M - 6)^2 + c4 log R + c5 R + c6 B + c7 M log R
 *   R = sqrt(Rrup^2 + h^2), B = max(0, log(R / Rt)), log base 10.
 * Rrup is taken as the hypocentral distance (a point source).
 */
const AW07 = {
  c1: 12.27,
  c2: 2.27,
  c3: 0.1304,
  c4: -1.3,
  c5: -0.000707,
  c6: 1.95,
  c7: -0.577,
  h: 14.0,
  rt: 30.0,
};

/** Straight-line distance to a source `depthKm` below the epicentre. */
export function hypocentralKm(epicentralKm: number, depthKm: number): number {
  return Math.hypot(epicentralKm, depthKm);
}

export function predictedIntensity(magnitude: number, ruptureKm: number): number {
  const { c1, c2, c3, c4, c5, c6, c7, h, rt } = AW07;
  const r = Math.sqrt(ruptureKm ** 2 + h ** 2);
  const logR = Math.log10(r);
  const b = Math.max(0, Math.log10(r / rt));
  const m = magnitude - 6;
  return c1 + c2 * m + c3 * m * m + c4 * logR + c5 * r + c6 * b + c7 * magnitude * logR;
}

/** The whole MMI level the app shows: nearest level, held within I..XII. */
export function mmiLevel(intensity: number): number {
  if (!Number.isFinite(intensity)) return 1;
  return Math.min(12, Math.max(1, Math.round(intensity)));
}

/** The MMI level predicted `epicentralKm` from a quake of `magnitude` at `depthKm`. */
export function predictedMmi(magnitude: number, depthKm: number, epicentralKm: number): number {
  return mmiLevel(predictedIntensity(magnitude, hypocentralKm(epicentralKm, depthKm)));
}

/**
 * Peak ground acceleration in gal (cm/s^2) from intensity, by inverting the PGA relation of
 * Worden, Gerstenberger, Rhoades & Wald (2012), Bull. Seismol. Soc. Am. 102(1):
 *   MMI = 1.78 + 1.55 log PGA   (log PGA <= 1.57)
 *   MMI = -1.60 + 3.70 log PGA  (above; the branches meet at MMI 4.22)
 */
export function pgaFromIntensity(intensity: number): number {
  const mmi = Math.min(12, Math.max(1, intensity));
  const logPga = mmi <= 4.22 ? (mmi - 1.78) / 1.55 : (mmi + 1.6) / 3.7;
  return 10 ** logPga;
}
