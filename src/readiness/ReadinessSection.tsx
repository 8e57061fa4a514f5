/*
 * Draws the readiness items as rows, each with a fix button where the item has an action, and the
 * drill button under them. `useReadiness` supplies both the items and `fix`; while the items are
 * null a spinner stands in their place. A press in a row goes up to `handleFix`, whose outcome
 * decides which action is held in `inBrowser`, and that value comes back down as the hint of the
 * rows offering this action. The route's section parameter can also ask for one scroll to the
 * section.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AccountIcon } from '@/account/AccountIcon';
import { readinessColors } from '@/theme/palette';
import { useTheme, type Palette } from '@/theme/ThemeContext';

import type { ReadinessAction, ReadinessItem } from './items';
import { startDrill } from './startDrill';
import { stateLook } from './stateLook';
import {
  actionLabels,
  ALLOW_IN_BROWSER,
  CHECKING_LABEL,
  DRILL_LABEL,
  itemNames,
  SECTION_PARAM,
  SECTION_TITLE,
  SECTION_VALUE,
} from './texts';
import { useReadiness } from './useReadiness';

/**
 * Keeps no state of its own. Icon, name and reason form one accessible element read out as a
 * single sentence; the button stays outside it, since a control inside an accessible parent may be
 * out of a screen reader's reach.
 */
function ReadinessRow({
  item,
  isDark,
  colors,
  onFix,
  hint,
}: {
  item: ReadinessItem;
  isDark: boolean;
  colors: Palette;
  onFix: (action: ReadinessAction) => void;
  /** How to mend it where the app cannot, once a fix has shown that. */
  hint?: string;
}) {
  const look = stateLook[item.state];
  // The outer `id` is a fixed key of the table; the inner one is the item's own id.
  const name = itemNames.id[item.id];
  return (
    <View style={styles.row}>
      <View
        style={styles.rowText}
        accessible
        accessibilityLabel={`${name}: ${look.label}. ${item.reason}`}
        testID={`readiness-${item.id}`}
      >
        <AccountIcon name={look.icon} size={22} color={readinessColors(isDark)[item.state]} />
        <View style={styles.words}>
          <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
          <Text style={[styles.reason, { color: colors.textMuted }]}>{item.reason}</Text>
        </View>
      </View>
      {item.action && (
        <Pressable
          role="button"
          accessibilityLabel={`${actionLabels[item.action]}: ${name}`}
          onPress={() => onFix(item.action!)}
          style={[styles.action, { borderColor: colors.textMuted }]}
          hitSlop={4}
        >
          <Text style={[styles.actionText, { color: colors.text }]}>
            {actionLabels[item.action]}
          </Text>
        </Pressable>
      )}
      {hint !== undefined && (
        <Text role="status" style={[styles.hint, { color: colors.text }]}>
          {hint}
        </Text>
      )}
    </View>
  );
}

/** The profile's "Kesiapan peringatan": one row per item, then the drill. */
export function ReadinessSection({ scrollTo }: { scrollTo?: (y: number) => void }) {
  const { isDark, colors } = useTheme();
  const { items, fix } = useReadiness();
  // A missing parameter, or one given twice and so read as an array, does not match and leaves the
  // section unfocused.
  const focused = useLocalSearchParams()[SECTION_PARAM] === SECTION_VALUE;
  // A ref, as changing it must not draw the section again, yet it has to outlast redraws.
  const scrolled = useRef(false);
  // The action whose fix only the browser's own settings can make.
  const [inBrowser, setInBrowser] = useState<ReadinessAction | null>(null);
  // Any other outcome clears the hint, also when it came from another row: after a refused
  // location, pressing "sendReports" removes the location hint. With two fixes running, the one
  // that settles last decides. There is no catch here, so `fix` has to resolve even when the fix
  // fails.
  const handleFix = (action: ReadinessAction) =>
    void fix(action).then((outcome) => setInBrowser(outcome === 'allowInBrowser' ? action : null));

  // Opened from the dashboard's line: bring the section into view once.
  const onLayout = (event: LayoutChangeEvent) => {
    // Layout is reported again when the rows replace the spinner and change the height; without
    // the ref the page would jump back under a user who has scrolled on.
    if (!focused || scrolled.current) return;
    scrolled.current = true;
    // `y` is measured from the parent view, so it is a scroll offset only if that parent begins
    // where the scrolled content does.
    scrollTo?.(event.nativeEvent.layout.y);
  };

  return (
    <View
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: colors.cardBackground }]}
      testID="readiness-section"
    >
      <Text role="heading" style={[styles.title, { color: colors.text }]}>
        {SECTION_TITLE}
      </Text>
      {items === null ? (
        <ActivityIndicator color={colors.text} accessibilityLabel={CHECKING_LABEL} />
      ) : (
        items.map((item) => (
          <ReadinessRow
            key={item.id}
            item={item}
            isDark={isDark}
            colors={colors}
            onFix={handleFix}
            hint={inBrowser !== null && item.action === inBrowser ? ALLOW_IN_BROWSER : undefined}
          />
        ))
      )}
      <Pressable
        role="button"
        accessibilityLabel={DRILL_LABEL}
        onPress={() => void startDrill()}
        style={[styles.drill, { borderColor: colors.text }]}
      >
        <AccountIcon name="campaign" size={22} color={colors.text} />
        <Text style={[styles.drillText, { color: colors.text }]}>{DRILL_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A row wraps: its text keeps at least 200, so in a row 320 wide a button up to 112 fits beside it
 * after the gap of 8, and a wider one drops below. The hint's full basis gives it a line of its
 * own.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    flexWrap: 'wrap',
  },
  rowText: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1, minWidth: 200 },
  words: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold' },
  reason: { fontSize: 13 },
  action: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  actionText: { fontSize: 13, fontWeight: 'bold' },
  hint: { flexBasis: '100%', fontSize: 13 },
  drill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 12,
  },
  drillText: { fontSize: 15, fontWeight: 'bold' },
});
