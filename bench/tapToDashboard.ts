// Time from a tap on a "gempa" notification to the dashboard showing its event, with the report's
// post, the position fix and the event query each held back 300 ms. They run side by side, so the
// floor is the slowest of the three: 300 ms.
import { median, type Scenario } from './scenario';
import { DELAY_MS, withTapBench } from './tapKit';

const TAPS = 10;
const FLOOR_MS = DELAY_MS;
const TARGET = 1.15;

export const tapToDashboard: Scenario = {
  name: 'tap-to-dashboard',
  run: ({ browser, standIn }) =>
    withTapBench(browser, standIn, async (bench) => {
      const times: number[] = [];
      for (let tap = 0; tap < TAPS; tap++) {
        await bench.notify(false);
        times.push(await bench.tap());
      }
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
    }),
};
