export const THEME_MODES = ['system', 'light', 'dark'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

/** Any stored text is taken as the mode; an unknown one follows the system. */
export function isDarkFor(mode: string, systemScheme: 'dark' | 'light'): boolean {
  if (mode === 'light') return false;
  if (mode === 'dark') return true;
  return systemScheme === 'dark';
}

/** The mode after `mode`; an unknown one stands before the first. */
export function nextMode(mode: string): ThemeMode {
  const index = THEME_MODES.indexOf(mode as ThemeMode);
  return THEME_MODES[(index + 1) % THEME_MODES.length] ?? 'system';
}
