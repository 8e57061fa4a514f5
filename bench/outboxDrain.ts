// 20 reception reports made while "/feedback" answers 503 for 20 s, then the service returns: each
// report must get exactly one 2xx answer, the last within 10 s of the return. The reports are made
// by warnings arriving on five devices (browsers of their own, each its own outbox): a warning on
// screen keeps its banner hidden, so arrivals make them, not taps; tabs of one browser would share
// their six connections with their streams.
import type { BrowserContext, Page } from 'playwright-core';

import { storeEvent } from '../server/events/store';
import { listReports } from '../server/feedback/store';
import { sendNotification } from '../server/push/notifications';
import { quakeNotification } from '../server/push/quakePush';

import type { Figure, Scenario } from './scenario';
import { testHook } from './tapKit';

const REPORTS = 20;
const DEVICES = 5;
const DOWN_MS = 20_000;
const TARGET_MS = 10_000;
const GIVE_UP_MS = 90_000;
const QUAKE = { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10 };
const USER_TEXT = JSON.stringify({ id: 4217, email: 'budi.santoso@example.com', role: 'user' });

async function requestLines(base: string): Promise<string[]> {
  return (await (await fetch(`${base}/__test__/requests`)).json()) as string[];
}

const count = (lines: string[], status: string) =>
  lines.filter((line) => line === `POST /feedback ${status}`).length;

async function waitFor(holds: () => Promise<boolean>): Promise<void> {
  const until = Date.now() + GIVE_UP_MS;
  while (!(await holds())) {
    if (Date.now() > until) throw new Error('the reports were not made in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function subscriptionOf(page: Page): Promise<string> {
  for (;;) {
    const kept = await page.evaluate(() => localStorage.getItem('pushSubscription'));
    if (kept) return (JSON.parse(kept) as { id: string }).id;
    await page.waitForTimeout(100);
  }
}

export const outboxDrain: Scenario = {
  name: 'outbox-drain',
  async run({ browser, standIn }) {
    const contexts: BrowserContext[] = [];
    try {
      const subscriptions: string[] = [];
      for (let i = 0; i < DEVICES; i++) {
        const context = await browser.newContext({
          geolocation: { latitude: -6.2, longitude: 106.8 },
          permissions: ['geolocation'],
        });
        contexts.push(context);
        await context.addInitScript((user) => {
          if (!localStorage.getItem('userData')) localStorage.setItem('userData', user);
        }, USER_TEXT);
        const page = await context.newPage();
        await page.goto(standIn.url + '/');
        await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
        subscriptions.push(await subscriptionOf(page));
      }

      await testHook(standIn.url, 'fail', { path: '/feedback', status: 503 });
      const downAt = Date.now();
      for (let made = 0; made < REPORTS; made++) {
        const device = made % DEVICES;
        const event = storeEvent(standIn.db, { ...QUAKE, area: `Daerah ${made + 1}` });
        sendNotification(
          standIn.db,
          quakeNotification('gempa', event),
          (s) => s.id === subscriptions[device],
        );
        // Each arrival posts its report once received: wait for the first try of every one.
        await waitFor(async () => count(await requestLines(standIn.url), '503') > made);
      }
      const madeInMs = Date.now() - downAt;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, DOWN_MS - madeInMs)));
      const failed = count(await requestLines(standIn.url), '503');
      await testHook(standIn.url, 'fail', { path: '/feedback', status: 0 });
      const backAt = Date.now();

      let lastAt: number | null = null;
      while (Date.now() - backAt < GIVE_UP_MS) {
        if (count(await requestLines(standIn.url), '200') >= REPORTS) {
          lastAt = Date.now();
          break;
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // Late repeats would show here: every tab's sender has had its next try by then.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      const lines = await requestLines(standIn.url);
      const sent = count(lines, '200');
      const stored = new Set(listReports(standIn.db).map((report) => report.key)).size;
      return [
        {
          label: `last of ${REPORTS} reports answered 2xx after the service's return`,
          value: lastAt === null ? GIVE_UP_MS : lastAt - backAt,
          unit: 'ms',
          detail:
            (lastAt === null ? `not all within ${GIVE_UP_MS} ms; ` : '') +
            `target ${TARGET_MS} ms; reports made in ${madeInMs} ms on ${DEVICES} devices, ` +
            `${failed} posts answered 503 while down`,
        },
        {
          label: 'posts answered 2xx',
          value: sent,
          unit: 'posts',
          detail: `target exactly ${REPORTS}; ${stored} reports stored, each under its own key`,
        },
      ] satisfies Figure[];
    } finally {
      for (const context of contexts) await context.close();
    }
  },
};
