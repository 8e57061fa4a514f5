// What a user meets on the warning screen: drills that say so, the last earthquake's figures, the
// arrived line that counts seconds, the sound controls beside the feedback button and only while
// something sounds, what the readiness line says, and a position allowed but not found.
import type { Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';

import { inTheBack, loggedInDevice, notifyDevice, scrollToEnd } from './devices';
import { expect, POSITION, routeParams, sampleUser, test, waitForRoute } from './fixtures';
import { heard, recordSound, touchPage } from './soundRecorder';
import { skewedClockScript } from './skewedClock';
import { registerAtStandIn } from './standInAccounts';
import { startScreen } from './startScreen';

/** About 135 km from the test position: some 30 s of countdown. */
const QUAKE: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
/**
 * Kilometres in one degree of latitude, which holds for moves north or south: 12 km is 12 /
 * 111.19, about 0.108 degrees.
 */
const KM_PER_DEGREE = 111.19;

// Screens below the top one stay in the page, hidden.
const drillLine = (page: Page) => page.getByTestId('drill-line').filter({ visible: true });
/**
 * Drills open under this overlay, so the tests tap it away before they read the card.
 */
const overlay = (page: Page) => page.getByLabel('TEST EEWS. Tap to close');
const muteButton = (page: Page) => page.getByRole('button', { name: 'Matikan suara' });
const enableButton = (page: Page) =>
  page.getByRole('button', { name: 'Ketuk untuk menyalakan suara' });
/**
 * Only the fixed start of the name is matched, so the line is found whatever reason follows the
 * colon.
 */
const readinessLine = (page: Page) =>
  page.getByRole('button', { name: /^Peringatan mungkin tidak sampai: / });
/**
 * The name goes into the pattern unescaped, so it must hold no regular expression characters.
 * Anchoring it and adding the colon keeps a longer row name that contains it from matching.
 */
const row = (page: Page, name: string) => page.getByLabel(new RegExp(`^${name}: `));

test('a "test" warning, a simulation and the local drill say "Latihan" in their card for as long as it is shown', async ({
  browser,
  standIn,
}) => {
  // It waits some 20 s for the local drill's shaking: more than the default time under load.
  test.slow();
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p),
  );
  await touchPage(page);
  notifyDevice(standIn, subscription, 'test', storeEvent(standIn.db, { ...QUAKE, test: true }));
  await expect.poll(() => routeParams(page).type).toBe('test');
  await overlay(page).click();
  await expect(page.getByTestId('countdown-line').filter({ visible: true })).toBeVisible();
  await expect(drillLine(page)).toHaveText('Latihan');
  // The button is named after the language in use, so its name changes with each press: the way
  // back is "Language: English". The drill line must follow both switches while the card stays
  // open.
  await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
  await expect(drillLine(page)).toHaveText('Drill');
  await page.getByRole('button', { name: 'Language: English' }).click();
  await expect(drillLine(page)).toHaveText('Latihan');

  // A simulation opens as a test does, with the switch on: at the page's end, clear of the
  // sounding drill's floating bar.
  await scrollToEnd(page);
  // The forced click skips Playwright's check that the switch itself would receive it; the change
  // takes effect through the dialog confirmed next.
  await page.getByTestId('simulation-switch').click({ force: true });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => {
      const answer = await fetch(`${standIn.url}/push/subscriptions/${subscription}`);
      return ((await answer.json()) as { tags: Record<string, string> }).tags.simulasi;
    })
    .toBe('1');
  // Nearer than the test's: its shaking comes first, so it leads while the test still counts.
  const simulation = storeEvent(standIn.db, { ...QUAKE, test: true, lat: -6.9 });
  notifyDevice(standIn, subscription, 'gempa-simulasi', simulation);
  // The identifier is polled because the first drill is still counting; it tells when the
  // simulation has taken the lead, and only then is its overlay tapped.
  await expect.poll(() => routeParams(page).identifier).toBe(simulation.identifier);
  await overlay(page).click();
  await expect(drillLine(page)).toHaveText('Latihan');

  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
  await waitForRoute(page, '/dashboard');
  await overlay(page).click();
  await expect(drillLine(page)).toHaveText('Latihan');
  // Its shaking comes 20 s after the tap: the line stays on the card while the ground shakes.
  await expect(page.getByTestId('shaking-line').filter({ visible: true })).toHaveText(
    'Guncangan tiba. Merunduk, berlindung, berpegangan.',
    { timeout: 25_000 },
  );
  // Read again once the shaking line is up, since the card has changed from its countdown by then
  // and the drill line must have stayed.
  await expect(drillLine(page)).toHaveText('Latihan');
});

