// Reports on a bad network: each is kept until the service has it, sent again with the body it was
// made with, under one key, and taken once, also with two tabs open.
import type { Page } from '@playwright/test';

import { storeEvent } from '../server/events/store';
import { listReports } from '../server/feedback/store';

import {
  inTheBack,
  loggedInDevice,
  notifyDevice,
  tapBanner as tapNewestBanner,
  WARNING_TITLE as WARNING,
} from './devices';
import { expect, routeParams, test, waitForRoute } from './fixtures';

const QUAKE = { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
const READY_LINE = 'Processing completed, ready for next notification';
const CONFIRMATION = 'Konfirmasi Gempa Bumi';

/** Taps a button of the newest banner with this title; resolves once taps are taken again. */
async function tapBanner(page: Page, title: string, button = title): Promise<void> {
  const ready = page.waitForEvent('console', { predicate: (m) => m.text() === READY_LINE });
  await tapNewestBanner(page, title, button);
  await ready;
}

/** Every report post the page sends: its key and its body. */
function recordPosts(page: Page): { key: string | undefined; body: string | null }[] {
  const posts: { key: string | undefined; body: string | null }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/feedback')
      posts.push({ key: request.headers()['idempotency-key'], body: request.postData() });
  });
  return posts;
}

const answered = (log: string[], status: number) =>
  log.filter((line) => line === `POST /feedback ${status}`).length;

const outboxOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('reportOutbox') ?? '[]') as unknown[]);

