// What the start screen offers when no position can be had: allow it (unless it is allowed and only
// the fix is missing), go on to the dashboard without it, or go to the profile meanwhile.
import { router, useTheme as useKitTheme } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { accountColors, fixed } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import { allowLocation } from './allowLocation';
import { startTexts as says } from './startMessages';
import { continueWithoutLocation } from './withoutLocation';

/**
 * Rendered by the start screen below its message and above its retry button. It keeps only whether
 * the hint is shown; a new check is left to the caller through `onAllowed`.
 */
export function NoPositionActions({
  allowed,
  onAllowed,
}: {
  /** The permission is there: asking for it again would do nothing. */
  allowed: boolean;
  /**
   * Called once the permission has been granted here. The start screen passes its retry, which
   * clears the outcome and so takes these actions off the screen.
   */
  onAllowed: () => void;
}) {
  const kit = useKitTheme();
  const buttons = accountColors(useTheme().isDark);
  // True after a request that could neither get the permission nor open a settings page, so that
  // the user has to be told the way in words.
  const [tellHow, setTellHow] = useState(false);

  // Three ways out: 'allowed' starts the caller's check, 'tellHow' shows the hint, and any other
  // outcome hides a hint left from an earlier press.
  const handleAllow = () => {
    void allowLocation().then((outcome) => {
      if (outcome === 'allowed') onAllowed();
      else setTellHow(outcome === 'tellHow');
    });
  };

  // With `allowed` set, the filled button is left out and the two outlined ones remain.
  return (
    <>
      {tellHow ? (
        <Text style={[styles.hint, { color: kit.colors.text }]} role="status">
          {says.allowInBrowser}
        </Text>
      ) : null}
      {allowed ? null : (
        <Pressable
          role="button"
          accessibilityLabel={says.allowLocation}
          onPress={handleAllow}
          style={[styles.button, { backgroundColor: buttons.button }]}
        >
          <Text style={styles.filledText}>{says.allowLocation}</Text>
        </Pressable>
      )}
      <Pressable
        role="button"
        accessibilityLabel={says.withoutLocation}
        onPress={() => void continueWithoutLocation()}
        style={[styles.button, styles.outlined, { borderColor: buttons.primary }]}
      >
        <Text style={[styles.outlinedText, { color: buttons.primary }]}>
          {says.withoutLocation}
        </Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel={says.profile}
        onPress={() => router.push('/profile')}
        style={[styles.button, styles.outlined, { borderColor: buttons.primary }]}
      >
        <Text style={[styles.outlinedText, { color: buttons.primary }]}>{says.profile}</Text>
      </Pressable>
    </>
  );
}

/**
 * `button` gives the shared shape; a filled button adds a background colour from the theme, an
 * outlined one a border.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8, marginBottom: 12 },
  filledText: { color: fixed.onButton, fontSize: 16, fontWeight: 'bold' },
  outlined: { borderWidth: 1 },
  outlinedText: { fontSize: 16, fontWeight: 'bold' },
});
