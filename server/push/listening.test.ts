import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { storeEvent } from '../events/store';
import { startStandIn, type StandIn } from '../standIn';
import { postJson, send } from '../testing/httpClient';

import { DEFAULT_IDLE_MS, forgetIdleSubscriptions } from './listening';
import { pushQuakeReach } from './quakePush';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
const JAKARTA = { lat: '-6.2', lon: '106.8' };
const DAY_MS = 86_400_000;

let standIn: StandIn;

beforeEach(async () => {
  // A new in-memory database per test keeps totals such as sent: 3 free of other tests'
  // subscriptions.
  standIn = await startStandIn({ dbPath: ':memory:', requestLog: 'errors', log: () => {} });
});
afterEach(() => standIn.close());

async function subscribe(): Promise<string> {
  const { id } = (await postJson(standIn.url, '/push/subscriptions', { appId: APP_ID })).json() as {
    id: string;
  };
  await postJson(standIn.url, `/push/subscriptions/${id}`, { tags: JAKARTA });
  return id;
}

/** Opens the subscription's stream; resolves once the stand-in has taken it, to its hang-up. */
function openStream(id: string): Promise<() => Promise<void>> {
  const { hostname, port } = new URL(standIn.url);
  return new Promise((resolve, reject) => {
    const req = http.get(
      { host: hostname, port, path: `/push/subscriptions/${id}/events` },
      (res) =>
        res.once('data', () =>
          resolve(async () => {
            // Read at hang-up, not at opening, so it works with several streams: with two open,
            // the first hang-up waits for 1, not 0.
            const before = openCount(id)!;
            req.destroy();
            // destroy() returns before the server has noticed the closed connection, so the lower
            // count has to be polled for.
            await until(() => openCount(id) === before - 1);
          }),
        ),
    );
    req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
  });
}

const openCount = (id: string) =>
  standIn.db
    .prepare<[string], { streams_open: number }>(
      'SELECT streams_open FROM push_subscriptions WHERE id = ?',
    )
    .get(id)?.streams_open;

async function until(done: () => boolean): Promise<void> {
  // Polls at most 100 times, 10 ms apart, so about a second; the expect after it turns a timeout
  // into a failed test.
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

let quakes = 0;
/**
 * The quake lies roughly 35 km from the JAKARTA tags, well within the 500 km radius, so it reaches
 * what subscribe() made. The counter gives each call an identifier of its own.
 */
const warn = () =>
  pushQuakeReach(
    standIn.db,
    storeEvent(standIn.db, {
      mag: 6.1,
      lat: -6.5,
      lon: 106.9,
      depth: 10,
      identifier: `ev-${(quakes += 1)}`,
    }),
    { type: 'gempa', radiusKm: 500, minMmi: 3 },
  );

describe('subscriptions a device still listens on', () => {
  it('counts, of those a warning was sent to, the ones with a stream open now', async () => {
    const listening = await subscribe();
    const twice = await subscribe();
    await subscribe();
    const hangUp = await openStream(listening);
    const hangUpFirst = await openStream(twice);
    const hangUpSecond = await openStream(twice);
    // Three streams are open, but streamOpen counts subscriptions, so the one with two streams
    // adds one.
    expect(warn()).toEqual({ sent: 3, streamOpen: 2 });
    await hangUpFirst();
    expect(openCount(twice)).toBe(1);
    await hangUpSecond();
    await hangUp();
    // Hanging up does not stop a warning from being sent; only streamOpen drops.
    expect(warn()).toEqual({ sent: 3, streamOpen: 0 });
  });

  it('forgets one without an open stream for the idle time, from its last stream or its registration', async () => {
    const never = await subscribe();
    const once = await subscribe();
    const open = await subscribe();
    // Opened and hung up at once, which leaves no stream open but a stream_seen_at. The
    // subscription that never had a stream is judged by created_at instead.
    await (
      await openStream(once)
    )();
    const hangUp = await openStream(open);
    const later = Date.now() + DEFAULT_IDLE_MS + DAY_MS;
    expect(forgetIdleSubscriptions(standIn.db, DEFAULT_IDLE_MS, Date.now())).toBe(0);
    // later is eight days ahead, so the cutoff falls one day from now and every row is old enough;
    // the open stream alone saves the third.
    expect(forgetIdleSubscriptions(standIn.db, DEFAULT_IDLE_MS, later)).toBe(2);
    expect((await send(standIn.url, `/push/subscriptions/${never}`)).status).toBe(404);
    expect((await send(standIn.url, `/push/subscriptions/${once}`)).status).toBe(404);
    expect((await send(standIn.url, `/push/subscriptions/${open}`)).status).toBe(200);
    await hangUp();
  });

  it('a stand-in that starts again counts none open, and forgets the idle at once', async () => {
    // A file is needed here because a :memory: database would not outlive close().
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'listening-'));
    const dbPath = path.join(work, 'standin.sqlite');
    const first = await startStandIn({ dbPath, requestLog: 'errors', log: () => {} });
    const { id } = (await postJson(first.url, '/push/subscriptions', { appId: APP_ID })).json() as {
      id: string;
    };
    // Plants a count with no real stream behind it, as a killed server would leave; no closing
    // stream will ever lower it.
    first.db.prepare('UPDATE push_subscriptions SET streams_open = 3').run();
    await first.close();
    const again = await startStandIn({ dbPath, requestLog: 'errors', log: () => {} });
    expect(
      again.db.prepare('SELECT streams_open FROM push_subscriptions WHERE id = ?').get(id),
    ).toEqual({ streams_open: 0 });
    await again.close();
    // The negative idle time puts the cutoff a day in the future, so a subscription made moments
    // ago is already idle. Zero might not do: times are whole seconds and the comparison is
    // strict.
    const forgetful = await startStandIn({
      dbPath,
      requestLog: 'errors',
      log: () => {},
      subscriptionIdleMs: -DAY_MS,
    });
    expect(forgetful.db.prepare('SELECT COUNT(*) AS n FROM push_subscriptions').get()).toEqual({
      n: 0,
    });
    await forgetful.close();
    fs.rmSync(work, { recursive: true, force: true });
  });
});
