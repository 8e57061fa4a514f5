// The level's picture beside its description: the dashboard's second centre pane, a history detail.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '@/config';
import { useTheme } from '@/theme/ThemeContext';

import type { Language } from '@/service/language';
import { mmiDescription, mmiEntry, mmiPictureUrl } from '@/quake/mmiTable';
import { dashboardFixedTexts as says } from './texts';

interface Props {
  /** The level as the route's `mmi` text gives it. */
  mmi: string | undefined;
  language: Language;
  /** The picture's side. */
  size: number;
  /** Where the pane sits: over the map, or a card of its own. */
  style: StyleProp<ViewStyle>;
  testID: string;
}

export function MmiPicturePane({ mmi, language, size, style, testID }: Props) {
  const { colors } = useTheme();
  const entry = mmiEntry(mmi);
  return (
    <View style={[styles.pane, { backgroundColor: colors.cardBackground }, style]} testID={testID}>
      <Image
        source={{ uri: mmiPictureUrl(settings.contentServiceUrl, entry.level) }}
        style={{ width: size, height: size }}
        accessibilityLabel={`${says.mmi} ${entry.numeral}`}
        resizeMode="contain"
      />
      <Text style={[styles.description, { color: colors.text }]}>
        {mmiDescription(mmi, language)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  description: { flex: 1, textAlign: 'justify', fontSize: 13 },
});
