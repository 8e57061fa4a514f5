// The controls of a warning's sound, through the real owner, sound and dashboard: "Matikan suara"
// only while something is heard or felt, and after a mute "Bunyikan lagi", which brings the sound
// back in every tab for as long as the warning can still be heard.
import type { Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';

import { loggedInDevice, notifyDevice } from './devices';
import { expect, test, waitForRoute } from './fixtures';
import { heard, recordSound, touchedSecondTab, touchPage } from './soundRecorder';

/** About 135 km from the test position: some 30 s of countdown. */
const FAR: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
/** About 33 km away: the shaking some 8 s after the origin, its window 10 s more. */
const NEAR: EventInput = { mag: 5.2, lat: -6.2, lon: 107.1, depth: 10, area: 'Bekasi, Jawa Barat' };

const muteButton = (page: Page) => page.getByRole('button', { name: 'Matikan suara' });
const unmuteButton = (page: Page) => page.getByRole('button', { name: 'Bunyikan lagi' });
const turnOnButton = (page: Page) =>
  page.getByRole('button', { name: 'Ketuk untuk menyalakan suara' });
const seconds = (page: Page) => page.getByTestId('countdown-seconds');

/** The alarm plays now: its last start came after its last stop. */
const alarmOn = async (page: Page) => {
  const sound = await heard(page);
  const started = sound.plays.filter((p) => !p.refused).at(-1)?.at ?? -1;
  return started > (sound.pauses.at(-1)?.at ?? -1);
};

const mutedKeys = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('mutedWarnings') ?? '[]') as { key: string }[]).map(
      (mark) => mark.key,
    ),
  );

async function device(
  browser: Parameters<typeof loggedInDevice>[0],
  standIn: Parameters<typeof loggedInDevice>[1],
) {
  return loggedInDevice(browser, standIn, undefined, (page) => recordSound(page));
}

test('"Bunyikan lagi" after a mute brings the sound back in both tabs, and forgets the mute', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  const other = await touchedSecondTab(page);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR));
  await expect(muteButton(page)).toBeVisible();
  await expect.poll(() => alarmOn(other)).toBe(true);

  await muteButton(page).click();
  await expect(unmuteButton(page)).toBeVisible();
  await expect(muteButton(other)).toHaveCount(0);
  await expect(unmuteButton(other)).toBeVisible();
  expect(await alarmOn(page)).toBe(false);
  await expect.poll(() => mutedKeys(page)).toHaveLength(1);

  await unmuteButton(page).click();
  await expect(muteButton(page)).toBeVisible();
  await expect(unmuteButton(page)).toHaveCount(0);
  await expect.poll(() => alarmOn(page)).toBe(true);
  // The other tab hears of it through the mark's removal.
  await expect(muteButton(other)).toBeVisible({ timeout: 2000 });
  await expect.poll(() => alarmOn(other)).toBe(true);
  expect(await mutedKeys(page)).toEqual([]);
  // Its countdown is spoken again.
  const spoken = (await heard(page)).spoken.length;
  await expect.poll(async () => (await heard(page)).spoken.length).toBeGreaterThan(spoken);

  // A reload keeps what was chosen last: heard, nothing to lift.
  await page.reload();
  await waitForRoute(page, '/dashboard');
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await expect(unmuteButton(page)).toHaveCount(0);
});

test('the sound can be brought back while the ground shakes, and no more once the window closes', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, NEAR));
  await expect(muteButton(page)).toBeVisible();
  await muteButton(page).click();
  await expect(unmuteButton(page)).toBeVisible();
  // Some 8 s of travel: in its window by then, and the lift still offered.
  await expect(page.getByText('Guncangan tiba. Merunduk, berlindung, berpegangan.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(unmuteButton(page)).toBeVisible();
  await expect(unmuteButton(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('arrived-line')).toBeVisible();
  expect(await alarmOn(page)).toBe(false);
});

test('with "Suara peringatan" off, on a computer nothing is heard or felt: nothing to mute', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await page.getByRole('button', { name: 'Profil' }).click();
  const setting = page.getByRole('switch', { name: 'Suara peringatan' });
  await setting.click();
  await expect(setting).not.toBeChecked();
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR));
  await waitForRoute(page, '/dashboard');
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await page.waitForTimeout(1500);
  await expect(muteButton(page)).toHaveCount(0);
  expect((await heard(page)).plays).toEqual([]);
});

test('after a reload that the browser keeps silent, only "Ketuk untuk menyalakan suara" is offered', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR));
  await expect(muteButton(page)).toBeVisible();
  await page.reload();
  await waitForRoute(page, '/dashboard');
  await expect(turnOnButton(page)).toBeVisible();
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await page.waitForTimeout(1500);
  await expect(muteButton(page)).toHaveCount(0);
  await turnOnButton(page).click();
  await expect(muteButton(page)).toBeVisible();
  await expect.poll(() => alarmOn(page)).toBe(true);
});
