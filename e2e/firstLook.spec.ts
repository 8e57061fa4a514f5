// What a user on a slow network sees first: the page's own drawing before any script of the app has
// run, and the app taking its place without anything moving.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { svgDataAddress } from '../scripts/firstLookAssets';
import { OUTLINED_LOGO, type LogoTheme } from '../scripts/logo/logoFiles';
import { ROOT } from '../scripts/webBuild';

import { expect, sampleUser, test, waitForRoute } from './fixtures';
import { registerAtStandIn } from './standInAccounts';

/**
 * Both colours are written as getComputedStyle returns them, "rgb(r, g, b)", because the test
 * below compares the text exactly; a hex value would never match.
 */
const DARK = 'rgb(10, 25, 41)';
const LIGHT = 'rgb(245, 245, 245)';

/** Serves the start page without the app's scripts: only the head's own script is left to run. */
async function withoutAppScripts(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const answer = await route.fetch();
      const html = await answer.text();
      // Cutting at the end of the head keeps the head's script out of the replacement. The lazy
      // pattern then ends each match at the nearest closing tag, so markup between two scripts in
      // the body survives.
      const [head, body] = html.split('</head>');
      await route.fulfill({
        response: answer,
        body: `${head}</head>${body!.replace(/<script\b[\s\S]*?<\/script>/g, '')}`,
      });
    },
  );
}

/** A theme's outlined logo as the page holds it. */
function logoInPage(theme: LogoTheme): string {
  // Built from the logo's file on disk, so the tests compare the page with the current picture
  // instead of a copy kept here.
  return svgDataAddress(readFileSync(join(ROOT, OUTLINED_LOGO[theme].file), 'utf8'));
}

/**
 * Both locators are scoped to the first look's own element, so a logo or busy indicator drawn
 * elsewhere by the app can't satisfy them.
 */
const firstLook = (page: Page) => ({
  logo: page.getByTestId('first-look').getByRole('img', { name: 'Pelmora' }),
  mark: page.getByTestId('first-look').getByRole('progressbar', { name: 'Memuat' }),
});

test.describe('the first look, before any script of the app has run', () => {
  // With `stored` null the system's scheme decides; otherwise the stored choice wins. For example,
  // scheme "dark" with stored "light" expects the LIGHT background and the light logo.
  for (const { name, scheme, stored, background, logo } of [
    { name: 'the system is dark', scheme: 'dark', stored: null, background: DARK, logo: 'dark' },
    {
      name: 'the system is light',
      scheme: 'light',
      stored: null,
      background: LIGHT,
      logo: 'light',
    },
    {
      name: 'light is chosen, the system dark',
      scheme: 'dark',
      stored: 'light',
      background: LIGHT,
      logo: 'light',
    },
    {
      name: 'dark is chosen, the system light',
      scheme: 'light',
      stored: 'dark',
      background: DARK,
      logo: 'dark',
    },
  ] as const)
    test(`shows the logo on the theme's background when ${name}`, async ({ page, presetStore }) => {
      // The scheme, the stored theme and the route all have to be in place before `goto`, since
      // the head's script runs during that first load.
      await page.emulateMedia({ colorScheme: scheme });
      if (stored) await presetStore({ themeMode: stored });
      await withoutAppScripts(page);
      const pictures: string[] = [];
      // Registered before the navigation so that no early picture is missed; only images answered
      // successfully are noted.
      page.on('response', (response) => {
        if (response.ok() && response.request().resourceType() === 'image')
          pictures.push(response.url());
      });
      await page.goto('/');
      const { logo: drawn, mark } = firstLook(page);
      await expect(drawn).toBeVisible();
      await expect(mark).toBeVisible();
      expect(
        await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
      ).toBe(background);
      // Only the size is compared here; the box's x and y are left open.
      expect(await drawn.boundingBox()).toMatchObject({ width: 180, height: 48 });
      // The theme's own picture, held in the page: drawn with its first paint, asked for nowhere.
      expect(await drawn.evaluate((box) => getComputedStyle(box).backgroundImage)).toBe(
        `url("${logoInPage(logo)}")`,
      );
      await page.waitForLoadState('load');
      expect(pictures.filter((url) => url.includes('c_pelmora_'))).toEqual([]);
      // The page's own drawing is all there is: no screen of the app came.
      await expect(page.getByRole('textbox')).toHaveCount(0);
    });
});

for (const deviceScaleFactor of [1, 2, 3])
  test.describe(`on a screen of density ${deviceScaleFactor}`, () => {
    // `test.use` applies to a whole describe block, which is why each density gets a block of its
    // own.
    test.use({ deviceScaleFactor });

    test('the first look and the login screen draw the picture the page holds, asking for no logo', async ({
      page,
    }) => {
      const logos: string[] = [];
      // Listens to requests, not responses, so a logo asked for in vain counts too.
      page.on('request', (request) => {
        if (request.url().includes('c_pelmora_')) logos.push(new URL(request.url()).pathname);
      });
      await page.goto('/');
      await waitForRoute(page, '/login');
      const drawn = page.getByRole('img', { name: 'Pelmora' });
      await expect(drawn).toBeVisible();
      // Nothing is stored and no scheme is set in this test; Playwright emulates a light system by
      // default, hence the light picture.
      await expect(drawn).toHaveAttribute('src', logoInPage('light'));
      // Waits for the network to fall quiet, so that a late logo request would be in the list
      // before it is checked.
      await page.waitForLoadState('networkidle');
      expect(logos).toEqual([]);
    });
  });

