// Every screen holds on a phone 320 px wide: nothing wider than the screen, nothing cut, the
// password eyes inside their fields, and the named parts of each screen clear of one another.
import type { Locator, Page } from '@playwright/test';

import { storeEvent } from '../server/events/store';
import type { StandIn } from '../server/standIn';

import { notifyDevice, scrollToEnd, taggedSubscription } from './devices';
import { expect, routeParams, test, waitForRoute } from './fixtures';
import { registerAtStandIn, type StandInUser } from './standInAccounts';

/**
 * The account logIn both registers and types into the form, so the email and password on the two
 * sides cannot drift apart.
 */
const USER: StandInUser = {
  name: 'Bambang Suryadi Wicaksono',
  phone: '081255556666',
  email: 'bambang.suryadi@example.com',
  password: 'Kata Sandi 3',
};
const QUAKE = { mag: 6.2, lat: -6.5, lon: 106.9, depth: 10, area: 'Bogor, Jawa Barat' };

// Holds for every test in this file. The width is repeated as a plain 320 in the last eye check,
// so change both together.
test.use({ viewport: { width: 320, height: 640 } });

/**
 * The account must exist before the form is sent. Returning only on /dashboard lets a caller press
 * that screen's buttons at once, and the signature lets a screen use this directly as its reach.
 */
