/*
 * Feeds recordWarnings a history and the warnings in play, and compares the list that comes back;
 * keptFigures is checked on its own for the forms its input may take. The seenWarning and
 * historyEntry fixtures are a matched pair: recording the default warning for USER must give
 * exactly the default entry. A change to one fixture therefore needs the same change in the other.
 */
import { historyEntry, RECEIVED_AT, seenWarning } from '@/testing/historyEntries';

import { keptFigures, recordWarnings } from './recorder';

/**
 * Must be the fixture entry's own userId, or the entries given as the history would count as
 * another user's.
 */
const USER = '7';
/**
 * Keeps the fixture's identifier, the same "ev-1" the default entry's figures name, so it finds
 * that entry as its host. Its receipt a minute later tells an entry of its own from the warning's.
 */
const question = seenWarning({
  key: '["konfirmasi","ev-1"]',
  type: 'konfirmasi',
  figures: null,
  arrivalAt: null,
  receivedAt: RECEIVED_AT + 60_000,
});

/**
 * The question as an entry of its own, differing only in how it came.
 */
const questionEntry = (how: 'opened' | 'tapped') =>
  historyEntry({
    key: question.key,
    type: 'konfirmasi',
    receivedAt: question.receivedAt,
    figures: null,
    arrivalAt: null,
    how,
  });

