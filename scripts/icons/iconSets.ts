// The icon fonts the app draws from: each a subset, made by `npm run icons`, of one of the icon
// library's fonts, holding only the glyphs the app's sources name.
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const LIBRARY = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

export interface IconSet {
  /** The type alias, in `module`, of the names the set draws. */
  nameType: string;
  /** Our icon component's module, which exports `nameType`. */
  module: string;
  /** The library's full font and glyph map. */
  fullFont: string;
  fullGlyphMap: string;
  /** What the script writes. */
  subsetFont: string;
  subsetGlyphMap: string;
}

function iconSet(library: string, nameType: string, stem: string): IconSet {
  return {
    nameType,
    module: join(ROOT, 'src', 'theme', 'icons', `${library}.tsx`),
    fullFont: join(LIBRARY, 'Fonts', `${library}.ttf`),
    fullGlyphMap: join(LIBRARY, 'glyphmaps', `${library}.json`),
    subsetFont: join(ROOT, 'assets', 'fonts', `${stem}.ttf`),
    subsetGlyphMap: join(ROOT, 'src', 'theme', 'icons', `${stem}.glyphs.json`),
  };
}

export const ICON_SETS: readonly IconSet[] = [
  iconSet('MaterialIcons', 'MaterialIconName', 'materialIconsSubset'),
  iconSet('MaterialCommunityIcons', 'MaterialCommunityIconName', 'materialCommunityIconsSubset'),
];

/** Where the app's drawing code lives; tests are left out. */
export const SOURCE_DIRS = [join(ROOT, 'app'), join(ROOT, 'src')];
export const TSCONFIG = join(ROOT, 'tsconfig.json');
