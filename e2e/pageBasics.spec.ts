// What every page of the app owes its user: dialogs in the theme of the screen behind them, a name
// of any length kept on screen, and the dashboard's language told to the browser.
import type { Page } from '@playwright/test';

import { expect, sampleUser, test, waitForRoute } from './fixtures';

/**
 * Written as the browser reports computed colours, since toHaveCSS compares with that form and not
 * with hex values.
 */
const DARK_CARD = 'rgb(27, 37, 55)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Fills the store before the page loads, so the app starts with the user already there. The
 * entries come last and can replace userData. The visible email tells that the profile has been
 * drawn.
 */
async function openProfile(
  page: Page,
  presetStore: (e: Record<string, string>) => Promise<void>,
  entries: Record<string, string> = {},
) {
  await presetStore({ userData: JSON.stringify(sampleUser), ...entries });
  await page.goto('/profile');
  await expect(page.getByText(sampleUser.email)).toBeVisible();
}

test('in the dark theme the in-page dialogs are dark, with light text', async ({
  page,
  presetStore,
}) => {
  await openProfile(page, presetStore, { themeMode: 'dark' });
  // Both dialogs are left through Batal, so the user stays logged in and the second round still
  // finds the profile.
  for (const [button, confirm] of [
    ['Keluar', 'Batal'],
    ['Hapus Akun', 'Batal'],
  ]) {
    await page.getByRole('button', { name: button, exact: true }).click();
    // A deletion first asks for the current password, then confirms.
    if (button === 'Hapus Akun')
      await page.getByRole('button', { name: button, exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toHaveCSS('background-color', DARK_CARD);
    await expect(dialog.getByText(/^Konfirmasi/)).toHaveCSS('color', WHITE);
    await dialog.getByRole('button', { name: confirm }).click();
    // The first dialog has to be gone before the next round, or the role lookup there could find
    // it again.
    await expect(dialog).toBeHidden();
  }
});

for (const [what, name] of [
  ['a 100-character name without spaces', 'A'.repeat(100)],
  [
    'a long name with spaces',
    'Raden Ajeng Kartini Sosroningrat Dewi Sekar Kedaton Purnamasari Wulandari Kusumawardhani',
  ],
] as const) {
  test(`the profile's heading keeps ${what} on screen, centred`, async ({ page, presetStore }) => {
    await presetStore({ userData: JSON.stringify({ ...sampleUser, name }) });
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/profile');
    // The heading under the picture, before the name's own row.
    const heading = page.getByText(name, { exact: true }).first();
    await expect(heading).toBeVisible();
    const box = (await heading.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The left edge at 0 or more and the right edge at 360 or less keep the box within the
    // viewport set above.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    // Wrapped onto more than one line, each of them centred.
    expect(box.height).toBeGreaterThan(40);
    await expect(heading).toHaveCSS('text-align', 'center');
    // The box can fit the screen while its text spills out of it, as an unbroken word of 100
    // letters would. A scrollWidth above the clientWidth reveals that.
    const overflows = await heading.evaluate(
      (element) => element.scrollWidth > element.clientWidth,
    );
    expect(overflows).toBe(false);
  });
}

test('the dashboard in English carries lang="en", in Indonesian lang="id"', async ({
  page,
  presetStore,
}) => {
  await presetStore({ userData: JSON.stringify(sampleUser) });
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  const latest = page.getByText('Gempabumi Terakhir');
  await expect(latest).toBeVisible();
  // Looks for the text beneath an element carrying the language, so the attribute must enclose the
  // words it describes and not merely occur somewhere on the page.
  await expect(page.locator('[lang="id"]').getByText('Gempabumi Terakhir')).toBeVisible();
  // The button's label names the language now in use, so this tap leaves Indonesian for English.
  await page.getByLabel('Bahasa: Indonesia').click();
  await expect(page.locator('[lang="en"]').getByText('Last Earthquake')).toBeVisible();
});

test('every screen keeps the page in Indonesian under the title that says what the app is', async ({
  page,
  presetStore,
}) => {
  // Called after something of each screen is visible, so the check applies to that screen and not
  // to the one before it.
  const keeps = async () => {
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(page).toHaveTitle('Pelmora: peringatan dini gempa');
  };
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
  await keeps();
  await page.getByRole('link', { name: 'Daftar' }).click();
  await waitForRoute(page, '/register');
  await keeps();

  // The user is stored only now because the login and registration screens above are seen without
  // one. The fresh load that follows lets the app start with it and go to the dashboard.
  await presetStore({ userData: JSON.stringify(sampleUser) });
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  await expect(page.getByText('Gempabumi Terakhir')).toBeVisible();
  await keeps();
  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByText(sampleUser.email)).toBeVisible();
  await keeps();
});
