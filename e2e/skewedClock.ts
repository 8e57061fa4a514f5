// A page whose wall clock (Date) stands `skewMs` off the true time, while its monotonic clock
// (performance.now) stays true, as on a phone whose clock was set wrong. For addInitScript.
export function skewedClockScript(skewMs: number): string {
  return `(() => {
  const Real = Date;
  const skew = ${JSON.stringify(skewMs)};
  function SkewedDate(...args) {
    if (!new.target) return new Real(Real.now() + skew).toString();
    return args.length === 0 ? new Real(Real.now() + skew) : new Real(...args);
  }
  SkewedDate.prototype = Real.prototype;
  SkewedDate.now = () => Real.now() + skew;
  SkewedDate.parse = Real.parse;
  SkewedDate.UTC = Real.UTC;
  window.Date = SkewedDate;
})();`;
}

/** Seconds left before the shaking by the true clock, for the route's `ot` and `jarak`. */
export function trueSecondsLeft(params: Record<string, string>, trueNowMs: number): number {
  const ot = Date.parse(`${params.ot?.replace(' ', 'T')}Z`);
  const travel = Math.trunc(Number(params.jarak) / 4);
  return Math.max(0, travel - Math.trunc((trueNowMs - ot) / 1000));
}
