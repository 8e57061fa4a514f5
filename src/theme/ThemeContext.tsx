/*
 * Holds the theme mode in React state and derives the dark flag and palette from it and the system
 * scheme. The stored mode arrives after mount, so the first render uses "system". A change travels
 * the other way, into state first and then to the store.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { useSystemColorScheme } from '@/platform/colorScheme';
import { logError } from '@/platform/log';
import { readStored, writeStored } from '@/service/store';

import { isDarkFor, nextMode } from './modes';
import { getColors, type Palette } from './palette';

export { getColors } from './palette';
export type { Palette } from './palette';

export interface Theme {
  /**
   * Plain text and not a ThemeMode, since whatever was stored is kept as it is.
   */
  themeMode: string;
  isDark: boolean;
  colors: Palette;
  changeTheme: (mode: string) => Promise<void>;
  cycleTheme: () => void;
}

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useSystemColorScheme();
  const [themeMode, setThemeMode] = useState<string>('system');

  useEffect(() => {
    readStored('themeMode')
      .then((stored) => {
        if (stored) setThemeMode(stored);
      })
      .catch((error) => logError('Error loading theme preference:', error));
  }, []);

  const changeTheme = useCallback(async (mode: string) => {
    // Set before the write, so the screen changes at once and a failed save leaves the new mode in
    // place.
    setThemeMode(mode);
    try {
      await writeStored('themeMode', mode);
    } catch (error) {
      logError('Error saving theme preference:', error);
    }
  }, []);

  const isDark = isDarkFor(themeMode, systemScheme);
  const theme = useMemo<Theme>(
    () => ({
      themeMode,
      isDark,
      colors: getColors(isDark),
      changeTheme,
      // Steps from the mode of this render, so the memo must depend on themeMode.
      cycleTheme: () => void changeTheme(nextMode(themeMode)),
    }),
    [themeMode, isDark, changeTheme],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme accessor. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme must be used inside a ThemeProvider');
  return theme;
}
