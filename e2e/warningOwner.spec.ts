// Warnings that overlap, through the real owner, sound and dashboard: two arrivals whose answers come
// out of order, a hidden page, a shaking that comes while the sound waits for a tap, two tabs, two
// warnings without identifier, and a query that fails while the connection is down.
import type { Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';
import { sendNotification } from '../server/push/notifications';
import { quakeNotification } from '../server/push/quakePush';
import type { StandIn } from '../server/standIn';

import { inTheBack, loggedInDevice, notifyDevice, tapBanner, WARNING_TITLE } from './devices';
import { expect, routeParams, test } from './fixtures';
import { heard, recordSound, touchedSecondTab, touchPage } from './soundRecorder';

/** About 135 km from the test position: some 30 s of countdown. */
const FAR: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
/** About 33 km away: the shaking some 8 s after the origin. */
const NEAR: EventInput = { mag: 5.2, lat: -6.2, lon: 107.1, depth: 10, area: 'Bekasi, Jawa Barat' };

async function device(browser: Parameters<typeof loggedInDevice>[0], standIn: StandIn) {
  return loggedInDevice(browser, standIn, undefined, (page) => recordSound(page));
}

const seconds = (page: Page) => page.getByTestId('countdown-seconds');
const muteButton = (page: Page) => page.getByRole('button', { name: 'Matikan suara' });
/** The alarm plays now: its last start came after its last stop. */
const alarmOn = async (page: Page) => {
  const sound = await heard(page);
  const started = sound.plays.filter((p) => !p.refused).at(-1)?.at ?? -1;
  return started > (sound.pauses.at(-1)?.at ?? -1);
};

test('a real warning after a drill leads, shown and heard, whichever answer comes last', async ({
  browser,
  standIn,
  delayPath,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  await delayPath('/lastev_pelmora_test/', 2000);
  await delayPath('/lastev_pelmora/', 300);
  notifyDevice(standIn, subscription, 'test', storeEvent(standIn.db, { ...FAR, test: true }), {
    bare: true,
  });
  await page.waitForTimeout(700);
  const real = storeEvent(standIn.db, { ...FAR, test: false });
  notifyDevice(standIn, subscription, 'gempa', real, { bare: true });

  await expect.poll(() => routeParams(page).type).toBe('gempa');
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  // Well after the drill's answer: the real one is still shown and heard, without the drill veil.
  await page.waitForTimeout(3000);
  expect(routeParams(page)).toMatchObject({ type: 'gempa', identifier: real.identifier });
  await expect(page.getByLabel('TEST EEWS. Tap to close')).toHaveCount(0);
  await expect(muteButton(page)).toBeVisible();
  expect(await alarmOn(page)).toBe(true);
  const words = (await heard(page)).spoken.map((s) => s.text);
  expect(words.some((text) => text.startsWith('Latihan.'))).toBe(false);
});

test("on a hidden page the sound ends when the shaking's window closes, not at the last-resort bound", async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const sent = await page.evaluate(() => performance.now());
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, NEAR));
  await expect.poll(() => alarmOn(page)).toBe(true);
  // 33 km is 8 s of travel: stopped by then, give or take the delivery.
  await page.waitForTimeout(12_000);
  expect(await alarmOn(page)).toBe(true);
  await expect.poll(() => alarmOn(page), { timeout: 15_000 }).toBe(false);
  const sound = await heard(page);
  // 33 km is 8 s of travel, and the window 10 s more: stopped by then, give or take the delivery.
  expect(sound.pauses.at(-1)!.at - sent).toBeLessThan(22_000);
  expect(sound.vibrations.at(-1)!.pattern).toEqual([]);
});

test("once the shaking's window has closed, the sound is no longer offered", async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, NEAR));
  const turnOn = page.getByRole('button', { name: 'Ketuk untuk menyalakan suara' });
  await expect(turnOn).toBeVisible();
  // Offered while the ground shakes too: some 8 s of travel, then the 10 s window.
  await page.waitForTimeout(12_000);
  await expect(turnOn).toBeVisible();
  await expect(turnOn).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('arrived-line')).toBeVisible();
  expect((await heard(page)).plays.every((p) => p.refused)).toBe(true);
});

test('a mute in one tab silences the warning in the other within a second', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  const other = await touchedSecondTab(page);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR));
  await expect(muteButton(page)).toBeVisible();
  await expect(muteButton(other)).toBeVisible();
  await expect.poll(() => alarmOn(other)).toBe(true);

  await muteButton(page).click();
  const pressed = Date.now();
  await expect(muteButton(other)).toHaveCount(0, { timeout: 1000 });
  expect(Date.now() - pressed).toBeLessThan(1000);
  expect(await alarmOn(other)).toBe(false);
  const spoken = (await heard(other)).spoken.length;
  await other.waitForTimeout(2000);
  expect((await heard(other)).spoken.length).toBe(spoken);
});

test('two warnings without identifier are two: a mute of the first leaves the second heard', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  const withoutIdentifier = (input: EventInput) => {
    const notification = quakeNotification('gempa', storeEvent(standIn.db, input));
    sendNotification(
      standIn.db,
      { ...notification, data: { type: 'gempa' } },
      (s) => s.id === subscription,
    );
  };
  withoutIdentifier(FAR);
  await expect(muteButton(page)).toBeVisible();
  await muteButton(page).click();
  await expect(muteButton(page)).toHaveCount(0);
  const before = (await heard(page)).plays.length;

  // Nearer: its shaking comes before the first one's, so it leads.
  withoutIdentifier({ ...FAR, lat: -6.9, mag: 6.1 });
  await expect(muteButton(page)).toBeVisible();
  await expect.poll(async () => (await heard(page)).plays.length).toBeGreaterThan(before);
  expect(await alarmOn(page)).toBe(true);
});

test('a warning whose query failed while the connection was down turns into its dashboard by itself', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  await page.route('**/lastev_pelmora/**', (route) => route.abort('internetdisconnected'));
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR), { bare: true });
  await expect(page.getByTestId('warning-notice')).toBeVisible();
  await page.waitForTimeout(2000);
  await page.unroute('**/lastev_pelmora/**');
  // No tap on "Coba Lagi": asked again by itself, in time for most of the countdown.
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/, { timeout: 10_000 });
  expect(Number(await seconds(page).textContent())).toBeGreaterThan(10);
  await expect(page.getByTestId('warning-notice')).toHaveCount(0);
  expect(await alarmOn(page)).toBe(true);
});

test('a warning whose query the service answers with a 5xx keeps its banner in a page in the back, and its tap shows it once the service answers', async ({
  browser,
  standIn,
  failPath,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  await failPath('/lastev_pelmora/', 503);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR), { bare: true });
  const banner = page.getByRole('group', { name: WARNING_TITLE });
  await expect(banner).toBeVisible();
  // The gateway's answer says nothing of the quake: the warning stays within reach while asked again.
  await page.waitForTimeout(2500);
  await expect(banner).toBeVisible();
  await failPath('/lastev_pelmora/', 0);
  await tapBanner(page);
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/, { timeout: 10_000 });
});
