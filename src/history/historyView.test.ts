/*
 * Runs entries through the functions that turn them into row texts and compares the plain results.
 * Each case starts from the fixture's default entry, a "gempa" with figures and no reports, and
 * changes just the members its branch depends on. The functions keep no state, so cases can be
 * added or reordered freely.
 */
import type { HistoryEntry } from '@/service/warningHistoryRecord';
import { historyEntry } from '@/testing/historyEntries';

import { answerText, headlineOf, howOf, inkIsWhite, receptionOf, reportOf } from './historyView';

/**
 * Spread into a case that changes one or two figures, since giving figures to historyEntry means
 * giving the whole object.
 */
const figures = historyEntry().figures!;

describe('what a row says of an entry', () => {
  // One case for each way out of headlineOf: magnitude and place, place alone, and the
  // notification's title when there are no figures at all.
  it.each<[string, HistoryEntry, string]>([
    ['a quake with its figures', historyEntry(), 'M 6.8 · Lembah Sari, Jawa Barat'],
    [
      'a drill of the app, no magnitude',
      historyEntry({ figures: { ...figures, magnitude: null, place: 'Latihan' } }),
      'Latihan',
    ],
    ['a warning whose query never answered', historyEntry({ figures: null }), 'Peringatan Gempa'],
  ])('heads %s', (_case, entry, headline) => {
    expect(headlineOf(entry)).toBe(headline);
  });

  // The type decides first, so a simulation, a drill or a question is "none" without a look at its
  // reports. For the others only a report of kind "reception" counts: an answer already sent
  // leaves the reception waiting.
  it.each<[string, HistoryEntry, string]>([
    ['a "gempa" not yet linked to its report', historyEntry(), 'waiting'],
    [
      'a "test" whose report was refused',
      historyEntry({ type: 'test', reports: [{ key: 'r', kind: 'reception', state: 'refused' }] }),
      'refused',
    ],
    [
      'a "gempa" with only an answer',
      historyEntry({ reports: [{ key: 'r', kind: 'answer', state: 'sent', status: '1', mmi: 3 }] }),
      'waiting',
    ],
    ['a simulation', historyEntry({ type: 'gempa-simulasi' }), 'none'],
    ['the local drill', historyEntry({ type: 'drill' }), 'none'],
    ['a question', historyEntry({ type: 'konfirmasi' }), 'none'],
  ])('tells the reception of %s', (_case, entry, state) => {
    expect(receptionOf(entry)).toBe(state);
  });

  // The changes come last, so a case can override even the type and the empty figures.
  const survey = (changes: Partial<HistoryEntry> = {}) =>
    historyEntry({ type: 'konfirmasi', figures: null, ...changes });
  const answered = (state: 'sent' | 'waiting') => [
    { key: 'a', kind: 'answer' as const, state, status: '1', mmi: 4 },
  ];

  // The survey keeps the fixture's "opened" unless a case changes it, and howOf rewrites only that
  // value: "received" without an answer, "tapped" with one. "late" passes through as stored.
  it.each<[string, HistoryEntry, ReturnType<typeof reportOf>, ReturnType<typeof howOf>]>([
    ['a warning', historyEntry(), { kind: 'reception', state: 'waiting' }, 'opened'],
    ['a survey not answered', survey(), { kind: 'answer', state: 'none' }, 'received'],
    [
      'a survey answered, the answer on its way',
      survey({ reports: answered('waiting') }),
      { kind: 'answer', state: 'waiting' },
      'tapped',
    ],
    [
      'a survey opened by its tap and answered',
      survey({ how: 'tapped', reports: answered('sent') }),
      { kind: 'answer', state: 'sent' },
      'tapped',
    ],
    ['a survey delivered late', survey({ how: 'late' }), { kind: 'answer', state: 'none' }, 'late'],
  ])('tells of %s its report and how it came', (_case, entry, report, how) => {
    expect([reportOf(entry), howOf(entry)]).toEqual([report, how]);
  });

  // A null means no question was asked; a key in questionKey is enough to turn it into "no
  // answer". Status "1" with MMI 4 gives the words and "MMI IV", while an answer without an mmi
  // gives the words alone.
  it.each<[string, HistoryEntry, string | null]>([
    ['no question and no answer', historyEntry(), null],
    ['a question left unanswered', historyEntry({ questionKey: 'q' }), 'Tidak ada jawaban'],
    [
      'a survey answered "sebelum" and MMI 4',
      historyEntry({ reports: [{ key: 'r', kind: 'answer', state: 'sent', status: '1', mmi: 4 }] }),
      'Peringatan diterima sebelum guncangan · MMI IV',
    ],
    [
      'a confirmation',
      historyEntry({
        type: 'konfirmasi',
        reports: [{ key: 'r', kind: 'answer', state: 'waiting', status: '0' }],
      }),
      'Tidak merasakan gempa',
    ],
  ])('gives the answer of %s', (_case, entry, text) => {
    expect(answerText(entry, 'id')).toBe(text);
  });

  // The ink with the higher contrast wins. Pure red has luminance 0.2126: white gives 1.05 /
  // 0.2626, about 4.0, black 0.2626 / 0.05, about 5.3, so black. #c80000 has about 0.123, where
  // white gives 6.1 against 3.5. "#fff" covers the short form, whose digits are doubled.
  it.each([
    ['#fff', false],
    ['#ffff00', false],
    ['#ff0000', false],
    ['#c80000', true],
  ])('writes on %s in white: %s', (color, white) => {
    expect(inkIsWhite(color)).toBe(white);
  });
});
