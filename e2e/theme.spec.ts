import { expect, sampleUser, test } from './fixtures';
import { startScreen, startScreenBackground } from './startScreen';

const DARK = 'rgb(10, 25, 41)'; // #0A1929
const LIGHT = 'rgb(245, 245, 245)'; // #F5F5F5

type Scheme = 'dark' | 'light';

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

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => startScreenBackground(page)).toBe(DARK);
});
