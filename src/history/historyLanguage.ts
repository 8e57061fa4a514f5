// The history speaks the language of the dashboard that opened it, else the kept one.
import type { Language } from '@/service/language';
import { currentAppLanguage } from '@/service/appLanguage';

export const LANGUAGE_PARAM = 'lang';
export const ENTRY_PARAM = 'entry';

export const languageOfParam = (param: unknown): Language =>
  param === 'en' || param === 'id' ? param : currentAppLanguage();
