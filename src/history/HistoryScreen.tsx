// The route /history: the list, or with an entry's key the detail of that warning.
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useSignedIn } from '@/navigation/signedIn';
import { useTheme } from '@/theme/ThemeContext';

import { HistoryDetail } from './HistoryDetail';
import { ENTRY_PARAM, LANGUAGE_PARAM, languageOfParam } from './historyLanguage';
import { HistoryList } from './HistoryList';

export default function HistoryScreen() {
  const params = useLocalSearchParams();
  const { colors } = useTheme();
  const signedIn = useSignedIn();
  const language = languageOfParam(params[LANGUAGE_PARAM]);
  const entryKey = params[ENTRY_PARAM];
  // Nothing of a user who is gone: the login screen takes over first.
  if (!signedIn) return <View style={[styles.screen, { backgroundColor: colors.background }]} />;
  return typeof entryKey === 'string' ? (
    <HistoryDetail entryKey={entryKey} language={language} />
  ) : (
    <HistoryList language={language} />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
