/*
 * Lays one pressable over the whole of its parent, with the text and the closing hints on a plate
 * in the centre, so a tap anywhere, plate included, calls `onClose`. It keeps no state: the parent
 * decides whether it is shown, and has to stop rendering it once `onClose` runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixed, veil } from '@/theme/palette';

import { dashboardFixedTexts as says } from './texts';

export function FullScreenOverlay({ text, onClose }: { text: string; onClose: () => void }) {
  // The label joins the text and the closing hint because a pressable is read out as one element,
  // by its own label.
  return (
    <Pressable
      style={styles.overlay}
      onPress={onClose}
      role="button"
      accessibilityLabel={`${text}. ${says.tapToClose}`}
      testID="full-screen-overlay"
    >
      {/* Opaque behind the words only: the veil elsewhere lets a drill's countdown be seen. */}
      <View style={styles.plate} testID="overlay-plate">
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.hint}>{says.tapToClose}</Text>
        <Text style={styles.hint}>{says.tapMark}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: veil.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  plate: {
    backgroundColor: fixed.overlayPlate,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
  },
  text: { color: fixed.onVeil, fontWeight: 'bold', fontSize: 28, textAlign: 'center' },
  hint: { color: fixed.onVeil, fontSize: 16, marginTop: 12 },
});
