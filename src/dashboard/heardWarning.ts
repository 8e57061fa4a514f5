// What the dashboard's warning makes heard: the owner starts and ends the sound; the dashboard only
// tells it that a screen shows the warning, and hands the spoken countdown each value it shows.
import { warningOwner, warningSound } from '@/alerts/presentation';

import type { Language } from '@/service/language';

export interface HeardWarning {
  /** Each value of the countdown the dashboard shows (the opening's, or a refinement's). */
  follow: (value: number) => void;
  /** The dashboard closes. */
  close: () => void;
}

export function hearWarning(
  key: string,
  countdown: number,
  language: () => Language,
): HeardWarning {
  const closeShown = warningOwner.shownOn(key);
  warningSound.countdown(key, countdown, language());
  return {
    follow: (value) => warningSound.countdown(key, value, language()),
    close: closeShown,
  };
}
