// What a warning says aloud, in the dashboard's two languages.
import type { SpeechLanguage } from '@/platform/speech.types';

export interface SpokenTexts {
  /** "{n}" stands for the seconds shown. */
  intro: string;
  /** Said first for a drill, a test or a simulation. */
  drill: string;
  /** Said while the ground shakes, again every 5 s. */
  shaking: string;
}

export const spokenTexts: Record<SpeechLanguage, SpokenTexts> = {
  id: {
    intro: 'Peringatan gempa. Guncangan dalam {n} detik. Segera berlindung.',
    drill: 'Latihan.',
    shaking: 'Guncangan tiba. Merunduk, berlindung, berpegangan.',
  },
  en: {
    intro: 'Earthquake warning. Shaking in {n} seconds. Take cover now.',
    drill: 'Drill.',
    shaking: 'Shaking now. Drop, cover, hold on.',
  },
};
