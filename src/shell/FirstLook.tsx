// The start screen's look while it works: the same as the page draws before the app's scripts have
// arrived (public/index.html), at the same size and place, so that nothing moves as the app takes over.
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { productLogo, PRODUCT_LOGO_SIZE } from '@/theme/productLogo';
import { useTheme } from '@/theme/ThemeContext';

import { startTexts as says } from './startMessages';

export function FirstLook() {
  const { isDark, colors } = useTheme();
  return (
    <>
      <Image
        source={productLogo(isDark)}
        style={PRODUCT_LOGO_SIZE}
        resizeMode="contain"
        accessibilityLabel={says.logo}
      />
      <ActivityIndicator
        size="large"
        color={colors.textMuted}
        accessibilityLabel={says.loading}
        style={styles.mark}
      />
    </>
  );
}

const styles = StyleSheet.create({ mark: { marginTop: 24 } });