test('a reception report whose post failed is sent once after a restart, as it was first made', async ({
  browser,
  standIn,
  failPath,
  requestLog,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const posts = recordPosts(page);
  const event = storeEvent(standIn.db, QUAKE);
  await failPath('/feedback', 503);
  notifyDevice(standIn, subscription, 'gempa', event);
  await tapBanner(page, WARNING);
  await expect.poll(async () => answered(await requestLog(), 503)).toBeGreaterThan(0);
  expect(await outboxOf(page)).toHaveLength(1);

  // The app is closed while the service is away, and started again once it is back.
  await page.goto('about:blank');
  await failPath('/feedback', 0);
  await page.goto('/');
  await expect.poll(() => outboxOf(page)).toEqual([]);
  const [stored] = listReports(standIn.db);
  expect(listReports(standIn.db)).toHaveLength(1);
  expect(stored!.body).toMatchObject({ identifier: event.identifier });
  expect(JSON.stringify(stored!.body)).toBe(posts[0]!.body);
  expect(new Set(posts.map((post) => `${post.key} ${post.body}`)).size).toBe(1);
  expect(stored!.key).toBe(posts[0]!.key);
  expect(answered(await requestLog(), 200)).toBe(1);
});

test('a reception report whose post failed is sent again while the app stays open', async ({
  browser,
  standIn,
  failPath,
  requestLog,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const posts = recordPosts(page);
  const event = storeEvent(standIn.db, QUAKE);
  await failPath('/feedback', 502);
  notifyDevice(standIn, subscription, 'gempa', event);
  await tapBanner(page, WARNING);
  await expect.poll(async () => answered(await requestLog(), 502)).toBeGreaterThan(0);
  await failPath('/feedback', 0);
  // The first wait is 2 s.
  await expect.poll(() => outboxOf(page)).toEqual([]);
  expect(listReports(standIn.db).map((report) => JSON.stringify(report.body))).toEqual([
    posts[0]!.body,
  ]);
  expect(new Set(posts.map((post) => `${post.key} ${post.body}`)).size).toBe(1);
  expect(answered(await requestLog(), 200)).toBe(1);
});

test('a "konfirmasi" answer and a survey answer are kept and sent once each', async ({
  browser,
  standIn,
  failPath,
  requestLog,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  await failPath('/feedback', 503);
  notifyDevice(standIn, subscription, 'konfirmasi', event);
  await tapBanner(page, CONFIRMATION, 'Tidak');
  notifyDevice(standIn, subscription, 'konfirmasi', event);
  await tapBanner(page, CONFIRMATION, 'Ya');
  await expect.poll(() => routeParams(page).type).toBe('konfirmasi');
  await page.getByRole('button', { name: 'Sebelum' }).click();
  await page.getByRole('button', { name: /^MMI \d+$/ }).click();
  await page.getByRole('button', { name: 'Kirim Feedback' }).click();
  await expect(page.getByTestId('full-screen-overlay')).toContainText('Terimakasih');
  await expect.poll(() => outboxOf(page)).toHaveLength(2);
  expect(listReports(standIn.db)).toEqual([]);

  await failPath('/feedback', 0);
  await expect.poll(() => outboxOf(page)).toEqual([]);
  // In the order they were made.
  expect(listReports(standIn.db).map((report) => report.body.status)).toEqual(['0', '1']);
  expect(answered(await requestLog(), 200)).toBe(2);
});

test('a report the service refuses (400) is not sent again', async ({
  browser,
  standIn,
  failPath,
  requestLog,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  await failPath('/feedback', 400);
  notifyDevice(standIn, subscription, 'gempa', event);
  await tapBanner(page, WARNING);
  await expect.poll(async () => answered(await requestLog(), 400)).toBe(1);
  expect(await outboxOf(page)).toEqual([]);

  await failPath('/feedback', 0);
  const queries = async () =>
    (await requestLog()).filter((line) => line.startsWith('GET /lastev_pelmora/')).length;
  const before = await queries();
  await page.reload();
  // The start has run (its event query is sent beside the sender's first look at the outbox).
  await expect.poll(queries).toBeGreaterThan(before);
  // Longer than the first wait: nothing is left to send.
  await page.waitForTimeout(2500);
  const log = await requestLog();
  expect(log.filter((line) => line.startsWith('POST /feedback'))).toEqual(['POST /feedback 400']);
  expect(listReports(standIn.db)).toEqual([]);
});

test('two tabs send each report once', async ({ browser, standIn, failPath, requestLog }) => {
  const { page: first, subscription } = await loggedInDevice(
    browser,
    standIn,
    undefined,
    inTheBack,
  );
  const second = await first.context().newPage();
  await inTheBack(second);
  await second.goto('/');
  await waitForRoute(second, '/dashboard');
  const event = storeEvent(standIn.db, QUAKE);
  await failPath('/feedback', 503);
  notifyDevice(standIn, subscription, 'gempa', event);
  // Answered before a tap puts the warning on screen, where no banner is offered over it.
  notifyDevice(standIn, subscription, 'konfirmasi', event);
  await tapBanner(second, CONFIRMATION, 'Tidak');
  // The same warning, received and tapped in both tabs, is one report.
  await Promise.all([tapBanner(first, WARNING), tapBanner(second, WARNING)]);
  await expect.poll(() => outboxOf(first)).toHaveLength(2);

  await failPath('/feedback', 0);
  await expect.poll(() => outboxOf(second)).toEqual([]);
  // Both tabs' senders woke up; only one of them sent each report.
  await first.waitForTimeout(2500);
  const reports = listReports(standIn.db);
  expect(reports.map((report) => report.body.status ?? 'reception')).toEqual(['reception', '0']);
  expect(new Set(reports.map((report) => report.key)).size).toBe(2);
  expect(answered(await requestLog(), 200)).toBe(2);
});

test('the profile tells of reports waiting, and sends them when asked', async ({
  browser,
  standIn,
  failPath,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const event = storeEvent(standIn.db, QUAKE);
  await failPath('/feedback', 503);
  notifyDevice(standIn, subscription, 'gempa', event);
  await tapBanner(page, WARNING);
  await page.getByRole('button', { name: 'Profil' }).click();
  const row = page.getByTestId('readiness-reports');
  await expect(row).toHaveAccessibleName('Laporan: informasi. 1 laporan belum terkirim');
  // Information, not a fault: the dashboard's line does not name it.
  await expect(page.getByTestId('readiness-line').filter({ hasText: 'Laporan' })).toHaveCount(0);

  await failPath('/feedback', 0);
  await page.getByRole('button', { name: 'Kirim sekarang: Laporan' }).click();
  await expect(row).toHaveAccessibleName('Laporan: siap. Semua laporan terkirim');
  expect(listReports(standIn.db)).toHaveLength(1);
});
