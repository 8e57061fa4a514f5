// The history speaks the language of the dashboard that opened it.
import type { Language } from '@/dashboard/language';

export const LANGUAGE_PARAM = 'lang';
export const ENTRY_PARAM = 'entry';

export const languageOfParam = (param: unknown): Language => (param === 'en' ? 'en' : 'id');
