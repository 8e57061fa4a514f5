// Time from opening the app with a stored user to the start screen's message, when the event query
// is never answered: the query's time limit must end the wait.
import { median, type Scenario } from './scenario';
import { testHook } from './tapKit';

const LOADS = 3;
const TARGET_MS = 11_000;
// Past this the start screen is taken to spin for good.
const GIVE_UP_MS = 25_000;
const USER_TEXT = JSON.stringify({ id: 4217, email: 'budi.santoso@example.com', role: 'user' });

export const hungQuery: Scenario = {
  name: 'hung-query',
  async run({ browser, standIn }) {
    await testHook(standIn.url, 'hold', { path: '/lastev_pelmora/' });
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({
        geolocation: { latitude: -6.2, longitude: 106.8 },
        permissions: ['geolocation'],
      });
      try {
        const page = await context.newPage();
        await page.addInitScript((user) => localStorage.setItem('userData', user), USER_TEXT);
        await page.goto(standIn.url + '/');
        // performance.now() counts from the navigation's start.
        const at = await page
          .waitForFunction(
            () => (document.querySelector('[role="alert"]') ? performance.now() : undefined),
            undefined,
            { timeout: GIVE_UP_MS, polling: 50 },
          )
          .then((handle) => handle.jsonValue())
          .catch(() => null);
        times.push(at === null ? Infinity : Math.round(Number(at)));
      } finally {
        await context.close();
      }
    }
    const value = median(times);
    const runs = times.map((t) => (Number.isFinite(t) ? `${t}` : `none in ${GIVE_UP_MS}`));
    return [
      {
        label: `start screen's message after a hung event query, median of ${LOADS}`,
        value: Number.isFinite(value) ? value : GIVE_UP_MS,
        unit: 'ms',
        detail:
          (Number.isFinite(value) ? '' : `no message within ${GIVE_UP_MS} ms; `) +
          `target ${TARGET_MS} ms; runs: ${runs.join(', ')} ms`,
      },
    ];
  },
};
