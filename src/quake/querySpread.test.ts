import { QUERY_SPREAD_MS, querySpreadDelayMs } from './querySpread';

describe('querySpreadDelayMs', () => {
  it.each([
    [0, 0],
    [0.25, 500],
    [0.5, 1000],
    [0.9999999, 1999],
    // A stray source stays within the span.
    [1, 1999],
    [-0.5, 0],
    [7, 1999],
    [NaN, 0],
  ])('random %s waits %s ms', (draw, ms) => {
    expect(querySpreadDelayMs(() => draw)).toBe(ms);
  });

  it('spreads evenly over the whole span', () => {
    let seed = 1;
    // A small fixed generator: the test is the same every run.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const quarters = [0, 0, 0, 0];
    for (let i = 0; i < 4000; i++) {
      const delay = querySpreadDelayMs(random);
      expect(delay).toBeGreaterThanOrEqual(0);
      expect(delay).toBeLessThan(QUERY_SPREAD_MS);
      quarters[Math.floor(delay / (QUERY_SPREAD_MS / 4))]! += 1;
    }
    for (const count of quarters) expect(count).toBeGreaterThan(900);
  });
});
