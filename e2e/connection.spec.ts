// The dashboard tells a user who is not connected: the push stream or the warning service lost for
// more than 10 s puts their readiness items on its line, which goes by itself once they are back.
import type { Page } from '@playwright/test';

import { expect, sampleUser, test, waitForRoute } from './fixtures';

const LINE = /^Peringatan mungkin tidak sampai: .*\. Ketuk untuk memperbaiki\.$/;
const line = (page: Page) => page.getByRole('button', { name: LINE });
/** The line while it names the push service or the contact with the warning service. */
const connectionOnLine = (page: Page) =>
  page.getByRole('button', { name: /: (.*, )?(Notifikasi|Kontak dengan layanan)(,|\.)/ });
/** Past the 10 s a loss must last, with room for a busy machine. */
const TOLD_WITHIN = { timeout: 20_000 };

async function openDashboard(page: Page) {
  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  await expect(
    page.getByTestId('countdown-line').or(page.getByText(/Tidak ada Gempabumi/)),
  ).toBeVisible();
}

test.beforeEach(async ({ presetStore }) => {
  await presetStore({ userData: JSON.stringify(sampleUser) });
});

test('a stand-in taken off the network puts the push service on the line after 10 s, and its return takes it off', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  await openDashboard(page);
  await expect(connectionOnLine(page)).toHaveCount(0);

  const cutAt = Date.now();
  await standIn.stop();
  await expect(line(page)).toHaveAccessibleName(/: (.*, )?Notifikasi(,|\.)/, TOLD_WITHIN);
  // Not before the loss has lasted its 10 s.
  expect(Date.now() - cutAt).toBeGreaterThan(10_000);

  await standIn.resume();
  await expect(connectionOnLine(page)).toHaveCount(0, TOLD_WITHIN);
});

test('offline, both the push service and the warning service are told, and online takes them off', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await openDashboard(page);
  // The profile's code comes on first use: fetched once while online.
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForRoute(page, '/profile');
  await page.goBack();
  await waitForRoute(page, '/dashboard');
  await expect(connectionOnLine(page)).toHaveCount(0);

  await context.setOffline(true);
  await expect(line(page)).toHaveAccessibleName(
    /: (.*, )?Notifikasi, .*Kontak dengan layanan\./,
    TOLD_WITHIN,
  );
  await line(page).click();
  await waitForRoute(page, '/profile');
  await expect(page.getByLabel(/^Kontak dengan layanan: /)).toHaveAccessibleName(
    'Kontak dengan layanan: perlu perhatian. Layanan peringatan tidak dapat dihubungi',
  );
  await expect(
    page.getByRole('button', { name: 'Coba hubungi: Kontak dengan layanan' }),
  ).toBeVisible();

  await context.setOffline(false);
  await page.goBack();
  await waitForRoute(page, '/dashboard');
  await expect(connectionOnLine(page)).toHaveCount(0, TOLD_WITHIN);
});
