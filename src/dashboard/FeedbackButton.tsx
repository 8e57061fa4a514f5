/*
 * Draws a round icon with a caption beneath it, pinned to the bottom right corner of its parent,
 * and calls `onPress` when either is tapped. The measures that place it also make up the exported
 * column width, so that other controls can keep clear of it.
 */
import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

/**
 * Both the right and the bottom offset, and part of the column below: 16 + 52 + 12 = 80.
 */
const EDGE = 16;
const ROUND = 52;
/** The width from the screen's right edge that the button takes, with a gap before anything beside it. */
export const FEEDBACK_COLUMN = EDGE + ROUND + 12;

export function FeedbackButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      testID="feedback-button"
    >
      <MaterialCommunityIcons
        name="message-text-outline"
        size={26}
        color={colors.text}
        style={[styles.round, { backgroundColor: colors.cardBackground }]}
      />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: EDGE, bottom: EDGE, alignItems: 'center' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    textAlign: 'center',
    lineHeight: ROUND,
    elevation: 4,
  },
  label: { fontSize: 11, marginTop: 2 },
});
