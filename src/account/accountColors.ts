// The login and registration screens take only the theme's dark flag and draw in their own colours.
export interface AccountColors {
  background: string;
  text: string;
  mutedText: string;
  placeholder: string;
  inputBackground: string;
  inputBorder: string;
  icon: string;
  primary: string;
  onPrimary: string;
  busy: string;
  highlight: string;
}

/**
 * The type makes the compiler refuse a set with a colour missing, so a new member of the interface
 * needs a value here and in dark.
 */
const light: AccountColors = {
  background: '#FFFFFF',
  text: '#1A1A1A',
  mutedText: '#666666',
  placeholder: '#9E9E9E',
  inputBackground: '#F5F5F5',
  inputBorder: '#E0E0E0',
  icon: '#666666',
  primary: '#1565C0',
  onPrimary: '#FFFFFF',
  busy: '#9E9E9E',
  highlight: '#E3F2FD',
};

const dark: AccountColors = {
  background: '#0A1929',
  text: '#FFFFFF',
  mutedText: '#B0BEC5',
  placeholder: '#78909C',
  inputBackground: '#1B2537',
  inputBorder: '#2C3E50',
  icon: '#B0BEC5',
  primary: '#1E88E5',
  onPrimary: '#FFFFFF',
  busy: '#616161',
  highlight: '#263A52',
};

/**
 * Hands out one of two shared objects, not a copy: the same flag gives the same reference, and a
 * caller must not alter it.
 */
export const accountColors = (isDark: boolean): AccountColors => (isDark ? dark : light);
