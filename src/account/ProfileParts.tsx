/*
 * Draws the labelled rows, text fields and buttons that the profile card and its deletion box are
 * put together from. Values and change handlers come in from the caller and colours from the
 * palette it passes; the one piece of state kept here is whether a secret is readable. SecretField
 * builds on Field, so plain and hidden inputs share one look.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { profileButtons, type Palette } from '@/theme/palette';

import { profileTexts } from './accountTexts';
import { EyeButton } from './EyeButton';

/** A label in the muted colour above its value or field. */
export function Row({
  label,
  colors,
  children,
}: {
  label: string;
  colors: Palette;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The caller's input props are spread first, so the label, placeholder colour and style set after
 * them win: a `style` passed in has no effect. `label` becomes the accessibility name, which is
 * also what the tests find the input by.
 */
export function Field({
  colors,
  label,
  ...input
}: TextInputProps & { colors: Palette; label: string }) {
  return (
    <TextInput
      {...input}
      accessibilityLabel={label}
      placeholderTextColor={colors.textMuted}
      style={[styles.input, { color: colors.text, borderColor: colors.textMuted }]}
    />
  );
}

/** A hidden field with its own eye button. */
export function SecretField({
  label,
  placeholder,
  value,
  onChangeText,
  colors,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  colors: Palette;
}) {
  // Starts hidden and belongs to this one field, so revealing one password leaves the others
  // masked. A field that is unmounted and mounted again is hidden again.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.secretRow}>
      <View style={styles.secretInput}>
        <Field
          colors={colors}
          label={label}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={!shown}
          autoCapitalize="none"
        />
      </View>
      <EyeButton
        label={`${profileTexts.show} ${label}`}
        shown={shown}
        onToggle={() => setShown((on) => !on)}
        color={colors.textMuted}
      />
    </View>
  );
}

/** A full-width button with white text on the given background. */
export function WideButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[buttonStyles.button, style]}
    >
      <Text style={buttonStyles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Exported because the profile screen's Save, Cancel and Edit buttons are Pressables of their own
 * that share this shape. Background colours are left out: callers append them later in the style
 * array, where the later entry wins.
 */
export const buttonStyles = StyleSheet.create({
  button: {
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  text: { color: profileButtons.label, fontSize: 16, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  row: { marginBottom: 14 },
  label: { fontSize: 13, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  secretRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // As narrow as the row needs, so that the eye stays beside it on a small screen.
  secretInput: { flex: 1, minWidth: 0 },
});
