// What the tap benches share: a logged-in page whose position fixes are slowed, that notes the time
// from a tap on a banner to a warning's line that was not there before, and the stand-in's hooks.
// One page takes one tap: in a page that took taps before, the warnings of earlier taps would still
// be in play, and only the leading one has a banner to tap. The page opens on an earlier quake, so
// that the warned one is not on the screen already.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { clearEvents, storeEvent } from '../server/events/store';
import { sendNotification } from '../server/push/notifications';
import { quakeNotification } from '../server/push/quakePush';
import type { StandIn } from '../server/standIn';

export const DELAY_MS = 300;
// The click handler says so when it takes taps again after its rest.
const READY_LINE = 'Processing completed, ready for next notification';
export const POSITION = { latitude: -6.2, longitude: 106.8 };
const USER = { id: 4217, email: 'budi.santoso@example.com', role: 'user' };

declare global {
  interface Window {
    benchTapAt?: number;
    benchShownAt?: number;
    /** When each position fix reached the app. */
    benchFixesAt?: number[];
  }
}

// Runs in the page before its own scripts: slows every position fix, and from each tap on a banner
// watches for a warning's line (its countdown, or once the shaking has come, the line that says so)
// that was not on the screen before the tap.
function benchHooks(fixDelayMs: number): void {
  // A hidden page: a warning then waits for the tap instead of opening by itself, so the tap is
  // what is measured.
  Object.defineProperty(document, 'visibilityState', { value: 'hidden' });
  Object.defineProperty(document, 'hidden', { value: true });
  const LINES = '[data-testid="countdown-line"], [data-testid="arrived-line"]';
  const geolocation = navigator.geolocation;
  const real = geolocation.getCurrentPosition.bind(geolocation);
  window.benchFixesAt = [];
  geolocation.getCurrentPosition = (ok, fail, options) => {
    setTimeout(
      () =>
        real(
          (position) => {
            window.benchFixesAt?.push(performance.now());
            ok(position);
          },
          fail,
          options,
        ),
      fixDelayMs,
    );
  };
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element) || !event.target.closest('[data-push-notification]'))
        return;
      window.benchTapAt = performance.now();
      window.benchShownAt = undefined;
      for (const line of document.querySelectorAll(LINES)) line.setAttribute('data-bench-seen', '');
      // Noted as soon as the line is in the page, which is at most a frame before it is painted.
      const watcher = new MutationObserver(() => {
        const unseen = [...document.querySelectorAll(LINES)].some(
          (line) => !line.hasAttribute('data-bench-seen'),
        );
        if (!unseen) return;
        window.benchShownAt = performance.now();
        watcher.disconnect();
      });
      watcher.observe(document.body, { childList: true, subtree: true });
    },
    true,
  );
}

/** The page's push subscription, once the stand-in holds its location tags. */
export async function subscriptionOf(page: Page, base: string): Promise<string> {
  for (;;) {
    const kept = await page.evaluate(() => localStorage.getItem('pushSubscription'));
    if (kept) {
      const { id } = JSON.parse(kept) as { id: string };
      const answer = await fetch(`${base}/push/subscriptions/${id}`);
      const state = (await answer.json()) as { tags?: Record<string, string> };
      if (state.tags?.lat) return id;
    }
    await page.waitForTimeout(100);
  }
}

/** A stand-in test hook; throws when it refuses. */
export async function testHook(base: string, hook: string, body: object): Promise<void> {
  const answer = await fetch(`${base}/__test__/${hook}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${hook} ${JSON.stringify(body)} refused: ${answer.status}`);
}

export interface TapBench {
  page: Page;
  context: BrowserContext;
  /** A new quake and its "gempa" notification to this page; resolves once its banner shows. */
  notify(withIdentifier: boolean): Promise<void>;
  /**
   * Makes the event query fail (503) from now on, or answer again. An arrival whose query failed
   * keeps no answer, so the tap on its banner asks the service itself.
   */
  failQueries(failing: boolean): Promise<void>;
  /** Taps the newest banner; resolves to the time until the dashboard showed, once taps are taken again. */
  tap(): Promise<number>;
}

/**
 * A logged-in page on its dashboard, its opening countdown shown, then the report's post and the
 * event query each held back `DELAY_MS`, and every position fix `fixDelayMs`; closed after `work`.
 */
export async function withTapBench<T>(
  browser: Browser,
  standIn: StandIn,
  work: (bench: TapBench) => Promise<T>,
  fixDelayMs = DELAY_MS,
): Promise<T> {
  const quake = { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10 };
  // Earlier taps' quakes are gone: the page opens on this old one alone.
  clearEvents(standIn.db);
  storeEvent(standIn.db, { ...quake, agoSeconds: 600 });
  const context: BrowserContext = await browser.newContext({
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(benchHooks, fixDelayMs);
    await page.addInitScript((user) => {
      if (!localStorage.getItem('userData')) localStorage.setItem('userData', user);
    }, JSON.stringify(USER));
    await page.goto(standIn.url + '/');
    await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
    const subscription = await subscriptionOf(page, standIn.url);
    // The opening screen's own line must be there before the tap, or it would count.
    await page.getByTestId('arrived-line').waitFor({ timeout: 30_000 });
    await testHook(standIn.url, 'delay', { path: '/feedback', ms: DELAY_MS });
    await testHook(standIn.url, 'delay', { path: '/lastev_pelmora/', ms: DELAY_MS });
    const banner = () => page.locator('[data-push-notification]').last();
    return await work({
      page,
      context,
      async notify(withIdentifier) {
        const before = await page.locator('[data-push-notification]').count();
        const notification = quakeNotification('gempa', storeEvent(standIn.db, quake));
        if (!withIdentifier) notification.data = { type: 'gempa' };
        sendNotification(standIn.db, notification, (s) => s.id === subscription);
        await page.locator('[data-push-notification]').nth(before).waitFor({ timeout: 30_000 });
      },
      failQueries: (failing) =>
        testHook(standIn.url, 'fail', { path: '/lastev_pelmora/', status: failing ? 503 : 0 }),
      async tap() {
        const ready = page.waitForEvent('console', {
          predicate: (message) => message.text() === READY_LINE,
          timeout: 30_000,
        });
        await banner().getByRole('button', { name: 'Peringatan Dini Gempa Bumi' }).click();
        const shown = await page.waitForFunction(
          () =>
            window.benchShownAt !== undefined && window.benchTapAt !== undefined
              ? window.benchShownAt - window.benchTapAt
              : undefined,
          undefined,
          { timeout: 30_000 },
        );
        const ms = Math.round(Number(await shown.jsonValue()));
        await ready;
        return ms;
      },
    });
  } finally {
    await context.close();
  }
}
