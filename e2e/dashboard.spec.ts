// The dashboard in Chromium, reached the way the app reaches it: the start screen's event query.
import type { Page } from '@playwright/test';

import type { StoredEvent } from '../server/events/store';
import { pushQuakeReach } from '../server/push/quakePush';

import {
  expect,
  POSITION,
  type QuakeInput,
  routeParams,
  sampleUser,
  test,
  waitForRoute,
} from './fixtures';

// Colours of the alert card by MMI level, as the browser reports them.
const CARD_RGB: Record<string, string> = {
  '1': 'rgb(255, 255, 255)',
  '2': 'rgb(191, 204, 255)',
  '3': 'rgb(160, 230, 255)',
  '4': 'rgb(128, 255, 255)',
  '5': 'rgb(122, 255, 147)',
  '6': 'rgb(255, 255, 0)',
  '7': 'rgb(255, 200, 0)',
  '8': 'rgb(255, 145, 0)',
  '9': 'rgb(255, 0, 0)',
  '10': 'rgb(200, 0, 0)',
  '11': 'rgb(200, 0, 0)',
  '12': 'rgb(200, 0, 0)',
};
/**
 * Divides a distance north into degrees of latitude: 120 km are about 1.08 degrees, 40 km about
 * 0.36 and 200 km about 1.80.
 */
const KM_PER_DEGREE = 111.19;

/** An event `km` north of the browser's position that happened `agoSeconds` ago. */
const quakeNorth = (km: number, agoSeconds: number) => ({
  mag: 6.2,
  lat: POSITION.latitude + km / KM_PER_DEGREE,
  lon: POSITION.longitude,
  depth: 10,
  agoSeconds,
  area: 'Laut Jawa',
});

/**
 * The parameters are read only after the route has changed; before that the address is still the
 * start screen's and holds none of the warning.
 */
async function openDashboard(page: Page) {
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  return routeParams(page);
}

const countdownLine = (page: Page) => page.getByTestId('countdown-line');

// Tests outside withEvent rely on the clearing: the outside link must find the service without an
// event.
test.beforeEach(async ({ presetStore, clearEvents }) => {
  await clearEvents();
  await presetStore({ userData: JSON.stringify(sampleUser) });
});

/** Tests that each find `quake` stored at the stand-in before they start. */
function withEvent(title: string, quake: QuakeInput, tests: () => void) {
  // Playwright runs the outer beforeEach before this one, so the old events are cleared first and
  // `quake` is the only one left when the test opens the page.
  test.describe(title, () => {
    test.beforeEach(async ({ addEvent }) => {
      await addEvent(quake);
    });
    tests();
  });
}

