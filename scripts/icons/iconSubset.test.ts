/*
 * Guards the committed icon fonts and glyph maps against drifting from the sources. The first
 * group collects the icon names used in the app once, then compares them with each set's committed
 * files and rebuilds the subset in memory to compare it as well. The second group tests that
 * collecting step alone, on a small screen written to a temporary directory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ICON_SETS } from './iconSets';
import { subsetFontFor, subsetGlyphMap, type GlyphMap } from './subsetIcons';
import { usedIconNames, type IconUse } from './usedIconNames';

const committedGlyphs = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;

describe('the icon subsets', () => {
  let uses: Map<string, IconUse[]>;
  beforeAll(() => {
    uses = usedIconNames();
  }, 60_000);

  it.each(ICON_SETS.map((set) => [set.nameType, set] as const))(
    'hold every %s the screens use (else run `npm run icons`)',
    (nameType, set) => {
      const glyphs = committedGlyphs(set.subsetGlyphMap);
      const missing = uses.get(nameType)!.filter((use) => !(use.name in glyphs));
      expect(missing).toEqual([]);
      // Without this, a search that found no names at all would leave `missing` empty and pass.
      expect(uses.get(nameType)!.length).toBeGreaterThan(0);
    },
  );

  it.each(ICON_SETS.map((set) => [set.nameType, set] as const))(
    'for %s are what the script makes from the sources: no glyph more, the same font',
    async (nameType, set) => {
      // Repeated names are fine here, since `subsetGlyphMap` removes duplicates. The comparison
      // works both ways: a glyph no source uses any more fails it just like a missing one.
      const glyphs = subsetGlyphMap(
        set,
        uses.get(nameType)!.map((use) => use.name),
      );
      expect(committedGlyphs(set.subsetGlyphMap)).toEqual(glyphs);
      // Built from the fresh glyph map and compared byte for byte, so a committed font that
      // differs in any way fails.
      const font = await subsetFontFor(set, glyphs);
      expect(readFileSync(set.subsetFont).equals(font)).toBe(true);
    },
    30_000,
  );
});

describe('finding the icon names a source uses', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'icon-names-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reads names however they reach an icon, and nothing else', () => {
    const file = join(dir, 'Screen.tsx');
    // The fixture lies outside the project, so it imports the real icon modules by absolute path.
    const icons = join(__dirname, '..', '..', 'src', 'theme', 'icons');
    writeFileSync(
      file,
      `import Community from '${icons}/MaterialCommunityIcons';
import Material, { type MaterialIconName } from '${icons}/MaterialIcons';

const TABLE: Record<string, MaterialIconName> = { a: 'lock' };
const FIELDS = [{ icon: 'email', label: 'x' }, { icon: 'phone', label: 'y' }] as const;
function Field({ icon }: { icon: MaterialIconName; label: string }) {
  return <Material name={icon} />;
}
export function Screen({ on, mode }: { on: boolean; mode: string }) {
  const label: string = 'lock-outline';
  return (
    <>
      <Material name="close" />
      <Material name={on ? 'visibility' : 'visibility-off'} />
      <Material name={TABLE[mode] ?? 'check'} />
      {FIELDS.map((f) => <Field key={f.label} {...f} />)}
      <Community name="reload" accessibilityLabel={label} />
    </>
  );
}
`,
    );
    const found = usedIconNames([file]);
    const names = (type: string) => [...new Set(found.get(type)!.map((u) => u.name))].sort();
    // `lock` comes from the typed table, `check` from the fallback, both `visibility` names from
    // the two branches, and `email` and `phone` through the spread into `Field`. `lock-outline`
    // must stay out: it is a plain string used as a label, though it looks like an icon name.
    expect(names('MaterialIconName')).toEqual(
      ['check', 'close', 'email', 'lock', 'phone', 'visibility', 'visibility-off'].sort(),
    );
    expect(names('MaterialCommunityIconName')).toEqual(['reload']);
    // `where` ends in file and line, counted from 1: the `close` icon is on the fixture's 13th
    // line, so adding a line above it changes this number.
    expect(found.get('MaterialIconName')!.find((u) => u.name === 'close')!.where).toMatch(
      /Screen\.tsx:13$/,
    );
  }, 60_000);
});
