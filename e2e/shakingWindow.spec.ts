// A warning heard while the ground shakes: through the real owner, sound and dashboard, the 10 s
// after the shaking's instant at the user keep the alarm and say what to do, every 5 s.
import type { Browser, Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';
import type { StandIn } from '../server/standIn';

import { loggedInDevice, notifyDevice } from './devices';
import { expect, routeParams, test } from './fixtures';
import { heard, recordSound, touchPage } from './soundRecorder';

/** About 33 km away: the shaking some 8 s after the origin. */
const NEAR: EventInput = { mag: 6.4, lat: -6.2, lon: 107.1, depth: 10, area: 'Bekasi, Jawa Barat' };
/** About 135 km away: some 30 s of countdown. */
const FAR: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
/**
 * Compared as a whole text: the drill's version, with "Latihan. " before it, is not counted as
 * this one.
 */
const WORDS = 'Guncangan tiba. Merunduk, berlindung, berpegangan.';

/**
 * A logged-in device whose sound is recorded. The touch comes before any warning is sent, because
 * browsers may refuse to play sound on a page the user has not yet touched.
 */
async function device(browser: Browser, standIn: StandIn) {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p),
  );
  await touchPage(page);
  return { page, subscription };
}

/**
 * On when the newest play that was not refused is later than the newest pause. With plays at 100
 * and 1000 and a pause at 900 it is on; a pause at 1200 turns it off. With neither recorded, -1 is
 * compared with -1, which is off.
 */
const alarmOn = async (page: Page) => {
  const sound = await heard(page);
  const started = sound.plays.filter((p) => !p.refused).at(-1)?.at ?? -1;
  return started > (sound.pauses.at(-1)?.at ?? -1);
};
/**
 * Counts over the whole recording, so the number never falls; silence is shown by its staying the
 * same.
 */
const said = async (page: Page, text: string) =>
  (await heard(page)).spoken.filter((s) => s.text === text).length;

test("a warning delivered 4 s after its shaking's instant is heard to its window's end, its words said", async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  // The shaking comes some 8 s after the origin and its window closes at about 18 s. Sent at 12 s,
  // the warning is 4 s late and has some 6 s left to sound.
  const quake = storeEvent(standIn.db, { ...NEAR, agoSeconds: 12 });
  notifyDevice(standIn, subscription, 'gempa', quake);
  await expect.poll(() => routeParams(page).identifier).toBe(quake.identifier);
  await expect.poll(() => said(page, WORDS)).toBe(1);
  expect(await alarmOn(page)).toBe(true);
  // Still inside the 6 s that are left, so the alarm must not have stopped after the first words.
  await page.waitForTimeout(3_000);
  expect(await alarmOn(page)).toBe(true);
  // Silent once the window has closed, some 6 s after the delivery, and silent after.
  await expect.poll(() => alarmOn(page), { timeout: 8_000 }).toBe(false);
  const words = await said(page, WORDS);
  // As long as the 5 s between two sayings, so a repeat that had not been stopped would show up in
  // the count.
  await page.waitForTimeout(5_000);
  expect(await said(page, WORDS)).toBe(words);
  expect(await alarmOn(page)).toBe(false);
  // An empty pattern is how the vibration API is told to stop, so the last call must be a cancel.
  expect((await heard(page)).vibrations.at(-1)?.pattern).toEqual([]);
});

test('a warning that counted down says the words at its instant and sounds on through its window', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  // The origin is now, which leaves some 8 s of countdown before the window opens.
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, NEAR));
  // A whole number above zero: the warning is caught while still counting down, before its
  // instant.
  await expect(page.getByTestId('countdown-seconds')).toHaveText(/^[1-9]\d*$/);
  // Longer than the default wait, as the countdown of some 8 s has to run out first.
  await expect.poll(() => said(page, WORDS), { timeout: 12_000 }).toBe(1);
  const spoken = (await heard(page)).spoken;
  // The countdown's words came first.
  expect(spoken[0]!.text).toMatch(/^Peringatan gempa\. Guncangan dalam \d+ detik\./);
  // Again 5 s later, the alarm still on.
  await expect.poll(() => said(page, WORDS), { timeout: 7_000 }).toBe(2);
  expect(await alarmOn(page)).toBe(true);
  // At the second saying about half of the 10 s window is left, so the alarm ends well within this
  // limit.
  await expect.poll(() => alarmOn(page), { timeout: 10_000 }).toBe(false);
});

test('a warning delivered after its window never sounds', async ({ browser, standIn }) => {
  const { page, subscription } = await device(browser, standIn);
  // At 25 s after the origin the window, closed at about 18 s, has been over for some 7 s.
  const quake = storeEvent(standIn.db, { ...NEAR, agoSeconds: 25 });
  // Read from the page's own clock, to be compared with the times of the recorded vibrations.
  const sent = await page.evaluate(() => performance.now());
  notifyDevice(standIn, subscription, 'gempa', quake);
  await expect.poll(() => routeParams(page).identifier).toBe(quake.identifier);
  await expect(page.getByTestId('arrived-line')).toBeVisible();
  await page.waitForTimeout(2_000);
  // Its own figures place it at once: nothing is said or felt, and no alarm plays.
  const sound = await heard(page);
  expect(await alarmOn(page)).toBe(false);
  expect(sound.spoken).toEqual([]);
  // Vibrations from before the sending are left out, and so is a pattern of 0, which only cancels.
  expect(sound.vibrations.filter((v) => v.at > sent && v.pattern !== 0)).toEqual([]);
});

test('a mute inside the window silences it at once and for good', async ({ browser, standIn }) => {
  const { page, subscription } = await device(browser, standIn);
  // Sent about 2 s into the window, so some 8 s remain in which it would go on sounding if not
  // muted.
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, { ...NEAR, agoSeconds: 10 }));
  await expect.poll(() => said(page, WORDS)).toBe(1);
  await page.getByRole('button', { name: 'Matikan suara' }).click();
  // Checked once, without polling: the mute has to work at the tap, not a little later.
  expect(await alarmOn(page)).toBe(false);
  const words = await said(page, WORDS);
  // Longer than the 5 s to the next saying, yet shorter than what was left of the window, so it is
  // the mute that keeps it quiet and not the window's end.
  await page.waitForTimeout(6_000);
  expect(await said(page, WORDS)).toBe(words);
  expect(await alarmOn(page)).toBe(false);
});

test('a real warning in its window leads over a drill still to come', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  // The far quake gives the drill some 30 s of countdown, so it is still waiting when the real
  // warning arrives.
  notifyDevice(standIn, subscription, 'test', storeEvent(standIn.db, { ...FAR, test: true }));
  await expect.poll(() => routeParams(page).type).toBe('test');
  const real = storeEvent(standIn.db, { ...NEAR, agoSeconds: 10 });
  notifyDevice(standIn, subscription, 'gempa', real);
  // The route must change from the drill's event to the real one before the words are listened
  // for.
  await expect.poll(() => routeParams(page).identifier).toBe(real.identifier);
  await expect.poll(() => said(page, WORDS)).toBe(1);
  expect(await alarmOn(page)).toBe(true);
  // The drill's own words must not have been said, neither before the real warning nor over it.
  expect(await said(page, `Latihan. ${WORDS}`)).toBe(0);
});
