// Time from a tap to the warning shown, for a "gempa" notification seen arriving 3 s before the tap,
// with the report's post, the position fix and the event query each held back 300 ms: the answer
// fetched on arrival is ready, so the tap waits for none of them.
import { median, type Scenario } from './scenario';
import { withTapBench } from './tapKit';

const TAPS = 10;
const SEEN_BEFORE_TAP_MS = 3000;
const TARGET_MS = 150;

export const tapPrefetched: Scenario = {
  name: 'tap-prefetched',
  async run({ browser, standIn }) {
    const times: number[] = [];
    for (let tap = 0; tap < TAPS; tap++)
      times.push(
        await withTapBench(browser, standIn, async (bench) => {
          await bench.notify(true);
          await bench.page.waitForTimeout(SEEN_BEFORE_TAP_MS);
          return bench.tap();
        }),
      );
    return [
      {
        label: `tap on a warning seen arriving to dashboard, median of ${TAPS}`,
        value: median(times),
        unit: 'ms',
        detail: `target ${TARGET_MS} ms; runs: ${times.join(', ')} ms`,
      },
    ];
  },
};