test('a real warning has no drill line', async ({ browser, standIn }) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await expect.poll(() => routeParams(page).type).toBe('gempa');
  // The countdown comes first: a count of zero would also pass on a card that has not been drawn
  // yet.
  await expect(page.getByTestId('countdown-line')).toBeVisible();
  await expect(drillLine(page)).toHaveCount(0);
});

test.describe('the last earthquake', () => {
  // Stored events are cleared before each of these tests, so the quake a test adds is the last one
  // the service knows.
  test.beforeEach(async ({ clearEvents }) => clearEvents());

  test('shows its magnitude, place and depth under the date', async ({
    page,
    presetStore,
    addEvent,
  }) => {
    // Two hours is long past any shaking, so the dashboard shows the quake as the last earthquake
    // and not as a warning.
    await addEvent({ ...QUAKE, agoSeconds: 7200 });
    await presetStore({ userData: JSON.stringify(sampleUser) });
    await page.goto('/');
    const box = page.getByTestId('last-earthquake');
    await expect(box).toContainText(/\d{4}, \d{2}:\d{2}:\d{2} WIB/);
    await expect(page.getByTestId('last-earthquake-facts')).toHaveText(
      'M 6.5 · Garut, Jawa Barat · Kedalaman 10 km',
    );
    // The second reading differs only in the word for depth: the magnitude and the place must stay
    // as they are in either language.
    await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
    await expect(page.getByTestId('last-earthquake-facts')).toHaveText(
      'M 6.5 · Garut, Jawa Barat · Depth 10 km',
    );
  });

  test('after a login through the form, without the place the answer lacks', async ({
    page,
    standIn,
    addEvent,
  }) => {
    const user = {
      name: 'Sari Wulandari',
      phone: '081298765432',
      email: 'sari@example.com',
      password: 'rahasia-1',
    };
    await registerAtStandIn(standIn, user);
    await addEvent({ ...QUAKE, agoSeconds: 7200 });
    await page.goto('/login');
    await page
      .getByRole('textbox', { name: 'Email atau Nomor Telepon', exact: true })
      .fill(user.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await waitForRoute(page, '/dashboard');
    // The missing place takes its separator with it: two facts with one dot between them, no gap
    // or empty part.
    await expect(page.getByTestId('last-earthquake-facts')).toHaveText('M 6.5 · Kedalaman 10 km');
  });
});

test('the arrived line counts the seconds one by one', async ({ page, presetStore, addEvent }) => {
  // 12 km north: the shaking is 3 s away from the origin, which was 5 s ago.
  await addEvent({
    mag: 5.0,
    lat: POSITION.latitude + 12 / KM_PER_DEGREE,
    lon: POSITION.longitude,
    depth: 10,
    agoSeconds: 5,
  });
  await presetStore({ userData: JSON.stringify(sampleUser) });
  await page.goto('/');
  const arrived = page.getByTestId('arrived-line');
  await expect(arrived).toHaveText(/^Guncangan sudah tiba · \d+ detik lalu$/);
  // The text must have matched before this is used. Without digits it yields NaN, and toBe takes
  // NaN as equal to NaN, so the comparisons below would pass on nothing.
  const read = async () => Number(/(\d+) detik/.exec((await arrived.textContent()) ?? '')?.[1]);
  const first = await read();
  // Each second has to be seen in turn. If the first reading is 4, the line must show 5 and then
  // 6; a jump from 4 straight to 6 never gives 5 and fails here.
  await expect.poll(read, { timeout: 2_500 }).toBe(first + 1);
  await expect.poll(read, { timeout: 2_500 }).toBe(first + 2);
});

test('the mute and the feedback button are both in view and tappable', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p),
  );
  await touchPage(page);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await expect(muteButton(page)).toBeVisible();
  const feedback = page.getByRole('button', { name: 'Masukan' });
  await expect(feedback).toBeVisible();
  // Both boxes exist because both buttons were just found visible; for a hidden element
  // boundingBox gives null.
  const [mute, masukan] = [await muteButton(page).boundingBox(), await feedback.boundingBox()];
  // Two boxes are apart when one ends before the other begins on either axis. A feedback button
  // from 20 to 140 and a mute from 300 are apart, as 140 <= 300. Edges that just touch count as
  // apart.
  const apart =
    mute!.x + mute!.width <= masukan!.x ||
    masukan!.x + masukan!.width <= mute!.x ||
    mute!.y + mute!.height <= masukan!.y ||
    masukan!.y + masukan!.height <= mute!.y;
  expect(apart).toBe(true);
  // Each is what a tap at its middle reaches.
  for (const name of ['Masukan', 'Matikan suara'])
    expect(
      await page.getByRole('button', { name }).evaluate((element) => {
        const box = element.getBoundingClientRect();
        // The topmost element at the middle must be the button or something inside it, such as its
        // icon or label. A point outside the viewport gives null, so a button scrolled out of view
        // fails as well.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    ).toBe(true);
  // The wait for the new tab starts before the click and is awaited after it, so a tab that opens
  // quickly is not missed.
  const opened = page.context().waitForEvent('page');
  await feedback.click();
  expect(new URL((await opened).url()).pathname).toBe('/pelmora-feedback');
  await muteButton(page).click();
  await expect(muteButton(page)).toHaveCount(0);
});

test('a browser that refuses sound and vibration offers only to turn the sound on', async ({
  browser,
  standIn,
}) => {
  // Vibration is refused until a tap as well, because a phone that vibrates would have something
  // to mute.
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p, { refuseVibrationBeforeTap: true }),
  );
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await expect(enableButton(page)).toBeVisible();
  await page.waitForTimeout(1000);
  // Nothing sounds or vibrates: nothing to mute.
  await expect(muteButton(page)).toHaveCount(0);
  const before = await heard(page);
  // This also holds for an empty list: it says that nothing sounded, not that a sound was tried.
  expect(before.plays.every((p) => p.refused)).toBe(true);
  expect(before.vibrations).toEqual([]);
  // This click is the user's gesture that lifts both refusals, so the mute button may appear and
  // vibrations are recorded from here on.
  await enableButton(page).click();
  await expect(enableButton(page)).toHaveCount(0);
  await expect(muteButton(page)).toBeVisible();
  await expect.poll(async () => (await heard(page)).vibrations.length).toBeGreaterThan(0);
});

