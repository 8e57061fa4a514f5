// The page's first look and the login screen's icons use files whose exported names carry a hash.
// Written into index.html after the export, their addresses let the browser ask for them while the
// page is still arriving; the logo's picture is written in whole. The font faces go into the style
// element the font loader looks in, under the same family names, so it finds them there and adds
// none of its own (which would lack `font-display`). The template itself names no hashed file: a
// development server shows the first look without its logo.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

import { LOGO_IN_PAGE } from '../src/theme/logoInPage';

const MARK = '<!-- first-look assets -->';

const LOGO = {
  light: { file: 'assets/images/c_pelmora_c1.png', property: LOGO_IN_PAGE.light },
  dark: { file: 'assets/images/c_pelmora_w1.png', property: LOGO_IN_PAGE.dark },
};
// Family names as the icon sets register them; the first is the login screen's.
const ICON_FONTS = [
  { family: 'pelmora-material', file: 'assets/fonts/materialIconsSubset.ttf', preload: true },
  {
    family: 'pelmora-material-community',
    file: 'assets/fonts/materialCommunityIconsSubset.ttf',
    preload: false,
  },
];

/** The address the export gave to the source file `path` (`name.HASH.ext` under `assets/`). */
export function exportedAddress(dir: string, path: string): string {
  const folder = join(dir, 'assets', dirname(path));
  const ext = extname(path);
  const stem = basename(path, ext);
  const hashed = new RegExp(`^${stem.replace(/\W/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`);
  const found = readdirSync(folder).filter((name) => hashed.test(name));
  if (found.length !== 1)
    throw new Error(`the export holds ${found.length} files for ${path}, not one`);
  return `/assets/${dirname(path)}/${found[0]}`;
}

/**
 * The logo's copy for two pixels per point written into the page itself (a phone has at least that,
 * and a coarser screen scales it down), under a custom property where the app's logo finds it too:
 * the first paint draws it, and nothing asks for it again. A denser screen fetches its own copy.
 */
function logoInPage(
  { file, property }: { file: string; property: string },
  address: (path: string) => string,
  fileData: (address: string) => Buffer,
): { held: string; drawn: string } {
  const copy = (scale: number) => address(file).replace(/(\.png)$/, `@${scale}x$1`);
  const inline = `data:image/png;base64,${fileData(copy(2)).toString('base64')}`;
  return {
    held: `${property}:url(${inline})`,
    drawn: `background-image:image-set(var(${property}) 2x,url(${copy(3)}) 3x)`,
  };
}

/** What goes into the page's head, given each file's exported address and the export's files. */
export function firstLookHead(
  address: (path: string) => string,
  fileData: (address: string) => Buffer,
): string {
  const preloads = ICON_FONTS.filter((font) => font.preload).map(
    (font) =>
      `<link rel="preload" href="${address(font.file)}" as="font" type="font/ttf" crossorigin>`,
  );
  const faces = ICON_FONTS.map(
    (font) =>
      `@font-face{font-family:${font.family};src:url(${address(font.file)});font-display:block}`,
  );
  const light = logoInPage(LOGO.light, address, fileData);
  const dark = logoInPage(LOGO.dark, address, fileData);
  const logos =
    `:root{${light.held};${dark.held}}` +
    `.first-look-logo{${light.drawn}}html[data-theme='dark'] .first-look-logo{${dark.drawn}}`;
  return [
    ...preloads,
    `<style id="expo-generated-fonts">${faces.join('')}</style>`,
    `<style>${logos}</style>`,
  ].join('');
}

/** Writes the addresses into the export in `dir`; a second run changes nothing. */
export function writeFirstLookAssets(dir: string): void {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return;
  const head =
    MARK +
    firstLookHead(
      (path) => exportedAddress(dir, path),
      (address) => readFileSync(join(dir, address)),
    );
  writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
}
