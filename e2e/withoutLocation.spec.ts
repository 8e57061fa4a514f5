// A way in without a location: the start screen goes on to a dashboard that shows the last quake
// the phone's history knows, says its distance is unknown and that warnings by location cannot
// come, until the first fix makes it the full dashboard.
import type { Page } from '@playwright/test';

import { storeEvent } from '../server/events/store';

import { notifyDevice, taggedSubscription } from './devices';
import { expect, POSITION, routeParams, test, waitForRoute } from './fixtures';
import { registerAtStandIn, type StandInUser } from './standInAccounts';
import { startScreen } from './startScreen';

const USER: StandInUser = {
  name: 'Rina Kartika',
  phone: '081277778888',
  email: 'rina@example.com',
  password: 'Kata Sandi 5',
};
const QUAKE = { mag: 6.4, lat: -7.4, lon: 107.0, depth: 12, area: 'Garut, Jawa Barat' };

async function logIn(page: Page): Promise<void> {
  await page
    .getByRole('textbox', { name: 'Email atau Nomor Telepon', exact: true })
    .fill(USER.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(USER.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

test('without a location the dashboard shows the last known quake until the first fix', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await registerAtStandIn(standIn, USER);
  // Earlier, with a position, a warning reached this phone and went into its history.
  await page.goto('/login');
  await logIn(page);
  await waitForRoute(page, '/dashboard');
  const quake = storeEvent(standIn.db, QUAKE);
  notifyDevice(standIn, await taggedSubscription(page, standIn), 'gempa', quake);
  await expect.poll(() => routeParams(page).identifier).toBe(quake.identifier);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, Keluar' }).click();
  await waitForRoute(page, '/login');

  // Now the browser refuses the position.
  await page.context().clearPermissions();
  await logIn(page);
  await expect(startScreen(page).message).toHaveText(
    'Lokasi diperlukan untuk menghitung waktu tiba guncangan.',
  );
  await page.getByRole('button', { name: 'Lanjut tanpa lokasi' }).click();
  await waitForRoute(page, '/dashboard');
  const facts = page.getByTestId('last-earthquake-facts');
  await expect(facts).toContainText('Garut, Jawa Barat');
  await expect(facts).toContainText('Jarak tidak diketahui');
  await expect(page.getByTestId('last-earthquake')).toContainText(/\d{4}/);
  const line = page.getByTestId('readiness-line');
  await expect(line).toContainText(
    'Tanpa lokasi, peringatan menurut lokasi tidak dapat sampai ke ponsel ini.',
  );

  // The readiness section tells where a refused browser allows it.
  await line.click();
  await waitForRoute(page, '/profile');
  await page.getByRole('button', { name: 'Izinkan lokasi: Lokasi' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'pengaturan situs browser' }),
  ).toBeVisible();
  await page.goBack();
  await waitForRoute(page, '/dashboard');

  // Allowed at last: the first fix turns it into the full dashboard of the last event there.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
  await expect.poll(() => routeParams(page).jarak, { timeout: 30_000 }).toBeDefined();
  // The quake is still within its hour: its card, with the distance to the fix.
  await expect(page.getByTestId('alert-card')).toContainText(/Jarak \d+(\.\d+)? km/);
  await expect(page.getByText('Jarak tidak diketahui')).toHaveCount(0);
  await expect(line).toHaveCount(0, { timeout: 15_000 });
});