test.describe('readiness says what is true', () => {
  // A count of zero passes at once, so the check waits 2.5 s to give the readiness line the time
  // to appear if it is going to.
  const noLineAfterTheSecondLook = async (page: Page) => {
    await page.waitForTimeout(2500);
    await expect(readinessLine(page)).toHaveCount(0);
  };

  test('without a voice for the kept language: information in the profile, no line', async ({
    page,
    presetStore,
  }) => {
    // The page starts in Indonesian and gets an English voice only. Sound is allowed without a
    // tap, so the missing voice is what this test changes.
    await recordSound(page, { voices: 'en', refuseBeforeTap: false });
    await presetStore({ userData: JSON.stringify(sampleUser) });
    await page.goto('/');
    await waitForRoute(page, '/dashboard');
    await noLineAfterTheSecondLook(page);
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(row(page, 'Suara pembaca')).toHaveAccessibleName(
      'Suara pembaca: informasi. Tidak ada suara pembaca untuk bahasa ini; peringatan berbunyi tanpa ucapan.',
    );
    // Kept in English, for which there is a voice.
    await page.goBack();
    await waitForRoute(page, '/dashboard');
    await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(row(page, 'Suara pembaca')).toHaveAccessibleName(
      'Suara pembaca: siap. Suara bahasa Inggris terpasang',
    );
  });

  test('a phone clock 5 minutes off: the card’s words in the profile, no line', async ({
    page,
    presetStore,
  }) => {
    await recordSound(page, { voices: 'id+en', refuseBeforeTap: false });
    // The shift is in milliseconds: -300,000 is five minutes, the 300 seconds the row reports. It
    // is installed before the page loads, so the app never runs on the true clock.
    await page.addInitScript(skewedClockScript(-300_000));
    await presetStore({ userData: JSON.stringify(sampleUser) });
    await page.goto('/');
    await waitForRoute(page, '/dashboard');
    await noLineAfterTheSecondLook(page);
    await page.getByRole('button', { name: 'Profil' }).click();
    // One second either way is accepted, as the difference is measured against an answer that
    // takes time to arrive.
    await expect(row(page, 'Jam ponsel')).toHaveAccessibleName(
      /^Jam ponsel: informasi\. Jam ponsel selisih (299|300|301) detik; hitungan memakai waktu layanan\.$/,
    );
  });
});

