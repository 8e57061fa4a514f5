// axe-core's checks of the account screens and the dashboard in both themes. The one accepted
// finding is the role badge's contrast: its colours are given (white on the theme's adminBadge).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, sampleUser, test, waitForRoute, type Fixtures } from './fixtures';

// WCAG 2.1 A and AA; axe's best practices (landmarks and the like) are left out.
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Looked for as plain text in the HTML axe reports for a node, so it has to match the attribute as
 * the browser writes it out, double quotes included.
 */
const ROLE_BADGE = 'data-testid="role-badge"';

interface Screen {
  name: string;
  path: string;
  loggedIn: boolean;
  /** The position refused, with none stored. */
  noPosition?: boolean;
  /** Shows once the screen has drawn what it will show. */
  ready: (page: Page) => ReturnType<Page['getByText']>;
  /** Brings the screen into the state to check, once it is ready. */
  then?: (page: Page) => Promise<void>;
}

/**
 * Eight entries, each checked in two themes. Screens sharing a path differ in what `then` does to
 * them. An entry's name goes into its test's title and is also looked up: 'dashboard' in open()
 * and 'profile' in the badge test, so renaming either breaks that lookup.
 */
const screens: Screen[] = [
  {
    name: 'login',
    path: '/login',
    loggedIn: false,
    ready: (page) => page.getByRole('button', { name: 'Masuk' }),
  },
  {
    name: 'register',
    path: '/register',
    loggedIn: false,
    ready: (page) => page.getByRole('button', { name: 'Daftar' }),
  },
  {
    name: 'dashboard',
    path: '/',
    loggedIn: true,
    ready: (page) => page.getByText('Gempabumi Terakhir'),
  },
  {
    name: 'start (no position)',
    path: '/',
    loggedIn: true,
    noPosition: true,
    ready: (page) => page.getByRole('button', { name: 'Izinkan lokasi' }),
    // With the permission cleared, pressing the button cannot yield a position; the status element
    // that follows is part of what axe then checks.
    then: async (page) => {
      await page.getByRole('button', { name: 'Izinkan lokasi' }).click();
      await expect(page.getByRole('status')).toBeVisible();
    },
  },
  {
    name: 'profile',
    path: '/profile',
    loggedIn: true,
    ready: (page) => page.getByText(sampleUser.email),
  },
  {
    name: 'profile (editing)',
    path: '/profile',
    loggedIn: true,
    ready: (page) => page.getByText(sampleUser.email),
    then: async (page) => {
      await page.getByRole('button', { name: 'Edit Profil', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
    },
  },
  {
    name: 'profile (deletion asking the current password)',
    path: '/profile',
    loggedIn: true,
    ready: (page) => page.getByText(sampleUser.email),
    then: async (page) => {
      await page.getByRole('button', { name: 'Hapus Akun', exact: true }).click();
      await expect(
        page.getByRole('textbox', { name: 'Password saat ini untuk Hapus Akun', exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'profile (logout dialog)',
    path: '/profile',
    loggedIn: true,
    ready: (page) => page.getByText(sampleUser.email),
    then: async (page) => {
      await page.getByRole('button', { name: 'Keluar', exact: true }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
];

/**
 * Storage and permissions are settled before goto, so the app's first load already sees the theme,
 * the account and the refused position. Then come the wait for the screen and its own `then`; axe
 * reads the page as it stands, so checking earlier would judge a half-drawn screen.
 */
async function open(
  page: Page,
  presetStore: Fixtures['presetStore'],
  screen: Screen,
  mode: string,
) {
  const entries: Record<string, string> = { themeMode: mode };
  if (screen.loggedIn) entries.userData = JSON.stringify(sampleUser);
  await presetStore(entries);
  if (screen.noPosition) await page.context().clearPermissions();
  await page.goto(screen.path);
  // The dashboard is opened through '/', so its test first waits for the move to /dashboard. The
  // start screen has the same path but is left out of this wait by its name.
  if (screen.name === 'dashboard') await waitForRoute(page, '/dashboard');
  await expect(screen.ready(page)).toBeVisible();
  await screen.then?.(page);
}

for (const screen of screens) {
  for (const mode of ['light', 'dark']) {
    test(`the ${screen.name} screen in the ${mode} theme passes axe`, async ({
      page,
      presetStore,
    }) => {
      await open(page, presetStore, screen, mode);
      const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
      // Makes one line of text per failing node, with the rule, the selector and the reason, so a
      // failed comparison with [] prints what to mend. A badge node is dropped for color-contrast
      // alone: the same badge breaking another rule is still reported.
      const findings = violations.flatMap((violation) =>
        violation.nodes
          .filter((node) => !(violation.id === 'color-contrast' && node.html.includes(ROLE_BADGE)))
          .map((node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      );
      expect(findings).toEqual([]);
    });
  }
}

// The pinned checker still sees what it saw: the one accepted finding is still found.
for (const mode of ['light', 'dark']) {
  test(`the checker still finds the role badge's contrast in the ${mode} theme`, async ({
    page,
    presetStore,
  }) => {
    // Uses the plain profile entry, which has no `then`, so the badge is checked with no dialog or
    // edit form open. A renamed entry makes find() give undefined, and open() then throws.
    await open(
      page,
      presetStore,
      screens.find((s) => s.name === 'profile')!,
      mode,
    );
    const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
    const badge = violations
      .filter((violation) => violation.id === 'color-contrast')
      .flatMap((violation) => violation.nodes)
      .filter((node) => node.html.includes(ROLE_BADGE));
    // If this fails, the exception in the tests above no longer matches a real finding: the
    // contrast has changed, the badge is not drawn, or its test id is different.
    expect(badge.length).toBeGreaterThan(0);
  });
}