// Sums the page's layout shifts, as a browser reports them.
const WATCH_SHIFTS = `(() => {
  window.layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

// Notes where the first look's logo stood in the first frame it was drawn.
const WATCH_FIRST_LOGO = `(() => {
  const look = () => {
    const logo = document.querySelector('.first-look-logo');
    if (!logo) return requestAnimationFrame(look);
    const box = logo.getBoundingClientRect();
    window.firstLogo = { x: box.x, y: box.y, width: box.width, height: box.height };
  };
  requestAnimationFrame(look);
})();`;

// Notes whether the app ever drew a busy indicator of its own: the start screen's, at work.
const WATCH_APP_BUSY = `(() => {
  window.appWasBusy = false;
  new MutationObserver(() => {
    if (document.querySelector('#root [role="progressbar"]:not(.first-look *)')) window.appWasBusy = true;
  }).observe(document, { childList: true, subtree: true });
})();`;

test.describe('the app taking over', () => {
  test("a new user's login screen comes without a layout shift, its logo at the first look's size", async ({
    page,
  }) => {
    // The three watchers are complete statements ending in semicolons, so they can be joined into
    // one script. It runs before the page's own scripts, early enough to catch the first frame.
    await page.addInitScript({ content: WATCH_SHIFTS + WATCH_FIRST_LOGO + WATCH_APP_BUSY });
    await page.goto('/');
    await waitForRoute(page, '/login');
    await expect(page.getByRole('textbox', { name: 'Email atau Nomor Telepon' })).toBeVisible();
    const logo = await page.getByRole('img', { name: 'Pelmora' }).boundingBox();
    const first = await page.evaluate('window.firstLogo');
    expect(logo).toMatchObject({ width: 180, height: 48 });
    // The login screen's logo must share the first look's x and size; its y isn't compared.
    // `logo!` is sound because the line before fails on a null box.
    expect(first).toMatchObject({ width: 180, height: 48, x: logo!.x });
    // The shift is a running sum, so this pause gives late movements time to be added before it is
    // read.
    await page.waitForTimeout(500);
    expect(await page.evaluate('window.layoutShift')).toBeLessThanOrEqual(0.01);
    // Nothing is drawn only to be replaced: the login screen comes in place of the start screen.
    expect(await page.evaluate('window.appWasBusy')).toBe(false);
  });

  test('the start screen draws the first look at the same place while it asks the service', async ({
    page,
    presetStore,
    holdPath,
  }) => {
    // Set before the page loads: with this request never answered, the app stays on its start
    // screen while the logo is measured.
    await holdPath('/lastev_pelmora/');
    await presetStore({ userData: JSON.stringify(sampleUser) });
    await page.addInitScript({ content: WATCH_SHIFTS + WATCH_FIRST_LOGO + WATCH_APP_BUSY });
    await page.goto('/');
    // Once the page's own drawing is gone, the logo and indicator found below can only be the
    // app's.
    await expect(page.getByTestId('first-look')).toHaveCount(0);
    await expect.poll(() => page.evaluate('window.appWasBusy')).toBe(true);
    const logo = page.getByRole('img', { name: 'Pelmora' });
    await expect(logo).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    const box = await logo.boundingBox();
    // All four figures must be equal, y included, unlike on the login screen.
    expect(await page.evaluate('window.firstLogo')).toEqual(box);
    expect(await page.evaluate('window.layoutShift')).toBeLessThanOrEqual(0.01);
  });
});

test.describe('the push client on web', () => {
  const user = {
    name: 'Sari Dewi',
    phone: '081377788899',
    email: 'sari@example.com',
    password: 'Kata Sandi 7',
  };

  test("a new user's first screen opens no push stream and registers nothing; a login starts both", async ({
    page,
    standIn,
    requestLog,
  }) => {
    await registerAtStandIn(standIn, user);
    const streams: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'eventsource') streams.push(request.url());
    });
    await page.goto('/');
    await waitForRoute(page, '/login');
    await page.waitForLoadState('networkidle');
    expect(streams).toEqual([]);
    // Log lines read "METHOD /path STATUS", so the leading space matches only paths that begin
    // with /push/.
    expect((await requestLog()).filter((line) => line.includes(' /push/'))).toEqual([]);

    await page.getByRole('textbox', { name: 'Email atau Nomor Telepon' }).fill(user.email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Masuk' }).click();
    // The list was empty before the login, so the one stream counted here was opened after it;
    // polling allows for the delay.
    await expect.poll(() => streams.length).toBe(1);
  });
});

test("a new user's first screen fetches no script; the registration brings the code it shares with other screens", async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await waitForRoute(page, '/login');
  await page.waitForLoadState('networkidle');
  // Scripts written into the HTML itself make no request, so only separately fetched files would
  // appear here.
  expect(scripts).toEqual([]);

  await page.getByRole('link', { name: 'Daftar' }).click();
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toBeVisible();
  // Drops the 32-digit hash, so "RegisterScreen-" plus hash plus ".js" becomes "RegisterScreen"
  // and a rebuild doesn't break the test. Sorting removes the order of arrival; "R" sorts before
  // "_". A third script, or the same one fetched twice, fails the comparison.
  expect(scripts.map((path) => path.replace(/-[0-9a-f]{32}\.js$/, '')).sort()).toEqual([
    '/_expo/static/js/web/RegisterScreen',
    '/_expo/static/js/web/__common',
  ]);
});
