import { StatusBar } from 'react-native';

/** Light content over the dark theme, dark content over the light one. */
export function AccountStatusBar({ isDark }: { isDark: boolean }) {
  return <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} />;
}
