// Which words go with which second of a warning's countdown.
import type { SpeechLanguage } from '@/platform/speech.types';

import { spokenTexts } from './warningTexts';

/** Every second from here down to 1 is spoken; above it only the multiples of 5. */
export const EVERY_SECOND_FROM = 10;

export interface ScheduleStep {
  /** The countdown now shown. */
  value: number;
  /** Nothing has been said yet for this warning. */
  first: boolean;
  drill: boolean;
  language: SpeechLanguage;
}

/** What is said while the ground shakes, after "Latihan." / "Drill." for a drill. */
export function windowWords(language: SpeechLanguage, drill: boolean): string {
  const words = spokenTexts[language].shaking;
  return drill ? `${spokenTexts[language].drill} ${words}` : words;
}

/** What to say when `value` (1 or more) is shown; null when that second stays silent. */
export function spokenAt({ value, first, drill, language }: ScheduleStep): string | null {
  if (first) {
    const intro = spokenTexts[language].intro.replace('{n}', String(value));
    return drill ? `${spokenTexts[language].drill} ${intro}` : intro;
  }
  if (value <= EVERY_SECOND_FROM || value % 5 === 0) return String(value);
  return null;
}
