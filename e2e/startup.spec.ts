import type { Frame, Page } from '@playwright/test';

import { EVENT_FIELDS } from '../src/service/event';

import {
  expect,
  POSITION,
  routeParams,
  routePath,
  sampleUser,
  test,
  waitForRoute,
  type Fixtures,
} from './fixtures';
import { startScreen } from './startScreen';

const quake = {
  mag: 6.1,
  lat: -7.2,
  lon: 107.1,
  depth: 10,
  agoSeconds: 40,
  area: 'Garut, Jawa Barat',
};

const isEventQuery = (url: URL) => url.pathname.startsWith('/lastev_pelmora');
// The warning service's own paths (the push service and the app's files are served beside them).
const WARNING_SERVICE_PATHS = [
  '/lastev_pelmora/',
  '/lastev_pelmora_test/',
  '/feedback',
  '/pelmora-login',
  '/register-pelmora',
  '/pelmora-update-user',
  '/delete_pelmora_user',
  '/versi-syarat-penggunaan',
];
const warningServiceLines = (log: string[]) =>
  log.filter((line) => WARNING_SERVICE_PATHS.includes(line.split(' ')[1] ?? ''));

/**
 * Steps back through the history until the page leaves `origin` (or five steps), noting every
 * address the page showed on the way, however briefly. Frames inside the app may hold steps too.
 */
async function goBackOutOfApp(page: Page, origin: string): Promise<string[]> {
  const visited: string[] = [];
  const note = (frame: Frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  };
  page.on('framenavigated', note);
  for (let step = 0; step < 5 && page.url().startsWith(origin); step++) {
    // A step that leaves the document ends the evaluation with it.
    await page.evaluate(() => history.back()).catch(() => {});
    await page.waitForTimeout(400);
  }
  page.off('framenavigated', note);
  return visited;
}

/** The route texts the dashboard should get for an answer's event. */
function expectedParams(event: Record<string, unknown>): Record<string, string> {
  const params: Record<string, string> = { type: 'normal' };
  for (const field of [...EVENT_FIELDS, 'area', 'id']) {
    const value = event[field];
    if (value !== undefined && value !== null) params[field] = String(value);
  }
  return params;
}

test('a fresh browser opens the login route without asking the warning service', async ({
  page,
  requestLog,
}) => {
  await page.goto('/');
  await waitForRoute(page, '/login');
  expect(routeParams(page)).toEqual({});
  const log = await requestLog();
  expect(log.length).toBeGreaterThan(0);
  expect(warningServiceLines(log)).toEqual([]);
});

test('a user record left in the plain store opens the dashboard with the last event', async ({
  page,
  standIn,
  presetStore,
  addEvent,
  readLocalStorage,
  readIndexedDb,
}) => {
  await addEvent(quake);
  await presetStore({ userData: JSON.stringify(sampleUser) });
  const query = page.waitForRequest((request) => isEventQuery(new URL(request.url())));

  await page.goto('/');
  await waitForRoute(page, '/dashboard');

  const sent = new URL((await query).url());
  expect(sent.pathname).toBe('/lastev_pelmora/');
  expect([...sent.searchParams]).toEqual([
    ['lat', String(POSITION.latitude)],
    ['lon', String(POSITION.longitude)],
  ]);
  // The same question, asked again: what the app must have passed on.
  const answer = await (await fetch(standIn.url + sent.pathname + sent.search)).json();
  expect(typeof answer.data.mmi).toBe('number');
  // `ticket` is the app's own hand-over token, not part of the event.
  const { ticket, ...params } = routeParams(page);
  expect(ticket).toBeTruthy();
  expect(params).toEqual(expectedParams(answer.data));
  expect(params).toMatchObject({ type: 'normal', area: quake.area, mmi: String(answer.data.mmi) });

  // The record moved to the encrypted store: nowhere in clear, yet still found at the next start.
  expect(await readLocalStorage()).not.toHaveProperty('userData');

  // The start screen was left by replacement: going back, as far as the app goes, never shows it.
  const visited = await goBackOutOfApp(page, standIn.url);
  expect(visited.filter((url) => url === standIn.url + '/')).toEqual([]);

  await page.goto('/');
  await waitForRoute(page, '/dashboard');
  expect(await readLocalStorage()).not.toHaveProperty('userData');
  const held = JSON.stringify(await readIndexedDb());
  for (const secret of [sampleUser.email, sampleUser.pwd, sampleUser.name, sampleUser.phone])
    expect(held).not.toContain(secret);
  expect(held).toContain('"kind":"CryptoKey"');
  expect(held).not.toContain('"extractable":true');
});

