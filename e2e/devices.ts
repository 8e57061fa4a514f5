// A device as a warning finds it: a browser logged in at a position, its push subscription tagged.
import type { Browser, Page } from '@playwright/test';

import type { StoredEvent } from '../server/events/store';
import { sendNotification } from '../server/push/notifications';
import { quakeNotification, type PushType } from '../server/push/quakePush';
import type { StandIn } from '../server/standIn';

import { expect, POSITION, sampleUser, waitForRoute } from './fixtures';

/** An earlier installation's stored user, read by the app's first start in this browser. */
async function keepSampleUser(page: Page): Promise<void> {
  await page.addInitScript((user) => {
    if (window === window.top && !localStorage.getItem('userData'))
      localStorage.setItem('userData', user);
  }, JSON.stringify(sampleUser));
}

/** The push subscription the page keeps, or '' before it has one. */
export async function keptSubscription(page: Page): Promise<string> {
  const kept = await page.evaluate(() => localStorage.getItem('pushSubscription'));
  return kept ? (JSON.parse(kept) as { id: string }).id : '';
}

/** The tags the stand-in holds for a subscription. */
export async function subscriptionTags(
  standIn: StandIn,
  subscription: string,
): Promise<Record<string, string>> {
  const answer = await fetch(`${standIn.url}/push/subscriptions/${subscription}`);
  return ((await answer.json()) as { tags: Record<string, string> }).tags;
}

/** A logged-in browser at `position`, its app started and its push subscription tagged. */
export async function loggedInDevice(
  browser: Browser,
  standIn: StandIn,
  position = POSITION,
  /** Runs on the new page before it first loads (init scripts). */
  prepare: (page: Page) => Promise<unknown> = async () => {},
): Promise<{ page: Page; subscription: string }> {
  const context = await browser.newContext({
    baseURL: standIn.url,
    geolocation: position,
    permissions: ['geolocation'],
    timezoneId: 'Asia/Jakarta',
  });
  const page = await context.newPage();
  await prepare(page);
  await keepSampleUser(page);
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  let subscription = '';
  await expect
    .poll(async () => {
      subscription = await keptSubscription(page);
      return subscription ? subscriptionTags(standIn, subscription) : {};
    })
    .toMatchObject({
      lat: String(position.latitude),
      lon: String(position.longitude),
      device_id: '4217',
    });
  return { page, subscription };
}

/**
 * Sends a notification of `type` about `event` to this one device; `bare`: without the event's own
 * figures, so that the warning waits for its event query.
 */
export function notifyDevice(
  standIn: StandIn,
  subscription: string,
  type: PushType,
  event: StoredEvent,
  options: { bare?: boolean } = {},
): void {
  sendNotification(
    standIn.db,
    quakeNotification(type, event, options),
    (s) => s.id === subscription,
  );
}

export const WARNING_TITLE = 'Peringatan Dini Gempa Bumi';

/** Taps the newest banner with this title: its body, or the button named `button`. */
export function tapBanner(page: Page, title = WARNING_TITLE, button = title): Promise<void> {
  return page
    .getByRole('group', { name: title })
    .last()
    .getByRole('button', { name: button })
    .click();
}

/**
 * Makes the page count as one in the back from its first load: a warning then waits for its
 * banner's tap instead of opening by itself. Pass as `loggedInDevice`'s `prepare`.
 */
export async function inTheBack(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden' });
    Object.defineProperty(document, 'hidden', { value: true });
  });
}

/** Scrolls every scrolling part of the page to its end, as a user does to see its foot. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelectorAll('*').forEach((el) => {
      if (el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
    }),
  );
}

/** The page's push subscription, once the stand-in holds its position tags. */
export async function taggedSubscription(page: Page, standIn: StandIn): Promise<string> {
  let subscription = '';
  await expect
    .poll(async () => {
      subscription = await keptSubscription(page);
      return subscription !== '' && 'lat' in (await subscriptionTags(standIn, subscription));
    })
    .toBe(true);
  return subscription;
}

/** A logged-in browser whose position the page may not read, and no position stored. */
export async function deviceWithoutPosition(
  browser: Browser,
  standIn: StandIn,
  prepare: (page: Page) => Promise<void>,
): Promise<{ page: Page; subscription: string }> {
  const context = await browser.newContext({
    baseURL: standIn.url,
    timezoneId: 'Asia/Jakarta',
    permissions: [],
  });
  const page = await context.newPage();
  await prepare(page);
  await keepSampleUser(page);
  await page.goto('/');
  let subscription = '';
  await expect
    .poll(async () => {
      subscription = await keptSubscription(page);
      return subscription;
    })
    .not.toBe('');
  return { page, subscription };
}
