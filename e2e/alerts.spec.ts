// The road of a warning in the browser: the quake command sends it, the push service picks the
// recipients by their tags, the banner's tap reports and opens the dashboard, the survey answers.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import type { Page } from '@playwright/test';

import { listReports } from '../server/feedback/store';
import { startStandIn } from '../server/standIn';
import { DIST_DIR } from '../scripts/webBuild';

import { inTheBack, loggedInDevice } from './devices';
import { expect, POSITION, routeParams, sampleUser, test as base } from './fixtures';

const run = promisify(execFile);

// The quake command writes into the stand-in's database from its own process: a file, not memory.
const test = base.extend<{ dbFile: string }>({
  // eslint-disable-next-line no-empty-pattern
  dbFile: async ({}, provide, testInfo) => provide(testInfo.outputPath('standin.sqlite')),
  standIn: async ({ dbFile }, provide) => {
    const standIn = await startStandIn({
      host: '127.0.0.1',
      port: 0,
      dbPath: dbFile,
      distDir: DIST_DIR,
      testHooks: true,
      log: () => {},
    });
    await provide(standIn);
    await standIn.close();
  },
});

/** About 135 km south of POSITION: felt there at MMI 3 or more, out of reach of SURABAYA. */
const EPICENTRE = ['--mag', '6.1', '--lat', '-7.4', '--lon', '107.0', '--depth', '10'];
const SURABAYA = { latitude: -7.25, longitude: 112.75 };

async function quake(
  dbFile: string,
  type: string,
): Promise<{ identifier: string; output: string }> {
  const { stdout } = await run('npm', ['run', '-s', 'quake', '--', ...EPICENTRE, '--push', type], {
    env: { ...process.env, DB_PATH: dbFile },
  });
  const identifier = /"identifier": "([^"]+)"/.exec(stdout)?.[1];
  if (!identifier) throw new Error(`No event stored:\n${stdout}`);
  return { identifier, output: stdout };
}

const banner = (page: Page, title: string) => page.getByRole('group', { name: title });

test('a "gempa" warning reaches the device within the radius only, and its tap reports and counts down', async ({
  browser,
  standIn,
  dbFile,
}) => {
  // In the back, so that the warning waits for its banner's tap (on screen it has none).
  const near = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const far = await loggedInDevice(browser, standIn, SURABAYA);

  const sent = await quake(dbFile, 'gempa');
  // Each device listens: its page holds the stream open.
  expect(sent.output).toContain(
    'Notification "gempa" sent to 1 subscription, 1 with a stream open ',
  );

  const warning = banner(near.page, 'Peringatan Dini Gempa Bumi');
  await expect(warning).toBeVisible();
  await expect(warning).toContainText('M6.1');
  // Drawn in the app's own font, the one of the dashboard's texts.
  const fonts = await near.page.evaluate(() =>
    ['[data-push-notification]', '[data-testid="version-line"]'].map(
      (selector) => getComputedStyle(document.querySelector(selector)!).fontFamily,
    ),
  );
  expect(fonts[0]).toBe(fonts[1]);
  await warning.getByRole('button', { name: 'Peringatan Dini Gempa Bumi' }).click();
  await expect(warning).toHaveCount(0);

  await expect.poll(() => routeParams(near.page).type).toBe('gempa');
  expect(routeParams(near.page).identifier).toBe(sent.identifier);
  const countdown = near.page.getByTestId('countdown-line');
  await expect(countdown).toContainText(/Dalam [1-9]\d* detik/);
  const first = Number((await countdown.textContent())?.match(/\d+/)?.[0]);
  await expect
    .poll(async () => Number((await countdown.textContent())?.match(/\d+/)?.[0]))
    .toBeLessThan(first);

  const reports = listReports(standIn.db).map((r) => r.body);
  expect(reports).toEqual([
    {
      receiveTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      lat: POSITION.latitude,
      lon: POSITION.longitude,
      device: 'Pelmora Mobile Android',
      identifier: sent.identifier,
      device_id: sampleUser.id,
    },
  ]);
  // UTC, although the browser lives at UTC+7.
  const sentAt = Date.parse(`${String(reports[0]!.receiveTime).replace(' ', 'T')}Z`);
  expect(Math.abs(Date.now() - sentAt)).toBeLessThan(60_000);

  await far.page.waitForTimeout(1000);
  await expect(banner(far.page, 'Peringatan Dini Gempa Bumi')).toHaveCount(0);
});

