import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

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
  button: { position: 'absolute', right: 16, bottom: 16, alignItems: 'center' },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    textAlign: 'center',
    lineHeight: 52,
    elevation: 4,
  },
  label: { fontSize: 11, marginTop: 2 },
});
