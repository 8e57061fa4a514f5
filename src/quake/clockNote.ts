// When the phone's clock is far enough off the service's to be told, in the card's words and in
// the readiness list alike.
import type { Language } from '@/service/language';

/** A correction above this is told. */
const CLOCK_NOTE_MS = 5000;

/** Whole seconds the phone's clock is off, when that is worth telling; else null. */
export function clockOffSeconds(offsetMs: number | null | undefined): number | null {
  const off = Math.abs(offsetMs ?? 0);
  return off > CLOCK_NOTE_MS ? Math.round(off / 1000) : null;
}

/** Under the countdown and in the readiness list; "{n}" stands for the seconds. */
const CLOCK_NOTE_TEXTS: Record<Language, string> = {
  id: 'Jam ponsel selisih {n} detik; hitungan memakai waktu layanan.',
  en: "Phone clock is off by {n} s; the countdown uses the service's time.",
};

export function clockNoteText(language: Language, seconds: number): string {
  return CLOCK_NOTE_TEXTS[language].replace('{n}', String(seconds));
}
