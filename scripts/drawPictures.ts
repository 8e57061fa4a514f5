// Redraws the stand-in's pictures under server/assets: `node --import tsx scripts/drawPictures.ts`.
// MMI pictures: the level's numeral on the level's colour, rendered by headless Chromium.
// Tiles: flat PNGs written directly (any tile path gets one of them).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { findChromium } from './chromium';

/**
 * Order matters: the position plus one is the level, which names the file, so the first entry
 * becomes `mmi1.png` and the last `mmi12.png`.
 */
const LEVELS: [numeral: string, colour: string][] = [
  ['I', '#fff'],
  ['II', '#bfccff'],
  ['III', '#a0e6ff'],
  ['IV', '#80ffff'],
  ['V', '#7aff93'],
  ['VI', '#ffff00'],
  ['VII', '#ffc800'],
  ['VIII', '#ff9100'],
  ['IX', '#ff0000'],
  ['X', '#c80000'],
  ['XI', '#c80000'],
  ['XII', '#c80000'],
];

const SIZE = 160;

/**
 * Only VIII is longer than three characters; it gets the smaller 46 px type and a baseline at 98
 * instead of 104, so that it fits the square. From level 9 on, the ink turns white against the
 * dark reds.
 */
function levelPage(numeral: string, colour: string, level: number): string {
  const ink = level >= 9 ? '#fff' : '#1a1a1a';
  return `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 160 160">
  <rect x="4" y="4" width="152" height="152" rx="24" fill="${colour}" stroke="#555" stroke-width="3"/>
  <text x="80" y="${numeral.length > 3 ? 98 : 104}" text-anchor="middle" fill="${ink}"
    font-family="DejaVu Serif, serif" font-weight="bold" font-size="${numeral.length > 3 ? 46 : 64}">${numeral}</text>
  <text x="80" y="140" text-anchor="middle" fill="${ink}" font-family="DejaVu Sans, sans-serif"
    font-size="16">MMI</text>
</svg></body></html>`;
}

function drawLevels(outDir: string): void {
  const chromium = findChromium();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'mmi-'));
  LEVELS.forEach(([numeral, colour], index) => {
    const level = index + 1;
    const page = path.join(work, `mmi${level}.html`);
    fs.writeFileSync(page, levelPage(numeral, colour, level));
    // The zero alpha in the background colour keeps the corners outside the rounded square
    // transparent. The call blocks until Chromium exits and throws on a failing exit status, so
    // the pictures are made strictly one at a time.
    execFileSync(chromium, [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--default-background-color=00000000',
      `--window-size=${SIZE},${SIZE}`,
      `--screenshot=${path.join(outDir, `mmi${level}.png`)}`,
      `file://${page}`,
    ]);
  });
  fs.rmSync(work, { recursive: true, force: true });
}

/**
 * One entry per byte value, each the result of eight shift steps of the CRC-32 that PNG uses. For
 * 128, seven shifts give 1, and the eighth step gives 0xedb88320. The `>>> 0` turns the signed
 * result of the bit operations back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The result must be unsigned,
 * because `writeUInt32BE` throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, hence the `subarray(4)` that skips the length. Empty data is
 * valid, as for `IEND`.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 256 px RGB tile of one colour with a thin border, so tile seams show as a grid. */
function tilePng(fill: [number, number, number], line: [number, number, number]): Buffer {
  const size = 256;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each row is 769 bytes: one filter byte, left at 0 for "no filter", then 256 pixels of three
    // bytes. That leading byte is why pixels are written from offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Only the top and left edges get the line colour; the neighbouring tiles supply the other
      // two, so a seam is one pixel wide, not two.
      const colour = x === 0 || y === 0 ? line : fill;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const here = path.join(__dirname, '..', 'server', 'assets');
// The folders must exist before anything is written to them; with `recursive`, existing ones are
// no error.
fs.mkdirSync(path.join(here, 'mmi'), { recursive: true });
fs.mkdirSync(path.join(here, 'tiles'), { recursive: true });
drawLevels(path.join(here, 'mmi'));
fs.writeFileSync(path.join(here, 'tiles', 'light.png'), tilePng([236, 234, 228], [214, 212, 206]));
fs.writeFileSync(path.join(here, 'tiles', 'dark.png'), tilePng([38, 40, 44], [56, 58, 62]));
