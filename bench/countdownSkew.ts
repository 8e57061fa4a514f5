// The countdown on a phone whose clock is 5 minutes off, behind and ahead: how far the shown
// seconds stray from the true seconds left. The page's Date is shifted; its monotonic clock is true.
import type { Browser } from 'playwright-core';

import { skewedClockScript, trueSecondsLeft } from '../e2e/skewedClock';
import type { StandIn } from '../server/standIn';

import { loggedInPage, storeEventNorth } from './benchEvent';
import type { Figure, Scenario } from './scenario';

const SAMPLE_MS = 200;
const MEASURE_MS = 12_000;
const SKEWS_MS = [-300_000, 300_000];

/** The largest gap seen, and the number of seconds the dashboard says the clock is off. */
async function measure(browser: Browser, standIn: StandIn, skewMs: number) {
  // About 40 s of countdown left when the dashboard shows.
  await storeEventNorth(standIn, 4 * 42);
  const { context, page } = await loggedInPage(browser);
  try {
    await page.addInitScript(skewedClockScript(skewMs));
    await page.goto(`${standIn.url}/`);
    await page.waitForSelector('[data-testid="countdown-line"]', { timeout: 60_000 });
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    let worst = 0;
    let samples = 0;
    const start = Date.now();
    while (Date.now() - start < MEASURE_MS) {
      const { text, trueNow } = await page.evaluate(() => ({
        text: document.querySelector('[data-testid="countdown-line"]')?.textContent ?? '',
        trueNow: performance.timeOrigin + performance.now(),
      }));
      const shown = Number(text.match(/-?\d+/)?.[0]);
      worst = Math.max(worst, Math.abs(shown - trueSecondsLeft(params, trueNow)));
      samples += 1;
      await page.waitForTimeout(SAMPLE_MS);
    }
    const note = page.getByTestId('clock-note');
    const told = (await note.count()) ? await note.textContent() : null;
    return { worst, samples, note: told?.match(/\d+/)?.[0] ?? 'none' };
  } finally {
    await context.close();
  }
}

export const countdownSkew: Scenario = {
  name: 'countdown-skew',
  async run({ browser, standIn }) {
    const figures: Figure[] = [];
    for (const skewMs of SKEWS_MS) {
      const { worst, samples, note } = await measure(browser, standIn, skewMs);
      figures.push({
        label: `page clock ${Math.abs(skewMs / 60_000)} min ${skewMs < 0 ? 'behind' : 'ahead'}: largest gap between shown and true seconds (target <= 1)`,
        value: worst,
        unit: 's',
        detail: `${samples} samples every ${SAMPLE_MS} ms; the dashboard says the clock is off by ${note} s`,
      });
    }
    return figures;
  },
};
