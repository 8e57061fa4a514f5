// The road of a warning on a bad network: every wait has an end, a tap never ends in silence, and a
// warning seen arriving opens at once when tapped.

import { listReports } from '../server/feedback/store';
import { storeEvent } from '../server/events/store';

import { expect, routeParams, sampleUser, test, waitForRoute } from './fixtures';
import { inTheBack, loggedInDevice, notifyDevice, tapBanner } from './devices';
import { startScreen } from './startScreen';

const QUAKE = { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
const isEventQuery = (url: URL) => url.pathname.startsWith('/lastev_pelmora');
const eventQueries = (log: string[]) => log.filter((line) => line.includes(' /lastev_pelmora/ '));

test('a start-up event query that never answers ends in the message and a retry', async ({
  page,
  presetStore,
  holdPath,
  delayPath,
}) => {
  await holdPath('/lastev_pelmora/');
  await presetStore({ userData: JSON.stringify(sampleUser) });
  await page.goto('/');
  const screen = startScreen(page);
  await expect(screen.busy).toBeVisible();
  // The query's own limit is 10 s.
  await expect(screen.message).toBeVisible({ timeout: 15_000 });
  await expect(screen.message).toContainText('Gagal memuat data gempa terakhir');
  await delayPath('/lastev_pelmora/', 0);
  await screen.retry.click();
  await waitForRoute(page, '/dashboard');
  expect(routeParams(page).type).toBe('normal');
});

test('a "gempa" tap whose report post hangs opens the warning all the same', async ({
  browser,
  standIn,
  holdPath,
  requestLog,
}) => {
  // In the back: the warning waits for its banner's tap (on screen it has none).
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  await holdPath('/feedback');
  notifyDevice(standIn, subscription, 'gempa', event);
  await tapBanner(page);
  await expect.poll(() => routeParams(page).type, { timeout: 5_000 }).toBe('gempa');
  expect(routeParams(page).identifier).toBe(event.identifier);
  await expect(page.getByTestId('countdown-line')).toContainText(/Dalam [1-9]\d* detik/);
  // The post is still held: opening the dashboard did not wait for it, nor cut it short.
  expect((await requestLog()).filter((line) => line.startsWith('POST /feedback'))).toEqual([]);
  expect(listReports(standIn.db)).toEqual([]);
});

test('a warning seen arriving opens from its kept answer, and still reports', async ({
  browser,
  standIn,
  holdPath,
  requestLog,
}) => {
  // In the back: the warning waits for its banner's tap (on screen it has none).
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  const before = eventQueries(await requestLog()).length;
  notifyDevice(standIn, subscription, 'gempa', event);
  // Asked on arrival, before any tap.
  await expect.poll(async () => eventQueries(await requestLog()).length).toBe(before + 1);
  // From now on the event query never answers: only the kept answer can open the warning.
  await holdPath('/lastev_pelmora/');
  await tapBanner(page);
  await expect.poll(() => routeParams(page).type, { timeout: 3_000 }).toBe('gempa');
  expect(routeParams(page).identifier).toBe(event.identifier);
  await expect.poll(() => listReports(standIn.db).length).toBe(1);
  expect(listReports(standIn.db)[0]!.body).toMatchObject({ identifier: event.identifier });
});

test('a tap whose event query fails shows its notice, whose "Coba Lagi" opens that warning', async ({
  browser,
  standIn,
}) => {
  // In the back: the warning waits for its banner's tap (on screen it has none).
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  await page.route(isEventQuery, (route) => route.abort('connectionrefused'));
  notifyDevice(standIn, subscription, 'gempa', event, { bare: true });
  await tapBanner(page);
  await expect(page.getByTestId('warning-notice')).toContainText('Peringatan Dini Gempa Bumi');
  await page.unroute(isEventQuery);
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(page.getByTestId('warning-notice')).toHaveCount(0);
  expect(routeParams(page)).toMatchObject({ type: 'gempa', identifier: event.identifier });
  // The retry asks again; it does not report a second time.
  await expect.poll(() => listReports(standIn.db).length).toBe(1);
});