async function logIn(page: Page, standIn: StandIn): Promise<void> {
  await registerAtStandIn(standIn, USER);
  await page.goto('/login');
  await page
    .getByRole('textbox', { name: 'Email atau Nomor Telepon', exact: true })
    .fill(USER.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(USER.password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await waitForRoute(page, '/dashboard');
}

/** Logged in, with a warning that reached this phone on screen. */
async function warned(page: Page, standIn: StandIn): Promise<void> {
  await logIn(page, standIn);
  const subscription = await taggedSubscription(page, standIn);
  const quake = storeEvent(standIn.db, QUAKE);
  notifyDevice(standIn, subscription, 'gempa', quake);
  // logIn already ended on /dashboard, so the route alone proves nothing. Only the stored quake's
  // identifier in it shows that the warning arrived; without this wait the plain dashboard could
  // be measured instead.
  await expect.poll(() => routeParams(page).identifier).toBe(quake.identifier);
}

/**
 * Without exact, Playwright matches part of a name: "Password" would also find "Konfirmasi
 * Password". The visible filter drops matches that are in the document but not shown.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, name: string) =>
  page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
const byTest = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

interface SmallScreen {
  name: string;
  reach: (page: Page, standIn: StandIn) => Promise<void>;
  /** Parts that must not overlap one another, by name. */
  parts: (page: Page) => Record<string, Locator>;
  /** Eye buttons, each inside the field it belongs to. */
  eyes?: string[];
  /**
   * Buttons that float over the screen at its bottom: scrolled to its end, they cover none of the
   * parts (before that, what lies under them scrolls out from under them).
   */
  floating?: (page: Page) => Record<string, Locator>;
  /** Looked at with the page scrolled to its end as well. */
  scrolled?: boolean;
}

const SCREENS: SmallScreen[] = [
  {
    name: 'login',
    reach: async (page) => {
      await page.goto('/login');
      // Measured with text in the field. Its length cannot be reported as cut, since
      // layoutProblems leaves inputs out of that check.
      await field(page, 'Password').fill('sandi yang panjang sekali');
    },
    parts: (page) => ({
      address: field(page, 'Email atau Nomor Telepon'),
      password: field(page, 'Password'),
      remember: page.getByRole('checkbox', { name: 'Ingat Saya' }),
      login: button(page, 'Masuk'),
      register: page.getByRole('link', { name: 'Belum punya akun? Daftar' }),
    }),
    eyes: ['Tampilkan password'],
  },
  {
    name: 'registration',
    reach: async (page) => {
      await page.goto('/login');
      await page.getByRole('link', { name: 'Belum punya akun? Daftar' }).click();
      await waitForRoute(page, '/register');
    },
    parts: (page) => ({
      name: field(page, 'Nama Lengkap'),
      email: field(page, 'Email'),
      phone: field(page, 'No. Telp (ex: 081234567890)'),
      birth: button(page, 'Tanggal Lahir'),
      password: field(page, 'Password'),
      repeat: field(page, 'Konfirmasi Password'),
      terms: page.getByRole('checkbox', { name: 'Setujui Syarat dan Ketentuan' }),
      submit: button(page, 'Daftar'),
    }),
    eyes: ['Tampilkan password', 'Tampilkan konfirmasi password'],
    scrolled: true,
  },
  {
    name: 'profile',
    reach: async (page, standIn) => {
      await logIn(page, standIn);
      await button(page, 'Profil').click();
      await waitForRoute(page, '/profile');
      // Both buttons are pressed before anything is measured, because the parts and eyes below are
      // all looked up in one state of the screen.
      await button(page, 'Edit Profil').click();
      await button(page, 'Hapus Akun').click();
    },
    parts: (page) => ({
      name: field(page, 'Nama'),
      email: field(page, 'Email'),
      newPassword: field(page, 'Password Baru'),
      repeat: field(page, 'Verifikasi Password'),
      current: field(page, 'Password saat ini'),
      save: button(page, 'Save'),
      cancel: button(page, 'Cancel'),
      logout: button(page, 'Keluar'),
      delete: button(page, 'Hapus Akun'),
    }),
    eyes: [
      'Tampilkan Password Baru',
      'Tampilkan Verifikasi Password',
      'Tampilkan Password saat ini',
      'Tampilkan Password saat ini untuk Hapus Akun',
    ],
    scrolled: true,
  },
  {
    name: 'dashboard',
    reach: logIn,
    parts: (page) => ({
      alert: byTest(page, 'alert-card'),
      lastQuake: byTest(page, 'last-earthquake'),
      instructions: byTest(page, 'carousel'),
    }),
    floating: (page) => ({ feedback: byTest(page, 'feedback-button') }),
    scrolled: true,
  },
  {
    name: 'dashboard with a warning',
    reach: warned,
    parts: (page) => ({
      alert: byTest(page, 'alert-card'),
      instructions: byTest(page, 'carousel'),
    }),
    floating: (page) => ({
      feedback: byTest(page, 'feedback-button'),
      sound: byTest(page, 'warning-sound-controls').getByRole('button'),
    }),
    scrolled: true,
  },
  {
    name: 'history',
    reach: async (page, standIn) => {
      await warned(page, standIn);
      await button(page, 'Riwayat Peringatan').click();
      await waitForRoute(page, '/history');
      // Waits for the row, or layoutProblems could pass on a list that is still empty.
      await expect(byTest(page, 'history-row')).toHaveCount(1);
    },
    parts: (page) => ({ row: byTest(page, 'history-row') }),
    // This screen is not marked scrolled, so the button is compared with the row at the top view.
    floating: (page) => ({ sound: byTest(page, 'warning-sound-controls').getByRole('button') }),
  },
];

/** What sticks out of the screen or is cut, as "tag.class: why" lines. */
function layoutProblems(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module; its helpers are
  // defined within it and only plain strings come back.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    if (document.documentElement.scrollWidth > width)
      problems.push(`page scrolls sideways: ${document.documentElement.scrollWidth} px`);
    // Counts hidden and clip, but also auto and scroll: content inside a sideways scroller is not
    // held to the screen's width.
    const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible';
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40)}"`;
    for (const el of document.body.querySelectorAll('*')) {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      // Kept out of sight on purpose (a screen reader's region): nothing of it is on screen.
      if (getComputedStyle(el).clipPath !== 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Within a part that clips (a carousel's pages, a map), the part is what must fit.
      let clipped = false;
      // Looks at ancestors only and stops before body, so an element's own overflow does not
      // excuse it, nor does clipping set on body.
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
        if (clips(up)) clipped = true;
      // One pixel of slack absorbs fractional layout. At a width of 320, a right edge of 321
      // passes and 321.5 is reported.
      if (!clipped && (box.right > width + 1 || box.left < -1))
        problems.push(`${name(el)} runs from ${Math.round(box.left)} to ${Math.round(box.right)}`);
      const isField = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      // Only childless elements are tested, as a container may clip or scroll its children on
      // purpose. Fields are left out because they scroll long text themselves. Text 130 px wide in
      // a 128 px box is reported, 129 px is not.
      if (
        !isField &&
        el.childElementCount === 0 &&
        clips(el) &&
        el.scrollWidth > el.clientWidth + 1
      )
        problems.push(`${name(el)} is cut: ${el.scrollWidth} px in ${el.clientWidth}`);
    }
    return problems;
  });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The shared area in square pixels. Boxes spanning 0 to 100 by 0 to 40 and 90 to 150 by 30 to 60
 * share 10 × 10 = 100. Each side is held at zero first, or two boxes apart in both directions
 * would multiply two negatives into a false overlap.
 */
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Boxes are relative to the viewport and read one after another, so the page must not scroll
 * meanwhile. Where a locator matches several elements, only the first is measured.
 */
