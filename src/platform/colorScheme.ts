import { useColorScheme } from 'react-native';

export type SystemScheme = 'dark' | 'light';

/** The system colour scheme, following changes while the app runs. */
export function useSystemColorScheme(): SystemScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
