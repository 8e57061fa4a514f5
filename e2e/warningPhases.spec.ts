// Overlaps a real quake sequence brings, through the real owner, sound and screens: a foreshock the
// service does not know yet, a drill displaced by a real warning, a failed second warning during a
// countdown, a mute while a second answer is pending, a logout in the middle, a survey answered
// before a drill, a notice whose answer comes after the shaking, a start screen's quake delivered.
import type { Browser, Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';
import type { StandIn } from '../server/standIn';

import { inTheBack, loggedInDevice, notifyDevice, tapBanner, WARNING_TITLE } from './devices';
import { expect, routeParams, test, waitForRoute } from './fixtures';
import { heard, recordSound, touchPage } from './soundRecorder';

/** About 135 km from the test position: some 30 s of countdown. */
const FAR: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
/** About 33 km away: the shaking some 8 s after the origin. */
const NEAR: EventInput = { mag: 5.2, lat: -6.2, lon: 107.1, depth: 10, area: 'Bekasi, Jawa Barat' };
/**
 * The tests hand this same value to page.route and page.unroute, because unroute drops only the
 * handlers registered under an equal pattern.
 */
const QUERY = '**/lastev_pelmora/**';

/**
 * The sound recorder is installed for each device made here, so heard() has a record to read; a
 * caller's own prepare, such as inTheBack, runs after it.
 */
async function device(browser: Browser, standIn: StandIn, prepare?: (page: Page) => Promise<void>) {
  return loggedInDevice(browser, standIn, undefined, async (page) => {
    await recordSound(page);
    await prepare?.(page);
  });
}

/**
 * The tests match this text against /^[1-9]\d*$/, so an empty text or a 0 fails: a match means
 * that whole seconds are still left.
 */
const seconds = (page: Page) => page.getByTestId('countdown-seconds');
const notice = (page: Page) => page.getByTestId('warning-notice');
const muteButton = (page: Page) => page.getByRole('button', { name: 'Matikan suara' });
/** The alarm plays now: its last start came after its last stop. */
const alarmOn = async (page: Page) => {
  const sound = await heard(page);
  // Refused plays never sounded, so they are left out. A missing start or stop counts as -1: with
  // neither, -1 > -1 is false. Starts at 100 and 900 with a stop at 500 give 900 > 500, on; a
  // further stop at 950 turns it off.
  const started = sound.plays.filter((p) => !p.refused).at(-1)?.at ?? -1;
  return started > (sound.pauses.at(-1)?.at ?? -1);
};
/**
 * Comparing this count before and after a wait also catches an alarm that started and stopped in
 * between, which alarmOn alone would miss.
 */
const plays = async (page: Page) => (await heard(page)).plays.filter((p) => !p.refused).length;

/** Logs out from a second tab of the same browser, through the profile's "Keluar". */
async function logOutElsewhere(page: Page): Promise<void> {
  // A page of the same context shares its storage and cookies with the page under test, so the
  // logout reaches that page without a click in it.
  const other = await page.context().newPage();
  await other.goto('/profile');
  // The name is matched exactly, since a loose match on "Keluar" would also take "Ya, Keluar", the
  // confirming button pressed next.
  await other.getByRole('button', { name: 'Keluar', exact: true }).click();
  await other.getByRole('button', { name: 'Ya, Keluar' }).click();
  await waitForRoute(other, '/login');
}

test('a foreshock the service answers with "no event" keeps its notice and alarm; the main shock then counts down', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  // This is a successful answer that holds no event, unlike the aborted queries of the later
  // tests.
  await page.route(QUERY, (route) => route.fulfill({ json: { data: null } }));
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, NEAR), { bare: true });
  await expect(notice(page)).toContainText(WARNING_TITLE);
  // The empty answer needs time to arrive and act; checked at once, the notice would still be
  // there whatever the answer did to it.
  await page.waitForTimeout(2000);
  await expect(notice(page)).toBeVisible();
  await expect(page.getByText('Tidak ada Gempabumi yang terdeteksi saat ini.')).toHaveCount(0);
  expect(await alarmOn(page)).toBe(true);

  await page.unroute(QUERY);
  const main = storeEvent(standIn.db, FAR);
  notifyDevice(standIn, subscription, 'gempa', main);
  await expect.poll(() => routeParams(page).identifier).toBe(main.identifier);
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await expect(notice(page)).toHaveCount(0);
  expect(await alarmOn(page)).toBe(true);
});

