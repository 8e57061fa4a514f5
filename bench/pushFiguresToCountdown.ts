// A warning whose push carries its own figures, the event query held 3 s: the time from its arrival
// to its countdown shown, which needs no request on the way.
import { withArrivalBench } from './arrivalKit';
import { median, type Scenario } from './scenario';
import { testHook } from './tapKit';

const QUERY_HELD_MS = 3000;
const RUNS = 10;
const TARGET_MS = 150;

export const pushFiguresToCountdown: Scenario = {
  name: 'push-figures-to-countdown',
  async run({ browser, standIn }) {
    await testHook(standIn.url, 'delay', { path: '/lastev_pelmora/', ms: QUERY_HELD_MS });
    const times = await withArrivalBench(browser, standIn, async (bench) => {
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await bench.warn('gempa', true);
        runs.push(await bench.sinceArrival('benchShownAt'));
      }
      return runs;
    });
    return [
      {
        label: `arrival to the countdown of a warning with figures in its push, query held ${QUERY_HELD_MS} ms, median of ${RUNS}`,
        value: median(times),
        unit: 'ms',
        detail: `target ${TARGET_MS} ms; runs: ${times.join(', ')} ms`,
      },
    ];
  },
};
