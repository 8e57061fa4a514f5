// What a warning not known shows beside its notification's words: the dashboard's header, so that the
// user is never held on it, and what to do, in the kept language.
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { historyName } from '@/history/historyTexts';
import { currentAppLanguage } from '@/shell/appLanguage';
import { fixed } from '@/theme/palette';

import { chooseLanguage } from './chooseLanguage';
import { DashboardHeader } from './DashboardHeader';
import type { Language } from './language';
import { DashboardLabels, DashboardTexts, otherLanguage } from './texts';

/** The notice's language: the kept one, and its change kept for every later opening. */
export function useNoticeLanguage(): { language: Language; toggleLanguage: () => void } {
  const [language, setLanguage] = useState(currentAppLanguage);
  const toggleLanguage = useCallback(() => {
    const next = otherLanguage(language);
    chooseLanguage(next);
    setLanguage(next);
  }, [language]);
  return { language, toggleLanguage };
}

export function NoticeHeader({
  language,
  onLanguage,
}: {
  language: Language;
  onLanguage: () => void;
}) {
  return (
    <DashboardHeader
      onProfile={() => router.push('/profile')}
      onHistory={() => router.push({ pathname: '/history', params: { lang: language } })}
      historyLabel={historyName}
      onLanguage={onLanguage}
      languageLabel={DashboardLabels[language].languageButton}
    />
  );
}

export function NoticeProtectLine({ language }: { language: Language }) {
  return (
    <Text style={styles.protect} testID="protect-line">
      {DashboardTexts[language].protect}
    </Text>
  );
}

const styles = StyleSheet.create({
  protect: { color: fixed.cardText, fontSize: 20, fontWeight: 'bold' },
});
