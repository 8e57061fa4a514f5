// A warning that stands on its own figures: counted down from what its push carries, whatever the
// warning service answers, and told without a position when none is known.
import type { Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';

import { deviceWithoutPosition, loggedInDevice, notifyDevice } from './devices';
import { expect, routeParams, test } from './fixtures';
import { heard, recordSound, touchPage } from './soundRecorder';

/** About 135 km from the test position: some 30 s of countdown. */
const FAR: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };

const alarmOn = async (page: Page) => {
  const sound = await heard(page);
  const started = sound.plays.filter((p) => !p.refused).at(-1)?.at ?? -1;
  return started > (sound.pauses.at(-1)?.at ?? -1);
};

test('with the warning service answering 503, a pushed warning counts down from its own figures', async ({
  browser,
  standIn,
  failPath,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p),
  );
  await touchPage(page);
  await failPath('/lastev_pelmora/', 503);
  const quake = storeEvent(standIn.db, FAR);
  notifyDevice(standIn, subscription, 'gempa', quake);
  await expect.poll(() => routeParams(page).identifier).toBe(quake.identifier);
  await expect(page.getByTestId('countdown-seconds')).toHaveText(/^[1-9]\d*$/);
  await expect(page.getByText('(Perkiraan ponsel)').filter({ visible: true })).toBeVisible();
  // Worked out at the stored position, and said so under the distance.
  await expect(page.getByTestId('last-position-note')).toHaveText(/^Dihitung dari lokasi terakhir/);
  expect(await alarmOn(page)).toBe(true);
  // The failing service takes nothing back.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('countdown-seconds')).toHaveText(/^[1-9]\d*$/);
  await expect(page.getByTestId('warning-notice')).toHaveCount(0);
});

test('a pushed warning with no position at all opens over the start screen, says so and sounds', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await deviceWithoutPosition(browser, standIn, recordSound);
  await touchPage(page);
  const quake = storeEvent(standIn.db, FAR);
  notifyDevice(standIn, subscription, 'gempa', quake);
  await expect.poll(() => routeParams(page).identifier).toBe(quake.identifier);
  await expect(page.getByTestId('no-position-line')).toHaveText(
    'Lokasi Anda belum diketahui, hitungan mundur tidak tersedia.',
  );
  await expect(page.getByTestId('protect-line')).toHaveText('Merunduk, berlindung, berpegangan.');
  await expect(page.getByTestId('event-facts')).toContainText('M 6.5');
  await expect.poll(() => alarmOn(page)).toBe(true);
});
