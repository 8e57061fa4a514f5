/*
 * Checks the survey's state functions without any drawing: where the chooser starts, how steps
 * change the state, and which report a state leads to.
 */
import { buildSurveyReport } from './surveyReport';
import {
  answerFirst,
  backToFirst,
  initialSurvey,
  handleMmiSelection,
  showHigher,
  showLower,
  startingLevel,
  type SurveyState,
} from './surveyState';

describe('where the chooser starts', () => {
  // Only leading digits count, so "5.7" gives 5, while "-3" has none and falls to 1. Numbers off
  // the scale are pulled to its nearer end.
  it.each([
    ['5', 5],
    ['12', 12],
    ['1', 1],
    ['5.7', 5],
    [' 7', 7],
    ['13', 12],
    ['0', 1],
    ['-3', 1],
    ['V', 1],
    ['', 1],
    [undefined, 1],
  ])('an mmi of %p starts at %p', (mmi, level) => {
    expect(startingLevel(mmi)).toBe(level);
  });
});

/**
 * Stands for a tap on the box, which selects whatever level is shown.
 */
const selectShown = (state: SurveyState) => handleMmiSelection(state, state.mmiChoice);

describe('moving through the survey', () => {
  // Applies the steps from left to right, each to the state the one before returned.
  const run = (state: SurveyState, ...steps: ((s: SurveyState) => SurveyState)[]) =>
    steps.reduce((s, step) => step(s), state);

  it('the arrows stop at the ends of the scale and never change the selection', () => {
    expect(run(initialSurvey('1'), showLower).mmiChoice).toBe(1);
    expect(run(initialSurvey('12'), showHigher).mmiChoice).toBe(12);
    const moved = run(initialSurvey('4'), selectShown, showHigher, showHigher);
    expect(moved).toMatchObject({ mmiChoice: 6, selectedMmi: 4 });
  });

  it('"Kembali" clears the answer and the selection but keeps the chooser', () => {
    const at2 = run(answerFirst(initialSurvey('5'), 'setelah'), showHigher, selectShown);
    expect(backToFirst(at2)).toEqual({
      surveyStep: 1,
      firstAnswer: null,
      mmiChoice: 6,
      selectedMmi: null,
    });
  });
});

describe('the survey report', () => {
  // The report's receiveTime comes from the clock, so the clock is fixed to make the whole text
  // comparable.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T23:59:59Z') }));
  afterEach(() => jest.useRealTimers());
  const base = {
    position: { latitude: -6.2, longitude: 106.8, accuracy: 100 },
    userId: 'u-9',
  };

  it.each([
    ['setelah', 7, undefined, '2', 7],
    ['sebelum', 4, 'ev-1', '1', 4],
  ] as const)(
    '%s with level %p and identifier %p: status %p, mmi %p',
    (answer, level, identifier, status, mmi) => {
      // From 7 the chooser goes to 8, which is selected, then back to 7, which is selected in its
      // place: the last selection is reported.
      let state = answerFirst(initialSurvey(String(level)), answer);
      state = selectShown(showHigher(state));
      state = selectShown(showLower(state));
      const report = buildSurveyReport({ ...base, identifier, state });
      // Comparing texts also fixes the order of the fields and shows that an absent identifier
      // leaves no field behind.
      expect(JSON.stringify(report)).toBe(
        JSON.stringify({
          receiveTime: '2026-03-01 23:59:59',
          lat: -6.2,
          lon: 106.8,
          device: 'Pelmora Mobile Android',
          ...(identifier !== undefined && { identifier }),
          device_id: 'u-9',
          status,
          mmi,
        }),
      );
    },
  );

  // The dialog does not submit without a selection, so this fallback is tested on the state
  // directly.
  it('reports the chooser level when nothing was selected', () => {
    const state = answerFirst(initialSurvey('6'), 'setelah');
    expect(buildSurveyReport({ ...base, identifier: 'x', state }).mmi).toBe(6);
  });
});
