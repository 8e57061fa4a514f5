// The dashboard under load: how far the shown countdown strays from the seconds really left, and
// how often the map page loads during one opening. CPU throttled 6-fold through the DevTools
// protocol, and the page's thread kept busy for 300 ms of every 500 ms.
import type { Page } from 'playwright-core';

import { loggedInPage, storeEventNorth } from './benchEvent';
import type { Scenario } from './scenario';

const SAMPLE_MS = 250;
const MEASURE_MS = 30_000;

// Runs in the page before its own scripts.
function keepThreadBusy(): void {
  setInterval(() => {
    const until = performance.now() + 300;
    while (performance.now() < until);
  }, 500);
}

declare global {
  interface Window {
    mapDocuments?: Set<string>;
  }
}

// Runs in the page before its own scripts: collects every document handed to a frame. (No named
// inner functions: the bench's compiler would wrap them in a helper the page does not have.)
function collectMapDocuments(): void {
  if (window !== window.top) return;
  window.mapDocuments = new Set<string>();
  new MutationObserver(() =>
    document.querySelectorAll('iframe[srcdoc]').forEach((frame) => {
      window.mapDocuments?.add(frame.getAttribute('srcdoc') ?? '');
    }),
  ).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['srcdoc'],
  });
}

const utcMs = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);

async function sample(page: Page) {
  return page.evaluate(() => ({
    text: document.querySelector('[data-testid="countdown-line"]')?.textContent ?? null,
    now: Date.now(),
  }));
}

export const dashboardCountdown: Scenario = {
  name: 'dashboard-countdown',
  async run({ browser, standIn }) {
    // Far enough that about 30 s are left once the throttled page has drawn the dashboard.
    const km = 4 * 40;
    await storeEventNorth(standIn, km);

    const { context, page } = await loggedInPage(browser);
    try {
      await page.addInitScript(keepThreadBusy);
      await page.addInitScript(collectMapDocuments);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });

      let mapLoads = 0;
      page.on('framenavigated', (frame) => {
        if (frame.parentFrame() !== null && frame.url() === 'about:srcdoc') mapLoads += 1;
      });

      await page.goto(`${standIn.url}/`);
      await page.waitForSelector('[data-testid="countdown-line"]', { timeout: 60_000 });
      const params = new URL(page.url()).searchParams;
      const travel = Math.trunc(Number(params.get('jarak')) / 4);
      const ot = utcMs(params.get('ot') ?? '');

      let worst = 0;
      let samples = 0;
      let first: number | null = null;
      const start = Date.now();
      while (Date.now() - start < MEASURE_MS) {
        const { text, now } = await sample(page);
        const shown = Number(text?.match(/-?\d+/)?.[0]);
        const left = Math.max(0, travel - Math.trunc((now - ot) / 1000));
        first ??= shown;
        worst = Math.max(worst, Math.abs(shown - left));
        samples += 1;
        if (shown === 0 && left === 0) break;
        await page.waitForTimeout(Math.max(0, SAMPLE_MS - (Date.now() - now)));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const documents = await page.evaluate(() => window.mapDocuments?.size ?? 0);
      return [
        {
          label: 'countdown: largest gap between shown and true seconds left (target <= 1)',
          value: worst,
          unit: 's',
          detail: `${samples} samples every ${SAMPLE_MS} ms from ${first} s, CPU 6x slower, 300 ms busy of every 500 ms`,
        },
        {
          label:
            'map page loads in one dashboard opening (target <= distinct documents, at most 3)',
          value: mapLoads,
          unit: 'loads',
          detail: `${documents} distinct documents`,
        },
      ];
    } finally {
      await context.close();
    }
  },
};
