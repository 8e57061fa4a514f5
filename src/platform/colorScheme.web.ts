/*
 * Follows the browser's dark mode media query as an external store: React subscribes to its
 * changes and reads the current match for each snapshot, with light as the server's answer.
 */
import { useSyncExternalStore } from 'react';

import type { SystemScheme } from './colorScheme.types';

export type { SystemScheme } from './colorScheme.types';

const query = () => window.matchMedia('(prefers-color-scheme: dark)');

/**
 * Kept outside the hook so its identity is stable; a new function on each render would make React
 * subscribe again.
 */
function subscribe(onChange: () => void): () => void {
  const media = query();
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** The system colour scheme, following changes while the page is open. */
export function useSystemColorScheme(): SystemScheme {
  return useSyncExternalStore(
    subscribe,
    () => (query().matches ? 'dark' : 'light'),
    () => 'light',
  );
}
