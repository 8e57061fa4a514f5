import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AccountIcon, type IconName } from './AccountIcon';
import type { AccountColors } from './accountColors';

export interface SecretToggle {
  shown: boolean;
  onToggle: () => void;
  /** Names the eye button for assistive technology. */
  label: string;
}

type FieldInputProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'autoCapitalize' | 'maxLength' | 'autoComplete'
>;

interface IconFieldProps extends FieldInputProps {
  icon: IconName;
  placeholder: string;
  colors: AccountColors;
  /** A hidden text with an eye button that shows it. */
  secret?: SecretToggle;
}

/** An input line: icon at the left, the text field, and for secrets an eye button at the right. */
export function IconField({ icon, placeholder, colors, secret, ...input }: IconFieldProps) {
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
        secureTextEntry={secret ? !secret.shown : undefined}
        style={[styles.input, { color: colors.text }]}
      />
      {secret ? (
        <Pressable
          role="button"
          accessibilityLabel={secret.label}
          aria-pressed={secret.shown}
          onPress={secret.onToggle}
          hitSlop={8}
        >
          <AccountIcon name={secret.shown ? 'visibility' : 'visibility-off'} color={colors.icon} />
        </Pressable>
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
  input: { flex: 1, fontSize: 16, paddingVertical: 12 },
});
