/*
 * Draws a field that shows the current choice and, once tapped, a list of radio entries under it.
 * The chosen value belongs to the parent: it comes in as `value` and changes only through
 * `onChoose`, while the component itself keeps nothing but whether the list is open. The prompt is
 * put before the choices as an entry with a null code, so clearing the choice takes the same path
 * as making one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AccountIcon, type IconName } from '@/theme/icons/AccountIcon';
import type { AccountColors } from '@/theme/palette';
import { fieldStyles } from './IconField';
import type { Choice } from './accountTexts';

interface ChoiceSelectorProps {
  icon: IconName;
  /** Names the selector for assistive technology. */
  label: string;
  prompt: string;
  /**
   * Labels must differ from each other and from the prompt, since each entry's label is also its
   * React key.
   */
  choices: readonly Choice[];
  /** null while the prompt entry is chosen. */
  value: number | null;
  /**
   * Gets null for the prompt entry, and is also called when the entry already chosen is tapped
   * again.
   */
  onChoose: (code: number | null) => void;
  colors: AccountColors;
}

/**
 * A selector that unfolds its list below itself; only its own tap or a choice folds it again.
 * The prompt entry chooses nothing.
 */
export function ChoiceSelector({
  icon,
  label,
  prompt,
  choices,
  value,
  onChoose,
  colors,
}: ChoiceSelectorProps) {
  const [open, setOpen] = useState(false);
  // Undefined for null and for a code that is not in the list; in both cases the field shows the
  // prompt in the placeholder colour.
  const chosen = choices.find((choice) => choice.code === value);
  const entries: { label: string; code: number | null }[] = [
    { label: prompt, code: null },
    ...choices,
  ];
  return (
    <View>
      <Pressable
        role="button"
        // The name holds the shown text, so that speech input finds the control by what it reads.
        accessibilityLabel={`${label}: ${chosen ? chosen.label : prompt}`}
        aria-expanded={open}
        onPress={() => setOpen((on) => !on)}
        style={[
          fieldStyles.row,
          { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
        ]}
      >
        <AccountIcon name={icon} color={colors.icon} />
        <Text style={[styles.value, { color: chosen ? colors.text : colors.placeholder }]}>
          {chosen ? chosen.label : prompt}
        </Text>
        <AccountIcon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          color={colors.icon}
        />
      </Pressable>
      {open ? (
        <View
          role="radiogroup"
          accessibilityLabel={label}
          style={[
            styles.list,
            { borderColor: colors.inputBorder, backgroundColor: colors.background },
          ]}
        >
          {entries.map((entry) => {
            // With a null value the prompt entry is the checked one, as its code is null too.
            const selected = entry.code === value;
            return (
              <Pressable
                key={entry.label}
                role="radio"
                aria-checked={selected}
                accessibilityLabel={entry.label}
                onPress={() => {
                  // Reports the code first and then folds the list; the field's text changes only
                  // when the parent passes the new value back.
                  onChoose(entry.code);
                  setOpen(false);
                }}
                style={[styles.entry, selected && { backgroundColor: colors.highlight }]}
              >
                <Text style={[styles.entryText, { color: colors.text }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list's margin of -8 takes up part of the field's bottom margin of 14, leaving a gap of 6
 * between the two.
 */
const styles = StyleSheet.create({
  value: { flex: 1, fontSize: 16 },
  list: { borderWidth: 1, borderRadius: 10, marginTop: -8, marginBottom: 14, overflow: 'hidden' },
  entry: { paddingVertical: 12, paddingHorizontal: 16 },
  entryText: { fontSize: 15 },
});
