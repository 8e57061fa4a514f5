// Time from a tap on a "gempa" notification to the dashboard showing its event, with the report's
// post, the position fix and the event query each held back 300 ms. The floor is the slower of post
// and fix, then the query: 600 ms.
import type { Page } from 'playwright-core';

import { sendNotification } from '../server/push/notifications';
import { quakeNotification } from '../server/push/quakePush';
import { storeEvent } from '../server/events/store';

import { median, type Scenario } from './scenario';

const TAPS = 10;
const DELAY_MS = 300;
const FLOOR_MS = 2 * DELAY_MS;
const TARGET = 1.15;
// The click handler says so when it takes taps again after its rest.
const READY_LINE = 'Processing completed, ready for next notification';
const POSITION = { latitude: -6.2, longitude: 106.8 };
const USER = { id: 4217, email: 'budi.santoso@example.com', role: 'user' };

declare global {
  interface Window {
    benchTapAt?: number;
    benchShownAt?: number;
  }
}

// Runs in the page before its own scripts: slows every position fix, and from each tap on a banner
// watches for a countdown line that was not on the screen before the tap.
function benchHooks(fixDelayMs: number): void {
  const geolocation = navigator.geolocation;
  const real = geolocation.getCurrentPosition.bind(geolocation);
  geolocation.getCurrentPosition = (ok, fail, options) => {
    setTimeout(() => real(ok, fail, options), fixDelayMs);
  };
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element) || !event.target.closest('[data-push-notification]'))
        return;
      window.benchTapAt = performance.now();
      window.benchShownAt = undefined;
      for (const line of document.querySelectorAll('[data-testid="countdown-line"]'))
        line.setAttribute('data-bench-seen', '');
      // Noted as soon as the line is in the page, which is at most a frame before it is painted.
      const watcher = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="countdown-line"]:not([data-bench-seen])'))
          return;
        window.benchShownAt = performance.now();
        watcher.disconnect();
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    },
    true,
  );
}

async function subscriptionOf(page: Page, base: string): Promise<string> {
  for (;;) {
    const kept = await page.evaluate(() => localStorage.getItem('pushSubscription'));
    if (kept) {
      const { id } = JSON.parse(kept) as { id: string };
      const answer = await fetch(`${base}/push/subscriptions/${id}`);
      const state = (await answer.json()) as { tags?: Record<string, string> };
      if (state.tags?.lat) return id;
    }
    await page.waitForTimeout(100);
  }
}

async function delay(base: string, path: string, ms: number): Promise<void> {
  const answer = await fetch(`${base}/__test__/delay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, ms }),
  });
  if (!answer.ok) throw new Error(`Delay of ${path} refused: ${answer.status}`);
}

export const tapToDashboard: Scenario = {
  name: 'tap-to-dashboard',
  async run({ browser, standIn }) {
    const event = storeEvent(standIn.db, { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10 });
    const context = await browser.newContext({
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    try {
      const page = await context.newPage();
      await page.addInitScript(benchHooks, DELAY_MS);
      await page.addInitScript((user) => {
        if (!localStorage.getItem('userData')) localStorage.setItem('userData', user);
      }, JSON.stringify(USER));
      await page.goto(standIn.url + '/');
      await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
      const subscription = await subscriptionOf(page, standIn.url);
      // The opening screen's own countdown must be there before the first tap, or it would count.
      await page.getByTestId('countdown-line').waitFor({ timeout: 30_000 });
      await delay(standIn.url, '/feedback', DELAY_MS);
      await delay(standIn.url, '/lastev_pelmora/', DELAY_MS);

      const times: number[] = [];
      for (let tap = 0; tap < TAPS; tap++) {
        sendNotification(
          standIn.db,
          quakeNotification('gempa', event),
          (s) => s.id === subscription,
        );
        const banner = page.locator('[data-push-notification]').last();
        const ready = page.waitForEvent('console', {
          predicate: (message) => message.text() === READY_LINE,
          timeout: 30_000,
        });
        await banner.getByRole('button', { name: 'Peringatan Dini Gempa Bumi' }).click();
        const shown = await page.waitForFunction(
          () =>
            window.benchShownAt !== undefined && window.benchTapAt !== undefined
              ? window.benchShownAt - window.benchTapAt
              : undefined,
          undefined,
          { timeout: 30_000 },
        );
        times.push(Math.round(Number(await shown.jsonValue())));
        await ready;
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
    } finally {
      await context.close();
    }
  },
};
