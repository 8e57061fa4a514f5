import { PixelRatio, Platform, type ImageSourcePropType } from 'react-native';

import { pagePicture } from '@/platform/pagePicture';

import { LOGO_IN_PAGE } from './logoInPage';

// The product logo: the white variant on dark backgrounds, the coloured one on light.
const onDark: ImageSourcePropType = require('../../assets/images/c_pelmora_w1.png');
const onLight: ImageSourcePropType = require('../../assets/images/c_pelmora_c1.png');

/**
 * The copy drawn for this screen's density. A phone picks it itself; the web export names only the
 * plain file, with `@2x` and `@3x` copies beside it: a page without the outlined logo (a development
 * server) takes the least that is not coarser than the screen.
 */
export function forScreenDensity(picture: ImageSourcePropType, ratio = PixelRatio.get()) {
  if (Platform.OS !== 'web' || typeof picture !== 'object' || !('uri' in picture)) return picture;
  const scale = Math.min(3, Math.max(1, Math.ceil(ratio - 0.01)));
  if (scale === 1 || !picture.uri) return picture;
  return { ...picture, uri: picture.uri.replace(/(\.png)$/, `@${scale}x$1`) };
}

/**
 * The logo for this screen: on a web page, the outlined picture the page itself holds (its first
 * look draws it), sharp at any density, so nothing is asked for again; else the copy for its density.
 */
export function productLogo(isDark: boolean, ratio = PixelRatio.get()): ImageSourcePropType {
  const held =
    Platform.OS === 'web' ? pagePicture(isDark ? LOGO_IN_PAGE.dark : LOGO_IN_PAGE.light) : null;
  if (held) return { uri: held, ...PRODUCT_LOGO_SIZE };
  return forScreenDensity(isDark ? onDark : onLight, ratio);
}

/**
 * Its size wherever it stands alone: the page's first look, the start screen and the login screen
 * (a phone's pictures are drawn at this size, and at two and three times it). One size, so that each
 * takes over from the one before in place.
 */
export const PRODUCT_LOGO_SIZE = { width: 180, height: 48 } as const;