test('a drill, then a real warning: the drill loses its banner at once, the real one is heard', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  notifyDevice(standIn, subscription, 'test', storeEvent(standIn.db, { ...FAR, test: true }));
  await expect.poll(() => routeParams(page).type).toBe('test');
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  // Moving the quake 0.3 degrees north, some 33 km, makes it a separate event, and the identifier
  // shows which of the two holds the screen.
  const real = storeEvent(standIn.db, { ...FAR, lat: -7.1 });
  notifyDevice(standIn, subscription, 'gempa', real);
  await expect.poll(() => routeParams(page).identifier).toBe(real.identifier);
  await expect(page.getByRole('group', { name: 'Uji Coba Peringatan Dini' })).toHaveCount(0);
  // The check before this wait passes as soon as the banner is gone; the one after it catches a
  // banner that comes back.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('group', { name: 'Uji Coba Peringatan Dini' })).toHaveCount(0);
  expect(await alarmOn(page)).toBe(true);
  // The last utterance must exist as well: with nothing spoken the chain gives undefined, which is
  // not false, and the test fails.
  expect((await heard(page)).spoken.at(-1)?.text.startsWith('Latihan.')).toBe(false);
});

test('a second real warning whose query fails never takes the countdown of the first', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  const first = storeEvent(standIn.db, FAR);
  notifyDevice(standIn, subscription, 'gempa', first);
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  // Queries are cut only once the first countdown runs, so the first warning has its answer and
  // just the second one fails.
  await page.route(QUERY, (route) => route.abort('internetdisconnected'));
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, { ...FAR, lat: -7.0 }), {
    bare: true,
  });
  // Four seconds let the failure take effect before the checks that the first warning kept the
  // route, the countdown and the alarm.
  await page.waitForTimeout(4000);
  expect(routeParams(page).identifier).toBe(first.identifier);
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await expect(notice(page)).toHaveCount(0);
  expect(await alarmOn(page)).toBe(true);
});

test('a mute while a second answer is pending silences both: its answer brings no alarm back', async ({
  browser,
  standIn,
  delayPath,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR));
  // The first warning must be sounding before the delay is set, otherwise its own query could be
  // the one held back.
  await expect(muteButton(page)).toBeVisible();
  await delayPath('/lastev_pelmora/', 2500);
  // Farther: once known, its shaking comes after the first one's, which leads again.
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, { ...FAR, lat: -8.2 }));
  // The mute has to fall inside the 2500 ms delay. Pressed after 300 ms, it leaves the second
  // answer some 2200 ms away, and the 3500 ms wait below runs past its arrival.
  await page.waitForTimeout(300);
  await muteButton(page).click();
  await expect(muteButton(page)).toHaveCount(0);
  const before = await plays(page);
  await page.waitForTimeout(3500);
  expect(await plays(page)).toBe(before);
  expect(await alarmOn(page)).toBe(false);
});

test('a logout ends the re-asks of a failed query', async ({ browser, standIn }) => {
  const { page, subscription } = await device(browser, standIn);
  await page.route(QUERY, (route) => route.abort('internetdisconnected'));
  const asked: number[] = [];
  // Requests that the route aborts still raise this event, so each attempt is timed although none
  // reaches the service.
  page.on('request', (request) => {
    if (request.url().includes('/lastev_pelmora/')) asked.push(Date.now());
  });
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR), { bare: true });
  await expect(notice(page)).toBeVisible();
  // Two requests prove that the re-asks are running before the logout; without them, the empty
  // list at the end would prove nothing.
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2);
  await logOutElsewhere(page);
  const out = Date.now();
  await page.waitForTimeout(9000);
  // Half a second is allowed for the first tab to notice the logout. With out at 10000, a request
  // at 10400 is ignored and one at 10600 fails the test.
  expect(asked.filter((at) => at > out + 500)).toEqual([]);
});

test('a tap whose answer comes after a logout opens nothing and sounds nothing', async ({
  browser,
  standIn,
  delayPath,
}) => {
  const { page, subscription } = await device(browser, standIn, inTheBack);
  // The held answer leaves time for the tap and the logout to come first; the 12 s wait below then
  // outlasts it.
  await delayPath('/lastev_pelmora/', 3000);
  const quake = storeEvent(standIn.db, FAR);
  notifyDevice(standIn, subscription, 'gempa', quake, { bare: true });
  await tapBanner(page);
  await logOutElsewhere(page);
  // Counted after the logout, so that a sound made earlier, on arrival or by the tap, does not
  // matter.
  const before = await plays(page);
  await page.waitForTimeout(12000);
  expect(routeParams(page).identifier).not.toBe(quake.identifier);
  await expect(notice(page)).toHaveCount(0);
  expect(await plays(page)).toBe(before);
  expect(await alarmOn(page)).toBe(false);
});

