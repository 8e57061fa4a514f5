/*
 * Checks which palette the app draws from the stored mode and the system colour scheme, and how
 * the theme button changes and saves that mode. A stored "dark" or "light" wins over the system,
 * while a missing or unknown value follows it. Storage and scheme are set before the page is
 * opened, so that they already hold at the first draw. Start screen tests compare the background
 * colour; dashboard tests read the button's accessible name, the agency logo and local storage.
 */
import type { Page } from '@playwright/test';

import { expect, sampleUser, test, waitForRoute, type Fixtures } from './fixtures';
import { startScreen, startScreenBackground } from './startScreen';

/**
 * Written in the rgb() form because the background is compared as an exact string.
 */
const DARK = 'rgb(10, 25, 41)'; // #0A1929
const LIGHT = 'rgb(245, 245, 245)'; // #F5F5F5

type Scheme = 'dark' | 'light';
type Preset = Fixtures['presetStore'];

/**
 * The two "bogus" rows expect the same as the two null rows: an unknown mode counts as none.
 */
const cases: { stored: string | null; scheme: Scheme; background: string }[] = [
  { stored: null, scheme: 'dark', background: DARK },
  { stored: null, scheme: 'light', background: LIGHT },
  { stored: 'dark', scheme: 'light', background: DARK },
  { stored: 'light', scheme: 'dark', background: LIGHT },
  { stored: 'bogus', scheme: 'dark', background: DARK },
  { stored: 'bogus', scheme: 'light', background: LIGHT },
];

for (const { stored, scheme, background } of cases) {
  const mode = stored === null ? 'no stored mode' : `stored mode "${stored}"`;
  test(`${mode} under a ${scheme} system scheme draws the ${background === DARK ? 'dark' : 'light'} palette`, async ({
    page,
    presetStore,
    clearEvents,
  }) => {
    // A stored user and no event keep the start screen up long enough to look at.
    await clearEvents();
    const entries: Record<string, string> = { userData: JSON.stringify(sampleUser) };
    // For null the key is left out altogether, which is a different case from storing an unknown
    // value.
    if (stored !== null) entries.themeMode = stored;
    await presetStore(entries);
    await page.emulateMedia({ colorScheme: scheme });

    await page.goto('/');
    await expect(startScreen(page).message).toBeVisible();
    await expect.poll(() => startScreenBackground(page)).toBe(background);
  });
}

test('with no stored mode the palette follows the system scheme while the app runs', async ({
  page,
  presetStore,
  clearEvents,
}) => {
  await clearEvents();
  await presetStore({ userData: JSON.stringify(sampleUser) });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(startScreen(page).message).toBeVisible();
  await expect.poll(() => startScreenBackground(page)).toBe(LIGHT);

  // No reload in between: the running page has to react to the change of scheme itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => startScreenBackground(page)).toBe(DARK);
});

test.describe('on the dashboard', () => {
  const themeButton = (page: Page) => page.getByTestId('theme-button');

  /** A stored user and mode; `beforeLoad` runs after they are in place, before the app starts. */
  async function openDashboard(
    page: Page,
    presetStore: Preset,
    themeMode: string,
    scheme: Scheme,
    beforeLoad?: () => Promise<unknown>,
  ) {
    await presetStore({ userData: JSON.stringify(sampleUser), themeMode });
    await beforeLoad?.();
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await waitForRoute(page, '/dashboard');
  }

  test('a stored unknown mode follows the system, and the next press gives "system"', async ({
    page,
    presetStore,
    readLocalStorage,
  }) => {
    await openDashboard(page, presetStore, 'bogus', 'dark');
    await expect(page.getByTestId('agency-logo-dark')).toBeVisible();
    // From an unknown mode the press stores "system", so under a dark scheme the logo stays dark;
    // the press after it gives light.
    await themeButton(page).click();
    await expect.poll(async () => (await readLocalStorage()).themeMode).toBe('system');
    await expect(page.getByTestId('agency-logo-dark')).toBeVisible();
    await themeButton(page).click();
    await expect(themeButton(page)).toHaveAccessibleName('Tema: terang');
  });

  test('when saving fails the new mode holds until a reload brings the stored one back', async ({
    page,
    presetStore,
    readLocalStorage,
  }) => {
    const failThemeWrites = () =>
      page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        // A plain function, not an arrow, so that `this` is the storage object the caller used and
        // can be passed on to the real setItem.
        Storage.prototype.setItem = function (key: string, value: string) {
          // Only this key fails; the app's other writes go through as usual.
          if (key === 'themeMode') throw new DOMException('Quota exceeded', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      });
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openDashboard(page, presetStore, 'light', 'light', failThemeWrites);
    await expect(themeButton(page)).toHaveAccessibleName('Tema: terang');
    await themeButton(page).click();
    await expect(themeButton(page)).toHaveAccessibleName('Tema: gelap');
    await expect(page.getByTestId('agency-logo-dark')).toBeVisible();
    // The button already says dark while storage still holds "light": the new mode lives in memory
    // alone.
    expect((await readLocalStorage()).themeMode).toBe('light');
    expect(logged.filter((line) => line.startsWith('Error saving theme preference:'))).toHaveLength(
      1,
    );

    // Init scripts run again on a reload, so writes of the mode still fail and the page can only
    // start from the stored "light".
    await page.reload();
    await waitForRoute(page, '/dashboard');
    await expect(themeButton(page)).toHaveAccessibleName('Tema: terang');
    await expect(page.getByTestId('agency-logo-light')).toBeVisible();
  });
});
