// Time from a warning's arrival to the alarm's first call to play, the dashboard already open: the
// alarm starts at arrival, before the event query answers. Each warning on a page of its own: one
// arriving while an earlier one counts down waits for its answer before it takes the sound (the
// earlier one's alarm goes on meanwhile), which is not what this measures.
import { withArrivalBench } from './arrivalKit';
import { median, type Scenario } from './scenario';
import { DELAY_MS, testHook } from './tapKit';

const RUNS = 10;
const TARGET_MS = 100;

export const arrivalToSound: Scenario = {
  name: 'arrival-to-sound',
  async run({ browser, standIn }) {
    await testHook(standIn.url, 'delay', { path: '/lastev_pelmora/', ms: DELAY_MS });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The warning before still counts down: a start that showed it would keep it in front.
      await fetch(`${standIn.url}/__test__/events`, { method: 'DELETE' });
      times.push(
        await withArrivalBench(browser, standIn, async (bench) => {
          await bench.warn();
          return bench.sinceArrival('benchPlayAt');
        }),
      );
    }
    return [
      {
        label: `arrival to the alarm's first play, query held ${DELAY_MS} ms, median of ${RUNS}`,
        value: median(times),
        unit: 'ms',
        detail: `target ${TARGET_MS} ms; runs: ${times.join(', ')} ms`,
      },
    ];
  },
};