test('a notice whose answer comes after the shaking turns into its dashboard, by "Coba Lagi" too', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await page.route(QUERY, (route) => route.abort('internetdisconnected'));
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, NEAR), { bare: true });
  await expect(notice(page)).toBeVisible();
  // NEAR shakes the position some 8 s after its origin, so after 9 s the retry gets an answer too
  // late for a countdown and the arrived line must show instead.
  await page.waitForTimeout(9000);
  await page.unroute(QUERY);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('arrived-line')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByText('Gagal memuat data gempa terakhir', { exact: false })).toHaveCount(0);
});

test('an answered survey leads no more: a later drill opens and sounds', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await device(browser, standIn);
  await touchPage(page);
  notifyDevice(standIn, subscription, 'konfirmasi', storeEvent(standIn.db, { ...FAR }));
  await tapBanner(page, 'Konfirmasi Gempa Bumi', 'Ya');
  await expect(page.getByText('Pertanyaan 1 dari 2')).toBeVisible();
  await page.getByRole('button', { name: 'Setelah' }).click();
  await page.getByRole('button', { name: 'MMI lebih tinggi' }).click();
  // The pattern takes the numbered choices and passes over "MMI lebih tinggi"; which number is
  // sent makes no difference here.
  await page
    .getByRole('button', { name: /^MMI \d+$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Kirim Feedback' }).click();
  // The survey must be finished before the drill is sent, since the test is about an answered
  // survey, not an open one.
  await expect(page.getByText('Pertanyaan 2 dari 2')).toHaveCount(0);

  notifyDevice(standIn, subscription, 'test', storeEvent(standIn.db, { ...FAR, test: true }));
  await expect.poll(() => routeParams(page).type).toBe('test');
  await expect(seconds(page)).toHaveText(/^[1-9]\d*$/);
  await expect.poll(() => alarmOn(page)).toBe(true);
});

test('a quake the start screen shows, delivered after, gets its own history entry', async ({
  browser,
  standIn,
}) => {
  // Stored before the device logs in, the quake is already there for the start screen to find; the
  // same event is then delivered, with the same identifier.
  const quake = storeEvent(standIn.db, FAR);
  const { page, subscription } = await device(browser, standIn);
  await expect.poll(() => routeParams(page).identifier).toBe(quake.identifier);
  notifyDevice(standIn, subscription, 'gempa', quake);
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Riwayat Peringatan', exact: true }).click();
  // Exactly one row is asked for: none would mean that the delivery was swallowed because the
  // quake was on screen, two that it was entered twice.
  await expect(page.getByTestId('history-row').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('history-row').filter({ visible: true })).toContainText('Garut');
});

test.describe('the connection back through the browser asks a warning again at once', () => {
  const back = async (page: Page) => {
    await page.waitForTimeout(3000);
    // The handler must go before the connection returns, or the new query would be aborted too
    // and, in the first test below, put the page offline again.
    await page.unroute(QUERY);
    const at = Date.now();
    await page.context().setOffline(false);
    // The wait is far longer than the 2 s the callers accept, so a slow recovery is measured and
    // fails on its time.
    await expect(seconds(page)).toHaveText(/^[1-9]\d*$/, { timeout: 20_000 });
    return Date.now() - at;
  };

  test('one whose query failed: its notice', async ({ browser, standIn }) => {
    const { page, subscription } = await device(browser, standIn);
    // The connection goes down inside the handler, before the abort, so the page is already
    // offline when it learns that its query failed.
    await page.route(QUERY, async (route) => {
      await page.context().setOffline(true);
      await route.abort('internetdisconnected');
    });
    notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR), { bare: true });
    await expect(notice(page)).toBeVisible();
    expect(await back(page)).toBeLessThan(2000);
  });

  test('one whose first query is still held by the dead connection, not waiting for its bound', async ({
    browser,
    standIn,
    delayPath,
  }) => {
    const { page, subscription } = await device(browser, standIn);
    // The first query is under way when the connection goes: it would be held to its 10 s bound.
    await delayPath('/lastev_pelmora/', 12_000);
    // The wait is set up before the warning is sent, since the request could otherwise go out
    // before anyone listens for it.
    const asked = page.waitForRequest((request) => request.url().includes('/lastev_pelmora/'));
    notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, FAR), { bare: true });
    await asked;
    await page.context().setOffline(true);
    await delayPath('/lastev_pelmora/', 0);
    // The outage lasts about 3 s and the countdown gets 2 s more, some 5 s in all: too early for
    // the 10 s bound to have released the held query.
    expect(await back(page)).toBeLessThan(2000);
  });
});
