/*
 * Checks the survey's title line by building an event from route texts and asking for its quake,
 * covering the answer's own figures, the question's wording and null.
 */
import { readDashboardEvent } from '@/quake/dashboardEvent';
import type { DashboardParams } from '@/service/event';

import { surveyQuake } from './surveyQuake';

const QUESTION = 'Apakah Anda merasakan gempa M5.1 Selat Contoh?';
/**
 * Starts from a complete question, and the given texts override it. An explicit undefined also
 * overrides, which is how a case removes a text.
 */
const asked = (texts: Partial<DashboardParams>) =>
  surveyQuake(
    readDashboardEvent(
      {
        type: 'konfirmasi',
        identifier: 'q-1',
        mag: '5.1',
        area: 'Selat Contoh',
        ot: '2026-03-02 07:15:09',
        question: QUESTION,
        ...texts,
      },
      null,
    ),
  );

describe('the quake the survey asks about', () => {
  it('is the answer’s own when the answer is the question’s quake: magnitude, place and time', () => {
    // The origin time 07:15:09 is shown as 14:15:09 WIB, seven hours later.
    expect(asked({ answerIdentifier: 'q-1' })).toBe(
      'M 5.1 · Selat Contoh · 02 March 2026, 14:15:09 WIB',
    );
  });

  // In the third row both identifiers are undefined and thus equal, yet this must not count as the
  // same quake.
  it.each<[string, Partial<DashboardParams>]>([
    ['a later quake answered', { answerIdentifier: 'later-2' }],
    ['an answer without identifier', {}],
    ['a question without identifier', { identifier: undefined, answerIdentifier: undefined }],
    [
      'the same quake without figures',
      { answerIdentifier: 'q-1', mag: undefined, area: undefined, ot: undefined },
    ],
  ])('is the question’s own words for %s', (_, texts) => {
    expect(asked(texts)).toBe(QUESTION);
  });

  it('leaves out what the answer lacks, and says nothing when nothing is known', () => {
    expect(asked({ answerIdentifier: 'q-1', area: undefined, ot: 'soon' })).toBe('M 5.1');
    expect(asked({ answerIdentifier: 'other', question: undefined })).toBeNull();
    expect(surveyQuake(undefined)).toBeNull();
  });
});
