// A warning that arrives while the app is open: it opens by itself, is reported once, sounds,
// speaks and vibrates, and can be silenced.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { listReports } from '../server/feedback/store';
import { storeEvent, type EventInput } from '../server/events/store';
import type { StandIn } from '../server/standIn';

import { loggedInDevice, notifyDevice } from './devices';
import { expect, routeParams, routePath, test, waitForRoute } from './fixtures';
import { heard, recordSound, touchPage, type VoiceSet } from './soundRecorder';

/** About 135 km from the test position: some 30 s of countdown. */
const QUAKE: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };

/**
 * Logs a device in with recordSound set up on its page, so that `heard` can later report plays,
 * pauses, vibrations and speech. `voices` chooses the speech voices the page has; "en" alone
 * leaves Indonesian without one.
 */
async function device(
  browser: Parameters<typeof loggedInDevice>[0],
  standIn: StandIn,
  voices: VoiceSet = 'id+en',
) {
  return loggedInDevice(browser, standIn, undefined, (page) => recordSound(page, { voices }));
}

/**
 * Both are locators, looked up anew at each use, so they still work after a reload. The mute
 * button is found by its Indonesian name, so it matches only while the app is in that language.
 */
const seconds = (page: Page) => page.getByTestId('countdown-seconds');
const muteButton = (page: Page) => page.getByRole('button', { name: 'Matikan suara' });

test('a "gempa" warning opens by itself on the dashboard, sounds, speaks the shown seconds and is reported once', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  // Without an earlier tap the page's attempts to play are refused, and the check for an accepted
  // play below would fail.
  await touchPage(page);
  const event = storeEvent(standIn.db, { ...QUAKE, test: false });
  notifyDevice(standIn, subscription, 'gempa', event);

  await expect.poll(() => routeParams(page).type).toBe('gempa');
  expect(routeParams(page).identifier).toBe(event.identifier);
  // A whole number from 1 up: an empty text or a "0" does not pass, so the countdown must really
  // be running.
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await expect(page.getByTestId('countdown-line')).toHaveText(/^Dalam \d+ detik$/);
  // The seconds are the largest text on the screen.
  const sizes = await page.evaluate(() => {
    const number = document.querySelector('[data-testid="countdown-seconds"]')!;
    // Only elements with non-blank text directly inside them count, so a wrapper that merely has a
    // large font size is left out, as is anything within the number itself.
    const others = [...document.querySelectorAll('body *')].filter(
      (element) =>
        element !== number &&
        !number.contains(element) &&
        [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
    );
    return {
      number: parseFloat(getComputedStyle(number).fontSize),
      largestOther: Math.max(...others.map((e) => parseFloat(getComputedStyle(e).fontSize))),
    };
  });
  expect(sizes.number).toBeGreaterThanOrEqual(72);
  expect(sizes.number).toBeGreaterThan(sizes.largestOther);
  await expect(page.getByTestId('event-facts')).toHaveText(
    'M 6.5 · Garut, Jawa Barat · Kedalaman 10 km',
  );
  // The card's colours, the seconds and the mute control pass the contrast check.
  await expect(muteButton(page)).toBeVisible();
  const axe = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Reduced to the rule and the HTML of each element, so that a failure shows what broke the
  // contrast or another rule.
  expect(axe.violations.map((v) => [v.id, v.nodes.map((n) => n.html)])).toEqual([]);

  // Heard: the alarm, the vibration, and the words in Indonesian with the number shown.
  await expect.poll(async () => (await heard(page)).spoken.length).toBeGreaterThan(1);
  // One reading serves all the checks below, so they speak of the same moment.
  const sound = await heard(page);
  expect(sound.plays.filter((p) => !p.refused).length).toBeGreaterThan(0);
  expect(sound.vibrations.length).toBeGreaterThan(0);
  // The first utterance is the full sentence; those after it are bare numbers.
  const [intro, ...numbers] = sound.spoken;
  expect(intro!.lang).toBe('id-ID');
  // If the sentence does not match, this becomes NaN, and the comparison below fails instead of
  // passing unnoticed.
  const told = Number(/Guncangan dalam (\d+) detik/.exec(intro!.text)?.[1]);
  // One second of slack, as the count may tick between choosing the words and speaking them: 27
  // told with 28 shown passes, 26 with 28 does not.
  expect(Math.abs(told - Number(intro!.shown))).toBeLessThanOrEqual(1);
  for (const number of numbers)
    expect(Math.abs(Number(number.text) - Number(number.shown))).toBeLessThanOrEqual(1);

  // One reception report, and none at a later tap on its banner, nor after a reload.
  await expect.poll(() => listReports(standIn.db).length).toBe(1);
  // Its banner is not offered while the warning it leads to is on screen.
  await expect(page.getByRole('group', { name: 'Peringatan Dini Gempa Bumi' })).toBeHidden();
  await page.reload();
  await waitForRoute(page, '/dashboard');
  // A second report would be an event that must not happen, so there is nothing to poll for; the
  // test gives it a second to turn up.
  await page.waitForTimeout(1000);
  expect(listReports(standIn.db).map((r) => r.body.identifier)).toEqual([event.identifier]);
});