test('a fix that never answers with the position allowed asks for the GPS, and its retry says what it waits for', async ({
  page,
  presetStore,
}) => {
  // No fix answers until the test lets them, and then each after 1.5 s.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The original is bound to its object because the browser rejects a native method called
    // without it.
    const real = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (ok, fail, options) => {
      // The flag is read when a fix is asked for. A request made before it is set is dropped,
      // calling neither ok nor fail, and stays unanswered even after the flag changes.
      if ((window as { fixesAnswer?: boolean }).fixesAnswer)
        setTimeout(() => real(ok, fail, options), 1500);
    };
  });
  await presetStore({ userData: JSON.stringify(sampleUser) });
  await page.goto('/');
  const screen = startScreen(page);
  // The fix's own bound is 15 s.
  await expect(screen.message).toHaveText(
    'Posisi belum ditemukan. Pastikan GPS aktif, lalu coba lagi.',
    { timeout: 20_000 },
  );
  // The position is already allowed, so the screen must not ask for a permission that would change
  // nothing.
  await expect(page.getByRole('button', { name: 'Izinkan lokasi' })).toHaveCount(0);
  // The flag is set before the retry, so the new request is answered; its 1.5 s delay keeps the
  // waiting status up long enough to be read.
  await page.evaluate(() => ((window as { fixesAnswer?: boolean }).fixesAnswer = true));
  await screen.retry.click();
  await expect(page.getByRole('status')).toHaveText('Mencari posisi…');
  await waitForRoute(page, '/dashboard');
});

test.describe('banners with two warnings', () => {
  // One tenth of a degree north of QUAKE, some 11 km, which makes it a second event with a banner
  // of its own.
  const NEAR = { ...QUAKE, lat: -7.3 };
  const warningBanners = (page: Page) =>
    page.getByRole('group', { name: 'Peringatan Dini Gempa Bumi' });

  test('in a page in the back, one banner waits, with a count that opens the other', async ({
    browser,
    standIn,
  }) => {
    // Nothing opens by itself in a page in the back: the banners are the way in.
    const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
    notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
    notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, NEAR));
    await expect(page.getByRole('button', { name: 'Buka 1 peringatan lain' })).toBeVisible();
    await expect(warningBanners(page)).toHaveCount(1);
    // Below the header: its buttons are what a tap on them reaches.
    const header = await page.getByRole('button', { name: 'Profil' }).boundingBox();
    // Reading one box needs a single match, which the count above has settled: with two banners
    // this call would throw.
    const banner = await warningBanners(page).boundingBox();
    expect(banner!.y).toBeGreaterThanOrEqual(header!.y + header!.height);
    await page.getByRole('button', { name: 'Buka 1 peringatan lain' }).click();
    await expect(warningBanners(page)).toHaveCount(2);
    // Either banner will do, since both warnings are of the type "gempa" and the test does not ask
    // which one opened.
    await warningBanners(page).first().getByRole('button').first().click();
    await expect.poll(() => routeParams(page).type).toBe('gempa');
    await expect(page.getByTestId('countdown-line')).toBeVisible();
  });

  test('over a warning on screen, no banner covers the countdown or the header', async ({
    browser,
    standIn,
  }) => {
    // Without inTheBack the page is on screen, so the first warning opens by itself and no banner
    // is tapped.
    const { page, subscription } = await loggedInDevice(browser, standIn);
    notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
    await expect(page.getByTestId('countdown-line')).toBeVisible();
    notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, NEAR));
    await page.waitForTimeout(1500);
    // No banner at all is fine too, in which case the loop below has nothing to measure. If there
    // is one, its lower edge may reach the countdown's top but not pass it.
    expect(await warningBanners(page).count()).toBeLessThanOrEqual(1);
    const countdown = await page.getByTestId('countdown-line').boundingBox();
    for (const box of await Promise.all(
      (await warningBanners(page).all()).map((b) => b.boundingBox()),
    ))
      expect(box!.y + box!.height).toBeLessThanOrEqual(countdown!.y);
    for (const name of ['Profil', 'Bahasa: Indonesia', 'Tema: sistem'])
      expect(
        await page.getByRole('button', { name, exact: true }).evaluate((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && element.contains(hit);
        }),
      ).toBe(true);
    // A real press on a header button completes the check: the heading turns English while the
    // warning stays on screen.
    await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
    await expect(page.getByText('EARTHQUAKE EARLY WARNING!')).toBeVisible();
  });
});
