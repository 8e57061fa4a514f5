// Pictures of our own making, by language and theme.
import type { ImageSourcePropType } from 'react-native';

import type { Language } from '@/service/language';

/**
 * React Native's bundler resolves require while it builds, so each path is a literal; one put
 * together from language and theme would not be found.
 */
const instruction = {
  id: {
    dark: require('../../assets/images/dch_wi.png'),
    light: require('../../assets/images/dch_ci.png'),
  },
  en: {
    dark: require('../../assets/images/dch_we.png'),
    light: require('../../assets/images/dch_ce.png'),
  },
};
const agencyLogo = {
  dark: require('../../assets/images/agency_logo_w.png'),
  light: require('../../assets/images/agency_logo_c.png'),
};

/**
 * The two words returned are the keys of both tables above, so they change together.
 */
const tone = (isDark: boolean) => (isDark ? 'dark' : 'light');

export const instructionPicture = (language: Language, isDark: boolean): ImageSourcePropType =>
  instruction[language][tone(isDark)];
export const agencyLogoPicture = (isDark: boolean): ImageSourcePropType => agencyLogo[tone(isDark)];
