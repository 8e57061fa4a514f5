// The warning history as a user meets it: every warning the phone received, once, with its figures
// and what became of its report; kept over a reload, never shown to another user, gone with the
// account; a detail that only shows, and a share that lands on the clipboard.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';
import type { StandIn } from '../server/standIn';

import {
  keptSubscription,
  loggedInDevice,
  notifyDevice,
  subscriptionTags,
  tapBanner,
} from './devices';
import { expect, POSITION, routeParams, test, waitForRoute } from './fixtures';
import { heard, recordSound } from './soundRecorder';
import { registerAtStandIn, type StandInUser } from './standInAccounts';

/** About 135 km from the test position: some 30 s of countdown. */
const QUAKE: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
/** About 25 km away: its shaking comes within seconds. */
const NEAR: EventInput = { ...QUAKE, lat: -6.4, lon: 106.9 };
/**
 * Banner titles as the tests look them up: `tapBanner` picks a banner by this text, so it must
 * equal what the notification shows.
 */
const SIMULATION = 'Simulasi Gempa Bumi';
const CONFIRMATION = 'Konfirmasi Gempa Bumi';
/**
 * Serves both ways: its presence shows a list that has loaded and holds nothing, its absence that
 * a row has replaced it.
 */
const EMPTY = 'Belum ada peringatan yang diterima untuk akun ini.';

// Screens below the top one stay in the page, hidden.
const rows = (page: Page) => page.getByTestId('history-row').filter({ visible: true });
/**
 * Matches a part of the row's text, so the events in one test get different areas ("Lereng Timur",
 * "Teluk Barat") to keep their rows apart. A count of 1 on the result also shows that the warning
 * was not recorded twice.
 */
const rowWith = (page: Page, text: string) => rows(page).filter({ hasText: text });
const historyButton = (page: Page) =>
  page.getByRole('button', { name: 'Riwayat Peringatan', exact: true });

/**
 * Goes through the app's own button, without a page load, so the state the app holds in memory
 * stays as it was. The button must be on the current screen; from the list or a detail, go back
 * first.
 */
async function openHistory(page: Page): Promise<void> {
  await historyButton(page).click();
  await waitForRoute(page, '/history');
}

/**
 * Counts what is in storage, whichever user it belongs to, without opening the history screen. A
 * missing key counts as 0, so it can be polled before the first warning is recorded.
 */
const storedEntries = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(localStorage.getItem('warningHistory') ?? '[]') as unknown[]).length,
  );

/**
 * Compared with the whole console line, so it must match the app's log text exactly.
 */
const READY_LINE = 'Processing completed, ready for next notification';

/** Taps a button of the newest banner with this title; resolves once taps are taken again. */
async function tapAndWait(page: Page, title: string, button: string): Promise<void> {
  // The listener is set up before the tap: the line may be logged while the tap is still being
  // awaited, and a listener added afterwards would miss it and run into the timeout.
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === READY_LINE });
  await tapBanner(page, title, button);
  await ready;
}

/**
 * Matches by prefix, so a longer path such as `/lastev_pelmora/` followed by a query's own part
 * counts too. Requests to other paths, such as those a map makes, are ignored.
 */
const isWarningService = (path: string) => /^\/(feedback|lastev_pelmora)/.test(path);

