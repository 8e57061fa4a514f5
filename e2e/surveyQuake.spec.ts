// The survey after "Ya" on a question names the quake it asks about, even over a later quake's figures.
import { storeEvent, type EventInput } from '../server/events/store';

import { loggedInDevice, notifyDevice, tapBanner } from './devices';
import { expect, routeParams, test } from './fixtures';

/**
 * Title of the banner that tapBanner looks for; both tests press its "Ya" button to reach the
 * survey.
 */
const QUESTION = 'Konfirmasi Gempa Bumi';
/**
 * 900 seconds back is 15 minutes, which puts this quake before LATER, stored with no offset of its
 * own.
 */
const EARLIER: EventInput = {
  mag: 5.2,
  lat: -7.0,
  lon: 106.6,
  depth: 20,
  area: 'Sukabumi',
  agoSeconds: 900,
};
const LATER: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };

test('a question answered with its own quake: the title line gives its magnitude, place and time', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  const quake = storeEvent(standIn.db, LATER);
  notifyDevice(standIn, subscription, 'konfirmasi', quake);
  await tapBanner(page, QUESTION, 'Ya');
  await expect.poll(() => routeParams(page).type).toBe('konfirmasi');
  const dialog = page.getByRole('dialog', { name: 'Survei intensitas gempa' });
  // The place and magnitude are matched literally, the date and time only by shape, because the
  // origin time changes with each run.
  await expect(dialog.getByRole('heading')).toHaveText(
    /^M 6\.5 · Garut, Jawa Barat · \d{2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}:\d{2} WIB$/,
  );
});

test('a question about an earlier quake, answered with a later one: the title line is the question', async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  const earlier = storeEvent(standIn.db, EARLIER);
  // Stored second and never notified: it gives the dashboard a newer quake than the one the
  // question is about.
  storeEvent(standIn.db, LATER);
  notifyDevice(standIn, subscription, 'konfirmasi', earlier);
  await tapBanner(page, QUESTION, 'Ya');
  await expect.poll(() => routeParams(page).type).toBe('konfirmasi');
  // Read once, without retrying, so the poll on `type` has to come first; before the tap's
  // navigation the parameters are not there yet.
  expect(routeParams(page).identifier).toBe(earlier.identifier);
  const dialog = page.getByRole('dialog', { name: 'Survei intensitas gempa' });
  await expect(dialog.getByRole('heading')).toHaveText(
    'Apakah Anda merasakan gempa M5.2 Sukabumi?',
  );
  // Behind it, the dashboard shows the later quake.
  await expect(page.getByTestId('event-facts')).toContainText('M 6.5');
});
