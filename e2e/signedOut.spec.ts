// Logged out means gone: after a logout or a deleted account, going back never shows a screen of
// the old user, only the login screen again, or the page the app was opened from; a warning that
// comes then is a silent banner that says how to hear the next one.
import type { Page } from '@playwright/test';

import { storeEvent } from '../server/events/store';

import { loggedInDevice, notifyDevice, WARNING_TITLE } from './devices';
import { expect, test, waitForRoute } from './fixtures';
import { heard, recordSound, touchPage } from './soundRecorder';
import { registerAtStandIn } from './standInAccounts';

const user = {
  name: 'Dewi Lestari',
  phone: '081355566677',
  email: 'dewi@example.com',
  password: 'Sandi Kuat 42',
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const confirm = (page: Page, name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

/** Anything the old user's screens would draw. */
const oldUsersScreens = (page: Page) =>
  page
    .getByText(user.email)
    .or(page.getByText('N/A', { exact: true }))
    .or(button(page, 'Edit Profil'))
    .or(button(page, 'Profil'))
    .or(page.getByText('Gempabumi Terakhir'));

async function toProfileAfterFormLogin(page: Page) {
  await page.goto('/login');
  await field(page, 'Email atau Nomor Telepon').fill(user.email);
  await field(page, 'Password').fill(user.password);
  await button(page, 'Masuk').click();
  await waitForRoute(page, '/dashboard');
  await button(page, 'Profil').click();
  await waitForRoute(page, '/profile');
  await expect(page.getByText(user.email)).toBeVisible();
}

/** Watches every drawing from now on for a screen of the old user, however briefly shown. */
async function watchForOldUser(page: Page) {
  await page.evaluate((email) => {
    const seen = { old: false };
    (window as unknown as { oldUserSeen: typeof seen }).oldUserSeen = seen;
    new MutationObserver(() => {
      const text = document.body.innerText;
      if (text.includes(email) || text.includes('Edit Profil') || text.includes('N/A'))
        seen.old = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, user.email);
}

const oldUserSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { oldUserSeen: { old: boolean } }).oldUserSeen.old);

for (const [what, leave] of [
  [
    'a logout',
    async (page: Page) => {
      await button(page, 'Keluar').click();
      await confirm(page, 'Ya, Keluar').click();
    },
  ],
  [
    'a deleted account',
    async (page: Page) => {
      await button(page, 'Hapus Akun').click();
      await page
        .getByRole('textbox', { name: 'Password saat ini untuk Hapus Akun', exact: true })
        .fill(user.password);
      await button(page, 'Hapus Akun').click();
      await confirm(page, 'Hapus Akun').click();
      await waitForRoute(page, '/login');
      await confirm(page, 'OK').click();
    },
  ],
] as const) {
  test(`after ${what}, back shows no screen of the old user`, async ({ page, standIn }) => {
    await registerAtStandIn(standIn, user);
    await toProfileAfterFormLogin(page);
    await leave(page);
    await waitForRoute(page, '/login');
    await expect(field(page, 'Email atau Nomor Telepon')).toBeVisible();
    await watchForOldUser(page);

    // Back, as often as the browser goes: the login screen again, or out of the app.
    for (let step = 0; step < 3; step++) {
      const before = page.url();
      await page.goBack();
      if (page.url() === 'about:blank' || page.url() === before) break;
      await expect(page).toHaveURL((url) => url.pathname === '/login', { timeout: 5_000 });
      await expect(field(page, 'Email atau Nomor Telepon')).toBeVisible();
      await expect(oldUsersScreens(page)).toHaveCount(0);
      expect(await oldUserSeen(page)).toBe(false);
    }
  });
}

test('logged out, a warning is a silent banner that asks to log in for its sound', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p),
  );
  await touchPage(page);
  await button(page, 'Profil').click();
  await button(page, 'Keluar').click();
  await confirm(page, 'Ya, Keluar').click();
  await waitForRoute(page, '/login');

  notifyDevice(
    standIn,
    subscription,
    'gempa',
    storeEvent(standIn.db, { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut' }),
  );
  const banner = page.getByRole('group', { name: WARNING_TITLE });
  await expect(banner).toContainText('Masuk untuk menerima peringatan dengan suara.');
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL((url) => url.pathname === '/login');
  const sound = await heard(page);
  expect(sound.plays).toEqual([]);
  expect(sound.spoken).toEqual([]);
});
