// A phone whose clock is set minutes wrong: the countdown and the reports follow the warning
// service's clock, read from its answers, and the dashboard says so.
import type { Page } from '@playwright/test';

import { listReports } from '../server/feedback/store';
import type { StoredEvent } from '../server/events/store';
import { pushQuakeReach } from '../server/push/quakePush';

import { expect, POSITION, routeParams, sampleUser, test, waitForRoute } from './fixtures';
import { skewedClockScript, trueSecondsLeft } from './skewedClock';

/**
 * Turns kilometres into degrees of latitude only, so the longitude stays that of POSITION: 160 km
 * north adds 160 / 111.19, about 1.44 degrees.
 */
const KM_PER_DEGREE = 111.19;
const quakeNorth = (km: number) => ({
  mag: 6.2,
  lat: POSITION.latitude + km / KM_PER_DEGREE,
  lon: POSITION.longitude,
  depth: 10,
  agoSeconds: 1,
});

/** The shown seconds and the true ones, read together in the page (its monotonic clock is true). */
async function shownAndTrue(page: Page) {
  // One evaluation reads both the text and the clock, so no round trip to the test runner falls
  // between them and widens the difference.
  const { text, trueNow } = await page.evaluate(() => ({
    text: document.querySelector('[data-testid="countdown-line"]')?.textContent ?? '',
    trueNow: performance.timeOrigin + performance.now(),
  }));
  // A missing line leaves an empty text, whose number is NaN; every comparison with NaN fails, so
  // the test cannot pass without a countdown.
  return {
    shown: Number(text.match(/-?\d+/)?.[0]),
    left: trueSecondsLeft(routeParams(page), trueNow),
  };
}

test.beforeEach(async ({ presetStore, clearEvents }) => {
  await clearEvents();
  await presetStore({ userData: JSON.stringify(sampleUser) });
});

for (const [name, skewMs] of [
  ['5 minutes behind', -300_000],
  ['5 minutes ahead', 300_000],
] as const) {
  test(`a phone clock ${name} counts down the true seconds and says it is off`, async ({
    page,
    addEvent,
  }) => {
    await addEvent(quakeNorth(160));
    // Must come before goto: init scripts run ahead of the page's own, so the app never sees the
    // right clock first.
    await page.addInitScript(skewedClockScript(skewMs));
    await page.goto('/');
    await waitForRoute(page, '/dashboard');
    await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeVisible();
    // Eight readings 400 ms apart span about three seconds, so the number changes several times
    // under test. Being whole seconds, it may differ from the true value by up to 1.
    for (let i = 0; i < 8; i++) {
      const { shown, left } = await shownAndTrue(page);
      expect(Math.abs(shown - left)).toBeLessThanOrEqual(1);
      await page.waitForTimeout(400);
    }
    // One second of room either way for rounding. The note gives the size of the difference
    // without its direction, so both skews expect the same text.
    await expect(page.getByTestId('clock-note')).toHaveText(
      /^Jam ponsel selisih (299|300|301) detik; hitungan memakai waktu layanan\.$/,
    );
    await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
    await expect(page.getByTestId('clock-note')).toHaveText(
      /^Phone clock is off by (299|300|301) s; the countdown uses the service's time\.$/,
    );
  });
}

test('a phone clock right to the second shows no note', async ({ page, addEvent }) => {
  await addEvent(quakeNorth(160));
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeVisible();
  await expect(page.getByTestId('clock-note')).toHaveCount(0);
});

test('a warning delivered over its start screen opening reports its arrival on the service’s clock', async ({
  page,
  standIn,
  addEvent,
  requestLog,
}) => {
  const event = (await addEvent(quakeNorth(160))) as StoredEvent;
  // Five minutes behind puts the phone's own time 300,000 ms off, far outside the 3,000 ms allowed
  // below; only a corrected time passes.
  await page.addInitScript(skewedClockScript(-300_000));
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  await expect
    .poll(async () =>
      (await requestLog()).some((l) => /^POST \/push\/subscriptions\/\S+ 2/.test(l)),
    )
    .toBe(true);
  // Sends again until the push finds the one subscription, then stops.
  await expect
    .poll(() => pushQuakeReach(standIn.db, event, { type: 'gempa', radiusKm: 500, minMmi: 1 }).sent)
    .toBe(1);
  // The start screen shows it already: its delivery is that warning's, reported on arrival.
  const deliveredAt = Date.now();
  await expect.poll(() => listReports(standIn.db).length).toBe(1);
  const { receiveTime } = listReports(standIn.db)[0]!.body as { receiveTime: string };
  // The reported time has a space and no zone; the T and the Z make it parse as UTC whatever zone
  // the test runs in.
  const reported = Date.parse(`${receiveTime.replace(' ', 'T')}Z`);
  expect(Math.abs(reported - deliveredAt)).toBeLessThan(3_000);
});
