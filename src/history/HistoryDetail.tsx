// One warning as it was: the card in its past state, its figures, the MMI pane, the answer given
// and the map. It only draws what is kept: no sound, no report, no question to the service.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isDrill } from '@/alerts/leadingRule';
import type { Language } from '@/dashboard/language';
import type { MapPaneProps } from '@/dashboard/MapPane';
import { MmiPicturePane } from '@/dashboard/MmiPicturePane';
import { shareText } from '@/platform/share';
import type { HistoryEntry } from '@/service/warningHistoryRecord';
import { lazyComponent } from '@/shell/lazyComponent';
import { fixed, profileButtons } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import { MmiBadge, ReportState, TagMark } from './HistoryParts';
import { historyTexts, type HistoryTextSet } from './historyTexts';
import { goBack } from '@/shell/goBack';
import { HistoryTopBar } from './HistoryTopBar';
import {
  answerText,
  headlineOf,
  howOf,
  inkIsWhite,
  isSurvey,
  kmText,
  mmiBadge,
  reportOf,
  shareTextOf,
  whenText,
} from './historyView';
import { useHistory } from './useHistory';

/**
 * The map's module is named only inside a dynamic import, while the props type imported above
 * vanishes at compile time. A static import of MapPane here would tie its code to the loading of
 * this module, even for entries without an epicentre, which draw no map. The then step picks the
 * named export out of the module.
 */
const MapPane = lazyComponent<MapPaneProps>(() =>
  import('@/dashboard/MapPane').then((module) => module.MapPane),
);

/**
 * Takes finished text: callers format numbers and put in the word for an unknown value first, so a
 * null must be settled before it gets here.
 */
