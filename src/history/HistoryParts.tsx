// The pieces a row and a detail share: the MMI badge, the drill and survey tags, the report's state.
import MaterialCommunityIcons, {
  type MaterialCommunityIconName,
} from '@/theme/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { fixed, readinessColors } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import type { HistoryTextSet, ReceptionShown } from './historyTexts';
import { inkIsWhite, type MmiBadge as Badge, type ReportShown } from './historyView';

/**
 * One look for each state a report can be shown in. The Record type makes the compiler refuse a
 * new state that has no look. Refused and dropped share the warning tone and differ by icon and
 * words; none is the look of an entry with nothing reported.
 */
const STATE_LOOKS: Record<
  ReceptionShown,
  { icon: MaterialCommunityIconName; tone: 'ok' | 'info' | 'warning' | 'unknown' }
> = {
  sent: { icon: 'check-circle', tone: 'ok' },
  waiting: { icon: 'clock-outline', tone: 'info' },
  refused: { icon: 'close-circle', tone: 'warning' },
  dropped: { icon: 'alert-circle', tone: 'warning' },
  none: { icon: 'minus-circle-outline', tone: 'unknown' },
};

/**
 * The ink follows the badge's own colour, not the theme, so the numeral stays legible on light and
 * dark MMI colours in either mode.
 */
export function MmiBadge({ badge }: { badge: Badge }) {
  const ink = inkIsWhite(badge.color) ? fixed.onVeil : fixed.cardText;
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]} testID="mmi-badge">
      <Text style={[styles.badgeText, { color: ink }]}>MMI {badge.numeral}</Text>
    </View>
  );
}

/** A drill's or a survey's tag. */
export function TagMark({ label }: { label: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, styles.outlined, { borderColor: colors.textMuted }]}>
      <Text style={[styles.badgeText, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * The state alone picks icon and tone, while the kind picks the set of words. A sent answer and a
 * sent reception both get the check in the ok tone, but one reads "Answer sent" and the other
 * "Report sent". The icon is hidden from screen readers, since the words beside it say the same.
 * The test id joins both, as in "answer-sent".
 */
export function ReportState({ report, texts }: { report: ReportShown; texts: HistoryTextSet }) {
  const { isDark, colors } = useTheme();
  const { kind, state } = report;
  const look = STATE_LOOKS[state];
  const says = kind === 'answer' ? texts.answerReport : texts.reception;
  return (
    <View style={styles.state} testID={`${kind}-${state}`}>
      <MaterialCommunityIcons
        name={look.icon}
        size={18}
        color={readinessColors(isDark)[look.tone]}
        aria-hidden
      />
      <Text style={[styles.stateText, { color: colors.text }]}>{says[state]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  outlined: { borderWidth: 1 },
  badgeText: { fontSize: 13, fontWeight: 'bold' },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stateText: { fontSize: 14 },
});
