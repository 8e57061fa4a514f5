// A warning whose figures could not be had: its notification's own words, its sound, and a retry
// that opens the dashboard in this screen's place once an answer comes.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { warningOwner } from '@/alerts/presentation';
import type { WarningNotice } from '@/navigation/warningNotice';
import MaterialCommunityIcons from '@/theme/icons/MaterialCommunityIcons';
import { fixed, named } from '@/theme/palette';
import { useTheme } from '@/theme/ThemeContext';

import { NoticeTexts } from './texts';
import { useWarningOnScreen } from './useWarningOnScreen';
import { NoticeHeader, NoticeProtectLine, useNoticeLanguage } from './WarningNoticeParts';

/**
 * The notification's title and body are shown as they came, whatever the language. The drill line,
 * the protect line, the retry and its failure follow the language chosen in the header.
 */
export function WarningNoticeScreen({ notice }: { notice: WarningNotice }) {
  const { isDark, colors } = useTheme();
  const [busy, setBusy] = useState(false);
  // The sentence shown as the alert. Null, as before the first retry and after one that opened,
  // shows none.
  const [failure, setFailure] = useState<string | null>(null);
  const { language, toggleLanguage } = useNoticeLanguage();
  const says = NoticeTexts[language];

  // What `shownOn` returns is the cleanup: React runs it when the sound key changes, before the
  // new key is registered, and when the screen closes.
  useEffect(() => warningOwner.shownOn(notice.soundKey), [notice.soundKey]);
  useWarningOnScreen(true);

  // While busy, a spinner takes the button's place, so a second retry cannot be started during the
  // first. An earlier failure stays readable until the new outcome arrives.
  const retry = () => {
    setBusy(true);
    void notice.retry().then((outcome) => {
      setBusy(false);
      // Any outcome but 'opened' is itself a key of the notice's texts: 'noEvent' in English gives
      // "No earthquake data for your location yet."
      setFailure(outcome === 'opened' ? null : says[outcome]);
    });
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <NoticeHeader language={language} onLanguage={toggleLanguage} />
      <View style={styles.card} testID="warning-notice">
        <MaterialCommunityIcons name="bell-ring" size={44} color={fixed.cardText} />
        {notice.drill && (
          <Text style={styles.drill} testID="drill-line">
            {says.drill}
          </Text>
        )}
        <Text style={styles.title} role="heading">
          {notice.title}
        </Text>
        <Text style={styles.body}>{notice.body}</Text>
        <NoticeProtectLine language={language} />
      </View>
      {failure !== null && (
        <Text style={[styles.failure, { color: colors.text }]} role="alert">
          {failure}
        </Text>
      )}
      {busy ? (
        <ActivityIndicator size="large" color={colors.text} />
      ) : (
        <Pressable
          role="button"
          accessibilityLabel={says.retry}
          onPress={retry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{says.retry}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The card is white in both themes, so the words on it take fixed colours. The failure and the
 * spinner lie outside it, on the theme's background, and take the theme's text colour instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, paddingTop: 48, gap: 16 },
  card: {
    backgroundColor: named.white,
    borderRadius: 16,
    padding: 20,
    gap: 8,
    alignItems: 'flex-start',
  },
  title: { color: fixed.cardText, fontSize: 22, fontWeight: 'bold' },
  body: { color: fixed.cardText, fontSize: 16 },
  drill: { color: fixed.cardText, fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  failure: { fontSize: 16, textAlign: 'center' },
  retry: {
    alignSelf: 'center',
    backgroundColor: named.blueDeep,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 8,
  },
  retryText: { color: fixed.onButton, fontSize: 16, fontWeight: 'bold' },
});
