/*
 * Draws a button whose look, label and accessibility state all follow one `busy` flag, which the
 * calling screen owns and must set back when its request ends.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AccountColors } from '@/theme/palette';

import { AccountIcon, type IconName } from '@/theme/icons/AccountIcon';
import { BUSY_LABEL } from './accountTexts';

/** The screen's sending button: grey and disabled while its request runs. */
export function SubmitButton({
  icon,
  label,
  busy,
  onPress,
  colors,
}: {
  icon: IconName;
  label: string;
  busy: boolean;
  onPress: () => void;
  colors: AccountColors;
}) {
  // `disabled` is what stops further presses, while the aria props tell assistive technology about
  // the same state. The icon gives way while busy, and the spoken label changes together with the
  // visible one, so the two do not drift apart.
  return (
    <Pressable
      role="button"
      accessibilityLabel={busy ? BUSY_LABEL : label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { backgroundColor: busy ? colors.busy : colors.button }]}
    >
      {busy ? null : <AccountIcon name={icon} color={colors.onPrimary} />}
      <Text style={[styles.label, { color: colors.onPrimary }]}>{busy ? BUSY_LABEL : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingVertical: 14,
    marginTop: 8,
  },
  label: { fontSize: 17, fontWeight: 'bold' },
});
