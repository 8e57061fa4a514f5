import { router } from 'expo-router';

/** Back where the user came from; a page opened on its own has nothing below it, so `home`. */
export function goBack(home: '/' | '/history' | '/login'): void {
  if (router.canGoBack()) router.back();
  else router.replace(home);
}
