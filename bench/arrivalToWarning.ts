// Time from a warning's arrival to its countdown shown, the dashboard already open, with the
// arrival's event query held back 300 ms: the warning opens by itself as soon as the answer is in.
import { withArrivalBench, testHook } from './arrivalKit';
import { median, type Scenario } from './scenario';
import { DELAY_MS } from './tapKit';

const ARRIVALS = 10;
const TARGET_MS = Math.round(1.15 * DELAY_MS);

export const arrivalToWarning: Scenario = {
  name: 'arrival-to-warning',
  run: ({ browser, standIn }) =>
    withArrivalBench(browser, standIn, async (bench) => {
      await testHook(standIn.url, 'delay', { path: '/lastev_pelmora/', ms: DELAY_MS });
      const times: number[] = [];
      for (let arrival = 0; arrival < ARRIVALS; arrival++) {
        await bench.warn();
        times.push(await bench.sinceArrival('benchShownAt'));
      }
      return [
        {
          label: `arrival to its countdown shown, query held ${DELAY_MS} ms, median of ${ARRIVALS}`,
          value: median(times),
          unit: 'ms',
          detail: `target ${TARGET_MS} ms; runs: ${times.join(', ')} ms`,
        },
      ];
    }),
};
