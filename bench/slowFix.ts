// A tapped "gempa" warning with a position stored and a fresh fix that takes 5 s, the event query
// held back 300 ms: the warning must show from the answer at the stored position (floor 300 ms),
// and the figures at the fix, which lies 2 km away, soon after the fix arrives. As in
// `tap-to-dashboard`, the arrival's own query fails, so the tap asks, and each tap has a page of its
// own.
import { median, type Scenario, type BenchContext } from './scenario';
import { DELAY_MS, POSITION, withTapBench } from './tapKit';

const TAPS = 10;
const FIX_MS = 5000;
const TARGET = 1.15;
const REFINED_TARGET_MS = 400;
// Two places 2 km apart: the page stores the first; the tap's fix lies at the second.
const PLACES = [POSITION, { latitude: POSITION.latitude - 0.018, longitude: POSITION.longitude }];

/** One tap in a page of its own: the time to the warning, and to the fix's figures after the fix. */
function tapOnce({ browser, standIn }: BenchContext): Promise<{ shown: number; refined: number }> {
  return withTapBench(
    browser,
    standIn,
    async (bench) => {
      const fixes = await bench.page.evaluate(() => window.benchFixesAt?.length ?? 0);
      await bench.failQueries(true);
      await bench.notify(false);
      // A user taps seconds after the warning arrived: the arrival's own query and fix (at the
      // stored place) have ended by then. The device has moved since.
      await bench.page.waitForFunction((n) => (window.benchFixesAt?.length ?? 0) > n, fixes, {
        timeout: 30_000,
      });
      await bench.page.waitForTimeout(DELAY_MS * 2);
      await bench.context.setGeolocation(PLACES[1]!);
      await bench.failQueries(false);
      // The distance the service gives there, as the dashboard shows it.
      const { latitude, longitude } = PLACES[1]!;
      const url = `${standIn.url}/lastev_pelmora/?lat=${latitude}&lon=${longitude}`;
      const { data } = (await (await fetch(url)).json()) as { data: { jarak: number } };
      const shown = await bench.tap();
      const after = await bench.page.waitForFunction(
        (distance) => {
          const card = document.querySelector('[data-testid="alert-card"]');
          if (!card?.textContent?.includes(distance)) return undefined;
          const now = performance.now();
          const fixAt = (window.benchFixesAt ?? []).filter((at) => at <= now).at(-1);
          return fixAt === undefined ? undefined : now - fixAt;
        },
        String(data.jarak),
        { timeout: 30_000, polling: 'raf' },
      );
      return { shown, refined: Math.round(Number(await after.jsonValue())) };
    },
    FIX_MS,
  );
}

export const slowFix: Scenario = {
  name: 'slow-fix',
  async run(context) {
    const shown: number[] = [];
    const refined: number[] = [];
    for (let tap = 0; tap < TAPS; tap++) {
      const times = await tapOnce(context);
      shown.push(times.shown);
      refined.push(times.refined);
    }
    const value = median(shown);
    return [
      {
        label: `tap to the warning with a fix held ${FIX_MS} ms, median of ${TAPS}`,
        value,
        unit: 'ms',
        detail:
          `floor ${DELAY_MS} ms, ${(value / DELAY_MS).toFixed(2)}x (target ${TARGET}x); ` +
          `runs: ${shown.join(', ')} ms`,
      },
      {
        label: `the fix's figures shown after it arrives, slowest of ${TAPS} (target <= ${REFINED_TARGET_MS})`,
        value: Math.max(...refined),
        unit: 'ms',
        detail: `runs: ${refined.join(', ')} ms`,
      },
    ];
  },
};
