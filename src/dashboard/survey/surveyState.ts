// The two questions of the felt-intensity survey, as plain state and its changes.

export type FirstAnswer = 'sebelum' | 'setelah';

export interface SurveyState {
  surveyStep: 1 | 2;
  firstAnswer: FirstAnswer | null;
  /** The level the chooser shows. */
  mmiChoice: number;
  /** The level the user tapped, kept while the chooser moves on. */
  selectedMmi: number | null;
}

export const LOWEST_MMI = 1;
export const HIGHEST_MMI = 12;

/**
 * The chooser starts at the whole number that the event's `mmi` text begins with, held within the
 * scale so that the survey can always be completed; at the lowest level when there is no number.
 */
export function startingLevel(mmi: string | undefined): number {
  const match = /^\s*(\d+)/.exec(mmi ?? '');
  if (!match) return LOWEST_MMI;
  return Math.min(HIGHEST_MMI, Math.max(LOWEST_MMI, Number(match[1])));
}

export const initialSurvey = (mmi: string | undefined): SurveyState => ({
  surveyStep: 1,
  firstAnswer: null,
  mmiChoice: startingLevel(mmi),
  selectedMmi: null,
});

export const answerFirst = (state: SurveyState, answer: FirstAnswer): SurveyState => ({
  ...state,
  firstAnswer: answer,
  surveyStep: 2,
});

export const handleMmiSelection = (state: SurveyState, level: number): SurveyState => ({
  ...state,
  selectedMmi: level,
});

export const showLower = (state: SurveyState): SurveyState =>
  state.mmiChoice > LOWEST_MMI ? { ...state, mmiChoice: state.mmiChoice - 1 } : state;

export const showHigher = (state: SurveyState): SurveyState =>
  state.mmiChoice < HIGHEST_MMI ? { ...state, mmiChoice: state.mmiChoice + 1 } : state;

/** "Kembali", and the reset after a submission: the chooser keeps its level. */
export const backToFirst = (state: SurveyState): SurveyState => ({
  ...state,
  surveyStep: 1,
  firstAnswer: null,
  selectedMmi: null,
});

export const surveyStatus = (answer: FirstAnswer | null): string =>
  answer === 'sebelum' ? '1' : '2';

/** The chooser always shows a level, so a submission always reports one. */
export const reportedMmi = (state: SurveyState): number => state.selectedMmi ?? state.mmiChoice;
