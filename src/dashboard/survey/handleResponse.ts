// An answer to the survey: question 1 moves on, the submission at question 2 posts the report.
import { logError, logInfo } from '@/platform/log';
import { oweReport } from '@/service/owedReports';
import { newReportKey, reportOrderKey } from '@/service/reportKeys';
import { submitReport } from '@/service/reportSender';
import { serviceNow } from '@/service/serviceClock';
import { readStored } from '@/service/store';
import { readStoredPosition } from '@/service/storedPosition';
import { warningKeyOf } from '@/service/warningIdentity';

import { buildSurveyReport } from './surveyReport';
import {
  answerFirst,
  backToFirst,
  reportedMmi,
  surveyStatus,
  type FirstAnswer,
  type SurveyState,
} from './surveyState';
import { surveyTexts } from './surveyTexts';

export const THANKS = surveyTexts.thanks;

export type SurveyAnswer = FirstAnswer | 'submit';

export interface ResponseOutcome {
  state: SurveyState;
  /** The dialog is done with. */
  close: boolean;
  /** The overlay's text, when it goes up (under the dialog while it stays open). */
  overlay: string | null;
}

/**
 * A submission always closes the survey, once its report is kept for sending (owed until a position
 * comes when none can be read), or when there was no user to send it for.
 */
export async function handleResponse(
  answer: SurveyAnswer,
  state: SurveyState,
  identifier: string | undefined,
): Promise<ResponseOutcome> {
  const position = await readStoredPosition();
  if (state.surveyStep === 1) {
    if (answer === 'submit') return { state, close: false, overlay: null };
    return { state: answerFirst(state, answer), close: false, overlay: THANKS };
  }
  try {
    const user = await readStored('userData');
    if (!user) {
      logInfo('User belum login');
      return { state: backToFirst(state), close: true, overlay: null };
    }
    if (!position) {
      // Kept until a position comes, and the user is told so rather than thanked.
      const warningKey = warningKeyOf('konfirmasi', identifier, null);
      await oweReport({
        warningKey,
        reportKey: newReportKey(),
        claimKey: null,
        userId: user.id,
        at: serviceNow(),
        identifier,
        status: surveyStatus(state.firstAnswer),
        mmi: reportedMmi(state),
        orderKey: reportOrderKey(identifier, warningKey),
      });
      return { state: backToFirst(state), close: true, overlay: surveyTexts.keptForLater };
    }
    const report = buildSurveyReport({
      position,
      userId: user.id,
      identifier,
      state,
    });
    // Kept until the service has it; the sender logs each answer. After the reception, if kept.
    const warningKey = warningKeyOf('konfirmasi', identifier, null);
    await submitReport(report, newReportKey(), reportOrderKey(identifier, warningKey), warningKey);
  } catch (error) {
    logError('Error handling overlay response:', error);
  }
  return { state: backToFirst(state), close: true, overlay: THANKS };
}
