import {
  DarkTheme,
  DefaultTheme,
  Stack,
  ThemeProvider as KitThemeProvider,
  usePathname,
} from 'expo-router';
import { useEffect, useState } from 'react';

import { usePushSetup } from '@/alerts/usePushSetup';
import { historyName } from '@/history/historyTexts';
import { startWarningHistory } from '@/history/startWarningHistory';
import { WarningSoundControls } from '@/dashboard/WarningSoundControls';
import { useSystemColorScheme } from '@/platform/colorScheme';
import { DialogHost } from '@/platform/dialogs';
import { watchConnection } from '@/service/connection';
import { settleOwedOnEachPosition } from '@/service/owedReports';
import { startReportSender } from '@/service/reportSender';
import { inPageColors } from '@/theme/palette';
import { ThemeProvider, useTheme } from '@/theme/ThemeContext';

import { noteRoute } from '@/navigation/currentRoute';
import { beginStartLook, startsOnStartScreen } from './startLook';

/** The web's in-page dialogs and banners follow the app's theme. */
function ThemedDialogHost() {
  const { isDark } = useTheme();
  return <DialogHost colors={inPageColors(isDark)} />;
}

export default function RootLayout() {
  const pathname = usePathname();
  noteRoute(pathname);
  // Once, as the app starts on the start screen: its check need not wait for the first frame.
  useState(() => startsOnStartScreen(pathname) && beginStartLook());
  // From the start: a loss is told by how long it lasted.
  useState(watchConnection);
  usePushSetup();
  // Reports kept from before are sent at once; later ones as they are made.
  useEffect(startReportSender, []);
  useEffect(settleOwedOnEachPosition, []);
  // The history listens from the start, so that no warning or report outcome passes it by.
  useEffect(startWarningHistory, []);
  // The component kit follows the system scheme itself; screens take the app's theme.
  const scheme = useSystemColorScheme();
  return (
    <ThemeProvider>
      <KitThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="index" />
          <Stack.Screen name="login" options={{ title: 'Login' }} />
          <Stack.Screen name="dashboard" />
          <Stack.Screen name="register" options={{ title: 'Registrasi' }} />
          <Stack.Screen name="profile" options={{ title: 'Profile' }} />
          <Stack.Screen name="history" options={{ title: historyName }} />
        </Stack>
        <ThemedDialogHost />
        <WarningSoundControls />
      </KitThemeProvider>
    </ThemeProvider>
  );
}
