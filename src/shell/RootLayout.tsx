import {
  DarkTheme,
  DefaultTheme,
  Stack,
  ThemeProvider as KitThemeProvider,
  usePathname,
} from 'expo-router';
import { useState } from 'react';

import { usePushSetup } from '@/alerts/usePushSetup';
import { WarningSoundControls } from '@/dashboard/WarningSoundControls';
import { useSystemColorScheme } from '@/platform/colorScheme';
import { DialogHost } from '@/platform/dialogs';
import { ThemeProvider } from '@/theme/ThemeContext';

import { noteRoute } from './currentRoute';
import { beginStartLook } from './startLook';

export default function RootLayout() {
  const pathname = usePathname();
  noteRoute(pathname);
  // Once, as the app starts on the start screen: its check need not wait for the first frame.
  useState(() => pathname === '/' && beginStartLook());
  usePushSetup();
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
        </Stack>
        <DialogHost />
        <WarningSoundControls />
      </KitThemeProvider>
    </ThemeProvider>
  );
}