// At 4 km a second, 120 km give 30 s, of which 2 have passed. About 28 s remain, enough to stay
// above 0 through the 4.5 s of sampling.
withEvent('with a warning under way', quakeNorth(120, 2), () => {
  test('an active event counts down one value a second in the colour of its level', async ({
    page,
  }) => {
    const params = await openDashboard(page);
    await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeVisible();
    // The expected colour follows the level in the address, so the test holds for whatever level
    // the app was given and checks only that card and level agree.
    await expect(page.getByTestId('alert-card')).toHaveCSS(
      'background-color',
      CARD_RGB[params.mmi!]!,
    );
    await expect(page.getByText(`${params.jarak}`, { exact: true })).toBeVisible();
    await expect(countdownLine(page)).toHaveAttribute('aria-live', 'polite');

    // Sampled in the page at every frame, so that the test runner's own delays do not count.
    const seen = await page.evaluate(
      () =>
        new Promise<{ at: number; value: number }[]>((done) => {
          const samples: { at: number; value: number }[] = [];
          const start = performance.now();
          const look = () => {
            const line = document.querySelector('[data-testid="countdown-line"]');
            const value = Number(line?.textContent?.match(/-?\d+/)?.[0]);
            // Keeps a sample only when the number changes, with the time of the change. A missing
            // line gives NaN, which differs even from itself, so it would add a sample at every
            // frame and fail the step check below.
            if (samples.at(-1)?.value !== value) samples.push({ at: performance.now(), value });
            // 4.5 s hold at least four changes of a one-second countdown, besides the value found
            // at the start.
            if (performance.now() - start < 4500) requestAnimationFrame(look);
            else done(samples);
          };
          look();
        }),
    );
    // The distance over 4, cut to whole seconds, less the seconds since the origin time: 120 km
    // and an origin 7 s ago give 30 - 7 = 23. The T and Z make the origin time parse as UTC.
    const expected =
      Math.trunc(Number(params.jarak) / 4) -
      (Date.now() - Date.parse(params.ot!.replace(' ', 'T') + 'Z')) / 1000;
    // The last value may have been on screen for most of a second when the clock is read here,
    // hence more than one second of tolerance.
    expect(Math.abs(seen.at(-1)!.value - expected)).toBeLessThanOrEqual(1.5);
    expect(seen.length).toBeGreaterThanOrEqual(4);
    // Each change is exactly one down: a skipped number, or one that goes back up, fails.
    for (let i = 1; i < seen.length; i++) expect(seen[i - 1]!.value - seen[i]!.value).toBe(1);
    // Starts at the third sample: the first one's time is when the sampling began, somewhere
    // inside its second, so the first interval is shorter than a full one.
    for (let i = 2; i < seen.length; i++)
      expect(Math.abs(seen[i]!.at - seen[i - 1]!.at - 1000)).toBeLessThan(350);
    // The reload control is only offered once the countdown has reached 0.
    await expect(page.getByTestId('reload-countdown')).toHaveCount(0);

    // The centre panel pages from the numeral to the picture to the map, without wrapping round.
    await expect(page.getByTestId('pane-numeral')).toBeVisible();
    // No control to the left on the first page and none to the right on the last: that is how the
    // panel shows it does not wrap.
    await expect(page.getByTestId('pane-left')).toHaveCount(0);
    await page.getByRole('button', { name: 'Panel berikutnya' }).click();
    await expect(page.getByTestId('pane-picture')).toContainText(/./);
    await page.getByRole('button', { name: 'Panel berikutnya' }).click();
    await expect(page.getByTestId('pane-right')).toHaveCount(0);
    await expect(page.getByTestId('pane-left')).toBeVisible();
  });

  test('one step back leaves the dashboard, however often its map page changed', async ({
    page,
  }) => {
    await openDashboard(page);
    // The map page is rebuilt as the position, the event and the theme arrive and change.
    await page.getByRole('button', { name: /tema/i }).click();
    // Gives the rebuilt map page time to load; a history entry added by it would be there before
    // the step back.
    await page.waitForTimeout(500);
    // Leaving the document ends the evaluation with it.
    await page.evaluate(() => history.back()).catch(() => {});
    // Had a rebuild added an entry of its own, the one step back would undo only that and the
    // address would still be the dashboard's.
    await expect(page).not.toHaveURL(/\/dashboard/);
  });
});

