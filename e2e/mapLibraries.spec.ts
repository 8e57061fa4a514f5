// The map page's libraries and icon font come over the network once while the app runs, however
// often the dashboard opens or its map is rebuilt.
import type { Page } from '@playwright/test';

import { storeEvent } from '../server/events/store';
import { sendNotification } from '../server/push/notifications';
import { quakeNotification } from '../server/push/quakePush';

import { expect, sampleUser, test } from './fixtures';

const LIBRARY_FILES = [
  '/vendor/leaflet/leaflet.css',
  '/vendor/leaflet/leaflet.js',
  '/vendor/fontawesome/css/all.min.css',
  '/vendor/fontawesome/webfonts/fa-solid-900.woff2',
];

/** Waits for a map whose epicentre star is drawn in the icon font. */
async function mapDrawn(page: Page): Promise<void> {
  const map = page.frameLocator('iframe[title="Peta gempa"]');
  await expect(map.locator('.epicenter-icon i')).toBeVisible();
  await expect
    .poll(() =>
      map
        .locator('body')
        .evaluate(() => document.fonts.check('900 20px "Font Awesome 5 Free"', '\uf005')),
    )
    .toBe(true);
}

async function subscriptionOf(page: Page): Promise<string> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pushSubscription')))
    .not.toBeNull();
  const kept = await page.evaluate(() => localStorage.getItem('pushSubscription'));
  return (JSON.parse(kept!) as { id: string }).id;
}

test('a second dashboard opening and a rebuilt map fetch none of the map libraries again', async ({
  page,
  presetStore,
  standIn,
  requestLog,
}) => {
  await presetStore({ userData: JSON.stringify(sampleUser) });
  await page.goto('/');
  await mapDrawn(page);

  // A tapped warning opens the dashboard anew, on another event.
  const subscription = await subscriptionOf(page);
  const event = storeEvent(standIn.db, { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10 });
  sendNotification(standIn.db, quakeNotification('gempa', event), (s) => s.id === subscription);
  await page
    .locator('[data-push-notification]')
    .last()
    .getByRole('button', { name: 'Peringatan Dini Gempa Bumi' })
    .click();
  await expect(page.getByTestId('countdown-line')).toBeVisible();
  await page.getByTestId('pane-right').click();
  await page.getByTestId('pane-right').click();
  await mapDrawn(page);
  // Another theme, another document.
  await page.getByTestId('theme-button').click();
  await page.getByTestId('theme-button').click();
  await mapDrawn(page);

  const fetched = (await requestLog()).filter((line) => line.includes('/vendor/'));
  expect(fetched).toEqual(expect.arrayContaining(LIBRARY_FILES.map((p) => `GET ${p} 200`)));
  // Each once; the style sheet's other fonts, which no marker draws with, never.
  expect(fetched.length).toBe(new Set(fetched).size);
  expect(fetched.filter((line) => /fa-(brands|regular)-400/.test(line))).toEqual([]);
});