test('"konfirmasi" with action "1" opens the survey, whose answer reaches the stand-in', async ({
  browser,
  standIn,
  dbFile,
}) => {
  const { page } = await loggedInDevice(browser, standIn);
  const sent = await quake(dbFile, 'konfirmasi');
  const confirmation = banner(page, 'Konfirmasi Gempa Bumi');
  await expect(confirmation.getByRole('button', { name: 'Tidak' })).toBeVisible();
  await confirmation.getByRole('button', { name: 'Ya' }).click();

  await expect.poll(() => routeParams(page).type).toBe('konfirmasi');
  await expect(page.getByText('Pertanyaan 1 dari 2')).toBeVisible();
  await page.getByRole('button', { name: 'Setelah' }).click();
  await expect(page.getByText('Pertanyaan 2 dari 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pilih MMI terlebih dahulu' })).toBeDisabled();
  const level7 = page.getByRole('button', { name: 'MMI 7', exact: true });
  for (let step = 0; step < 11 && !(await level7.isVisible()); step++)
    await page.getByRole('button', { name: 'MMI lebih tinggi' }).click();
  await level7.click();
  await expect(page.getByText('✓ MMI 7 dipilih')).toBeVisible();
  await page.getByRole('button', { name: 'Kirim Feedback' }).click();

  await expect(page.getByTestId('full-screen-overlay')).toContainText(
    'Terimakasih Feedback Anda 🙏',
  );
  await expect(page.getByText('Pertanyaan 2 dari 2')).toHaveCount(0);
  // The tap on "1" itself posts nothing: the survey's answer is the one report.
  await expect.poll(() => listReports(standIn.db).length).toBe(1);
  expect(listReports(standIn.db)[0]!.body).toMatchObject({
    identifier: sent.identifier,
    device_id: sampleUser.id,
    status: '2',
    mmi: 7,
  });
});

test('"gempa-simulasi" reaches only the device whose simulation switch is on', async ({
  browser,
  standIn,
  dbFile,
}) => {
  // In the back, so that the simulation waits for its banner's tap (on screen it has none).
  const drill = await loggedInDevice(browser, standIn, undefined, inTheBack);
  const plain = await loggedInDevice(browser, standIn);
  await drill.page.getByTestId('simulation-switch').click({ force: true });
  // In the dialog: the readiness line's label ("Lokasi") holds "ok" too.
  await drill.page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => {
      const answer = await fetch(`${standIn.url}/push/subscriptions/${drill.subscription}`);
      return ((await answer.json()) as { tags: Record<string, string> }).tags.simulasi;
    })
    .toBe('1');

  const sent = await quake(dbFile, 'gempa-simulasi');
  expect(sent.output).toContain('sent to 1 subscription, 1 with a stream open ');
  const simulation = banner(drill.page, 'Simulasi Gempa Bumi');
  await expect(simulation).toBeVisible();
  await simulation.getByRole('button', { name: 'Simulasi Gempa Bumi' }).click();
  await expect.poll(() => routeParams(drill.page).type).toBe('test');
  expect(routeParams(drill.page).identifier).toBe(sent.identifier);
  expect(listReports(standIn.db)).toEqual([]);

  await plain.page.waitForTimeout(1000);
  await expect(banner(plain.page, 'Simulasi Gempa Bumi')).toHaveCount(0);
});