// Four ways into the history in one run, one after the other. Each step waits until its warning is
// on the route or in storage before the next is sent, so the order of arrival, and with it the
// order of the rows, is fixed.
test('a drill, a tapped simulation, a warning that opened by itself and one whose query failed each appear once, with what they said', async ({
  browser,
  standIn,
  holdPath,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
  await waitForRoute(page, '/dashboard');
  await page.getByLabel('TEST EEWS. Tap to close').click();

  // A simulation with the switch off waits in its banner until it is tapped.
  const simulation = storeEvent(standIn.db, {
    ...QUAKE,
    test: true,
    lat: -7.5,
    area: 'Pantai Selatan, Jawa Barat',
  });
  notifyDevice(standIn, subscription, 'gempa-simulasi', simulation);
  await tapBanner(page, SIMULATION);
  // The route carries the identifier once the simulation is open; sending the next warning earlier
  // could let it take the screen first.
  await expect.poll(() => routeParams(page).identifier).toBe(simulation.identifier);

  const opened = storeEvent(standIn.db, QUAKE);
  notifyDevice(standIn, subscription, 'gempa', opened);
  // Nothing is tapped here: the route changing to this identifier is itself the proof that the
  // warning opened on its own.
  await expect.poll(() => routeParams(page).identifier).toBe(opened.identifier);

  // A bare notification leaves the app to query for the figures. With that path held no answer
  // comes, so the row has to make do with the notification's own text.
  await holdPath('/lastev_pelmora/');
  const unanswered = storeEvent(standIn.db, { ...QUAKE, lat: -7.6, area: 'Lereng Timur' });
  notifyDevice(standIn, subscription, 'gempa', unanswered, { bare: true });
  // Drill, simulation, opened warning and unanswered one make 4. The wait comes before the page
  // load below, which would otherwise cut off a record still being written.
  await expect.poll(() => storedEntries(page)).toBe(4);

  // A full load of the address, not the button: the four rows must come from storage, not from
  // what the page still had in memory.
  await page.goto('/history');
  await expect(rows(page)).toHaveCount(4);
  await expect(rowWith(page, 'M 6.5 · Garut, Jawa Barat')).toHaveCount(1);
  // Takes a whole distance or one with a single decimal, followed somewhere later by the
  // intensity.
  await expect(rowWith(page, 'M 6.5 · Garut, Jawa Barat')).toContainText(/\d+(\.\d)? km.*MMI/);
  await expect(rowWith(page, 'Pantai Selatan')).toContainText(/Latihan.*Tidak dilaporkan/);
  // The drill is found by its distance, as it has no area to look for. The pattern below allows
  // nothing but white space between the time, the tag and "80 km", so a magnitude or area line in
  // that row would fail it.
  await expect(rowWith(page, '80 km')).toHaveCount(1);
  await expect(rowWith(page, '80 km')).toContainText(
    /WIB\s*Latihan\s*80 km.*Latihan.*Tidak dilaporkan/,
  );
  // "M6.5" without a space is the notification's wording; rows with figures read "M 6.5 ·". The
  // two forms tell which source the row was filled from.
  await expect(rowWith(page, 'M6.5 Lereng Timur. Ketuk untuk melihat.')).toHaveCount(1);
  await expect(rowWith(page, 'M6.5 Lereng Timur')).toContainText('Peringatan Dini Gempa Bumi');
  // Newest first: the unanswered warning came last.
  await expect(rows(page).first()).toContainText('Lereng Timur');
});

test("a reception report's state moves from waiting to sent when the service answers again", async ({
  browser,
  standIn,
  failPath,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  // Set before the warning is sent, so that the very first report already meets the 503 and is
  // left waiting.
  await failPath('/feedback', 503);
  const event = storeEvent(standIn.db, QUAKE);
  notifyDevice(standIn, subscription, 'gempa', event);
  await expect.poll(() => routeParams(page).identifier).toBe(event.identifier);
  await openHistory(page);
  await expect(rowWith(page, 'Garut')).toContainText('Laporan menunggu dikirim');
  await failPath('/feedback', 0);
  // The list stays open and nothing is tapped: the row has to change by itself once the app tries
  // again, which is why the wait is as long as 20 s.
  await expect(rowWith(page, 'Garut')).toContainText('Laporan terkirim', { timeout: 20_000 });
});

test('a question is kept under the warning it asks about, with the answer given; one of its own otherwise', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  const event = storeEvent(standIn.db, NEAR);
  notifyDevice(standIn, subscription, 'gempa', event);
  await expect.poll(() => routeParams(page).identifier).toBe(event.identifier);
  // A question waits while a shaking is still to come.
  await expect(page.getByTestId('arrived-line').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
  // The same event as the warning above, so the question shares its identifier and must join that
  // row instead of adding one.
  notifyDevice(standIn, subscription, 'konfirmasi', event);
  await tapAndWait(page, CONFIRMATION, 'Ya');
  // "Ya" leads on to the form filled in below; "Tidak", further down, is an answer by itself and
  // opens no form here.
  await expect.poll(() => routeParams(page).type).toBe('konfirmasi');
  await page.getByRole('button', { name: 'Sebelum' }).click();
  await page.getByRole('button', { name: /^MMI \d+$/ }).click();
  await page.getByRole('button', { name: 'Kirim Feedback' }).click();
  await expect(page.getByTestId('full-screen-overlay')).toContainText('Terimakasih');
  await page.getByTestId('full-screen-overlay').click();

  // No warning was sent for this event, so its question has no row to go under and gets one of its
  // own.
  const other = storeEvent(standIn.db, { ...QUAKE, lat: -7.7, area: 'Teluk Barat' });
  notifyDevice(standIn, subscription, 'konfirmasi', other);
  await tapAndWait(page, CONFIRMATION, 'Tidak');

  await openHistory(page);
  // Three notifications, two rows: the warning with its question, and the question that stands
  // alone.
  await expect(rows(page)).toHaveCount(2);
  await rowWith(page, 'Garut').click();
  await expect(
    page
      .getByText(/^Peringatan diterima sebelum guncangan · MMI [IVX]+$/)
      .filter({ visible: true }),
  ).toBeVisible();
  await page.goBack();
  // A survey row: its tag, its answer's report, and the tap that answered it.
  await expect(rowWith(page, 'Teluk Barat')).toContainText(/Survei.*Jawaban terkirim/);
  await rowWith(page, 'Teluk Barat').click();
  await expect(page.getByText('Tidak merasakan gempa').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/ · Diketuk$/).filter({ visible: true })).toBeVisible();
});

test('an open list shows a warning as soon as another tab of the app records it', async ({
  browser,
  standIn,
}) => {
  const { page } = await loggedInDevice(browser, standIn);
  // A second tab in the same context shares local storage with the first; a new context would have
  // its own, and the list could never see the record.
  const listTab = await page.context().newPage();
  await listTab.goto('/');
  await waitForRoute(listTab, '/dashboard');
  await openHistory(listTab);
  // Waiting for the empty text makes sure the list was read before the drill is recorded.
  // Otherwise the row could come from the first read and prove nothing about updating.
  await expect(listTab.getByText(EMPTY)).toBeVisible();

  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
  await waitForRoute(page, '/dashboard');
  // The record is in storage before the other tab is checked, so a failure after this point lies
  // in the open list, not in the recording.
  await expect.poll(() => storedEntries(page)).toBe(1);

  await expect(rows(listTab)).toHaveCount(1);
  await expect(rowWith(listTab, '80 km')).toContainText('Latihan');
  await expect(listTab.getByText(EMPTY)).toBeHidden();
});

const FIRST: StandInUser = {
  name: 'Sari Wulandari',
  phone: '081211112222',
  email: 'sari@example.com',
  password: 'Kata Sandi 1',
};
const SECOND: StandInUser = {
  name: 'Joko Prasetyo',
  phone: '081233334444',
  email: 'joko@example.com',
  password: 'Kata Sandi 2',
};

/**
 * Expects the login screen to be showing, and logs in with the email, though the field takes a
 * phone number as well.
 */
async function logIn(page: Page, user: StandInUser): Promise<void> {
  await page
    .getByRole('textbox', { name: 'Email atau Nomor Telepon', exact: true })
    .fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await waitForRoute(page, '/dashboard');
}

/**
 * Needs a screen with the profile button, which is why callers leave the history first. The second
 * button is looked for inside the dialog, as logging out has to be confirmed.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ya, Keluar' }).click();
  await waitForRoute(page, '/login');
}

/** A browser at the login screen; resolves once its push subscription is kept. */
async function loginDevice(browser: Browser, standIn: StandIn): Promise<Page> {
  // A context of its own starts with empty storage and no user, so the app opens at the login
  // screen. The Jakarta time zone and the granted position match what the app shows and needs for
  // its figures.
  const context = await browser.newContext({
    baseURL: standIn.url,
    geolocation: POSITION,
    permissions: ['geolocation'],
    timezoneId: 'Asia/Jakarta',
  });
  const page = await context.newPage();
  await page.goto('/');
  await waitForRoute(page, '/login');
  return page;
}

/** The page's push subscription, once it is tagged with a user's id; and that id. */
async function taggedSubscription(
  page: Page,
  standIn: StandIn,
  notId = '',
): Promise<{ subscription: string; userId: string }> {
  // Kept outside the poll so that the values of the attempt that passed are the ones returned.
  let subscription = '';
  let userId = '';
  await expect
    .poll(async () => {
      subscription = await keptSubscription(page);
      if (!subscription) return false;
      userId = (await subscriptionTags(standIn, subscription)).device_id ?? '';
      // After a change of user the subscription still carries the previous id for a while. Without
      // `notId` the poll would accept that old tag at once; with the default empty string any id
      // will do.
      return userId !== '' && userId !== notId;
    })
    .toBe(true);
  return { subscription, userId };
}

test('the history outlives a reload and a logout, is never seen by another user, and goes with the account', async ({
  browser,
  standIn,
}) => {
  await registerAtStandIn(standIn, FIRST);
  await registerAtStandIn(standIn, SECOND);
  const page = await loginDevice(browser, standIn);
  await logIn(page, FIRST);
  const { subscription, userId: firstId } = await taggedSubscription(page, standIn);
  const event = storeEvent(standIn.db, QUAKE);
  notifyDevice(standIn, subscription, 'gempa', event);
  await expect.poll(() => routeParams(page).identifier).toBe(event.identifier);
  await openHistory(page);
  await expect(rows(page)).toHaveCount(1);

  await page.reload();
  await expect(rows(page)).toHaveCount(1);
  // Back to the start address, since logging out begins at the dashboard's profile button, not in
  // the history.
  await page.goto('/');
  await waitForRoute(page, '/dashboard');

  await logOut(page);
  await logIn(page, SECOND);
  // Waits until the subscription has left the first user, so the empty list below is checked with
  // the second user fully in place.
  await taggedSubscription(page, standIn, firstId);
  await openHistory(page);
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.goBack();
  await logOut(page);

  await logIn(page, FIRST);
  await openHistory(page);
  // The row is back for its owner: the logout and the other user's session hid it but did not
  // erase it.
  await expect(rows(page)).toHaveCount(1);
  await page.goBack();
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Hapus Akun', exact: true }).click();
  await page
    .getByRole('textbox', { name: 'Password saat ini untuk Hapus Akun', exact: true })
    .fill(FIRST.password);
  // The same label three times: the first button leads to the password field, this one submits it,
  // and the one in the dialog confirms.
  await page.getByRole('button', { name: 'Hapus Akun', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Hapus Akun' }).click();
  await waitForRoute(page, '/login');
  // Read straight from storage, because the login screen has no list to look at. A missing key
  // counts as an empty list; entries of other users may remain, just none with the first user's
  // id.
  const kept = await page.evaluate(() => localStorage.getItem('warningHistory'));
  const users = (JSON.parse(kept ?? '[]') as { userId: string }[]).map((entry) => entry.userId);
  expect(users).not.toContain(firstId);
});

test('a detail shows the warning as it was, makes no sound and asks the warning service nothing; back returns to the list', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p),
  );
  const event = storeEvent(standIn.db, NEAR);
  notifyDevice(standIn, subscription, 'gempa', event);
  await expect.poll(() => routeParams(page).identifier).toBe(event.identifier);
  // Its own sound ends when its shaking's window closes; what comes after is the detail's.
  await expect(page.getByTestId('arrived-line').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
  // Lets the warning's own sound run out after the shaking has arrived, so that the counts taken
  // below stand still unless the detail adds to them.
  await page.waitForTimeout(10_500);
  await openHistory(page);
  // The report must be through before requests are watched: one still waiting could be sent again
  // and show up as if the detail had asked.
  await expect(rowWith(page, 'Garut')).toContainText('Laporan terkirim');

  // The recorder keeps counting from the page's start, so the warning's own sounds are in these
  // figures; the test compares before and after instead of expecting zero.
  const before = await heard(page);
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (isWarningService(path)) asked.push(path);
  });
  await rowWith(page, 'Garut').click();
  const card = page.getByTestId('history-card').filter({ visible: true });
  await expect(card).toContainText('M 6.5 · Garut, Jawa Barat');
  await expect(card).toContainText(/Waktu gempa: \d{2} \w+ \d{4}, \d{2}:\d{2}:\d{2} WIB/);
  await expect(card).toContainText(/Guncangan tiba: \d{2} \w+ \d{4}/);
  await expect(page.getByText('Kedalaman').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('history-mmi').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('event-map').filter({ visible: true })).toBeVisible();
  // Something that must not happen cannot be polled for, so the test gives a late sound or request
  // 1.5 s to show itself.
  await page.waitForTimeout(1500);
  const after = await heard(page);
  expect(after.plays.length).toBe(before.plays.length);
  expect(after.spoken.length).toBe(before.spoken.length);
  expect(after.vibrations.length).toBe(before.vibrations.length);
  expect(asked).toEqual([]);

  await page.goBack();
  await expect(rowWith(page, 'Garut')).toBeVisible();
  // Checked again, as the return to the list must not query the service either.
  expect(asked).toEqual([]);
});

