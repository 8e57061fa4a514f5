// A reload, an address typed in, the back button: every one ends in the screen that fits what the
// browser holds, reached as a user reaches it (a login through the form).
import type { Page } from '@playwright/test';

import type { StoredEvent } from '../server/events/store';
import { pushQuakeReach } from '../server/push/quakePush';

import { expect, POSITION, routeParams, test, waitForRoute, type Fixtures } from './fixtures';
import { registerAtStandIn } from './standInAccounts';

const user = {
  name: 'Sari Wulandari',
  phone: '081377788899',
  email: 'sari@example.com',
  password: 'Sandi Rahasia 7',
};
const KM_PER_DEGREE = 111.19;
/** Within the bound every opening must end in. */
const ENDS = { timeout: 5_000 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const countdown = (page: Page) => page.getByTestId('countdown-line');
const noQuakeNow = (page: Page) => page.getByText('Tidak ada Gempabumi yang terdeteksi saat ini.');
const loginForm = (page: Page) => field(page, 'Email atau Nomor Telepon');

async function logInThroughTheForm(page: Page, standIn: Fixtures['standIn']) {
  await registerAtStandIn(standIn, user);
  await page.goto('/login');
  await loginForm(page).fill(user.email);
  await field(page, 'Password').fill(user.password);
  await button(page, 'Masuk').click();
  await waitForRoute(page, '/dashboard');
}

/** The value the countdown should show now: a quarter of the distance less the time since `ot`. */
function dueCountdown(page: Page): number {
  const { jarak, ot } = routeParams(page);
  return (
    Math.trunc(Number(jarak) / 4) - (Date.now() - Date.parse(ot!.replace(' ', 'T') + 'Z')) / 1000
  );
}

async function shownCountdown(page: Page): Promise<number> {
  return Number((await countdown(page).innerText()).match(/-?\d+/)?.[0]);
}

async function reloadAndWaitFor(page: Page, path: string) {
  await page.reload();
  await expect(page).toHaveURL((url) => url.pathname === path, ENDS);
}

test('after a form login with a past event, a reload of each screen ends in that screen, and logged out in the login screen', async ({
  page,
  standIn,
}) => {
  await logInThroughTheForm(page, standIn);
  await expect(noQuakeNow(page)).toBeVisible();

  await reloadAndWaitFor(page, '/dashboard');
  await expect(noQuakeNow(page)).toBeVisible(ENDS);

  await button(page, 'Profil').click();
  await waitForRoute(page, '/profile');
  await reloadAndWaitFor(page, '/profile');
  await expect(page.getByText(user.email)).toBeVisible(ENDS);

  // The start screen and the login screen, opened by hand, both end in the dashboard.
  for (const path of ['/', '/login']) {
    await page.goto(path);
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard', ENDS);
    await expect(noQuakeNow(page)).toBeVisible(ENDS);
  }

  await button(page, 'Profil').click();
  await button(page, 'Keluar').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, Keluar' }).click();
  await waitForRoute(page, '/login');
  await reloadAndWaitFor(page, '/login');
  await expect(loginForm(page)).toBeVisible(ENDS);
  for (const path of ['/', '/dashboard', '/profile']) {
    await page.goto(path);
    await expect(page).toHaveURL((url) => url.pathname === '/login', ENDS);
    await expect(loginForm(page)).toBeVisible(ENDS);
  }
  await page.goto('/register');
  await reloadAndWaitFor(page, '/register');
  await expect(field(page, 'Nama Lengkap')).toBeVisible(ENDS);
});

test('a "gempa" warning still active, delivered over its own login opening, is shown again after a reload, counting on from the right second, reported once', async ({
  page,
  standIn,
  addEvent,
  requestLog,
}) => {
  const quake = (await addEvent({
    mag: 6.4,
    lat: POSITION.latitude + 240 / KM_PER_DEGREE,
    lon: POSITION.longitude,
    depth: 10,
    agoSeconds: 2,
  })) as StoredEvent;
  await logInThroughTheForm(page, standIn);
  // Sent once the login has tagged the subscription with the position.
  await expect
    .poll(() => pushQuakeReach(standIn.db, quake, { type: 'gempa', radiusKm: 500, minMmi: 1 }).sent)
    .toBe(1);
  // The login shows it already: its delivery is that warning's, with no banner over it.
  await expect(page.getByRole('group', { name: 'Peringatan Dini Gempa Bumi' })).toHaveCount(0);
  await expect(countdown(page)).toContainText(/\d+/);
  const reports = async () =>
    (await requestLog()).filter((line) => line.startsWith('POST /feedback'));
  await expect.poll(reports).toHaveLength(1);

  await reloadAndWaitFor(page, '/dashboard');
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeVisible(ENDS);
  await expect(countdown(page)).toContainText(/\d+/);
  // Not from its start again: on from where the time since the origin puts it.
  expect(Math.abs((await shownCountdown(page)) - dueCountdown(page))).toBeLessThanOrEqual(1.5);
  const before = await shownCountdown(page);
  await expect.poll(() => shownCountdown(page)).toBeLessThan(before);
  expect(await reports()).toHaveLength(1);
});
