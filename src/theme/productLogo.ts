import type { ImageSourcePropType } from 'react-native';

// The product logo: the white variant on dark backgrounds, the coloured one on light.
const onDark: ImageSourcePropType = require('../../assets/images/c_pelmora_w1.png');
const onLight: ImageSourcePropType = require('../../assets/images/c_pelmora_c1.png');

export const productLogo = (isDark: boolean) => (isDark ? onDark : onLight);

/**
 * Its size wherever it stands alone: the page's first look, the start screen and the login screen
 * (the pictures are 600 by 160). One size, so that each takes over from the one before in place.
 */
export const PRODUCT_LOGO_SIZE = { width: 180, height: 48 } as const;
