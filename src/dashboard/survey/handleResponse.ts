// An answer to the survey: question 1 moves on, the submission at question 2 posts the report.
import { logError, logInfo } from '@/platform/log';
import { newReportKey } from '@/service/reportKeys';
import { submitReport } from '@/service/reportSender';
import { readStored } from '@/service/store';

import { buildSurveyReport } from './surveyReport';
import { answerFirst, backToFirst, type FirstAnswer, type SurveyState } from './surveyState';
import { surveyTexts } from './surveyTexts';

export const THANKS = surveyTexts.thanks;

export type SurveyAnswer = FirstAnswer | 'submit';

export interface ResponseOutcome {
  state: SurveyState;
  /** The dialog is done with. */
  close: boolean;
  /** The thank-you overlay goes up (under the dialog while it stays open). */
  thank: boolean;
}

/**
 * Fails only when the stored position cannot be read, before anything changed. A submission always
 * closes the survey, once its report is kept for sending, or when there was no user to send it for.
 */
export async function handleResponse(
  answer: SurveyAnswer,
  state: SurveyState,
  identifier: string | undefined,
): Promise<ResponseOutcome> {
  const position = await readStored('coordinates');
  if (state.surveyStep === 1) {
    if (answer === 'submit') return { state, close: false, thank: false };
    return { state: answerFirst(state, answer), close: false, thank: true };
  }
  try {
    const user = await readStored('userData');
    if (!user) {
      logInfo('User belum login');
      return { state: backToFirst(state), close: true, thank: false };
    }
    if (!position) throw new Error('No stored position');
    const report = buildSurveyReport({
      position,
      userId: user.id,
      identifier,
      state,
    });
    // Kept until the service has it; the sender logs each answer.
    await submitReport(report, newReportKey());
  } catch (error) {
    logError('Error handling overlay response:', error);
  }
  return { state: backToFirst(state), close: true, thank: true };
}
