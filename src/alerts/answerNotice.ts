// The thanks for an answer that opened nothing (a question's "Tidak" on its notification): a
// passing notice, since no screen of the app is there to say it.
import { showNotice } from '@/platform/notice';
import { currentAppLanguage } from '@/service/appLanguage';

import type { Language } from '@/service/language';
import { answerNoticeTexts } from './warningTexts';

/** Sent on its way (kept in the outbox), or owed until a position comes. */
export type AnswerKept = keyof (typeof answerNoticeTexts)['id'];

export function thankForAnswer(kept: AnswerKept, language: Language = currentAppLanguage()): void {
  showNotice(kept === 'owed' ? answerNoticeTexts[language].owed : answerNoticeTexts[language].kept);
}
