import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOGO_IN_PAGE } from '../src/theme/logoInPage';

import { exportedAddress, writeFirstLookAssets } from './firstLookAssets';

const HASH = 'a'.repeat(32);
const FILES = [
  'images/c_pelmora_c1.png',
  'images/c_pelmora_w1.png',
  'images/c_pelmora_c1@2x.png',
  'images/c_pelmora_w1@2x.png',
  'fonts/materialIconsSubset.ttf',
  'fonts/materialCommunityIconsSubset.ttf',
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

  it("holds the logo for two pixels per point itself, each theme's, and names the denser copy", () => {
    writeFirstLookAssets(dir);
    const inline = (file: string) =>
      `data:image/png;base64,${Buffer.from(file).toString('base64')}`;
    const dense = (file: string) => `/assets/assets/${hashed(file)}`.replace(/\.png$/, '@3x.png');
    for (const [plain, copy, property] of [
      [FILES[0]!, FILES[2]!, LOGO_IN_PAGE.light],
      [FILES[1]!, FILES[3]!, LOGO_IN_PAGE.dark],
    ] as const) {
      // Under the property the app's logo reads, so that it draws the same copy.
      expect(html()).toContain(`${property}:url(${inline(copy)})`);
      expect(html()).toContain(`image-set(var(${property}) 2x,url(${dense(plain)}) 3x)`);
    }
  });

  it("preloads the login screen's icon font and gives both icon fonts font-display", () => {
    writeFirstLookAssets(dir);
    expect(html()).toContain(
      `<link rel="preload" href="/assets/assets/${hashed(FILES[4]!)}" as="font" type="font/ttf" crossorigin>`,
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
    rmSync(join(dir, 'assets', 'assets', hashed(FILES[0]!)));
    expect(() => writeFirstLookAssets(dir)).toThrow(
      'holds 0 files for assets/images/c_pelmora_c1.png',
    );
    writeFileSync(
      join(dir, 'assets', 'assets', 'fonts', `materialIconsSubset.${'b'.repeat(32)}.ttf`),
      '',
    );
    expect(() => exportedAddress(dir, 'assets/fonts/materialIconsSubset.ttf')).toThrow('holds 2');
  });
});