async function boxesOf(parts: Record<string, Locator>): Promise<[string, Box][]> {
  const boxes: [string, Box][] = [];
  for (const [name, part] of Object.entries(parts)) {
    const box = await part.first().boundingBox();
    expect(box, `${name} is on the screen`).not.toBeNull();
    boxes.push([name, box!]);
  }
  return boxes;
}

/** The parts that overlap one another, and those a floating button covers. */
async function overlaps(
  parts: Record<string, Locator>,
  floating: Record<string, Locator>,
): Promise<string[]> {
  const laid = await boxesOf(parts);
  const over = await boxesOf(floating);
  // Each pair of parts is taken once, then each floating button against each part. Three parts and
  // two buttons give 3 + 6 = 9 pairs; the buttons are not compared with each other.
  const pairs = [
    ...laid.flatMap((a, i) => laid.slice(i + 1).map((b) => [a, b] as const)),
    ...over.flatMap((a) => laid.map((b) => [a, b] as const)),
  ];
  // Touching edges and slivers of up to one square pixel pass.
  return pairs.flatMap(([[a, boxA], [b, boxB]]) =>
    overlap(boxA, boxB) > 1 ? [`${a} overlaps ${b}`] : [],
  );
}

for (const small of SCREENS) {
  test(`at 320 × 640 the ${small.name} screen holds`, async ({ page, standIn }) => {
    test.setTimeout(60_000);
    await small.reach(page, standIn);
    const views = small.scrolled ? ['top', 'end'] : ['top'];
    for (const view of views) {
      if (view === 'end') await scrollToEnd(page);
      expect(await layoutProblems(page), `${view} of the page`).toEqual([]);
      // On a scrolled screen the floating buttons count only at the end; at the top the empty
      // record leaves them out.
      const floating = view === 'end' || !small.scrolled ? small.floating?.(page) : {};
      expect(await overlaps(small.parts(page), floating ?? {}), `${view} of the page`).toEqual([]);
    }
    for (const eye of small.eyes ?? []) {
      const eyeBox = await button(page, eye).boundingBox();
      // The eye's direct parent stands for the field, so a wrapper put around the button alone
      // would change what this checks. Both boxes move together, so the scroll position left by
      // the loop above does not matter.
      const fieldBox = await button(page, eye).locator('xpath=..').boundingBox();
      // A missing box makes the expression null, which also fails toBe(true).
      expect(eyeBox && fieldBox && inside(eyeBox, fieldBox), `${eye} inside its field`).toBe(true);
      expect(fieldBox!.x + fieldBox!.width).toBeLessThanOrEqual(320);
    }
  });
}
