// The position never holds a warning back: a stored position serves where a fix is refused, fails
// or is slow, and without any position the start screen says what is missing and what to do.

import { listReports } from '../server/feedback/store';
import { storeEvent } from '../server/events/store';

import { expect, POSITION, routeParams, sampleUser, test, waitForRoute } from './fixtures';
import { inTheBack, loggedInDevice, notifyDevice, tapBanner } from './devices';
import { FARTHER, slowFixes } from './position';
import { registerAtStandIn } from './standInAccounts';
import { startScreen } from './startScreen';

/**
 * About 135 km from POSITION and about 115 km from FARTHER, so the two places give clearly
 * different distances.
 */
const QUAKE = { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
test.describe('with the position refused', () => {
  // An empty list grants nothing, so the browser refuses every request for the position in this
  // group.
  test.use({ permissions: [] });

  test('a stored position opens the dashboard with the last event', async ({
    page,
    presetStore,
  }) => {
    // The same user as in the next test, with stored coordinates added. That entry alone decides
    // between the dashboard and the start screen.
    await presetStore({
      userData: JSON.stringify(sampleUser),
      coordinates: JSON.stringify(POSITION),
    });
    await page.goto('/');
    await waitForRoute(page, '/dashboard');
    // The last event opens as an ordinary view, not as a warning of type gempa.
    expect(routeParams(page).type).toBe('normal');
    await expect(page.getByTestId('last-earthquake')).toContainText(/\d{4}/);
  });

  test('without any position the start screen says it is needed, how to allow it, and opens the profile', async ({
    page,
    presetStore,
  }) => {
    await presetStore({ userData: JSON.stringify(sampleUser) });
    await page.goto('/');
    const screen = startScreen(page);
    await expect(screen.message).toHaveText(
      'Lokasi diperlukan untuk menghitung waktu tiba guncangan.',
    );
    await expect(screen.retry).toBeVisible();
    // A browser cannot be asked again once refused: the user is told where to allow it.
    await page.getByRole('button', { name: 'Izinkan lokasi' }).click();
    await expect(page.getByRole('status')).toContainText('pengaturan situs browser');
    await page.getByRole('button', { name: 'Profil', exact: true }).click();
    await waitForRoute(page, '/profile');
    await expect(page.getByText(sampleUser.name).first()).toBeVisible();
  });

  test('a login through the form without any position ends on the start screen that says so', async ({
    page,
    standIn,
  }) => {
    const user = {
      name: 'Sari Wulandari',
      phone: '081298765432',
      email: 'sari@example.com',
      password: 'rahasia-1',
    };
    await registerAtStandIn(standIn, user);
    await page.goto('/login');
    await page
      .getByRole('textbox', { name: 'Email atau Nomor Telepon', exact: true })
      .fill(user.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(startScreen(page).message).toHaveText(
      'Lokasi diperlukan untuk menghitung waktu tiba guncangan.',
    );
    await expect(page.getByRole('button', { name: 'Profil', exact: true })).toBeVisible();
  });
});

test('a fix that never answers does not hold back a tapped warning', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  // The delay is patched into the document now open and would be lost on a reload, so it comes
  // after the login and before the push.
  await slowFixes(page, null);
  notifyDevice(standIn, subscription, 'gempa', event);
  await tapBanner(page);
  // Far inside the fix's own 15 s bound.
  await expect.poll(() => routeParams(page).type, { timeout: 5_000 }).toBe('gempa');
  // The first digit must be 1 to 9, so a countdown standing at zero does not pass.
  await expect(page.getByTestId('countdown-line')).toContainText(/Dalam [1-9]\d* detik/);
  await expect.poll(() => listReports(standIn.db).length).toBe(1);
});

test('a slow fix farther away brings its figures into the open warning, which reports once', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  // The device moves while the stored position stays where it was. Fixes are slowed right after,
  // so the new place becomes known to the page only some three seconds after it asks.
  await page.context().setGeolocation(FARTHER);
  await slowFixes(page, 3000);
  // The query's road: the warning waits for its answer at the stored position.
  notifyDevice(standIn, subscription, 'gempa', event, { bare: true });
  await tapBanner(page);
  // This bound is no longer than the delay of the fix, so the warning has to open from the stored
  // position.
  await expect.poll(() => routeParams(page).type, { timeout: 3_000 }).toBe('gempa');
  const atStored = routeParams(page).jarak!;
  const card = page.getByTestId('alert-card');
  await expect(card).toContainText(atStored);
  const answer = await fetch(
    `${standIn.url}/lastev_pelmora/?lat=${FARTHER.latitude}&lon=${FARTHER.longitude}`,
  );
  const atFix = String(((await answer.json()) as { data: { jarak: number } }).data.jarak);
  // If both places gave the same distance, the check below would pass on the old figure without
  // any update.
  expect(atFix).not.toBe(atStored);
  // Ten seconds leave room for the three of the slow fix and for the query after it.
  await expect(card).toContainText(atFix, { timeout: 10_000 });
  await expect(page.getByTestId('countdown-line')).toContainText(/Dalam [1-9]\d* detik/);
  // The same warning, only better placed: one report, and no second opening.
  expect(routeParams(page).jarak).toBe(atStored);
  // The later figures must not count as another warning, so the store still holds a single report.
  await expect.poll(() => listReports(standIn.db).length).toBe(1);
});

test('the page has its own icon, the map frame asks for none, and a missing file is a 404', async ({
  page,
  presetStore,
  request,
}) => {
  await presetStore({ userData: JSON.stringify(sampleUser) });
  await page.goto('/');
  await expect(page).toHaveTitle('Pelmora: peringatan dini gempa');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  const icon = await page.locator('link[rel~="icon"]').getAttribute('href');
  const answer = await request.get(icon!);
  // Status and type are compared as one pair, so a failure shows both.
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
  const map = page.frameLocator('iframe[title="Peta gempa"]');
  // An empty data URL counts as an icon, so the browser has no reason to request /favicon.ico for
  // the frame.
  await expect(map.locator('link[rel~="icon"]')).toHaveAttribute('href', 'data:,');
  // The path is part of the compared value, so a failure names the file that was answered wrongly.
  for (const missing of ['/favicon.ico', '/apple-touch-icon.png'])
    expect([missing, (await request.get(missing)).status()]).toEqual([missing, 404]);
  // Only missing files get a 404: a route of the app, opened directly, must still be answered with
  // a page.
  expect((await request.get('/dashboard')).status()).toBe(200);
});
