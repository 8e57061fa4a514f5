// A tapped "gempa" warning with a position stored and a fresh fix that takes 5 s, the event query
// held back 300 ms: the warning must show from the answer at the stored position (floor 300 ms),
// and the figures at the fix, which lies 2 km away, soon after the fix arrives.
import { median, type Scenario } from './scenario';
import { DELAY_MS, POSITION, withTapBench } from './tapKit';

const TAPS = 10;
const FIX_MS = 5000;
const TARGET = 1.15;
const REFINED_TARGET_MS = 400;
// Two places 2 km apart: each tap's fix lies at the one the last tap did not store.
const PLACES = [POSITION, { latitude: POSITION.latitude - 0.018, longitude: POSITION.longitude }];

export const slowFix: Scenario = {
  name: 'slow-fix',
  run: ({ browser, standIn }) =>
    withTapBench(
      browser,
      standIn,
      async (bench) => {
        // The distance the service gives at each place, as the dashboard shows it.
        const distances = await Promise.all(
          PLACES.map(async ({ latitude, longitude }) => {
            const url = `${standIn.url}/lastev_pelmora/?lat=${latitude}&lon=${longitude}`;
            const { data } = (await (await fetch(url)).json()) as { data: { jarak: number } };
            return String(data.jarak);
          }),
        );
        const shown: number[] = [];
        const refined: number[] = [];
        for (let tap = 0; tap < TAPS; tap++) {
          const place = (tap + 1) % 2;
          const fixes = await bench.page.evaluate(() => window.benchFixesAt?.length ?? 0);
          await bench.notify(false);
          // A user taps seconds after the warning arrived: the arrival's own query and fix (at the
          // stored place) have ended by then. The device has moved since.
          await bench.page.waitForFunction((n) => (window.benchFixesAt?.length ?? 0) > n, fixes, {
            timeout: 30_000,
          });
          await bench.page.waitForTimeout(DELAY_MS * 2);
          await bench.context.setGeolocation(PLACES[place]!);
          shown.push(await bench.tap());
          const after = await bench.page.waitForFunction(
            (distance) => {
              const card = document.querySelector('[data-testid="alert-card"]');
              if (!card?.textContent?.includes(distance)) return undefined;
              const now = performance.now();
              const fixAt = (window.benchFixesAt ?? []).filter((at) => at <= now).at(-1);
              return fixAt === undefined ? undefined : now - fixAt;
            },
            distances[place]!,
            { timeout: 30_000, polling: 'raf' },
          );
          refined.push(Math.round(Number(await after.jsonValue())));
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
      FIX_MS,
    ),
};
