/*
 * Draws the header that the list and the detail share, a back arrow and a title, and leaves to the
 * caller where going back leads.
 */
import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

export function HistoryTopBar({
  title,
  backLabel,
  onBack,
}: {
  title: string;
  /**
   * The button's only name for a screen reader, as the arrow itself is hidden from it.
   */
  backLabel: string;
  onBack: () => void;
}) {
  const { colors } = useTheme();
  // The hit slop adds 8 on each side of the 26 wide arrow, so it takes touches over 42. A long
  // title shrinks and wraps instead of pushing past the edge.
  return (
    <View style={styles.bar}>
      <Pressable role="button" accessibilityLabel={backLabel} onPress={onBack} hitSlop={8}>
        <MaterialCommunityIcons name="arrow-left" size={26} color={colors.text} aria-hidden />
      </Pressable>
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 20, paddingBottom: 12 },
  title: { fontSize: 22, fontWeight: 'bold', flexShrink: 1 },
});
