// Time from a tap on a "gempa" notification to the dashboard showing its event, with the report's
// post, the position fix and the event query each held back 300 ms. They run side by side, so the
// floor is the slowest of the three: 300 ms. The page counts as hidden, so the warning waits for
// the tap rather than opening by itself; the tap comes once the work its arrival started (its own
// report) has been answered, so that the tap's requests have the browser's connections. An
// arrival's answer is kept for its tap, so the arrival's own query fails here (the network is bad
// then) and the service answers again just before the tap: the tap asks.
import { median, type Scenario } from './scenario';
import { DELAY_MS, withTapBench } from './tapKit';

const TAPS = 10;
const FLOOR_MS = DELAY_MS;
const TARGET = 1.15;
const ARRIVAL_SETTLES_MS = 1000;

export const tapToDashboard: Scenario = {
  name: 'tap-to-dashboard',
  async run({ browser, standIn }) {
    const times: number[] = [];
    for (let tap = 0; tap < TAPS; tap++)
      times.push(
        await withTapBench(browser, standIn, async (bench) => {
          await bench.failQueries(true);
          await bench.notify(false);
          await bench.page.waitForTimeout(ARRIVAL_SETTLES_MS);
          await bench.failQueries(false);
          return bench.tap();
        }),
      );
    const value = median(times);
    return [
      {
        label: `tap to dashboard, median of ${TAPS}`,
        value,
        unit: 'ms',
        detail:
          `floor ${FLOOR_MS} ms, ${(value / FLOOR_MS).toFixed(2)}x (target ${TARGET}x); ` +
          `runs: ${times.join(', ')} ms`,
      },
    ];
  },
};
