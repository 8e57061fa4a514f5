// Time from a press on the warning's mute to the last of its sounds stopped (the alarm paused, the
// speech cancelled, the vibration called off), for warnings that are sounding.
import type { Page } from 'playwright-core';

import { withArrivalBench } from './arrivalKit';
import type { Scenario } from './scenario';

const PRESSES = 5;
const TARGET_MS = 300;
/** Every stop that comes within this of the press counts as part of the silencing. */
const LOOK_MS = 1000;

async function pressMute(page: Page): Promise<number> {
  const mute = page.getByRole('button', { name: 'Matikan suara' });
  await mute.waitFor({ timeout: 30_000 });
  await page.evaluate(() => (window.benchStops = []));
  const pressedAt = await mute.evaluate((button) => {
    const at = performance.now();
    (button as HTMLElement).click();
    return at;
  });
  await page.waitForTimeout(LOOK_MS);
  const stops = await page.evaluate(() => window.benchStops ?? []);
  if (stops.length === 0) throw new Error('Nothing was stopped');
  return Math.round(Math.max(...stops) - pressedAt);
}

export const muteToSilence: Scenario = {
  name: 'mute-to-silence',
  run: ({ browser, standIn }) =>
    withArrivalBench(browser, standIn, async (bench) => {
      const times: number[] = [];
      for (let press = 0; press < PRESSES; press++) {
        await bench.warn();
        await bench.sinceArrival('benchShownAt');
        times.push(await pressMute(bench.page));
      }
      return [
        {
          label: `mute pressed to the last sound stopped, slowest of ${PRESSES}`,
          value: Math.max(...times),
          unit: 'ms',
          detail: `target ${TARGET_MS} ms; runs: ${times.join(', ')} ms`,
        },
      ];
    }),
};
