// Will a warning reach this browser? The readiness rows, the dashboard's line, the local drill,
// and the location tags right after a login on a running app.
import type { Page } from '@playwright/test';

import { expect, POSITION, sampleUser, test, waitForRoute, type Fixtures } from './fixtures';
import { recordSound } from './soundRecorder';
import { registerAtStandIn } from './standInAccounts';

/**
 * Matches the button's whole accessible name, with the failing rows listed in the middle, such as
 * "Peringatan mungkin tidak sampai: Lokasi. Ketuk untuk memperbaiki."
 */
const LINE = /^Peringatan mungkin tidak sampai: .*\. Ketuk untuk memperbaiki\.$/;

const storedUser = { userData: JSON.stringify(sampleUser) };
/**
 * Preset only where a test should start with a position already kept; the tests without it depend
 * on the browser's geolocation.
 */
const storedPosition = { coordinates: JSON.stringify(POSITION) };

/**
 * A row's label reads "name: state. detail". The start anchor, the colon and the case keep
 * "Lokasi" from also matching "Tag lokasi: …" or a button such as "Izinkan lokasi: Lokasi". The
 * name goes into the pattern unescaped, so it must hold no special characters.
 */
const row = (page: Page, name: string) => page.getByLabel(new RegExp(`^${name}: `));
const line = (page: Page) => page.getByRole('button', { name: LINE });

/** The tags the stand-in's push service holds for this page's subscription. */
async function subscriptionTags(page: Page, standIn: Fixtures['standIn']) {
  const kept = await page.evaluate(() => localStorage.getItem('pushSubscription'));
  // No subscription and a subscription without tags both give {}, so a caller can poll from before
  // the page has subscribed, but cannot tell the two apart.
  if (!kept) return {};
  const id = (JSON.parse(kept) as { id: string }).id;
  // Asked from the test process and not from the page, so page routes do not touch it.
  const answer = await fetch(`${standIn.url}/push/subscriptions/${id}`);
  return ((await answer.json()) as { tags: Record<string, string> }).tags;
}

test.describe('with geolocation refused', () => {
  // An empty list grants nothing, for this block only.
  test.use({ permissions: [] });

  test('the profile row says so, and the dashboard a drill opens shows the line', async ({
    page,
    presetStore,
  }) => {
    // The position is kept although geolocation is refused: the row must warn about the permission
    // even when a position is at hand.
    await presetStore({ ...storedUser, ...storedPosition });
    await page.goto('/profile');
    await expect(row(page, 'Lokasi')).toHaveAccessibleName(
      /^Lokasi: perlu perhatian\. Izin lokasi/,
    );
    await expect(page.getByRole('button', { name: 'Izinkan lokasi: Lokasi' })).toBeVisible();
    await page.getByRole('button', { name: 'Coba hubungi: Kontak dengan layanan' }).click();
    await expect(row(page, 'Kontak dengan layanan')).toHaveAccessibleName(
      'Kontak dengan layanan: siap. Kontak terakhir baru saja',
    );

    await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
    await waitForRoute(page, '/dashboard');
    // Names in the line are separated by commas and end with a full stop. ": Lokasi." and ":
    // Notifikasi, Lokasi, …" both match, while "Tag lokasi" does not, as the name must follow ": "
    // or ", " directly.
    await expect(line(page)).toHaveAccessibleName(/: (.*, )?Lokasi(,|\.)/);
    await page.getByLabel('TEST EEWS. Tap to close').click();
    await line(page).click();
    await waitForRoute(page, '/profile');
    // The query names the part of the profile to show, and the next check proves that the row was
    // really brought into view, not merely drawn.
    await expect(page).toHaveURL(/bagian=kesiapan/);
    await expect(row(page, 'Lokasi')).toBeInViewport();
  });
});

test('with geolocation allowed and everything in place, the dashboard shows no line', async ({
  page,
  presetStore,
}) => {
  // Both voices are offered, so that the "Suara pembaca" row can be ready; with "en" alone the
  // next test finds it as information.
  await recordSound(page, { voices: 'id+en', refuseBeforeTap: false });
  await presetStore(storedUser);
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForRoute(page, '/profile');
  // Each check retries by itself, which gives rows that settle late, like the tags, time to become
  // ready before the dashboard is looked at.
  for (const name of [
    'Notifikasi',
    'Langganan notifikasi',
    'Lokasi',
    'Tag lokasi',
    'Suara pembaca',
  ])
    await expect(row(page, name)).toHaveAccessibleName(new RegExp(`^${name}: siap\\.`));
  await page.goBack();
  await waitForRoute(page, '/dashboard');
  // Past the second look a first check with a warning would take.
  await page.waitForTimeout(2500);
  // A count of zero passes the moment it holds, so without the wait above this would succeed
  // before a late line could appear.
  await expect(line(page)).toHaveCount(0);
});

