/*
 * Draws the foot of the dashboard: a divider loaded through `lazyComponent`, the product logo and
 * the version line. The caller's width sizes the divider and the logo, while the theme decides the
 * logo's variant and the colours of divider and text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '@/config';
import { productLogo } from '@/theme/productLogo';
import { lazyComponent } from '@/navigation/lazyComponent';
import { useTheme } from '@/theme/ThemeContext';

import { dashboardFixedTexts as says, type DashboardTextSet } from './texts';

// Its vector drawing library is most of a screen's worth of code; the footer can wait for it.
const FooterDivider = lazyComponent<{ width: number; color: string }>(
  () => import('./FooterDivider').then((module) => module.FooterDivider),
  <View style={{ height: 12 }} />,
);

export function DashboardFooter({ width, texts }: { width: number; texts: DashboardTextSet }) {
  const { isDark, colors } = useTheme();
  // The logo's height follows from its width, so its box keeps one proportion: a `width` of 400
  // gives a logo 120 wide and 32.4 high, under a divider of 340.
  const logoWidth = width * 0.3;
  return (
    <View style={styles.footer}>
      <FooterDivider width={width - 60} color={colors.text} />
      <Image
        source={productLogo(isDark)}
        style={{ width: logoWidth, height: logoWidth * 0.27 }}
        resizeMode="contain"
        accessibilityLabel={says.logo}
      />
      <Text style={[styles.version, { color: colors.textMuted }]} testID="version-line">
        {texts.versionPrefix}
        {appVersion}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 8, paddingTop: 8, paddingBottom: 90 },
  version: { fontSize: 11 },
});
