import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

import { agencyLogoPicture } from './images';
import { dashboardFixedTexts as says } from './texts';

const THEME_ICONS: Record<string, keyof typeof MaterialCommunityIcons.glyphMap> = {
  light: 'white-balance-sunny',
  dark: 'weather-night',
};

interface Props {
  onProfile: () => void;
  onHistory: () => void;
  historyLabel: string;
  onLanguage: () => void;
  languageLabel: string;
}

export function DashboardHeader({
  onProfile,
  onHistory,
  historyLabel,
  onLanguage,
  languageLabel,
}: Props) {
  const { themeMode, isDark, colors, cycleTheme } = useTheme();
  return (
    <>
      <View style={styles.header}>
        <Pressable role="button" accessibilityLabel={says.profile} onPress={onProfile} hitSlop={8}>
          <MaterialCommunityIcons name="account-circle" size={32} color={colors.text} />
        </Pressable>
        <View style={styles.right}>
          <Pressable
            role="button"
            accessibilityLabel={historyLabel}
            onPress={onHistory}
            hitSlop={8}
            testID="history-button"
          >
            <MaterialCommunityIcons name="history" size={28} color={colors.text} />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={languageLabel}
            onPress={onLanguage}
            hitSlop={8}
            testID="language-button"
          >
            <MaterialCommunityIcons name="translate" size={28} color={colors.text} />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={says.themeLabels[themeMode] ?? says.themeLabels.system}
            onPress={cycleTheme}
            hitSlop={8}
            testID="theme-button"
          >
            <MaterialCommunityIcons
              name={THEME_ICONS[themeMode] ?? 'theme-light-dark'}
              size={28}
              color={colors.text}
            />
          </Pressable>
        </View>
      </View>
      <Image
        source={agencyLogoPicture(isDark)}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={says.logo}
        testID={isDark ? 'agency-logo-dark' : 'agency-logo-light'}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  right: { flexDirection: 'row', gap: 16 },
  logo: { width: 220, height: 55, alignSelf: 'center', marginVertical: 8 },
});
