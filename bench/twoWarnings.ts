// Two warnings close together: a "test" whose event query is held 2 s, then a "gempa" 0.7 s later
// whose query is held 300 ms. The time from the second arrival to its countdown shown: the real
// warning leads as soon as its own answer is in, whatever the drill's answer does after.
import { withArrivalBench } from './arrivalKit';
import { median, type Scenario } from './scenario';
import { DELAY_MS, testHook } from './tapKit';

const TEST_HELD_MS = 2000;
const BETWEEN_MS = 700;
const RUNS = 10;
const TARGET_MS = Math.round(1.15 * DELAY_MS);

export const twoWarnings: Scenario = {
  name: 'two-warnings',
  async run({ browser, standIn }) {
    await testHook(standIn.url, 'delay', { path: '/lastev_pelmora_test/', ms: TEST_HELD_MS });
    await testHook(standIn.url, 'delay', { path: '/lastev_pelmora/', ms: DELAY_MS });
    const times: number[] = [];
    // A page of its own for each pair: the real warning of a pair still counts down after it.
    for (let run = 0; run < RUNS; run++) {
      // The pair before still counts down: a start that showed it would rightly keep it in front.
      await fetch(`${standIn.url}/__test__/events`, { method: 'DELETE' });
      times.push(
        await withArrivalBench(browser, standIn, async (bench) => {
          await bench.warn('test');
          await bench.page.waitForTimeout(BETWEEN_MS);
          await bench.warn('gempa');
          return bench.sinceArrival('benchShownAt');
        }),
      );
    }
    return [
      {
        label: `second arrival ("gempa", query held ${DELAY_MS} ms, after a "test" held ${TEST_HELD_MS} ms) to its countdown shown, median of ${RUNS}`,
        value: median(times),
        unit: 'ms',
        detail: `target ${TARGET_MS} ms; runs: ${times.join(', ')} ms`,
      },
    ];
  },
};
