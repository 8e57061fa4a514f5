// The product logo as the web page draws it: figures.mjs's drawing with its word turned into glyph
// outlines, so that it needs no font and draws the same on every system.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parse, type Font, type PathCommand } from 'opentype.js';

import { OUTLINED_LOGO, type LogoTheme } from './logoFiles';
import { pathData } from './pathData';

const ROOT = join(__dirname, '..', '..');
const FIGURES = join(ROOT, 'assets', 'images', 'source', 'figures.mjs');

// The face the drawing names, as Debian installs it.
const LOGO_FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

const WORD = /<text ([^>]*)>([^<]*)<\/text>/;
// What a word's setting may say; anything else would be drawn differently by the outlines.
const SETTING = ['x', 'y', 'font-family', 'font-size', 'font-weight', 'fill', 'letter-spacing'];

/** Each theme's logo as figures.mjs draws it, from a run in a folder of its own. */
function drawnLogos(): Record<LogoTheme, string> {
  const dir = mkdtempSync(join(tmpdir(), 'figures-'));
  try {
    execFileSync(process.execPath, [FIGURES], { cwd: dir });
    const read = (theme: LogoTheme) =>
      readFileSync(join(dir, `${OUTLINED_LOGO[theme].drawing}.svg`), 'utf8');
    return { light: read('light'), dark: read('dark') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function setting(attributes: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, value] of attributes.matchAll(/([\w-]+)='([^']*)'/g)) {
    if (!SETTING.includes(name!))
      throw new Error(`the logo's word has ${name}, which its outlines do not draw`);
    found[name!] = value!;
  }
  if (!found['font-family']?.startsWith('DejaVu Sans,') || found['font-weight'] !== 'bold')
    throw new Error(`the logo's word is not set in DejaVu Sans Bold`);
  return found;
}

/** The word's glyphs as a browser sets it: advances, the face's Latin kerning, and the spacing. */
function wordOutline(word: string, at: Record<string, string>, font: Font): PathCommand[] {
  const size = Number(at['font-size']);
  const spacing = Number(at['letter-spacing'] ?? 0);
  const scale = size / font.unitsPerEm;
  // A browser shapes Latin text with the face's Latin kerning (its default script has none).
  const kerning = font.position.getKerningTables('latn');
  const glyphs = font.stringToGlyphs(word);
  let pen = Number(at.x);
  return glyphs.flatMap((glyph, i) => {
    if (i > 0)
      pen += font.position.getKerningValue(kerning, glyphs[i - 1]!.index, glyph.index) * scale;
    const outline = glyph.getPath(pen, Number(at.y), size).commands;
    pen += glyph.advanceWidth * scale + spacing;
    return outline;
  });
}

function outlined(drawing: string, font: Font): string {
  const found = WORD.exec(drawing);
  if (!found) throw new Error("the logo's drawing has no word");
  const at = setting(found[1]!);
  const path = `<path fill='${at.fill}' d='${pathData(wordOutline(found[2]!, at, font))}'/>`;
  return drawing.replace(/>\s+</g, '><').replace(WORD, path).trim();
}

/** Both themes' outlined logos, made from today's drawing and font. */
export function outlinedLogos(): Record<LogoTheme, string> {
  if (!existsSync(LOGO_FONT))
    throw new Error(`the logo's font is not at ${LOGO_FONT}: install Debian's fonts-dejavu-core`);
  const file = readFileSync(LOGO_FONT);
  const font = parse(
    file.buffer.slice(file.byteOffset, file.byteOffset + file.length) as ArrayBuffer,
  );
  const drawn = drawnLogos();
  return { light: outlined(drawn.light, font), dark: outlined(drawn.dark, font) };
}
