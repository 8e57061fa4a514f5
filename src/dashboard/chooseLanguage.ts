// A language chosen on a warning's screen: the push client hears of it first, every later opening
// keeps it.
import { push } from '@/platform/push';
import { keepAppLanguage } from '@/shell/appLanguage';

import type { Language } from './language';

export function chooseLanguage(language: Language): void {
  push.setLanguage(language);
  void keepAppLanguage(language);
}
