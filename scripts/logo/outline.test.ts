import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../chromium';
import { svgDataAddress } from '../firstLookAssets';

import { OUTLINED_LOGO, type LogoTheme } from './logoFiles';
import { outlinedLogos } from './outline';

const ROOT = join(__dirname, '..', '..');
const made = outlinedLogos();

/** A picture's pixels as Chromium draws it into a canvas of the given size, premultiplied RGBA. */
async function pixels(page: Page, src: string, width: number, height: number): Promise<Buffer> {
  // A string, so that nothing the test's compiler adds reaches the page.
  const drawn: string = await page.evaluate(`(async () => {
    const picture = new Image();
    picture.src = ${JSON.stringify(src)};
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = ${width};
    canvas.height = ${height};
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0, ${width}, ${height});
    const data = context.getImageData(0, 0, ${width}, ${height}).data;
    for (let i = 0; i < data.length; i += 4)
      for (let c = 0; c < 3; c++) data[i + c] = Math.round((data[i + c] * data[i + 3]) / 255);
    let text = '';
    for (let i = 0; i < data.length; i += 8192) text += String.fromCharCode(...data.subarray(i, i + 8192));
    return btoa(text);
  })()`);
  return Buffer.from(drawn, 'base64');
}

/**
 * How far each pixel of `a` lies outside the values `b` has within one pixel of it (an edge drawn
 * a pixel over, or antialiased otherwise, lies inside), the larger of both ways, per pixel.
 */
function beyondNeighbours(a: Buffer, b: Buffer, width: number, height: number): number[] {
  const outside = (from: Buffer, to: Buffer, x: number, y: number) => {
    let worst = 0;
    for (let channel = 0; channel < 4; channel++) {
      let low = 255;
      let high = 0;
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const value = to[(ny * width + nx) * 4 + channel]!;
          low = Math.min(low, value);
          high = Math.max(high, value);
        }
      const value = from[(y * width + x) * 4 + channel]!;
      worst = Math.max(worst, low - value, value - high);
    }
    return worst;
  };
  const found: number[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) found.push(Math.max(outside(a, b, x, y), outside(b, a, x, y)));
  return found;
}

describe('the outlined logo', () => {
  it.each(Object.keys(OUTLINED_LOGO) as LogoTheme[])(
    'is committed for the %s theme as the script makes it from the drawing today',
    (theme) => {
      expect(readFileSync(join(ROOT, OUTLINED_LOGO[theme].file), 'utf8')).toBe(made[theme]);
    },
  );

  describe('drawn by Chromium, against the PNG copies of the drawing with its font', () => {
    let browser: Browser;
    let page: Page;
    beforeAll(async () => {
      browser = await chromium.launch({ executablePath: findChromium(), headless: true });
      page = await browser.newPage();
    });
    afterAll(() => browser?.close());

    it.each([
      ['light', 'c_pelmora_c1', 1],
      ['light', 'c_pelmora_c1', 2],
      ['dark', 'c_pelmora_w1', 2],
      ['dark', 'c_pelmora_w1', 3],
    ] as const)('%s theme (%s) at %p×', async (theme, name, scale) => {
      const [width, height] = [180 * scale, 48 * scale];
      const file = join(ROOT, 'assets', 'images', `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
      const png = `data:image/png;base64,${readFileSync(file).toString('base64')}`;
      const expected = await pixels(page, png, width, height);
      const drawn = await pixels(page, svgDataAddress(made[theme]), width, height);
      const differences = beyondNeighbours(expected, drawn, width, height);
      // The mark is the same drawing: the same pixels.
      const wordStarts = Math.floor((140 / 600) * width);
      const mark = differences.filter((_, i) => i % width < wordStarts);
      expect(Math.max(...mark)).toBe(0);
      // The word: the PNG's text was hinted to the pixel grid, which moves an edge by up to about a
      // pixel; a glyph out of place or of another size moves far more, and over many pixels.
      expect(Math.max(...differences)).toBeLessThanOrEqual(96);
      expect(differences.filter((value) => value > 16).length).toBeLessThan(width * height * 0.01);
    });
  });
});