describe('the recorder', () => {
  // Each row is a name, the history before, the warnings and the history after. An entry with the
  // warning's own key is updated first of all; only a question without one looks for a host. The
  // host is matched by the identifier in its figures, and by its own identifier only when the
  // figures name none: figures naming "ev-0" thus turn the question away, though a host without
  // figures takes it. Figures naming "ev-2" are dropped from a question about "ev-1", and the
  // arrival time goes with them.
  it.each([
    ['a warning seen for the first time', [], [seenWarning()], [historyEntry()]],
    ['the same warning seen again', [historyEntry()], [seenWarning()], [historyEntry()]],
    [
      'a warning whose query never answered keeps the notification texts',
      [],
      [seenWarning({ figures: null, arrivalAt: null })],
      [historyEntry({ figures: null, arrivalAt: null })],
    ],
    [
      'a later answer brings the figures',
      [historyEntry({ figures: null, arrivalAt: null })],
      [seenWarning()],
      [historyEntry()],
    ],
    [
      'a refinement replaces the figures',
      [historyEntry()],
      [seenWarning({ figures: { ...seenWarning().figures, distanceKm: 90 } })],
      [historyEntry({ figures: { ...historyEntry().figures!, distanceKm: 90 } })],
    ],
    [
      'figures gone from the owner are kept',
      [historyEntry()],
      [seenWarning({ figures: null, arrivalAt: null })],
      [historyEntry()],
    ],
    [
      'a mute is kept once made',
      [historyEntry({ muted: true })],
      [seenWarning({ muted: false })],
      [historyEntry({ muted: true })],
    ],
    [
      'a mute is recorded',
      [historyEntry()],
      [seenWarning({ muted: true })],
      [historyEntry({ muted: true })],
    ],
    [
      'how it came is the first way',
      [historyEntry({ how: 'late' })],
      [seenWarning({ how: 'tapped' })],
      [historyEntry({ how: 'late' })],
    ],
    [
      'a question seen as a notification and then tapped came by the tap',
      [questionEntry('opened')],
      [{ ...question, how: 'tapped' as const }],
      [questionEntry('tapped')],
    ],
    [
      'a tapped drill and a late test are entries of their own',
      [],
      [
        seenWarning({ key: 'd', type: 'drill', identifier: undefined, how: 'tapped' }),
        seenWarning({ key: 't', type: 'test', how: 'late' }),
      ],
      [
        historyEntry({ key: 'd', type: 'drill', identifier: null, how: 'tapped' }),
        historyEntry({ key: 't', type: 'test', how: 'late' }),
      ],
    ],
    [
      'a question goes under the warning whose answer names its identifier',
      [historyEntry()],
      [question],
      [historyEntry({ questionKey: question.key })],
    ],
    [
      'a question goes under a warning of its identifier while no answer named one',
      [historyEntry({ figures: null })],
      [question],
      [historyEntry({ figures: null, questionKey: question.key })],
    ],
    [
      'a question seen again stays under it',
      [historyEntry({ questionKey: question.key })],
      [question],
      [historyEntry({ questionKey: question.key })],
    ],
    [
      'a question no warning names is an entry of its own',
      [historyEntry({ figures: { ...historyEntry().figures!, eventIdentifier: 'ev-0' } })],
      [question],
      [
        historyEntry({ figures: { ...historyEntry().figures!, eventIdentifier: 'ev-0' } }),
        historyEntry({
          key: question.key,
          type: 'konfirmasi',
          figures: null,
          arrivalAt: null,
          receivedAt: question.receivedAt,
        }),
      ],
    ],
    [
      'a question of its own keeps the figures of the quake it names',
      [],
      [{ ...question, figures: seenWarning().figures, arrivalAt: RECEIVED_AT + 20_000 }],
      [historyEntry({ key: question.key, type: 'konfirmasi', receivedAt: question.receivedAt })],
    ],
    [
      "a question of its own keeps none of a newer quake's figures its query answered with",
      [],
      [
        {
          ...question,
          figures: { ...seenWarning().figures, identifier: 'ev-2' },
          arrivalAt: RECEIVED_AT + 20_000,
        },
      ],
      [
        historyEntry({
          key: question.key,
          type: 'konfirmasi',
          figures: null,
          arrivalAt: null,
          receivedAt: question.receivedAt,
        }),
      ],
    ],
    [
      "another user's entry of the same warning is left alone",
      [historyEntry({ userId: '8' })],
      [seenWarning()],
      [historyEntry({ userId: '8' }), historyEntry()],
    ],
    ['a type the app does not know is not recorded', [], [seenWarning({ type: 'normal' })], []],
  ])('%s', (_case, before, warnings, after) => {
    // Compares by content only, so a needless copy of the list would pass here; the next test
    // covers that.
    expect(recordWarnings(before, warnings, USER)).toEqual(after);
  });

  it('hands back the very list when nothing changed, so nothing is written', () => {
    const entries = [historyEntry({ muted: true })];
    // Identity matters because editHistory skips the write only for the very same list. The
    // figures are rebuilt on each pass and compared as JSON, so the fixture's members must stand
    // in the order keptFigures writes them. The entry's mute also outlasts a warning that is no
    // longer muted.
    expect(recordWarnings(entries, [seenWarning()], USER)).toBe(entries);
  });

  // Both forms must give the same result: "82.4" becomes 82.4, and an origin time that is not a
  // plain number is parsed as a UTC date. Depth and identifier are also renamed, to depthKm and
  // eventIdentifier.
  it.each([
    ['numbers', seenWarning().figures],
    [
      'texts of an answer',
      {
        magnitude: '6.8',
        place: 'Lembah Sari, Jawa Barat',
        depth: '10',
        originTime: '2026-12-30 04:59:55',
        epicentre: { lat: '-6.9', lon: '107.1' },
        distanceKm: '82.4',
        mmi: '6',
        identifier: 'ev-1',
      },
    ],
  ])('keeps figures given as %s as numbers', (_case, figures) => {
    expect(keptFigures(figures)).toEqual(historyEntry().figures);
  });

  it('keeps what cannot be read as unknown', () => {
    // A word is no number and an empty place is no text, so both become null, like the members
    // left out. A latitude without a longitude drops the whole epicentre. No eventIdentifier is
    // listed, as it is added only for an identifier that can serve as a key.
    expect(keptFigures({ magnitude: 'besar', place: '', epicentre: { lat: 1 } })).toEqual({
      magnitude: null,
      place: null,
      depthKm: null,
      originTime: null,
      epicentre: null,
      distanceKm: null,
      mmi: null,
    });
  });
});
