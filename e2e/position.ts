import type { Page } from '@playwright/test';

/** Where the browser says the device is, in every end-to-end test (Jakarta). */
export const POSITION = { latitude: -6.2, longitude: 106.8 };

// 20 km south of where the stored position says the user is.
export const FARTHER = { latitude: POSITION.latitude - 0.18, longitude: POSITION.longitude };

/** From now on every position fix in the page waits `ms` (never answers when null). */
export async function slowFixes(page: Page, ms: number | null): Promise<void> {
  await page.evaluate((delay) => {
    const geolocation = navigator.geolocation;
    const real = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (ok, fail, options) => {
      if (delay !== null) setTimeout(() => real(ok, fail, options), delay);
    };
  }, ms);
}