test('on the profile a warning opens on top, and back returns to the profile', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForRoute(page, '/profile');
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await waitForRoute(page, '/dashboard');
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  // Back finds the profile only if the warning added a history entry instead of replacing the
  // profile's.
  await page.goBack();
  await waitForRoute(page, '/profile');
});

test('"konfirmasi", and a simulation with the switch off, open nothing by themselves', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  // The whole address is kept, so that a change of route parameters would show as well as a change
  // of route.
  const before = page.url();
  notifyDevice(standIn, subscription, 'konfirmasi', storeEvent(standIn.db, QUAKE));
  notifyDevice(
    standIn,
    subscription,
    'gempa-simulasi',
    storeEvent(standIn.db, { ...QUAKE, test: true }),
  );
  const confirmation = page.getByRole('group', { name: 'Konfirmasi Gempa Bumi' });
  await expect(confirmation).toBeVisible();
  await expect(page.getByRole('group', { name: 'Simulasi Gempa Bumi' })).toBeVisible();
  await page.waitForTimeout(9000);
  // Both banners stay (a confirmation waits for its answer), and the screen is as it was.
  await expect(confirmation.getByRole('button', { name: 'Ya' })).toBeVisible();
  expect(page.url()).toBe(before);
  // Refused plays are recorded too, so an empty list means that the app did not even try to sound.
  expect((await heard(page)).plays).toEqual([]);
  await confirmation.getByRole('button', { name: 'Tutup notifikasi' }).click();
  await expect(confirmation).toHaveCount(0);
});

test('a warning whose query fails still shows its own words and sounds, with a retry', async ({
  browser,
  standIn,
  holdPath,
  delayPath,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  const event = storeEvent(standIn.db, QUAKE);
  // Held before the notification goes out, so that the query it sets off gets no answer.
  await holdPath('/lastev_pelmora/');
  // Without figures of its own, as a service that does not send them.
  notifyDevice(standIn, subscription, 'gempa', event, { bare: true });
  // The alarm starts at arrival, long before the query gives up.
  await expect.poll(async () => (await heard(page)).plays.length).toBeGreaterThan(0);
  const notice = page.getByTestId('warning-notice');
  // The notice appears only after the query has given up, hence the long timeout.
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await expect(notice).toContainText('Peringatan Dini Gempa Bumi');
  await expect(notice).toContainText('M6.5 Garut, Jawa Barat');
  await expect(muteButton(page)).toBeVisible();
  // Lets the path answer again at once, so that the retry below can succeed.
  await delayPath('/lastev_pelmora/', 0);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  expect(routePath(page)).toBe('/dashboard');
});

test('mute silences at once, and the warning stays silent over a reload', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await expect(muteButton(page)).toBeVisible();
  await expect.poll(async () => (await heard(page)).spoken.length).toBeGreaterThan(0);
  // Taken from the page's own clock, the one the recorder's `at` times are compared with.
  const pressed = await page.evaluate(() => performance.now());
  await muteButton(page).click();
  await expect(muteButton(page)).toHaveCount(0);
  const after = await heard(page);
  // The later of the last pause and the last vibration call. With a press at 5000, a pause at 5040
  // and a vibration call at 5060, silence took 60 ms; a new vibration pattern after the press
  // would push it further.
  const silencedAt = Math.max(after.pauses.at(-1)!.at, ...after.vibrations.map((v) => v.at));
  expect(silencedAt - pressed).toBeLessThan(300);
  // An empty pattern is how the Vibration API stops a vibration in progress.
  expect(after.vibrations.at(-1)!.pattern).toEqual([]);
  expect(after.cancels).toBeGreaterThan(0);
  await page.waitForTimeout(2000);
  // Compared with the earlier count, not with zero, because words were already spoken before the
  // press.
  expect((await heard(page)).spoken.length).toBe(after.spoken.length);

  await page.reload();
  await waitForRoute(page, '/dashboard');
  // Tapped again, so that the silence below comes from the mute and not from a browser that
  // refuses sound. The recording starts afresh with the reload, so empty lists cover just this
  // page load.
  await touchPage(page);
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await page.waitForTimeout(2000);
  const reloaded = await heard(page);
  expect(reloaded.plays).toEqual([]);
  expect(reloaded.spoken).toEqual([]);
});

