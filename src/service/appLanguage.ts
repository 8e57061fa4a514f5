// The app's language, one choice for every dashboard, the spoken countdown and the readiness texts.
// Kept as a setting of the phone: logout and deletion leave it.
import type { Language } from './language';
import { logError } from '@/platform/log';
import { readStoredOrNull } from '@/service/storedOrNull';
import { writeStored } from '@/service/store';

const DEFAULT_LANGUAGE: Language = 'id';

let current: Language = DEFAULT_LANGUAGE;
const listeners = new Set<() => void>();

/** The last language read or kept in this process; Indonesian before the first look. */
export const currentAppLanguage = (): Language => current;

/** Calls back whenever the language held changes; returns the unsubscribe. */
export function onAppLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function hold(language: Language): void {
  if (language === current) return;
  current = language;
  listeners.forEach((listener) => listener());
}

/** The kept language; Indonesian when none is kept or the store cannot say. Never fails outward. */
export async function readAppLanguage(): Promise<Language> {
  hold((await readStoredOrNull('appLanguage')) ?? DEFAULT_LANGUAGE);
  return current;
}

/** Holds the choice at once for this process; a failed write leaves it for this run only. */
export async function keepAppLanguage(language: Language): Promise<void> {
  hold(language);
  try {
    await writeStored('appLanguage', language);
  } catch (error) {
    logError('Error saving the app language:', error);
  }
}
