// The account screens' icons: the icon library's Material set, cut down to the glyphs the app
// uses (`npm run icons` regenerates the font and the map).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialIconsSubset.glyphs.json';

export type MaterialIconName = keyof typeof glyphMap;

export default createIconSet(
  glyphMap,
  'pelmora-material',
  require('../../../assets/fonts/materialIconsSubset.ttf'),
);
