// Time from opening the address to the first screen shown: with no stored user, the login screen.
import type { Scenario } from './scenario';
import { median } from './scenario';

const LOADS = 5;

// Runs in the page before its own scripts: notes the first frame in which the login route shows
// content and the start screen's indicator is gone. performance.now() counts from navigation start.
// Kept as text: tsx would wrap a compiled function in helpers the page does not have.
export const WATCH_FIRST_SCREEN = `(() => {
  const look = () => {
    const shown =
      location.pathname === '/login' &&
      !document.querySelector('[aria-label="Memuat"]') &&
      (document.body ? document.body.innerText.trim() : '') !== '';
    if (shown) window.firstScreenAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export const coldLoad: Scenario = {
  name: 'cold-load',
  async run({ browser, standIn }) {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A new context has an empty cache and empty storage: a first visit each time.
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: WATCH_FIRST_SCREEN });
        await page.goto(standIn.url + '/');
        const at = await page.waitForFunction('window.firstScreenAt', undefined, {
          timeout: 30_000,
        });
        times.push(Math.round(Number(await at.jsonValue())));
      } finally {
        await context.close();
      }
    }
    return [
      {
        label: `cold load to the login screen, median of ${LOADS}`,
        value: median(times),
        unit: 'ms',
        detail: `runs: ${times.join(', ')} ms`,
      },
    ];
  },
};
