// What the dashboard scenarios share: an event stored north of the browser, and a page whose
// user is logged in.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { POSITION } from '../e2e/position';
import type { StandIn } from '../server/standIn';

const KM_PER_DEGREE = 111.19;

const BENCH_USER = {
  id: 4217,
  email: 'bench@example.com',
  name: 'Bench',
  phone: '0812',
  role: 'user',
};

/** Stores an event `km` north of POSITION that happens now. */
export async function storeEventNorth(standIn: StandIn, km: number): Promise<void> {
  const post = await fetch(`${standIn.url}/__test__/events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      mag: 6.5,
      lat: POSITION.latitude + km / KM_PER_DEGREE,
      lon: POSITION.longitude,
      depth: 10,
      agoSeconds: 0,
    }),
  });
  if (!post.ok) throw new Error(`storing the event answered ${post.status}`);
}

/** A fresh context at POSITION with a page whose store holds a logged-in user; close the context. */
export async function loggedInPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ geolocation: POSITION, permissions: ['geolocation'] });
  const page = await context.newPage();
  await page.addInitScript((user) => {
    if (window === window.top) localStorage.setItem('userData', JSON.stringify(user));
  }, BENCH_USER);
  return { context, page };
}
