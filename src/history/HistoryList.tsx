// The list: newest first, one row per warning; a tap opens its detail.
import { router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Language } from '@/dashboard/language';
import { logError } from '@/platform/log';
import { showDialog } from '@/platform/dialogs';
import type { HistoryEntry } from '@/service/warningHistoryRecord';
import { useTheme } from '@/theme/ThemeContext';

import { ENTRY_PARAM, LANGUAGE_PARAM } from './historyLanguage';
import { MmiBadge, ReportState, TagMark } from './HistoryParts';
import { historyTexts, type HistoryTextSet } from './historyTexts';
import { goBack } from '@/shell/goBack';
import { HistoryTopBar } from './HistoryTopBar';
import { rowView } from './historyView';
import { useHistory } from './useHistory';

/**
 * Draws one entry from the summary rowView makes of it, so the row itself decides nothing about
 * figures, drills or surveys. The marks appear as the summary has them, while the report's state
 * is drawn on every row, even when nothing was reported.
 */
const Row = function Row({
  entry,
  texts,
  language,
}: {
  entry: HistoryEntry;
  /**
   * Must be the set of the same language as the language prop: the texts label this row, the
   * language travels on to the detail.
   */
  texts: HistoryTextSet;
  language: Language;
}) {
  const { colors } = useTheme();
  const view = rowView(entry);
  // Pushes the same route again with the entry's key added, and that parameter makes the screen
  // show the detail instead of the list. For an entry with key "old" in Indonesian the params are
  // entry "old" and lang "id". A push keeps the list beneath, so going back returns to it.
  const open = () =>
    router.push({
      pathname: '/history',
      params: { [ENTRY_PARAM]: entry.key, [LANGUAGE_PARAM]: language },
    });
  return (
    <Pressable
      role="button"
      onPress={open}
      style={[styles.row, { backgroundColor: colors.cardBackground }]}
      testID="history-row"
    >
      <Text style={[styles.when, { color: colors.textMuted }]}>{view.when}</Text>
      <Text style={[styles.headline, { color: colors.text }]}>{view.headline}</Text>
      <Text style={[styles.detail, { color: colors.text }]}>{view.detail}</Text>
      <View style={styles.marks}>
        {view.mmi && <MmiBadge badge={view.mmi} />}
        {view.drill && <TagMark label={texts.drill} />}
        {view.survey && <TagMark label={texts.survey} />}
        <ReportState report={view.report} texts={texts} />
      </View>
    </Pressable>
  );
};

/**
 * Has three states, kept apart by the two checks on entries: null draws the top bar alone, an
 * empty array adds the message that there is nothing yet, and a filled one brings the clear button
 * and the rows. Treating null as empty would flash that message before the history has been read.
 */
export function HistoryList({ language }: { language: Language }) {
  const { colors } = useTheme();
  const texts = historyTexts[language];
  const { entries, clear } = useHistory();

  // Opens the question and deletes nothing itself: clear runs from the destructive button's press,
  // and cancelling or dismissing the dialog leaves the history alone.
  const confirmClear = () =>
    showDialog(
      texts.clearTitle,
      texts.clearQuestion,
      [
        { text: texts.cancel, style: 'cancel' },
        {
          text: texts.clearConfirm,
          style: 'destructive',
          // The press handler returns nothing to wait on, so the promise is dropped with void and
          // its rejection caught here. Without the catch a failed clear would end as an unhandled
          // rejection. The failure goes to the log, not to the screen.
          onPress: () =>
            void clear().catch((error: unknown) => {
              logError('Error clearing the warning history:', error);
            }),
        },
      ],
      { cancelable: true },
    );

  // Keeps one function as long as texts and language stay the same. FlatList compares its props,
  // so a fresh function on each render would make it render its visible rows again.
  const renderItem = useCallback(
    ({ item }: { item: HistoryEntry }) => <Row entry={item} texts={texts} language={language} />,
    [texts, language],
  );

  // Rows come in the order entries already has, with no sorting here. They are keyed by the
  // entry's key and not by index, so a new warning arriving on top does not make the rows below it
  // change identity.
  return (
    <View lang={language} style={[styles.screen, { backgroundColor: colors.background }]}>
      <HistoryTopBar title={texts.title} backLabel={texts.back} onBack={() => goBack('/')} />
      {entries !== null && entries.length === 0 && (
        <Text style={[styles.empty, { color: colors.text }]}>{texts.empty}</Text>
      )}
      {entries !== null && entries.length > 0 && (
        <>
          <Pressable
            role="button"
            onPress={confirmClear}
            style={[styles.clear, { borderColor: colors.textMuted }]}
          >
            <Text style={[styles.clearText, { color: colors.text }]}>{texts.clear}</Text>
          </Pressable>
          <FlatList
            data={entries}
            keyExtractor={(entry) => entry.key}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            initialNumToRender={12}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  row: { borderRadius: 12, padding: 14, gap: 4 },
  when: { fontSize: 13 },
  headline: { fontSize: 17, fontWeight: 'bold' },
  detail: { fontSize: 14 },
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  empty: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20, marginTop: 40 },
  clear: {
    alignSelf: 'flex-end',
    marginHorizontal: 20,
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  clearText: { fontSize: 14 },
});