function Fact({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.fact}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * With figures the card shows the origin and arrival times. With figures null, as for a stored
 * drill, it falls back to the notification's own body and a line saying there are no figures. The
 * headline stands above both forms.
 */
function PastCard({ entry, texts }: { entry: HistoryEntry; texts: HistoryTextSet }) {
  const badge = mmiBadge(entry.figures?.mmi ?? null);
  // Without a badge the card's background is fixed.onVeil, which is also the light ink of the next
  // line. The text stays readable there because the ink is chosen from the resulting colour,
  // fallback included, and not from whether a badge exists. Keep this order when changing either
  // line.
  const color = badge?.color ?? fixed.onVeil;
  const ink = inkIsWhite(color) ? fixed.onVeil : fixed.cardText;
  const line = [styles.cardText, { color: ink }];
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID="history-card">
      <Text style={[styles.cardTitle, { color: ink }]}>{headlineOf(entry)}</Text>
      {entry.figures ? (
        <>
          <Text style={line}>
            {texts.originTime}: {whenText(entry.figures.originTime)}
          </Text>
          <Text style={line}>
            {texts.arrival}: {whenText(entry.arrivalAt)}
          </Text>
        </>
      ) : (
        <>
          <Text style={line}>{entry.body}</Text>
          <Text style={line}>{texts.noFigures}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Shares the entry as text and reports the outcome underneath in a polite live region, so a screen
 * reader announces it. The status text stays mounted while empty, since live regions announce
 * changes to content that is already there.
 */
function ShareButton({ entry, language }: { entry: HistoryEntry; language: Language }) {
  const texts = historyTexts[language];
  const [said, setSaid] = useState('');
  const share = async () => {
    // Emptied before the wait, so an earlier outcome does not stand beside a new attempt, and a
    // second "copied" in a row is again a change of text that can be announced.
    setSaid('');
    const outcome = await shareText(shareTextOf(entry, language));
    // Two outcomes get words, a copy to the clipboard and a failure. Any other leaves the line
    // empty.
    setSaid(outcome === 'copied' ? texts.copied : outcome === 'failed' ? texts.shareFailed : '');
  };
  const { colors } = useTheme();
  return (
    <View style={styles.shareBox}>
      <Pressable role="button" onPress={() => void share()} style={styles.share}>
        <Text style={styles.shareText}>{texts.share}</Text>
      </Pressable>
      <Text role="status" aria-live="polite" style={[styles.value, { color: colors.text }]}>
        {said}
      </Text>
    </View>
  );
}

/**
 * Looks the entry up by key on every render instead of receiving it, so a change in the stored
 * history, such as a report going from waiting to sent, shows while the detail is open. The
 * figures, badge, answer and epicentre are each derived from that one entry and may each be
 * missing, and every block below is drawn on its own condition.
 */
export function HistoryDetail({ entryKey, language }: { entryKey: string; language: Language }) {
  const { colors, isDark } = useTheme();
  const texts = historyTexts[language];
  const { entries } = useHistory();
  // Undefined both while entries is still null and when no entry has this key, for instance after
  // the history was cleared. Both cases leave just the top bar with its way back.
  const entry = entries?.find((candidate) => candidate.key === entryKey);
  const figures = entry?.figures;
  const badge = mmiBadge(figures?.mmi ?? null);
  // Null leaves the answer row out altogether. A warning that asked a question but got no answer
  // still has text here and keeps its row.
  const answer = entry ? answerText(entry, language) : null;
  const epicentre = figures?.epicentre;
  // Numbers are compared with null and not tested for truth, so a magnitude of 0 reads "0" and not
  // as unknown, and an MMI of 0 would still reach the pane and the map. The place is tested for
  // truth on its way to the map, so an empty one is left out of the event. The map's event carries
  // its numbers as strings, hence the conversions of lat, lon and mmi.
  return (
    <View lang={language} style={[styles.screen, { backgroundColor: colors.background }]}>
      <HistoryTopBar title={texts.title} backLabel={texts.back} onBack={() => goBack('/history')} />
      {entry && (
        <ScrollView contentContainerStyle={styles.content}>
          <PastCard entry={entry} texts={texts} />
          <View style={[styles.facts, { backgroundColor: colors.cardBackground }]}>
            <View style={styles.marks}>
              {badge && <MmiBadge badge={badge} />}
              {isDrill(entry) && <TagMark label={texts.drill} />}
              {isSurvey(entry) && <TagMark label={texts.survey} />}
              <ReportState report={reportOf(entry)} texts={texts} />
            </View>
            <Fact
              label={texts.received}
              value={`${whenText(entry.receivedAt)} · ${texts.how[howOf(entry)]}`}
            />
            {figures && (
              <>
                <Fact
                  label={texts.magnitude}
                  value={figures.magnitude === null ? texts.unknown : String(figures.magnitude)}
                />
                <Fact label={texts.place} value={figures.place ?? texts.unknown} />
                <Fact label={texts.depth} value={kmText(figures.depthKm)} />
                <Fact label={texts.distance} value={kmText(figures.distanceKm)} />
                <Fact
                  label={texts.predicted}
                  value={badge ? `MMI ${badge.numeral}` : texts.unknown}
                />
              </>
            )}
            {entry.muted && <Fact label={texts.muted} value="✓" />}
            {answer !== null && <Fact label={texts.answer} value={answer} />}
          </View>
          {figures?.mmi != null && (
            <MmiPicturePane
              mmi={String(figures.mmi)}
              language={language}
              size={96}
              style={styles.pane}
              testID="history-mmi"
            />
          )}
          {epicentre && (
            <View style={styles.map}>
              <MapPane
                isDark={isDark}
                event={{
                  type: 'normal',
                  lat: String(epicentre.lat),
                  lon: String(epicentre.lon),
                  ...(figures?.place && { area: figures.place }),
                  ...(figures?.mmi != null && { mmi: String(figures.mmi) }),
                }}
                style={styles.fill}
              />
            </View>
          )}
          <ShareButton entry={entry} language={language} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The map's box has a fixed height because fill only stretches to its parent, and inside scrolling
 * content there is no height to stretch to. Its hidden overflow clips the map to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
  card: { borderRadius: 12, padding: 16, gap: 4 },
  cardTitle: { fontSize: 20, fontWeight: 'bold' },
  cardText: { fontSize: 14 },
  facts: { borderRadius: 12, padding: 16, gap: 8 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  fact: { gap: 2 },
  label: { fontSize: 13 },
  value: { fontSize: 15 },
  pane: { borderRadius: 12, padding: 16 },
  map: { height: 240, borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  shareBox: { gap: 6 },
  share: {
    backgroundColor: profileButtons.save,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  shareText: { color: fixed.onButton, fontWeight: 'bold', fontSize: 16 },
});