type Tools = Pick<Fixtures, 'standIn' | 'presetStore' | 'addEvent' | 'clearEvents'> & {
  page: Page;
};

interface StuckCase {
  name: string;
  /** Sets the cause up before the app loads. */
  arrange: (tools: Tools) => Promise<void>;
  /** Takes the cause away again. */
  mend: (tools: Tools) => Promise<void>;
  /** Whether the screen also offers the login screen. */
  offersLogin: boolean;
}

const stuckCases: StuckCase[] = [
  {
    name: 'the warning service knows no event',
    arrange: async ({ presetStore, clearEvents }) => {
      await clearEvents();
      await presetStore({ userData: JSON.stringify(sampleUser) });
    },
    mend: async ({ addEvent }) => {
      await addEvent(quake);
    },
    offersLogin: false,
  },
  {
    name: 'the stand-in is stopped',
    arrange: async ({ page, standIn, presetStore, addEvent }) => {
      await addEvent(quake);
      await presetStore({ userData: JSON.stringify(sampleUser) });
      // The app itself still loads; the stand-in goes away just before the event query.
      await page.route(
        (url) => isEventQuery(url),
        async (route) => {
          await standIn.stop();
          await route.continue();
        },
        { times: 1 },
      );
    },
    mend: async ({ standIn }) => {
      await standIn.resume();
    },
    offersLogin: false,
  },
  {
    name: 'the stored user record is not JSON',
    arrange: async ({ presetStore, addEvent }) => {
      await addEvent(quake);
      await presetStore({ userData: '{"id": 4217, "email": ' });
    },
    mend: async ({ page }) => {
      await page.evaluate(
        (text) => localStorage.setItem('userData', text),
        JSON.stringify(sampleUser),
      );
    },
    offersLogin: true,
  },
];

for (const stuck of stuckCases) {
  test(`the start screen offers a retry when ${stuck.name}`, async ({
    page,
    standIn,
    presetStore,
    addEvent,
    clearEvents,
    delayPath,
  }) => {
    const tools = { page, standIn, presetStore, addEvent, clearEvents };
    await stuck.arrange(tools);
    await page.goto('/');

    const screen = startScreen(page);
    await expect(screen.message).toBeVisible();
    await expect(screen.message).not.toBeEmpty();
    await expect(screen.retry).toBeVisible();
    await expect(screen.busy).toHaveCount(0);
    await expect(screen.login).toHaveCount(stuck.offersLogin ? 1 : 0);
    expect(routePath(page)).toBe('/');

    await stuck.mend(tools);
    // Slow the answer down so the check in progress can be seen.
    await delayPath('/lastev_pelmora/', 1500);
    await screen.retry.click();
    await expect(screen.busy).toBeVisible();
    await expect(screen.message).toHaveCount(0);
    await waitForRoute(page, '/dashboard');
    expect(routeParams(page)).toMatchObject({ type: 'normal', area: quake.area });
  });
}

test('an unreadable stored record lets the user go on to the login screen, deleting nothing', async ({
  page,
  presetStore,
  readLocalStorage,
}) => {
  const broken = '{"id": 4217, "email": ';
  await presetStore({ userData: broken });
  await page.goto('/');
  await startScreen(page).login.click();
  await waitForRoute(page, '/login');
  await expect(page.getByRole('textbox', { name: 'Password', exact: true })).toBeVisible();
  // A login there overwrites it.
  expect(await readLocalStorage()).toMatchObject({ userData: broken });
});