// Two hours old, while 40 km give a countdown of only 10 s: the warning is long over, and the
// tests in this group see the quiet dashboard.
withEvent('with an old event', quakeNorth(40, 7200), () => {
  test('an event past the active window shows the no-earthquake card and the last earthquake', async ({
    page,
  }) => {
    await openDashboard(page);
    await expect(page.getByText('Tidak ada Gempabumi yang terdeteksi saat ini.')).toBeVisible();
    await expect(page.getByTestId('last-earthquake')).toContainText('Gempabumi Terakhir');
    await expect(page.getByTestId('last-earthquake')).toContainText(
      /\d{2} \w+ \d{4}, \d{2}:\d{2}:\d{2} WIB/,
    );
    await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toHaveCount(0);
  });

  test('the theme button cycles system, light, dark and the mode survives a reload', async ({
    page,
    readLocalStorage,
  }) => {
    // Fixes what the system mode resolves to; without it the light logo expected at the end of the
    // cycle would depend on the browser's default.
    await page.emulateMedia({ colorScheme: 'light' });
    await openDashboard(page);
    const theme = page.getByTestId('theme-button');
    await expect(theme).toHaveAccessibleName('Tema: sistem');
    await theme.click();
    await expect(theme).toHaveAccessibleName('Tema: terang');
    await expect(page.getByTestId('agency-logo-light')).toBeVisible();
    await theme.click();
    await expect(theme).toHaveAccessibleName('Tema: gelap');
    await expect(page.getByTestId('agency-logo-dark')).toBeVisible();
    expect((await readLocalStorage()).themeMode).toBe('dark');

    // After the reload the mode can only come from the store, not from the page's memory.
    await page.reload();
    await waitForRoute(page, '/dashboard');
    await expect(page.getByTestId('theme-button')).toHaveAccessibleName('Tema: gelap');
    await expect(page.getByTestId('agency-logo-dark')).toBeVisible();
    await page.getByTestId('theme-button').click();
    await expect(page.getByTestId('theme-button')).toHaveAccessibleName('Tema: sistem');
    await expect(page.getByTestId('agency-logo-light')).toBeVisible();
  });

  test('the simulation switch stores its value and says so', async ({ page, readLocalStorage }) => {
    await openDashboard(page);
    const toggle = page.getByRole('switch', { name: 'Simulasi Gempa Bumi' });
    // The switch sits further along the carousel. Scrolling to the full width goes past the last
    // position, and the browser stops at the end.
    await page.getByTestId('carousel').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await toggle.click({ force: true });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Notifikasi Simulasi Aktif');
    await expect(dialog).toContainText(
      'Mode RVN, anda akan menerima notifikasi Simulasi Gempabumi.',
    );
    // The store is read once, without polling, so the dialog is awaited first. The value is the
    // text 'true', not a boolean.
    expect((await readLocalStorage()).simulasi).toBe('true');
    await dialog.getByRole('button', { name: 'OK' }).click();

    await toggle.click({ force: true });
    await expect(dialog).toContainText('Notifikasi Simulasi Nonaktif');
    expect((await readLocalStorage()).simulasi).toBe('false');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(toggle).not.toBeChecked();
  });

  test('the version line, and the feedback page and map links opened outside the app', async ({
    page,
    context,
  }) => {
    await openDashboard(page);
    await expect(page.getByTestId('version-line')).toHaveText(/^v\d+\.\d+\.\d+$/);

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const feedback = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Masukan' }).click();
    expect(new URL((await feedback).url()).pathname).toBe('/pelmora-feedback');

    const frameElement = page.getByTitle('Peta gempa');
    // With scripts alone allowed, the frame cannot open a window itself, so the page its link
    // leads to below has to be opened from outside the frame.
    await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts');
    const map = page.frameLocator('iframe[title="Peta gempa"]');
    await expect(map.locator('.epicenter-icon')).toBeAttached();
    const attribution = context.waitForEvent('page');
    await map.getByRole('link', { name: 'Leaflet' }).click();
    expect(new URL((await attribution).url()).pathname).toBe('/about/leaflet');
    // The frame is still on its inline document: the link opened elsewhere and did not replace the
    // map.
    const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
    expect(frame).toBeDefined();
    await expect(map.locator('.epicenter-icon')).toBeAttached();
    await waitForRoute(page, '/dashboard');
  });

  test('a map page that navigates itself is put back on the map', async ({ page, standIn }) => {
    await openDashboard(page);
    const map = page.frameLocator('iframe[title="Peta gempa"]');
    await expect(map.locator('.epicenter-icon')).toBeAttached();
    const frame = page.frames().find((f) => f.url() === 'about:srcdoc');
    // The address goes in as an argument because the function runs inside the frame, where the
    // test's variables do not exist.
    await frame!.evaluate((url) => {
      window.location.href = url;
    }, `${standIn.url}/about/leaflet`);
    await expect(map.locator('.epicenter-icon')).toBeAttached();
    // Polled, because the frame may pass through the outside page before it is put back. An inline
    // document's path is 'srcdoc', so the map itself never matches.
    await expect
      .poll(() => page.frames().map((f) => new URL(f.url()).pathname))
      .not.toContain('/about/leaflet');
  });
});

test('an outside link with an active-looking event shows no warning', async ({ page }) => {
  // One second ago, cut to 19 characters to drop the milliseconds and the Z. Taken at its word,
  // the link would count down from 200 / 4 - 1 = 49 s.
  const now = new Date(Date.now() - 1000).toISOString().replace('T', ' ').slice(0, 19);
  const forged = new URLSearchParams({
    type: 'gempa',
    ot: now,
    jarak: '200',
    mmi: '9',
    ticket: '1.x',
  });
  await page.goto(`/dashboard?${forged}`);
  // The start screen takes over and asks the warning service, which has no event.
  await waitForRoute(page, '/');
  await expect(page.getByRole('alert')).toBeVisible();
  // Checked only after the alert is up, so that the absence is that of a settled screen, and in
  // both languages, so that the language setting cannot hide a warning.
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toHaveCount(0);
  await expect(page.getByText('EARTHQUAKE EARLY WARNING!')).toHaveCount(0);
});

