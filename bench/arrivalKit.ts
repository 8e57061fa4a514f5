// What the arrival benches share: a logged-in page on its dashboard that notes, in the page, when
// each notification arrived, when a countdown line that was not there before appeared, when the
// alarm was asked to play, and when each part of the sound was stopped.
import type { Browser, Page } from 'playwright-core';

import { storeEvent } from '../server/events/store';
import { sendNotification } from '../server/push/notifications';
import { quakeNotification } from '../server/push/quakePush';
import type { StandIn } from '../server/standIn';

import { median, type Scenario } from './scenario';
import { DELAY_MS, subscriptionOf, testHook } from './tapKit';

const POSITION = { latitude: -6.2, longitude: 106.8 };
const USER = { id: 4217, email: 'budi.santoso@example.com', role: 'user' };
/** About 135 km from POSITION: some 30 s of countdown. */
const QUAKE = { mag: 6.1, lat: -7.4, lon: 107.0, depth: 10 };

declare global {
  interface Window {
    benchArrivedAt?: number;
    benchShownAt?: number;
    benchPlayAt?: number;
    benchStops?: number[];
  }
}

// Runs in the page before its own scripts. Passed as text: tsx would wrap inner functions.
const PAGE_HOOKS = `(() => {
  const RealSource = window.EventSource;
  window.EventSource = class extends RealSource {
    addEventListener(type, listener, options) {
      if (type !== 'notification') return super.addEventListener(type, listener, options);
      return super.addEventListener(type, (message) => {
        window.benchArrivedAt = performance.now();
        window.benchShownAt = undefined;
        window.benchPlayAt = undefined;
        for (const line of document.querySelectorAll('[data-testid="countdown-line"]'))
          line.setAttribute('data-bench-seen', '');
        const watcher = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="countdown-line"]:not([data-bench-seen])')) return;
          window.benchShownAt = performance.now();
          watcher.disconnect();
        });
        watcher.observe(document.body, { childList: true, subtree: true });
        listener(message);
      }, options);
    }
  };
  window.benchStops = [];
  const stopped = () => window.benchStops.push(performance.now());
  HTMLMediaElement.prototype.play = function () {
    if (window.benchPlayAt === undefined) window.benchPlayAt = performance.now();
    return Promise.resolve();
  };
  HTMLMediaElement.prototype.pause = stopped;
  navigator.vibrate = (pattern) => {
    if (Array.isArray(pattern) ? pattern.length === 0 : pattern === 0) stopped();
    return true;
  };
  const speech = window.speechSynthesis;
  if (speech) {
    const cancel = speech.cancel.bind(speech);
    speech.cancel = () => { stopped(); cancel(); };
  }
})();`;

export interface ArrivalBench {
  page: Page;
  /**
   * Sends a warning about a new quake, bare (its figures left out: it waits for its query) unless
   * `figures`; resolves once the page has noted its arrival.
   */
  warn(type?: 'gempa' | 'test', figures?: boolean): Promise<void>;
  /** Waits for the page's note `name` after the arrival; resolves to its time since the arrival. */
  sinceArrival(name: 'benchShownAt' | 'benchPlayAt'): Promise<number>;
}

/** A logged-in page on a dashboard that is not counting down; closed after `work`. */
export async function withArrivalBench<T>(
  browser: Browser,
  standIn: StandIn,
  work: (bench: ArrivalBench) => Promise<T>,
): Promise<T> {
  storeEvent(standIn.db, { ...QUAKE, agoSeconds: 7200 });
  const context = await browser.newContext({
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_HOOKS);
    await page.addInitScript((user) => {
      if (!localStorage.getItem('userData')) localStorage.setItem('userData', user);
    }, JSON.stringify(USER));
    await page.goto(standIn.url + '/');
    await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 30_000 });
    const subscription = await subscriptionOf(page, standIn.url);
    // A tap of the user's earlier on: the browser lets the page sound.
    await page.mouse.click(2, 200);
    // Each quake 3 s older than the one before: its shaking comes first, so it leads while the
    // earlier ones still count down (a later shaking would rightly wait behind them).
    let warned = 0;
    return await work({
      page,
      async warn(type = 'gempa', figures = false) {
        await page.evaluate(() => (window.benchArrivedAt = undefined));
        const agoSeconds = 3 * warned++;
        const event = storeEvent(standIn.db, { ...QUAKE, agoSeconds, test: type === 'test' });
        sendNotification(
          standIn.db,
          quakeNotification(type, event, { bare: !figures }),
          (s) => s.id === subscription,
        );
        await page.waitForFunction(() => window.benchArrivedAt !== undefined, undefined, {
          timeout: 30_000,
        });
      },
      async sinceArrival(name) {
        const handle = await page.waitForFunction(
          (note) => {
            const at = window[note as 'benchShownAt' | 'benchPlayAt'];
            return at === undefined ? undefined : at - window.benchArrivedAt!;
          },
          name,
          { timeout: 30_000 },
        );
        return Math.round(Number(await handle.jsonValue()));
      },
    });
  } finally {
    await context.close();
  }
}

const ARRIVALS = 10;

/**
 * The median over 10 warnings, the dashboard open and each event query held back `DELAY_MS`, of the
 * time from a warning's arrival to the page's note `mark`.
 */
export function arrivalScenario(
  name: string,
  mark: 'benchShownAt' | 'benchPlayAt',
  what: string,
  targetMs: number,
): Scenario {
  return {
    name,
    run: ({ browser, standIn }) =>
      withArrivalBench(browser, standIn, async (bench) => {
        await testHook(standIn.url, 'delay', { path: '/lastev_pelmora/', ms: DELAY_MS });
        const times: number[] = [];
        for (let arrival = 0; arrival < ARRIVALS; arrival++) {
          await bench.warn();
          times.push(await bench.sinceArrival(mark));
        }
        return [
          {
            label: `${what}, query held ${DELAY_MS} ms, median of ${ARRIVALS}`,
            value: median(times),
            unit: 'ms',
            detail: `target ${targetMs} ms; runs: ${times.join(', ')} ms`,
          },
        ];
      }),
  };
}