test('sharing a warning on web puts its text on the clipboard and says so', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  // Reading the clipboard back needs a permission of its own; without it `readText` below would be
  // refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const event = storeEvent(standIn.db, QUAKE);
  notifyDevice(standIn, subscription, 'gempa', event);
  await expect.poll(() => routeParams(page).identifier).toBe(event.identifier);
  await openHistory(page);
  await rowWith(page, 'Garut').click();
  await page.getByRole('button', { name: 'Bagikan' }).filter({ visible: true }).click();
  await expect(page.getByText('Disalin ke papan klip.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Anchored at both ends: exactly four lines, for time, magnitude with area, distance and
  // predicted intensity, with nothing before or after.
  expect(copied).toMatch(
    /^Peringatan gempa: \d{2} \w+ \d{4}, [\d:]+ WIB\nM 6.5 · Garut, Jawa Barat\nJarak: [\d.]+ km\nMMI prediksi: [IVX]+$/,
  );
});

for (const mode of ['light', 'dark']) {
  test(`the history list and a detail in the ${mode} theme pass axe, in English too`, async ({
    browser,
    standIn,
  }) => {
    const { page, subscription } = await loggedInDevice(browser, standIn, undefined, async (p) => {
      // An init script runs ahead of the page's own scripts at each load, so the theme is in
      // storage by the time the app reads it.
      await p.addInitScript((theme) => localStorage.setItem('themeMode', theme), mode);
    });
    const event = storeEvent(standIn.db, QUAKE);
    notifyDevice(standIn, subscription, 'gempa', event);
    await expect.poll(() => routeParams(page).identifier).toBe(event.identifier);
    await page.getByRole('button', { name: 'Bahasa: Indonesia' }).click();
    await openHistory(page);
    // Holds the scan back until the row is in English and its report has settled, so axe does not
    // look at a state that is about to change.
    await expect(rowWith(page, 'Report sent')).toBeVisible();
    const check = async () => {
      const { violations } = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      // One string per failing element, rule id first. Compared with an empty list, a failure then
      // prints which rule broke and where.
      return violations.flatMap((violation) =>
        violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
      );
    };
    expect(await check()).toEqual([]);
    await rowWith(page, 'Garut').click();
    // The detail must be drawn before the second scan, or axe would still be looking at the list.
    await expect(page.getByText('Predicted MMI').filter({ visible: true })).toBeVisible();
    expect(await check()).toEqual([]);
  });
}
