// Time from a reload of the dashboard to the dashboard shown again: the page's own start, the
// start screen's query and the new dashboard, as a signed-in user who presses reload meets them.
import type { Scenario } from './scenario';
import { median } from './scenario';

const RELOADS = 5;
const POSITION = { latitude: -6.2, longitude: 106.8 };
const USER = JSON.stringify({
  id: 4217,
  email: 'bench@example.com',
  name: 'Bench',
  pwd: 'a'.repeat(64),
});

// Runs in the page before its own scripts: notes the first frame in which a dashboard with a ticket
// of this document's own (the reloaded address's is gone, so it goes through the start screen)
// shows its last-earthquake box. performance.now() counts from the reload.
const WATCH_DASHBOARD = `(() => {
  const opened = location.search;
  const look = () => {
    const shown =
      location.pathname === '/dashboard' &&
      location.search !== opened &&
      (document.body ? document.body.innerText : '').includes('Gempabumi Terakhir');
    if (shown) window.dashboardAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

export const reloadDashboard: Scenario = {
  name: 'reload-dashboard',
  async run({ browser, standIn }) {
    const context = await browser.newContext({
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    const times: number[] = [];
    try {
      const page = await context.newPage();
      await page.addInitScript((user) => {
        if (window === window.top && !localStorage.getItem('userData'))
          localStorage.setItem('userData', user);
      }, USER);
      await page.addInitScript({ content: WATCH_DASHBOARD });
      await page.goto(standIn.url + '/');
      await page.waitForFunction('window.dashboardAt', undefined, { timeout: 30_000 });
      for (let i = 0; i < RELOADS; i++) {
        await page.reload();
        const at = await page.waitForFunction('window.dashboardAt', undefined, { timeout: 30_000 });
        times.push(Math.round(Number(await at.jsonValue())));
      }
    } finally {
      await context.close();
    }
    return [
      {
        label: `reload of the dashboard to the dashboard again, median of ${RELOADS}`,
        value: median(times),
        unit: 'ms',
        detail: `runs: ${times.join(', ')} ms`,
      },
    ];
  },
};
