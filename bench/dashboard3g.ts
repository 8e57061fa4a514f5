// A returning user (a stored login) on fast 3G, from opening the address to the dashboard's
// last-earthquake box showing its date: time (median of 3, empty cache each) and the bytes until
// the map has settled; then `second-visit`: the same user again with the cache kept.
import type { Page } from 'playwright-core';

import { askForIcons, slowContext, withPhoneBrowser, type WireCounter } from './fast3g';
import { median, type Scenario } from './scenario';

const LOADS = 3;
const QUIET_MS = 1500;

// Runs in the page before its own scripts: notes the first frame in which the box shows a date.
const WATCH_LAST_EARTHQUAKE = `(() => {
  const look = () => {
    const box = document.querySelector('[data-testid="last-earthquake"]');
    if (box && /\\d/.test(box.textContent || '')) window.lastEarthquakeAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function openDashboard(page: Page, wire: WireCounter, url: string) {
  await page.goto(url);
  const at = await page.waitForFunction('window.lastEarthquakeAt', undefined, { timeout: 60_000 });
  const shownMs = Math.round(Number(await at.jsonValue()));
  await wire.settled(QUIET_MS);
  // The icons of the page and of its map frame, as a browser asks for them.
  const icons = await askForIcons(page);
  return { shownMs, bytes: wire.bytes() + icons.bytes, icons: icons.icons };
}

export const dashboard3g: Scenario = {
  name: 'dashboard-3g',
  run: ({ browser: shared, standIn }) =>
    withPhoneBrowser(shared, async (browser) => {
      const runs: { shownMs: number; bytes: number; icons: string[] }[] = [];
      for (let i = 0; i < LOADS; i++) {
        const { context, page, wire } = await slowContext(browser, { loggedIn: true });
        try {
          await page.addInitScript({ content: WATCH_LAST_EARTHQUAKE });
          runs.push(await openDashboard(page, wire, standIn.url + '/'));
        } finally {
          await context.close();
        }
      }
      return [
        {
          label: `fast 3G, returning user to the last-earthquake box, median of ${LOADS} (target <= 1,600)`,
          value: median(runs.map((r) => r.shownMs)),
          unit: 'ms',
          detail: `runs: ${runs.map((r) => r.shownMs).join(', ')} ms`,
        },
        {
          label:
            'fast 3G, returning user: bytes until the map has settled, every frame and icon included (target <= 420,000)',
          value: median(runs.map((r) => r.bytes)),
          unit: 'bytes',
          detail: `runs: ${runs.map((r) => r.bytes).join(', ')}; icons: ${runs[0]?.icons
            .map((url) => (url.startsWith('data:') ? url : new URL(url).pathname))
            .join(' ')}`,
        },
      ];
    }),
};

export const secondVisit: Scenario = {
  name: 'second-visit',
  run: ({ browser: shared, standIn }) =>
    withPhoneBrowser(shared, async (browser) => {
      const { context, page, wire } = await slowContext(browser, { loggedIn: true });
      try {
        await page.addInitScript({ content: WATCH_LAST_EARTHQUAKE });
        await openDashboard(page, wire, standIn.url + '/');
        wire.reset();
        const again = await openDashboard(page, wire, standIn.url + '/');
        return [
          {
            label: 'fast 3G, the same user again with the cache kept: bytes (target <= 50,000)',
            value: again.bytes,
            unit: 'bytes',
            detail: `box shown after ${again.shownMs} ms; fetched: ${wire
              .urls()
              .map((u) => new URL(u).pathname)
              .join(' ')}`,
          },
        ];
      } finally {
        await context.close();
      }
    }),
};
