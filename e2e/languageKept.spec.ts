// The language chosen on the dashboard is the app's: the next warning opens and speaks in it, and a
// reload, a logout and the push service keep it.
import type { Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';
import type { StandIn } from '../server/standIn';

import { loggedInDevice, notifyDevice } from './devices';
import { expect, routeParams, test, waitForRoute } from './fixtures';
import { heard, recordSound, touchPage } from './soundRecorder';

/** About 135 km from the test position: some 30 s of countdown. */
const QUAKE: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };

const pushLanguage = async (standIn: StandIn, subscription: string) =>
  (
    (await (await fetch(`${standIn.url}/push/subscriptions/${subscription}`)).json()) as {
      language: string | null;
    }
  ).language;

const toEnglish = (page: Page) => page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();

test('English chosen once: the next warning opens and speaks in English, and a reload keeps it', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p, { voices: 'id+en' }),
  );
  await touchPage(page);
  await toEnglish(page);
  await expect(page.getByText('Last Earthquake')).toBeVisible();
  await expect.poll(() => pushLanguage(standIn, subscription)).toBe('en');

  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await expect.poll(() => routeParams(page).type).toBe('gempa');
  await expect(page.getByText('EARTHQUAKE EARLY WARNING!')).toBeVisible();
  await expect(page.getByTestId('countdown-line')).toHaveText(/^In \d+ seconds$/);
  await expect(page.getByRole('button', { name: 'Language: English' })).toBeVisible();
  await expect.poll(async () => (await heard(page)).spoken.length).toBeGreaterThan(0);
  const spoken = (await heard(page)).spoken;
  expect(spoken[0]!.text).toMatch(/^Earthquake warning\. Shaking in \d+ seconds\./);
  expect(spoken.every((s) => s.lang === 'en-US')).toBe(true);

  await page.reload();
  await waitForRoute(page, '/dashboard');
  await expect(page.getByRole('button', { name: 'Language: English' })).toBeVisible();
  await expect(
    page.getByText(/^(Last Earthquake|EARTHQUAKE EARLY WARNING!)$/).first(),
  ).toBeVisible();
  // Switched back: the next opening is Indonesian again.
  await page.getByRole('button', { name: 'Language: English' }).click();
  await expect.poll(() => pushLanguage(standIn, subscription)).toBe('id');
  await page.reload();
  await waitForRoute(page, '/dashboard');
  await expect(page.getByRole('button', { name: 'Bahasa: Indonesia' })).toBeVisible();
});

test('the kept language outlives a logout, and the push user hears it again at start', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  await toEnglish(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, Keluar' }).click();
  await waitForRoute(page, '/login');
  expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('en');
  // Set back at the service meanwhile (another device of the same user, say).
  await fetch(`${standIn.url}/push/subscriptions/${subscription}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ language: 'id' }),
  });
  // The device's user comes back (its record is put in place again before the page loads).
  await page.reload();
  await waitForRoute(page, '/dashboard');
  await expect(page.getByRole('button', { name: 'Language: English' })).toBeVisible();
  await expect.poll(() => pushLanguage(standIn, subscription)).toBe('en');
});
