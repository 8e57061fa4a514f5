// The dashboard's icons: the icon library's Material Community set, cut down to the glyphs the app
// uses (`npm run icons` regenerates the font and the map).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialCommunityIconsSubset.glyphs.json';

export type MaterialCommunityIconName = keyof typeof glyphMap;

export default createIconSet(
  glyphMap,
  'pelmora-material-community',
  require('../../../assets/fonts/materialCommunityIconsSubset.ttf'),
);
