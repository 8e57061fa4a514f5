// Stand-in until the estimator lands: the device's clock, and no correction ever measured.

/** Epoch ms on the warning service's clock. */
export function serviceNow(): number {
  return Date.now();
}

/** Offset = service − device; null while nothing was ever measured. */
export function clockCorrection(): { offsetMs: number; estimatedAt: number } | null {
  return null;
}
