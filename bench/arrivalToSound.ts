// Time from a warning's arrival to the alarm's first call to play, the dashboard already open: the
// alarm starts at arrival, before the event query answers.
import { withArrivalBench, testHook } from './arrivalKit';
import { median, type Scenario } from './scenario';
import { DELAY_MS } from './tapKit';

const ARRIVALS = 10;
const TARGET_MS = 100;

export const arrivalToSound: Scenario = {
  name: 'arrival-to-sound',
  run: ({ browser, standIn }) =>
    withArrivalBench(browser, standIn, async (bench) => {
      await testHook(standIn.url, 'delay', { path: '/lastev_pelmora/', ms: DELAY_MS });
      const times: number[] = [];
      for (let arrival = 0; arrival < ARRIVALS; arrival++) {
        await bench.warn();
        times.push(await bench.sinceArrival('benchPlayAt'));
      }
      return [
        {
          label: `arrival to the alarm's first play, median of ${ARRIVALS}`,
          value: median(times),
          unit: 'ms',
          detail: `target ${TARGET_MS} ms; runs: ${times.join(', ')} ms`,
        },
      ];
    }),
};
