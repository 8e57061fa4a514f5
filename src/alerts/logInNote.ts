// A warning that reaches a page where no one is logged in is its banner alone, silent: the banner
// says how the next one is heard.
import { currentAppLanguage } from '@/service/appLanguage';

import { logInNoteTexts } from './warningTexts';

// A question never sounds, logged in or not.
const HEARD_TYPES: readonly unknown[] = ['gempa', 'test', 'gempa-simulasi'];

/** The line its banner adds; null when it would be as silent with a user logged in (late, a question). */
export function logInNoteOf(
  facts: { type: unknown; userStored: boolean; late: boolean },
  language = currentAppLanguage(),
): string | null {
  const silentForWantOfUser = !facts.userStored && !facts.late && HEARD_TYPES.includes(facts.type);
  return silentForWantOfUser ? logInNoteTexts[language] : null;
}
