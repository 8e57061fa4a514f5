/*
 * Shows a stored on/off setting as a switch and writes each change back. The state starts from a
 * default, is replaced once the stored value has been read, and follows the user's taps from then
 * on. A link to the system's settings page appears below it only where such a page can be reached.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { openSystemSettings, settingsReachable } from '@/platform/systemSettings';
import type { Palette } from '@/theme/palette';

import { profileTexts as says } from './accountTexts';
import { readAlertSound, saveAlertSound } from './alertSoundSetting';

/** The warning sound's switch; where a settings page can open, the link to the warning channel's. */
export function AlertSoundSetting({ colors }: { colors: Palette }) {
  const [on, setOn] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes later no longer sets state.
    let shown = true;
    void readAlertSound().then((stored) => shown && setOn(stored));
    return () => {
      shown = false;
    };
  }, []);

  // The switch moves at once, without waiting for storage. If the save reports false it goes back:
  // turning it off (next = false) and failing shows it on again.
  const change = (next: boolean) => {
    setOn(next);
    void saveAlertSound(next).then((saved) => !saved && setOn(!next));
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.cardBackground }]}>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.text }]}>{says.alertSound}</Text>
        <Switch value={on} onValueChange={change} accessibilityLabel={says.alertSound} />
      </View>
      <Text style={[styles.hint, { color: colors.textMuted }]}>{says.alertSoundHint}</Text>
      {settingsReachable && (
        <Pressable role="link" onPress={() => void openSystemSettings('warningChannel')}>
          <Text style={[styles.link, { color: colors.text }]}>{says.alertChannel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 20, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 16, fontWeight: 'bold' },
  hint: { fontSize: 13 },
  link: { fontSize: 15, textDecorationLine: 'underline', marginTop: 4 },
});
