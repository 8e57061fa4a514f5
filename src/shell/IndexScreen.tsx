import {
  DefaultTheme,
  ThemeProvider as KitThemeProvider,
  useTheme as useKitTheme,
} from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

import { checkLogin } from './checkLogin';
import { startMessage } from './startMessages';

function StartBody() {
  const kit = useKitTheme();
  const [busy, setBusy] = useState(true);
  const [message, setMessage] = useState<string | null>(null);

  const check = useCallback(() => {
    void checkLogin().then((outcome) => {
      setMessage(startMessage(outcome));
      setBusy(false);
    });
  }, []);

  useEffect(check, [check]);

  const retry = () => {
    setBusy(true);
    setMessage(null);
    check();
  };

  return (
    <View style={[styles.screen, { backgroundColor: kit.colors.background }]}>
      {busy || !message ? (
        <ActivityIndicator size="large" color={kit.colors.primary} accessibilityLabel="Memuat" />
      ) : (
        <>
          <Text style={[styles.message, { color: kit.colors.text }]} role="alert">
            {message}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel="Coba Lagi"
            onPress={retry}
            style={[styles.retry, { backgroundColor: kit.colors.primary }]}
          >
            <Text style={styles.retryText}>Coba Lagi</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

export default function IndexScreen() {
  const { colors } = useTheme();
  const kitTheme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: colors.background, text: colors.text },
  };
  return (
    <KitThemeProvider value={kitTheme}>
      <StartBody />
    </KitThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 8 },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
