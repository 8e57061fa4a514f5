import { Pressable, StyleSheet, Text } from 'react-native';

export function FullScreenOverlay({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <Pressable
      style={styles.overlay}
      onPress={onClose}
      role="button"
      accessibilityLabel={`${text}. Tap to close`}
      testID="full-screen-overlay"
    >
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.hint}>Tap to close</Text>
      <Text style={styles.hint}>👆</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 28, textAlign: 'center' },
  hint: { color: '#fff', fontSize: 16, marginTop: 12 },
});
