/*
 * Turns the readiness items into a single pressable alert, or into nothing. The items in warning
 * are worded in the given language, and that one text serves both the screen and the accessibility
 * label. A press opens the profile with a route parameter naming the section.
 */
import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Language } from '@/dashboard/language';
import { readinessLine as lineColors } from '@/theme/palette';

import { warningItems } from './items';
import { readinessLine, SECTION_PARAM, SECTION_VALUE } from './texts';
import { useReadiness } from './useReadiness';

/**
 * The dashboard's line under the header while any item is "warning"; nothing otherwise. Kept out of
 * the countdown's redraw each second.
 */
export const ReadinessLine = memo(function ReadinessLine({ language }: { language: Language }) {
  // `language` is the only prop, so `memo` skips a parent's redraw while it stays the same; new
  // items still arrive through this hook.
  const { items } = useReadiness();
  // Items not there yet count as no warnings, so the line stays hidden.
  const warnings = items ? warningItems(items) : [];
  if (warnings.length === 0) return null;
  const text = readinessLine(language, warnings);
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      testID="readiness-line"
      onPress={() =>
        router.push({ pathname: '/profile', params: { [SECTION_PARAM]: SECTION_VALUE } })
      }
      style={styles.line}
    >
      <MaterialCommunityIcons name="alert" size={20} color={lineColors.ink} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 20,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: lineColors.background,
  },
  text: { flex: 1, color: lineColors.ink, fontSize: 14 },
});
