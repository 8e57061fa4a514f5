// The controls of a warning's sound, over every screen, veil and dialog while it is heard: the mute,
// and, where the browser waits for a tap, the control that starts the sound.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { warningSound } from '@/alerts/presentation';
import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { fixed } from '@/theme/palette';

import { DashboardTexts } from './texts';

export function WarningSoundControls() {
  const state = useSyncExternalStore(warningSound.subscribe, warningSound.state);
  if (state.key === null || !(state.heard || state.blocked)) return null;
  const texts = DashboardTexts[state.language];
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="warning-sound-controls">
      {state.blocked && (
        <Pressable
          role="button"
          accessibilityLabel={texts.enableSound}
          onPress={warningSound.enableSound}
          style={[styles.button, { backgroundColor: fixed.soundButton }]}
        >
          <MaterialCommunityIcons name="volume-high" size={22} color={fixed.onButton} />
          <Text style={styles.label}>{texts.enableSound}</Text>
        </Pressable>
      )}
      <Pressable
        role="button"
        accessibilityLabel={texts.mute}
        onPress={warningSound.mute}
        style={[styles.button, { backgroundColor: fixed.muteButton }]}
      >
        <MaterialCommunityIcons name="volume-off" size={22} color={fixed.onButton} />
        <Text style={styles.label}>{texts.mute}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    // Above the dashboard's veil and the survey's dialog.
    zIndex: 10000,
    elevation: 24,
    gap: 8,
    alignItems: 'stretch',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: 20,
  },
  label: { color: fixed.onButton, fontSize: 18, fontWeight: 'bold' },
});
