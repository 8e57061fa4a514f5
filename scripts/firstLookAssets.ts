// The page's first look and the login screen's icons use files whose exported names carry a hash.
// Written into index.html after the export, their addresses let the browser ask for them while the
// page is still arriving; the logo's outlined picture is written in whole. The font faces go into
// the style element the font loader looks in, under the same family names, so it finds them there
// and adds none of its own (which would lack `font-display`). The template itself holds no logo and
// names no hashed file: a development server shows the first look without its logo.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

import { LOGO_IN_PAGE } from '../src/theme/logoInPage';

import { OUTLINED_LOGO, type LogoTheme } from './logo/logoFiles';

const MARK = '<!-- first-look assets -->';
const ROOT = join(__dirname, '..');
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
 * An SVG as a data address, percent-encoded only where an address, a CSS string or the page's style
 * element needs it: the rest stays text, which the page's compression packs as well as the page.
 */
export function svgDataAddress(svg: string): string {
  return `data:image/svg+xml,${svg.replace(/[^\w '(),./:;=-]/g, (c) => encodeURIComponent(c))}`;
}

/**
 * The logo of each theme written into the page itself, under a custom property where the app's logo
 * finds it too: the first paint draws it, at any density, and nothing asks for it again.
 */
function logoInPage(theme: LogoTheme): string {
  const svg = readFileSync(join(ROOT, OUTLINED_LOGO[theme].file), 'utf8');
  return `${LOGO_IN_PAGE[theme]}:url("${svgDataAddress(svg)}")`;
}

/** What goes into the page's head, given each file's exported address. */
function firstLookHead(address: (path: string) => string): string {
  const preloads = ICON_FONTS.filter((font) => font.preload).map(
    (font) =>
      `<link rel="preload" href="${address(font.file)}" as="font" type="font/ttf" crossorigin>`,
  );
  const faces = ICON_FONTS.map(
    (font) =>
      `@font-face{font-family:${font.family};src:url(${address(font.file)});font-display:block}`,
  );
  const logos =
    `:root{${logoInPage('light')};${logoInPage('dark')}}` +
    `.first-look-logo{background-image:var(${LOGO_IN_PAGE.light})}` +
    `html[data-theme='dark'] .first-look-logo{background-image:var(${LOGO_IN_PAGE.dark})}`;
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
  const head = MARK + firstLookHead((path) => exportedAddress(dir, path));
  writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
}
