// `npm run icons`: rewrites each icon set's subset font and glyph map from the names the app's
// sources use. Run it after a screen starts using an icon name, and commit what it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

import { ICON_SETS } from './icons/iconSets';
import { glyphMapText, subsetFontFor, subsetGlyphMap } from './icons/subsetIcons';
import { usedIconNames } from './icons/usedIconNames';
import { runMain } from './runMain';

async function main(): Promise<number> {
  const uses = usedIconNames();
  for (const set of ICON_SETS) {
    const glyphs = subsetGlyphMap(
      set,
      uses.get(set.nameType)!.map((use) => use.name),
    );
    const font = await subsetFontFor(set, glyphs);
    for (const [file, content] of [
      [set.subsetGlyphMap, glyphMapText(glyphs)],
      [set.subsetFont, font],
    ] as const) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, content);
    }
    console.log(
      `${set.nameType}: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes in ${relative(process.cwd(), set.subsetFont)}`,
    );
  }
  return 0;
}

runMain(main);
