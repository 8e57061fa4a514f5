// A warning's figures from the stored position say so under the distance until a fresh fix
// replaces them; a normal opening of the same warning never does.

import { storeEvent } from '../server/events/store';

import { expect, routeParams, test } from './fixtures';
import { inTheBack, loggedInDevice, notifyDevice, tapBanner } from './devices';
import { FARTHER, slowFixes } from './position';

const QUAKE = { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
test('a fix that never answers: the warning says its figures are of the last position, with its age; a reload does not', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  await page.evaluate(() =>
    localStorage.setItem('coordinatesStoredAt', String(Date.now() - 25 * 60_000 - 5_000)),
  );
  const event = storeEvent(standIn.db, QUAKE);
  await slowFixes(page, null);
  notifyDevice(standIn, subscription, 'gempa', event);
  await tapBanner(page);
  await expect.poll(() => routeParams(page).type, { timeout: 5_000 }).toBe('gempa');
  const note = page.getByTestId('last-position-note');
  await expect(note).toHaveText('Dihitung dari lokasi terakhir (25 menit lalu)');
  await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
  await expect(note).toHaveText('From your last known position (25 min ago)');

  // A reload goes through the start screen: the same warning, opened as any other.
  await page.reload();
  await expect.poll(() => routeParams(page).type, { timeout: 10_000 }).toBe('normal');
  await expect(page.getByTestId('countdown-line')).toBeVisible();
  await expect(note).toHaveCount(0);
});

test('a slow fix farther away: the line shows until the figures there replace those of the last position', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  await page.context().setGeolocation(FARTHER);
  await slowFixes(page, 3000);
  // The query's road: the warning waits for its answer at the stored position.
  notifyDevice(standIn, subscription, 'gempa', event, { bare: true });
  await tapBanner(page);
  await expect.poll(() => routeParams(page).type, { timeout: 3_000 }).toBe('gempa');
  const note = page.getByTestId('last-position-note');
  // Just stored at the login: no age.
  await expect(note).toHaveText('Dihitung dari lokasi terakhir');
  const card = page.getByTestId('alert-card');
  const atStored = routeParams(page).jarak!;
  await expect(card).toContainText(atStored);
  await expect(card).not.toContainText(atStored, { timeout: 10_000 });
  await expect(note).toHaveCount(0);
});
