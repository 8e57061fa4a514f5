// The map page's library comes over the network once while the app runs, however often the
// dashboard opens or its map is rebuilt; its markers need no icon font.
import type { Page } from '@playwright/test';

import { storeEvent } from '../server/events/store';
import { sendNotification } from '../server/push/notifications';
import { quakeNotification } from '../server/push/quakePush';

import { inTheBack } from './devices';
import { expect, sampleUser, test } from './fixtures';

const LIBRARY_FILES = ['/vendor/leaflet/leaflet.css', '/vendor/leaflet/leaflet.js'];

/** Waits for a map whose two markers are drawn, and checks they are drawn without any font. */
async function mapDrawn(page: Page): Promise<void> {
  const map = page.frameLocator('iframe[title="Peta gempa"]');
  for (const marker of ['.epicenter-icon svg', '.user-icon svg'])
    await expect(map.locator(marker)).toBeVisible();
  expect(await map.locator('body').evaluate(() => document.fonts.size)).toBe(0);
  await expect(map.locator('.leaflet-marker-icon i')).toHaveCount(0);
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
  // The tap is the way in: a page in the back opens nothing by itself.
  await inTheBack(page);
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
  // Each once, and nothing else: no icon font, no sheet of one.
  expect(fetched.length).toBe(new Set(fetched).size);
  expect(fetched.filter((line) => !LIBRARY_FILES.some((p) => line === `GET ${p} 200`))).toEqual([]);
});
