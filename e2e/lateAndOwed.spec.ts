// A warning delivered long after it was sent never sounds or opens; a reception that cannot be
// reported for want of any position is reported once a position comes, with its arrival time; a
// report the service keeps failing holds back no other.
import type { Page } from '@playwright/test';

import { storeEvent } from '../server/events/store';
import { listReports } from '../server/feedback/store';
import { sendNotification } from '../server/push/notifications';
import { quakeNotification, type PushType } from '../server/push/quakePush';
import type { StandIn } from '../server/standIn';

import { deviceWithoutPosition, inTheBack, loggedInDevice, WARNING_TITLE } from './devices';
import { expect, POSITION, test, waitForRoute } from './fixtures';
import { heard, recordSound } from './soundRecorder';

/** About 135 km from the test position. */
const QUAKE = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };

/** Has the push service accept a notification `ageMs` ago, for this one subscription. */
function acceptedAgo(
  standIn: StandIn,
  subscription: string,
  type: PushType,
  ageMs: number,
  // The quake came just before its notification was accepted.
  event = storeEvent(standIn.db, {
    ...QUAKE,
    test: type !== 'gempa' && type !== 'konfirmasi',
    agoSeconds: ageMs / 1000 + 5,
  }),
): void {
  sendNotification(
    standIn.db,
    quakeNotification(type, event),
    (s) => s.id === subscription,
    Date.now() - ageMs,
  );
}

const banner = (page: Page, title: string) => page.getByRole('group', { name: title });

test('warnings delivered past their time to live are never replayed; a question within its hour is', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    recordSound(p, { voices: 'id+en' }),
  );
  const context = page.context();
  await page.close();
  // While no tab was open: a warning an hour ago, a drill just past its 120 s, a question 30 min ago.
  acceptedAgo(standIn, subscription, 'gempa', 3600_000);
  acceptedAgo(standIn, subscription, 'test', 121_000);
  acceptedAgo(standIn, subscription, 'konfirmasi', 1800_000);

  const later = await context.newPage();
  await recordSound(later, { voices: 'id+en' });
  await later.goto('/');
  await waitForRoute(later, '/dashboard');
  await expect(banner(later, 'Konfirmasi Gempa Bumi')).toBeVisible();
  await later.waitForTimeout(3000);
  // Any try to play counts (the page has had no tap: a warning's alarm would be tried, and refused).
  await expect(banner(later, WARNING_TITLE)).toHaveCount(0);
  await expect(banner(later, 'Uji Coba Peringatan Dini')).toHaveCount(0);
  expect((await heard(later)).plays).toEqual([]);
  expect(listReports(standIn.db)).toEqual([]);
});

test('a late delivery shows its banner, but never sounds', async ({ browser, standIn }) => {
  const event = storeEvent(standIn.db, { ...QUAKE, test: false, agoSeconds: 505 });
  // A later quake is the one the start screen shows: the late one is not on screen already.
  storeEvent(standIn.db, { ...QUAKE, test: false, agoSeconds: 400 });
  const { page } = await loggedInDevice(browser, standIn, undefined, async (p) => {
    await recordSound(p, { voices: 'id+en' });
    // The push service tells an age past the time to live (as one whose clock ran on would).
    await p.route('**/push/subscriptions/*/events*', (route) => {
      const { title, body, buttons, delivery } = quakeNotification('gempa', event);
      const data = {
        title,
        body,
        additionalData: { type: 'gempa', identifier: event.identifier },
        buttons,
        ...delivery,
        age: 500,
      };
      return route.fulfill({
        headers: { 'Content-Type': 'text/event-stream' },
        body: `retry: 60000\n\nid: 9001\nevent: notification\ndata: ${JSON.stringify(data)}\n\n`,
      });
    });
  });
  await expect(banner(page, WARNING_TITLE)).toBeVisible();
  await page.waitForTimeout(3000);
  expect((await heard(page)).plays).toEqual([]);
  // It is still reported as received: the service learns that it came late.
  await expect
    .poll(() => listReports(standIn.db).map((r) => r.body.identifier))
    .toEqual([event.identifier]);
});

test('a reception without any position is owed, then reported once with its arrival time', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await deviceWithoutPosition(browser, standIn, inTheBack);
  expect(await page.evaluate(() => localStorage.getItem('coordinates'))).toBeNull();
  const event = storeEvent(standIn.db, { ...QUAKE, test: false });
  sendNotification(standIn.db, quakeNotification('gempa', event), (s) => s.id === subscription);
  const arrivedAt = Date.now();
  // Its notice on screen (its banner meanwhile is hidden), or its banner.
  await expect(
    page.getByTestId('warning-notice').filter({ visible: true }).or(banner(page, WARNING_TITLE)),
  ).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('owedReports')))
    .toContain(event.identifier);
  expect(await page.evaluate(() => localStorage.getItem('reportedWarnings'))).toBeNull();
  await page.waitForTimeout(3000);
  expect(listReports(standIn.db)).toEqual([]);

  // The position is allowed later: the first one stored makes the report, once.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
  await page.reload();
  await expect.poll(() => listReports(standIn.db).length, { timeout: 15_000 }).toBe(1);
  const [report] = listReports(standIn.db);
  expect(report!.body).toMatchObject({
    identifier: event.identifier,
    lat: POSITION.latitude,
    lon: POSITION.longitude,
  });
  const received = Date.parse(`${String(report!.body.receiveTime).replace(' ', 'T')}Z`);
  expect(Math.abs(received - arrivedAt)).toBeLessThan(3000);
  await page.waitForTimeout(2000);
  expect(listReports(standIn.db)).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('owedReports'))).toBe('[]');
});

test('a report the service keeps refusing with a 5xx holds back no later report', async ({
  browser,
  standIn,
}) => {
  const first = storeEvent(standIn.db, { ...QUAKE, test: false, agoSeconds: 600 });
  const { page, subscription } = await loggedInDevice(browser, standIn, undefined, (p) =>
    // The service fails this one report, and only it, for as long as the test runs.
    p.route('**/feedback', (route) =>
      route.request().postData()?.includes(first.identifier)
        ? route.fulfill({ status: 503, body: '{}' })
        : route.continue(),
    ),
  );
  const keptCount = () =>
    page.evaluate(
      () => (JSON.parse(localStorage.getItem('reportOutbox') ?? '[]') as unknown[]).length,
    );
  acceptedAgo(standIn, subscription, 'gempa', 0, first);
  await expect.poll(keptCount).toBe(1);
  await page.waitForTimeout(3000);

  const second = storeEvent(standIn.db, { ...QUAKE, test: false, agoSeconds: 300 });
  acceptedAgo(standIn, subscription, 'gempa', 0, second);
  await expect
    .poll(() => listReports(standIn.db).map((r) => r.body.identifier), { timeout: 5000 })
    .toEqual([second.identifier]);
  // The failing one is still kept, and tried again on its own (the sent one goes once its answer
  // is in, a moment after the service has stored it).
  await expect.poll(keptCount).toBe(1);
});
