import type { ImageSourcePropType } from 'react-native';

// The product logo: the white variant on dark backgrounds, the coloured one on light.
const onDark: ImageSourcePropType = require('../../assets/images/c_pelmora_w1.png');
const onLight: ImageSourcePropType = require('../../assets/images/c_pelmora_c1.png');

export const productLogo = (isDark: boolean) => (isDark ? onDark : onLight);