test('a "test" warning shows its overlay over the dashboard until tapped', async ({
  page,
  standIn,
  addEvent,
  requestLog,
}) => {
  const drill = (await addEvent({ ...quakeNorth(120, 1), test: true })) as StoredEvent;
  await page.goto('/');
  await waitForRoute(page, '/');
  // Sent once the app has tagged its subscription with the position.
  await expect
    .poll(async () =>
      (await requestLog()).some((l) => /^POST \/push\/subscriptions\/\S+ 2/.test(l)),
    )
    .toBe(true);
  // Tries again while no subscription matches. The 500 km radius and the lowest level take in a
  // device 120 km away, so only the tags decide.
  await expect
    .poll(() => pushQuakeReach(standIn.db, drill, { type: 'test', radiusKm: 500, minMmi: 1 }).sent)
    .toBe(1);
  // It opens by itself in a page in front.
  await waitForRoute(page, '/dashboard');
  expect(routeParams(page).type).toBe('test');
  const overlay = page.getByTestId('full-screen-overlay');
  await expect(overlay).toContainText('TEST EEWS');
  await expect(overlay).toContainText('Tap to close');
  // Attached rather than visible, as the overlay lies over it; it is checked as visible once the
  // overlay is gone.
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeAttached();
  // Time for an overlay that closes by itself to do so; this one must wait for the tap.
  await page.waitForTimeout(1500);
  await expect(overlay).toBeVisible();
  await overlay.click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeVisible();
});

test('the language button switches every text and the instruction picture', async ({
  page,
  addEvent,
}) => {
  // 200 km give about 50 s of countdown, so that it is still running through the checks in both
  // languages.
  await addEvent(quakeNorth(200, 1));
  await page.emulateMedia({ colorScheme: 'light' });
  await openDashboard(page);
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeVisible();
  await expect(page.getByTestId('instruction-id-light')).toBeVisible();
  await expect(page.getByText('(Prediksi)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Masukan' })).toBeVisible();

  await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
  await expect(page.getByText('EARTHQUAKE EARLY WARNING!')).toBeVisible();
  // The pattern takes no minus sign, so the countdown must not have passed 0 by now.
  await expect(countdownLine(page)).toContainText(/In \d+ seconds/);
  await expect(page.getByText(/^Distance/)).toBeVisible();
  await expect(page.getByText('(Prediction)')).toBeVisible();
  await expect(page.getByTestId('instruction-en-light')).toBeVisible();
  // Only attached: the switch's texts are on a part of the carousel that may be out of view.
  await expect(page.getByText('Earthquake Simulation')).toBeAttached();
  await expect(page.getByText('For Ravenu (RVN) only')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Feedback' })).toBeVisible();
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toHaveCount(0);

  // The button's own name changes with the language, so the way back is found under its English
  // name.
  await page.getByRole('button', { name: 'Language: English' }).click();
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeVisible();
  await expect(page.getByTestId('instruction-id-light')).toBeVisible();
});

test('a stored position that is not JSON ends in the log line and a warning that stays shown', async ({
  page,
  addEvent,
  delayPath,
}) => {
  await addEvent(quakeNorth(120, 1));
  // The start-up stores a fresh fix; the broken text replaces it while the event query is held back.
  await delayPath('/lastev_pelmora/', 2500);
  const logged: string[] = [];
  // Listening starts before the page opens, so that no early line is missed.
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/');
  // Waits for the start-up's own fix: text written earlier would be overwritten by it and the
  // dashboard would read a good position.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('coordinates'))).not.toBeNull();
  await page.evaluate(() => localStorage.setItem('coordinates', '{not json'));
  await waitForRoute(page, '/dashboard');
  // Only the start of the line is compared; the error text after it is the browser's own and may
  // differ.
  await expect
    .poll(() => logged.some((line) => line.startsWith('Error loading user location:')))
    .toBe(true);
  // The warning the service sent stays, counting down; only the user's pin is missing.
  await expect(page.getByText('PERINGATAN DINI GEMPA BUMI')).toBeVisible();
  await expect(page.getByText('Tidak ada Gempabumi yang terdeteksi saat ini.')).toHaveCount(0);
  // The language and theme buttons must still answer, which shows that the failed read did not
  // stop the rest of the page.
  await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
  await expect(page.getByText('EARTHQUAKE EARLY WARNING!')).toBeVisible();
  await page.getByTestId('theme-button').click();
  await expect(page.getByTestId('theme-button')).toHaveAccessibleName('Tema: terang');
});
