// The controls of a warning's sound, over every screen, veil and dialog: the mute while something
// really sounds or vibrates, where the browser waits for a tap the control that starts it, and,
// once muted, the one that brings the sound back while the warning can still be heard.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { unmute, unmuteOffer, warningSound } from '@/alerts/presentation';
import { currentAppLanguage, onAppLanguageChange } from '@/service/appLanguage';
import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { fixed } from '@/theme/palette';

import { FEEDBACK_COLUMN } from './FeedbackButton';
import { DashboardTexts } from './texts';

function SoundButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: 'volume-high' | 'volume-off';
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={fixed.onButton} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function WarningSoundControls() {
  const state = useSyncExternalStore(warningSound.subscribe, warningSound.state);
  const muted = useSyncExternalStore(unmuteOffer.subscribe, unmuteOffer.state);
  const kept = useSyncExternalStore(onAppLanguageChange, currentAppLanguage);
  const sounding = state.key !== null && (state.heard || state.blocked);
  if (!sounding && muted === null) return null;
  const texts = DashboardTexts[sounding ? state.language : kept];
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="warning-sound-controls">
      {state.blocked && (
        <SoundButton
          label={texts.enableSound}
          icon="volume-high"
          color={fixed.soundButton}
          onPress={warningSound.enableSound}
        />
      )}
      {state.heard && (
        <SoundButton
          label={texts.mute}
          icon="volume-off"
          color={fixed.muteButton}
          onPress={warningSound.mute}
        />
      )}
      {muted !== null && (
        <SoundButton
          label={texts.unmute}
          icon="volume-high"
          color={fixed.soundButton}
          onPress={() => unmute(muted)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    // The dashboard's feedback button keeps its corner: both stay in view and tappable.
    right: FEEDBACK_COLUMN,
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
  label: { color: fixed.onButton, fontSize: 17, fontWeight: 'bold', flexShrink: 1 },
});
