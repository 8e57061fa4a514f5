import { useColorScheme } from 'react-native';

import type { SystemScheme } from './colorScheme.types';

export type { SystemScheme } from './colorScheme.types';

/** The system colour scheme, following changes while the app runs. */
export function useSystemColorScheme(): SystemScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
