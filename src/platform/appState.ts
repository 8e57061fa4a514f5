import { AppState } from 'react-native';

/** Calls back each time the app comes back to the foreground; returns the unsubscribe. */
export function onForeground(listener: () => void): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  return () => subscription.remove();
}

/** Whether the app is in the foreground now (web: the page is visible). */
export function isForeground(): boolean {
  return AppState.currentState === 'active';
}