test('with "Suara peringatan" off a warning opens and vibrates, and nothing sounds', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await page.getByRole('button', { name: 'Profil' }).click();
  const setting = page.getByRole('switch', { name: 'Suara peringatan' });
  await expect(setting).toBeChecked();
  await setting.click();
  await expect(setting).not.toBeChecked();
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await waitForRoute(page, '/dashboard');
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await page.waitForTimeout(2000);
  const sound = await heard(page);
  expect(sound.plays).toEqual([]);
  expect(sound.spoken).toEqual([]);
  // The switch covers the alarm and the speech; vibration goes on without them.
  expect(sound.vibrations.length).toBeGreaterThan(0);
});

test('without an earlier tap the warning offers to turn its sound on, which starts it', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  const turnOn = page.getByRole('button', { name: 'Ketuk untuk menyalakan suara' });
  await expect(turnOn).toBeVisible();
  // Also true of an empty list: what it rules out is a play that went through before the tap.
  expect((await heard(page)).plays.every((p) => p.refused)).toBe(true);
  await turnOn.click();
  await expect(turnOn).toHaveCount(0);
  // Exactly one accepted play: the tap starts the alarm once.
  await expect.poll(async () => (await heard(page)).plays.filter((p) => !p.refused).length).toBe(1);
  await expect.poll(async () => (await heard(page)).spoken.length).toBeGreaterThan(0);
});

test('heard in English once switched; with no voice for the language, sound only', async ({
  browser,
  standIn,
}) => {
  // The app starts in Indonesian and the page has an English voice only, so at first there is
  // nothing to speak with.
  const { page, subscription } = await device(browser, standIn, 'en');
  await touchPage(page);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await page.waitForTimeout(1500);
  expect((await heard(page)).spoken).toEqual([]);
  expect((await heard(page)).plays.length).toBeGreaterThan(0);
  // The button is named after the current language; pressing it switches to English, and speech
  // begins during the same warning.
  await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
  await expect
    .poll(async () => (await heard(page)).spoken.length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const spoken = (await heard(page)).spoken;
  expect(spoken.every((s) => s.lang === 'en-US')).toBe(true);
  expect(spoken[0]!.text).toMatch(
    /^Earthquake warning\. Shaking in \d+ seconds\. Take cover now\.$/,
  );
  for (const s of spoken) {
    // Takes the first digits of either form, the full sentence or a bare number; a text without
    // digits gives NaN and fails.
    const number = Number(/\d+/.exec(s.text)?.[0]);
    expect(Math.abs(number - Number(s.shown))).toBeLessThanOrEqual(1);
  }
});

test('a warning whose shaking has passed tells when it arrived, and is silent', async ({
  page,
  presetStore,
  addEvent,
}) => {
  await recordSound(page);
  // The shaking needs some 30 s to get here, so 160 s after the origin it arrived about 130 s ago,
  // shown as 2 minutes.
  await addEvent({ ...QUAKE, agoSeconds: 160 });
  await presetStore({ userData: JSON.stringify({ id: 1, email: 'a@b.id' }) });
  await page.goto('/');
  await expect(page.getByTestId('arrived-line')).toHaveText('Guncangan sudah tiba · 2 menit lalu');
  await expect(page.getByTestId('reload-countdown')).toBeVisible();
  await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
  await expect(page.getByTestId('arrived-line')).toHaveText('Shaking arrived · 2 min ago');
  await page.waitForTimeout(1000);
  expect((await heard(page)).plays).toEqual([]);
});

test('the local drill is heard as a warning is, and its mute works over the drill overlay', async ({
  browser,
  standIn,
}) => {
  // No subscription is taken, since the drill starts from the profile without any notification.
  // The clicks that lead to it also count as the tap that allows sound.
  const { page } = await device(browser, standIn);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
  await waitForRoute(page, '/dashboard');
  await expect(page.getByLabel('TEST EEWS. Tap to close')).toBeVisible();
  await expect.poll(async () => (await heard(page)).spoken.length).toBeGreaterThan(0);
  const sound = await heard(page);
  // The drill counts from 20; 19 is accepted because a second may pass before the words are
  // spoken.
  expect(sound.spoken[0]!.text).toMatch(
    /^Latihan\. Peringatan gempa\. Guncangan dalam (19|20) detik\. Segera berlindung\.$/,
  );
  expect(sound.plays.filter((p) => !p.refused).length).toBe(1);
  // Playwright clicks only what would really receive the pointer, so this passes only if the
  // button lies above the overlay.
  await muteButton(page).click();
  await expect(muteButton(page)).toHaveCount(0);
  // A tap on the overlay closes it, so its presence shows that the press on mute did not reach it.
  await expect(page.getByLabel('TEST EEWS. Tap to close')).toBeVisible();
});
