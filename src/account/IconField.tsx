import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AccountIcon, type IconName } from './AccountIcon';
import type { AccountColors } from '@/theme/palette';
import { EyeButton } from './EyeButton';

type FieldInputProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'autoCapitalize' | 'maxLength' | 'autoComplete'
>;

interface IconFieldProps extends FieldInputProps {
  icon: IconName;
  placeholder: string;
  colors: AccountColors;
  /** Makes the text hidden, with an eye button (named by this label) that shows it. */
  secretLabel?: string;
}

/** An input line: icon at the left, the text field, and for secrets an eye button at the right. */
export function IconField({ icon, placeholder, colors, secretLabel, ...input }: IconFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
      ]}
    >
      <AccountIcon name={icon} color={colors.icon} />
      <TextInput
        {...input}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={placeholder}
        secureTextEntry={secretLabel ? !shown : undefined}
        style={[styles.input, { color: colors.text }]}
      />
      {secretLabel ? (
        <EyeButton
          label={secretLabel}
          shown={shown}
          onToggle={() => setShown((on) => !on)}
          color={colors.icon}
        />
      ) : null}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 50,
    marginBottom: 14,
    gap: 10,
  },
});

const styles = StyleSheet.create({
  row: fieldStyles.row,
  // A browser's input keeps its own width unless allowed below it: the eye would leave the field.
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 12 },
});
