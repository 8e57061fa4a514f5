import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOGO_IN_PAGE } from '../src/theme/logoInPage';

import { exportedAddress, svgDataAddress, writeFirstLookAssets } from './firstLookAssets';
import { OUTLINED_LOGO } from './logo/logoFiles';

const HASH = 'a'.repeat(32);
// The export's logo pictures are there too, for the test to show that none is named.
const FILES = [
  'fonts/materialIconsSubset.ttf',
  'fonts/materialCommunityIconsSubset.ttf',
  'images/c_pelmora_c1.png',
  'images/c_pelmora_w1.png',
  'images/c_pelmora_c1@2x.png',
  'images/c_pelmora_w1@2x.png',
  'images/c_pelmora_c1@3x.png',
  'images/c_pelmora_w1@3x.png',
];

let dir: string;
const html = () => readFileSync(join(dir, 'index.html'), 'utf8');
// The export writes a denser copy as `name.HASH@2x.png`.
const hashed = (file: string) => file.replace(/(@\dx)?\.(\w+)$/, `.${HASH}$1.$2`);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'first-look-'));
  for (const file of FILES) {
    const path = join(dir, 'assets', 'assets', hashed(file));
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, file);
  }
  writeFileSync(join(dir, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the first look's files written into the page", () => {
  it('names each font by the address the export gave it', () => {
    writeFirstLookAssets(dir);
    for (const file of FILES.filter((name) => name.startsWith('fonts/')))
      expect(html()).toContain(`/assets/assets/${hashed(file)}`);
  });

  it("holds each theme's outlined logo itself, as text, drawn at every density", () => {
    writeFirstLookAssets(dir);
    for (const theme of ['light', 'dark'] as const) {
      const svg = readFileSync(join(__dirname, '..', OUTLINED_LOGO[theme].file), 'utf8');
      const address = svgDataAddress(svg);
      // Under the property the app's logo reads, so that it draws the same picture.
      expect(html()).toContain(`${LOGO_IN_PAGE[theme]}:url("${address}")`);
      expect(html()).toContain(`background-image:var(${LOGO_IN_PAGE[theme]})`);
      // Nothing in it can end the address, its CSS string or the style element.
      expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(svg);
      expect(address).not.toMatch(/["<>#\\\n]/);
    }
    // No logo file is named for any density.
    expect(html()).not.toContain('c_pelmora_');
    expect(html()).not.toContain('image-set(');
  });

  it("preloads the login screen's icon font and gives both icon fonts font-display", () => {
    writeFirstLookAssets(dir);
    expect(html()).toContain(
      `<link rel="preload" href="/assets/assets/${hashed(FILES[0]!)}" as="font" type="font/ttf" crossorigin>`,
    );
    expect(html().match(/<link rel="preload"/g)).toHaveLength(1);
    // Where the font loader looks before it adds faces of its own, under its family names.
    const faces = html().match(/<style id="expo-generated-fonts">(.*?)<\/style>/)?.[1] ?? '';
    expect(faces.match(/font-display:block/g)).toHaveLength(2);
    expect(faces).toContain('font-family:pelmora-material;');
    expect(faces).toContain('font-family:pelmora-material-community;');
  });

  it('writes them once, in the head', () => {
    writeFirstLookAssets(dir);
    const once = html();
    writeFirstLookAssets(dir);
    expect(html()).toBe(once);
    expect(once.indexOf('expo-generated-fonts')).toBeLessThan(once.indexOf('</head>'));
  });

  it('stops the build when the export holds no file, or two, for a name', () => {
    rmSync(join(dir, 'assets', 'assets', hashed(FILES[1]!)));
    expect(() => writeFirstLookAssets(dir)).toThrow(
      'holds 0 files for assets/fonts/materialCommunityIconsSubset.ttf',
    );
    writeFileSync(
      join(dir, 'assets', 'assets', 'fonts', `materialIconsSubset.${'b'.repeat(32)}.ttf`),
      '',
    );
    expect(() => exportedAddress(dir, 'assets/fonts/materialIconsSubset.ttf')).toThrow('holds 2');
  });
});
