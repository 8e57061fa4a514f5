/*
 * Turns the survey's state into the status and level of a feedback report and passes them, with
 * the position, user and identifier, to the shared builder.
 */
import { buildFeedbackReport, type FeedbackReport } from '@/service/feedbackReport';
import type { StoredPosition } from '@/service/records';

import { reportedMmi, surveyStatus, type SurveyState } from './surveyState';

export interface SurveyReportInput {
  position: StoredPosition;
  userId: unknown;
  /** The dashboard's `identifier` route text; left out when there is none. */
  identifier: string | undefined;
  state: SurveyState;
}

/**
 * With "setelah", 7 selected and the chooser at 9, the report gets status "2" and mmi 7.
 */
export function buildSurveyReport(input: SurveyReportInput): FeedbackReport {
  return buildFeedbackReport({
    position: input.position,
    userId: input.userId,
    identifier: input.identifier,
    status: surveyStatus(input.state.firstAnswer),
    mmi: reportedMmi(input.state),
  });
}
