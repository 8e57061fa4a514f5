// What a warning says aloud, and the words its banner adds, in the dashboard's two languages.
import type { SpeechLanguage } from '@/platform/speech.types';

export interface SpokenTexts {
  /** "{n}" stands for the seconds shown. */
  intro: string;
  /** Said first for a drill, a test or a simulation. */
  drill: string;
  /** Said while the ground shakes, again every 5 s. */
  shaking: string;
}

/** Under the banner of a warning that reached a phone with no one logged in: it stays silent. */
export const logInNoteTexts: Record<SpeechLanguage, string> = {
  id: 'Masuk untuk menerima peringatan dengan suara.',
  en: 'Log in to receive warnings with sound.',
};

/** After an answer given on the notification itself: in the app's language, like the dashboard. */
export const answerNoticeTexts: Record<SpeechLanguage, Record<'kept' | 'owed', string>> = {
  id: {
    kept: 'Terima kasih atas jawaban Anda.',
    owed: 'Jawaban disimpan dan akan dikirim saat lokasi tersedia.',
  },
  en: {
    kept: 'Thank you for your answer.',
    owed: 'Your answer is kept and will be sent once a location is available.',
  },
};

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