test('without an Indonesian voice the row is information, and the line never names it', async ({
  page,
  presetStore,
}) => {
  await recordSound(page, { voices: 'en', refuseBeforeTap: false });
  await presetStore({ ...storedUser, ...storedPosition });
  await page.goto('/profile');
  await expect(row(page, 'Suara pembaca')).toHaveAccessibleName(
    'Suara pembaca: informasi. Tidak ada suara pembaca untuk bahasa ini; peringatan berbunyi tanpa ucapan.',
  );
  // A browser has no settings page to send the user to, nor a warning channel of Android's.
  await expect(page.getByRole('button', { name: /: Suara pembaca$/ })).toHaveCount(0);
  // Absence means something here because the "Suara pembaca" row was seen above, so the rows are
  // already drawn.
  await expect(row(page, 'Saluran peringatan')).toHaveCount(0);
  await expect(row(page, 'Izin Jangan Ganggu')).toHaveCount(0);
  await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
  await waitForRoute(page, '/dashboard');
  await page.getByLabel('TEST EEWS. Tap to close').click();
  // Past the second look a first check with a warning would take.
  await page.waitForTimeout(2500);
  // Only a line naming this row fails the test; one that names something else may be there.
  await expect(line(page).filter({ hasText: 'Suara pembaca' })).toHaveCount(0);
});

test('the drill opens the overlay and the countdown, and sends nothing at all', async ({
  page,
  presetStore,
  requestLog,
}) => {
  await presetStore({ ...storedUser, ...storedPosition });
  await page.goto('/profile');
  // Waits until the start's own tagging is done. Otherwise its post could arrive after the count
  // below and be taken for one of the drill's.
  await expect(row(page, 'Tag lokasi')).toHaveAccessibleName(/^Tag lokasi: siap\./);
  const before = (await requestLog()).length;

  // Taken before the tap, so the measured time is never shorter than the time the countdown has
  // really run.
  const tappedAt = Date.now();
  await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
  await waitForRoute(page, '/dashboard');
  await expect(page.getByLabel('TEST EEWS. Tap to close')).toBeVisible();
  await page.getByLabel('TEST EEWS. Tap to close').click();
  const countdown = page.getByTestId('countdown-line');
  await expect(countdown).toContainText(/Dalam \d+ detik/);
  // The drill's 20 s less the whole seconds since the tap, however slow the machine.
  const shown = Number(/Dalam (\d+) detik/.exec(await countdown.innerText())![1]);
  // Rounded up to keep the lower bound fair: read 3.4 s after the tap, this is 4, so anything from
  // 16 to 20 passes.
  const since = Math.ceil((Date.now() - tappedAt) / 1000);
  expect(shown).toBeLessThanOrEqual(20);
  expect(shown).toBeGreaterThanOrEqual(20 - since);
  await expect(page.getByText('80', { exact: true })).toBeVisible();

  const sent = (await requestLog()).slice(before);
  // Log entries start with method and path, as in "POST /feedback 200", and the status is not
  // looked at, so a failed request counts too. Under /push/ only posts count, which leaves the
  // page's open event stream out.
  const toServices = sent.filter(
    (request) =>
      /^(POST|GET) \/(feedback|lastev|pelmora|register|delete|versi)/.test(request) ||
      /^POST \/push\//.test(request),
  );
  // Compared with an empty list instead of a length, so a failure prints the requests that were
  // sent.
  expect(toServices).toEqual([]);
});

test('a closed push stream makes the notifications row a warning', async ({
  page,
  presetStore,
}) => {
  await presetStore({ ...storedUser, ...storedPosition });
  // Set up before the page opens, since the stream may be asked for and answered before a later
  // wait could begin.
  const refused = page.waitForResponse((answer) =>
    /\/push\/subscriptions\/[^/]+\/events/.test(answer.url()),
  );
  await page.route(/\/push\/subscriptions\/[^/]+\/events/, (route) =>
    route.fulfill({ status: 503, body: 'closed' }),
  );
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  await refused;
  await page.getByRole('button', { name: 'Profil' }).click();
  // Told once the stream has been down for more than 10 s: a reconnect is no loss.
  await expect(row(page, 'Notifikasi')).toHaveAccessibleName(
    'Notifikasi: perlu perhatian. Tidak terhubung ke layanan notifikasi',
    { timeout: 20_000 },
  );
  // The same row also offers the way out, as a button named after its action and the row.
  await expect(page.getByRole('button', { name: 'Daftar ulang: Notifikasi' })).toBeVisible();
});

test('a login on a running app leaves the four location tags on the subscription', async ({
  page,
  standIn,
}) => {
  const user = {
    name: 'Rina Wulandari',
    phone: '081211112222',
    email: 'rina@example.com',
    password: 'Sandi Rahasia 1',
  };
  await registerAtStandIn(standIn, user);
  await page.goto('/');
  await waitForRoute(page, '/login');
  // Shows that no tags are there before the login, so those found afterwards come from it.
  await expect.poll(() => subscriptionTags(page, standIn)).toEqual({});

  await page
    .getByRole('textbox', { name: 'Email atau Nomor Telepon', exact: true })
    .fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await waitForRoute(page, '/dashboard');
  // Polled because the tags may arrive after the dashboard opens. The comparison is exact: a
  // missing or a fifth tag fails, and the coordinates must be the same text as the unrounded
  // position.
  await expect
    .poll(() => subscriptionTags(page, standIn))
    .toEqual({
      lat: String(POSITION.latitude),
      lon: String(POSITION.longitude),
      device_id: expect.stringMatching(/^\d+$/),
      role: 'user',
    });
});
