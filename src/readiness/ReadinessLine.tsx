import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Language } from '@/dashboard/language';

import { warningItems } from './items';
import { readinessLine, SECTION_PARAM, SECTION_VALUE } from './texts';
import { useReadiness } from './useReadiness';

const INK = '#3D2800';

/** The dashboard's line under the header while any item is "warning"; nothing otherwise. */
export function ReadinessLine({ language }: { language: Language }) {
  const { items } = useReadiness();
  const warnings = items ? warningItems(items) : [];
  if (warnings.length === 0) return null;
  const text = readinessLine(
    language,
    warnings.map((item) => item.id),
  );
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
      <MaterialCommunityIcons name="alert" size={20} color={INK} aria-hidden />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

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
    backgroundColor: '#FFD54F',
  },
  text: { flex: 1, color: INK, fontSize: 14 },
});
