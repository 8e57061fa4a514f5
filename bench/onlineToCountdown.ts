// A warning that arrived while its query could not be asked (the connection went the moment it was
// asked about), to its countdown shown once the browser's connection is back: the owner asks again
// at once. The query held 300 ms; the median of 5, each on a page of its own.
import { withArrivalBench } from './arrivalKit';
import { median, type Scenario } from './scenario';
import { DELAY_MS, testHook } from './tapKit';

const RUNS = 5;
const TARGET_MS = Math.round(1.15 * (DELAY_MS + 100));
const QUERY = '**/lastev_pelmora/**';

declare global {
  interface Window {
    benchOnlineAt?: number;
  }
}

export const onlineToCountdown: Scenario = {
  name: 'online-to-countdown',
  async run({ browser, standIn }) {
    await testHook(standIn.url, 'delay', { path: '/lastev_pelmora/', ms: DELAY_MS });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${standIn.url}/__test__/events`, { method: 'DELETE' });
      times.push(
        await withArrivalBench(browser, standIn, async ({ page, warn, sinceArrival }) => {
          await page.route(QUERY, async (route) => {
            await page.context().setOffline(true);
            await route.abort('internetdisconnected');
          });
          await warn();
          await page.getByTestId('warning-notice').waitFor();
          await page.unroute(QUERY);
          await page.evaluate(() =>
            window.addEventListener('online', () => (window.benchOnlineAt = performance.now()), {
              once: true,
            }),
          );
          await page.context().setOffline(false);
          const shown = await sinceArrival('benchShownAt');
          const online = await page.evaluate(() => window.benchOnlineAt! - window.benchArrivedAt!);
          return Math.round(shown - online);
        }),
      );
    }
    return [
      {
        label: `"online" to the countdown of a warning whose query failed offline, query held ${DELAY_MS} ms, median of ${RUNS}`,
        value: median(times),
        unit: 'ms',
        detail: `target ${TARGET_MS} ms; runs: ${times.join(', ')} ms`,
      },
    ];
  },
};
