// Makes each icon set's subset: the glyph map of the names the sources use, with the library's own
// code points, and the font cut down to those glyphs.
import { readFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import type { IconSet } from './iconSets';

export type GlyphMap = Record<string, number>;

/** The used names' entries of the full map, sorted; throws on a name the library lacks. */
export function subsetGlyphMap(set: IconSet, names: readonly string[]): GlyphMap {
  const full = JSON.parse(readFileSync(set.fullGlyphMap, 'utf8')) as GlyphMap;
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length) throw new Error(`${set.nameType}: no icon named ${unknown.join(', ')}`);
  return Object.fromEntries([...new Set(names)].sort().map((name) => [name, full[name]!]));
}

export function subsetFontFor(set: IconSet, glyphs: GlyphMap): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(readFileSync(set.fullFont), text, { targetFormat: 'truetype' });
}

export const glyphMapText = (glyphs: GlyphMap) => JSON.stringify(glyphs, null, 2) + '\n';
