// Draws the web build's icon, public/favicon.png: the product logo's mark (a red rounded square
// with a white wave, as in assets/images/source/figures.mjs), 32 px square, rendered by Chromium.
// Run `node --import tsx scripts/drawFavicon.ts` after changing the mark.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium';
import { runMain } from './runMain';

const SIZE = 32;
const OUT = join(__dirname, '..', 'public', 'favicon.png');

// The mark of the product logo, cut to its own square (the logo draws it at 10,20 and 120 wide).
const MARK = `<svg xmlns='http://www.w3.org/2000/svg' width='${SIZE}' height='${SIZE}' viewBox='10 20 120 120'>
  <rect x='10' y='20' width='120' height='120' rx='28' fill='#E53935'/>
  <g transform='translate(4 28) scale(0.6)'>
    <path d='M20 60 h40 l12 -30 l16 60 l16 -80 l16 90 l14 -60 l10 20 h40' stroke='#FFFFFF'
      stroke-width='14' fill='none' stroke-linejoin='round' stroke-linecap='round'/>
  </g></svg>`;

async function main(): Promise<number> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${MARK}</body></html>`,
    );
    await page.screenshot({
      path: OUT,
      omitBackground: true,
      clip: { x: 0, y: 0, width: SIZE, height: SIZE },
    });
  } finally {
    await browser.close();
  }
  console.log(`Wrote ${OUT}`);
  return 0;
}

runMain(main);
