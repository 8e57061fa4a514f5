// A new user on fast 3G, from opening the address until the login form's e-mail field takes input:
// time (median of 3 fresh browsers), bytes over the wire, and the gzip size of the build files that
// screen loaded.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { askForIcons, slowContext, withPhoneBrowser } from './fast3g';
import { median, type Scenario } from './scenario';

const LOADS = 3;

// Runs in the page before its own scripts: notes the first frame in which the login screen's e-mail
// field is drawn by the app and can be typed into.
const WATCH_EMAIL_FIELD = `(() => {
  const look = () => {
    const field = document.querySelector('input[aria-label="Email atau Nomor Telepon"], input[placeholder="Email atau Nomor Telepon"]');
    if (location.pathname === '/login' && field && !field.disabled && !field.readOnly && field.getClientRects().length)
      window.firstScreenAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** gzip bytes of the build's own files among `urls` (each once). */
function gzipOfBuildFiles(distDir: string, origin: string, urls: readonly string[]): number {
  let total = 0;
  for (const url of new Set(urls)) {
    if (!url.startsWith(origin)) continue;
    const path = decodeURIComponent(new URL(url).pathname);
    // The page itself, with the start-up scripts written into it.
    const file = join(distDir, path.endsWith('/') ? `${path}index.html` : path);
    if (!existsSync(file)) continue;
    total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

export const firstScreen3g: Scenario = {
  name: 'first-screen-3g',
  run: ({ browser: shared, standIn, distDir }) =>
    withPhoneBrowser(shared, async (browser) => {
      const times: number[] = [];
      const bytes: number[] = [];
      let loaded: string[] = [];
      for (let i = 0; i < LOADS; i++) {
        const { context, page, wire } = await slowContext(browser, { loggedIn: false });
        try {
          await page.addInitScript({ content: WATCH_EMAIL_FIELD });
          await page.goto(standIn.url + '/');
          const at = await page.waitForFunction('window.firstScreenAt', undefined, {
            timeout: 60_000,
          });
          times.push(Math.round(Number(await at.jsonValue())));
          // What the screen still fetches once shown (its icon font, pictures, the page's icon)
          // belongs to it too.
          await wire.settled(1000);
          bytes.push(wire.bytes() + (await askForIcons(page)).bytes);
          loaded = wire.urls();
        } finally {
          await context.close();
        }
      }
      const gzip = gzipOfBuildFiles(distDir, standIn.url, loaded);
      return [
        {
          label: `fast 3G, new user until the e-mail field takes input, median of ${LOADS} (target <= 1,550)`,
          value: median(times),
          unit: 'ms',
          detail: `runs: ${times.join(', ')} ms`,
        },
        {
          label:
            'fast 3G, new user to the login screen: bytes on the wire, its icon included (target <= 270,000)',
          value: median(bytes),
          unit: 'bytes',
          detail: `runs: ${bytes.join(', ')}`,
        },
        { label: 'build files the login screen loads, gzip', value: gzip, unit: 'bytes' },
      ];
    }),
};
