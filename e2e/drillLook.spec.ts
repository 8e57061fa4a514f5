// What only a browser shows of a drill and of the overlays: the drill's striped frame round a card
// still in its MMI colour, the overlays' words on an opaque plate with the veil elsewhere, axe in
// both themes; and the banners' lines beside a warning on screen or not.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { storeEvent, type EventInput } from '../server/events/store';
import { drillFrame } from '../src/theme/palette';

import { loggedInDevice, notifyDevice, tapBanner } from './devices';
import { expect, test } from './fixtures';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** About 135 km from the test position: some 30 s of countdown. */
const QUAKE: EventInput = { mag: 6.5, lat: -7.4, lon: 107.0, depth: 10, area: 'Garut, Jawa Barat' };
const CONFIRMATION = 'Konfirmasi Gempa Bumi';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
    ),
  );
}

const inTheme = (mode: string) => (page: Page) =>
  page.addInitScript((kept) => {
    if (window === window.top && !localStorage.getItem('themeMode'))
      localStorage.setItem('themeMode', kept);
  }, mode);

type Box = { x: number; y: number; width: number; height: number };

/**
 * The share of the drawn pixels of `boxes` near each of `colours` (#RRGGBB), read from a screenshot
 * on a blank page of its own, so that nothing of the app's page is touched.
 */
async function drawnShares(page: Page, boxes: Box[], colours: string[]): Promise<number[]> {
  const shots = await Promise.all(
    boxes.map(async (clip) => (await page.screenshot({ clip })).toString('base64')),
  );
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ shots, colours }) => {
        const wanted = colours.map((hex) =>
          [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)),
        );
        const near = wanted.map(() => 0);
        let all = 0;
        for (const shot of shots) {
          const image = new Image();
          image.src = `data:image/png;base64,${shot}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = [image.width, image.height];
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const { data } = context.getImageData(0, 0, image.width, image.height);
          for (let at = 0; at < data.length; at += 4, all++)
            wanted.forEach((rgb, which) => {
              if (rgb.every((channel, k) => Math.abs(channel - data[at + k]!) <= 12))
                near[which]!++;
            });
        }
        return near.map((count) => count / all);
      },
      { shots, colours },
    );
  } finally {
    await blank.close();
  }
}

/** The overlay's veil and its plate's background, as drawn. */
const overlayColours = (page: Page) =>
  visible(page, 'full-screen-overlay').evaluate((veil) => {
    const plate = veil.querySelector('[data-testid="overlay-plate"]')!;
    return [getComputedStyle(veil).backgroundColor, getComputedStyle(plate).backgroundColor];
  });

for (const mode of ['light', 'dark']) {
  test(`the local drill in the ${mode} theme: "TEST EEWS" on its plate, then the striped card, axe-clean`, async ({
    browser,
    standIn,
  }) => {
    const { page } = await loggedInDevice(browser, standIn, undefined, inTheme(mode));
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Coba peringatan latihan' }).click();
    const overlay = page.getByLabel('TEST EEWS. Tap to close');
    await expect(overlay).toBeVisible();
    expect(await overlayColours(page)).toEqual(['rgba(0, 0, 0, 0.7)', 'rgb(26, 26, 26)']);
    // The veil lets the countdown under it be seen.
    await expect(visible(page, 'countdown-line')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);

    await overlay.click();
    const frame = visible(page, 'drill-frame');
    await expect(frame).toBeVisible();
    // The local drill is an MMI V: its card keeps that colour inside the frame.
    await expect(frame.getByTestId('alert-card')).toHaveCSS(
      'background-color',
      'rgb(122, 255, 147)',
    );
    const [frameBox, cardBox] = [
      (await frame.boundingBox())!,
      (await frame.getByTestId('alert-card').boundingBox())!,
    ];
    expect(cardBox.x - frameBox.x).toBeGreaterThanOrEqual(5);
    expect(frameBox.y + frameBox.height - (cardBox.y + cardBox.height)).toBeGreaterThanOrEqual(5);
    // Drawn in the card's margins: the card stands where any card does, nothing below it moves.
    expect(cardBox.x).toBe(20);
    // The frame's margin, left and top clear of its rounded corners, really is striped.
    const corner = 24;
    const margins = [
      { x: frameBox.x + 1, y: frameBox.y + corner, width: 4, height: frameBox.height - 2 * corner },
      { x: frameBox.x + corner, y: frameBox.y + 1, width: frameBox.width - 2 * corner, height: 4 },
    ];
    const [stripe, between] = await drawnShares(page, margins, [
      drillFrame.stripe,
      drillFrame.between,
    ]);
    // Stripes as wide as the gaps between them: near half each, less the blur of their edges.
    expect(stripe).toBeGreaterThan(0.3);
    expect(between).toBeGreaterThan(0.3);
    expect(await axeFindings(page)).toEqual([]);
  });

  test(`the survey's thanks in the ${mode} theme stand on an opaque plate, axe-clean`, async ({
    browser,
    standIn,
  }) => {
    const { page, subscription } = await loggedInDevice(browser, standIn, undefined, inTheme(mode));
    notifyDevice(standIn, subscription, 'konfirmasi', storeEvent(standIn.db, QUAKE));
    await tapBanner(page, CONFIRMATION, 'Ya');
    await page.getByRole('button', { name: 'Sebelum' }).click();
    await page.getByRole('button', { name: /^MMI \d+$/ }).click();
    await page.getByRole('button', { name: 'Kirim Feedback' }).click();
    await expect(visible(page, 'full-screen-overlay')).toContainText('Terimakasih');
    expect(await overlayColours(page)).toEqual(['rgba(0, 0, 0, 0.7)', 'rgb(26, 26, 26)']);
    expect(await axeFindings(page)).toEqual([]);
  });
}

test("a question's banner takes two lines beside no warning, one while a warning counts down", async ({
  browser,
  standIn,
}) => {
  const { page, subscription } = await loggedInDevice(browser, standIn);
  const long = {
    ...QUAKE,
    area: 'Kabupaten Garut bagian selatan dekat Pantai Selatan, Jawa Barat',
  };
  notifyDevice(standIn, subscription, 'konfirmasi', storeEvent(standIn.db, long));
  const body = page.getByRole('group', { name: CONFIRMATION }).locator('[data-banner-body]').last();
  await expect(body).toBeVisible();
  const lines = () =>
    body.evaluate((el) => {
      const style = getComputedStyle(el);
      // "normal" is some 1.2 times the font's size.
      const line = parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
      return {
        lines: Math.round(el.clientHeight / line),
        cut: el.scrollHeight > el.clientHeight + 1,
      };
    });
  expect(await lines()).toEqual({ lines: 2, cut: false });

  // A warning opens and counts down: the banner keeps clear of its countdown.
  notifyDevice(standIn, subscription, 'gempa', storeEvent(standIn.db, QUAKE));
  await expect(visible(page, 'countdown-line')).toBeVisible();
  await expect.poll(async () => (await lines()).lines).toBe(1);
});
