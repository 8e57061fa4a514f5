// A warning whose figures cannot be had: besides its notification's words, what to do in the kept
// language, and the dashboard's header, so that the user is never held on it.
import { storeEvent } from '../server/events/store';

import { loggedInDevice, notifyDevice } from './devices';
import { expect, test, waitForRoute } from './fixtures';

const QUAKE = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };

test('a warning not known says what to do, in the language its button chooses, and leads to the profile', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  await page.route('**/lastev_pelmora/**', (route) => route.abort('internetdisconnected'));
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE), { bare: true });
  const notice = page.getByTestId('warning-notice');
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(notice).toContainText('M6.5 Garut, Jawa Barat');
  await expect(page.getByTestId('protect-line')).toHaveText('Merunduk, berlindung, berpegangan.');

  await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
  await expect(page.getByTestId('protect-line')).toHaveText('Drop, cover, hold on.');
  // The notification's own words stay as they were sent.
  await expect(notice).toContainText('Peringatan Dini Gempa Bumi');

  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForRoute(page, '/profile');
});
