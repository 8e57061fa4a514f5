// A page on a slow phone network: the fast-3G profile set through the DevTools protocol, and a
// count of the bytes that came over the wire (headers and encoded bodies, from every frame).
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { POSITION } from '../e2e/position';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export const BENCH_USER = {
  id: 4217,
  email: 'bench@example.com',
  name: 'Bench',
  phone: '0812',
  role: 'user',
};

export interface WireCounter {
  /** Bytes received since the count began (or was last reset). */
  bytes(): number;
  /** Addresses whose answers came over the wire, in order. */
  urls(): string[];
  reset(): void;
  /** Resolves once no request has been in flight for `quietMs` (at most `timeoutMs`). */
  settled(quietMs: number, timeoutMs?: number): Promise<void>;
}

/** Counts what the page and its frames receive; requests answered from the cache count nothing. */
function countWire(page: Page): WireCounter {
  let bytes = 0;
  let urls: string[] = [];
  let inFlight = 0;
  let lastChange = Date.now();
  const pending: Promise<void>[] = [];
  // The push client's event stream stays open for good: it never settles. Icons are counted by
  // `askForIcons`, which sees their whole answers.
  const counted = (request: Request) =>
    request.resourceType() !== 'eventsource' && !(ICON_HEADER in request.headers());
  const done = (request: Request, finished: boolean) => {
    if (!counted(request)) return;
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
    if (!finished) return;
    pending.push(
      request.sizes().then(
        (sizes) => {
          // An answer from the cache reports its body size as minus its headers' size.
          const received = sizes.responseBodySize + sizes.responseHeadersSize;
          if (received <= 0) return;
          bytes += received;
          urls.push(request.url());
        },
        () => {},
      ),
    );
  };
  page.on('request', (request) => {
    if (!counted(request)) return;
    inFlight += 1;
    lastChange = Date.now();
  });
  page.on('requestfinished', (request) => done(request, true));
  page.on('requestfailed', (request) => done(request, false));
  return {
    bytes: () => bytes,
    urls: () => urls,
    reset() {
      bytes = 0;
      urls = [];
    },
    async settled(quietMs, timeoutMs = 60_000) {
      const start = Date.now();
      while (inFlight > 0 || Date.now() - lastChange < quietMs) {
        if (Date.now() - start > timeoutMs) throw new Error('the network never settled');
        await page.waitForTimeout(50);
      }
      await Promise.all(pending);
    },
  };
}

// Reads in each frame the icon its document names; none named means the browser's default address.
const NAMED_ICON = `(() => {
  const link = document.querySelector('link[rel~="icon"]');
  return link ? link.href : new URL('/favicon.ico', document.baseURI).href;
})()`;
const ICON_HEADER = 'x-bench-icon';

export interface IconCost {
  /** The addresses the page and its frames name, each once. */
  icons: string[];
  /** Bytes their answers took on the wire, headers included. */
  bytes: number;
}

/**
 * Asks, from the page, for the icon of the page and of each of its frames, past the cache, and
 * measures their answers in the page: the browser's own icon requests never reach the page's
 * events. `data:` icons cost nothing.
 */
export async function askForIcons(page: Page): Promise<IconCost> {
  const named = await Promise.all(
    page.frames().map((frame) => frame.evaluate(NAMED_ICON).catch(() => null)),
  );
  const icons = [...new Set(named.filter((url): url is string => typeof url === 'string'))];
  const bytes = await page.evaluate(
    async ({ urls, header }) => {
      let total = 0;
      for (const url of urls) {
        if (url.startsWith('data:')) continue;
        const answer = await fetch(url, { cache: 'no-store', headers: { [header]: '1' } });
        await answer.arrayBuffer();
        const entries = performance.getEntriesByName(url, 'resource');
        total += (entries[entries.length - 1] as PerformanceResourceTiming).transferSize;
      }
      return total;
    },
    { urls: icons, header: ICON_HEADER },
  );
  return { icons, bytes };
}

/**
 * Runs `measure` in a browser of its own that keeps sandboxed frames in the page's process, as a
 * phone's web view does: only then does the network profile set on the page reach the map frame.
 */
export async function withPhoneBrowser<T>(
  shared: Browser,
  measure: (browser: Browser) => Promise<T>,
): Promise<T> {
  const browser = await shared.browserType().launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--disable-features=IsolateSandboxedIframes'],
    headless: true,
  });
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

/** A fresh context (empty cache) with the fast-3G profile, optionally holding a logged-in user. */
export async function slowContext(
  browser: Browser,
  { loggedIn }: { loggedIn: boolean },
): Promise<{ context: BrowserContext; page: Page; wire: WireCounter }> {
  const context = await browser.newContext({
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  if (loggedIn)
    await page.addInitScript((user) => {
      if (window === window.top) localStorage.setItem('userData', JSON.stringify(user));
    }, BENCH_USER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  return { context, page, wire: countWire(page) };
}
