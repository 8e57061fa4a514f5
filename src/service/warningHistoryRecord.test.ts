/*
 * Checks that the stored history survives a write and a read unchanged, and that its parser
 * refuses a text as a whole as soon as one part of it is not a valid entry. Valid entries come
 * from a shared builder, and broken ones are made from such an entry by spoiling a single field.
 */
import { historyEntry } from '@/testing/historyEntries';

import { storedKeys } from './keys';
import { RecordError } from './records';
import { parseWarningHistory } from './warningHistoryRecord';

describe('the stored warning history', () => {
  it('reads back what it wrote, with and without figures and reports', () => {
    const entries = [
      historyEntry(),
      historyEntry({ key: 'b', figures: null, identifier: null, type: 'drill', how: 'tapped' }),
      historyEntry({
        key: 'c',
        questionKey: 'q',
        reports: [
          { key: 'r1', kind: 'reception', state: 'sent' },
          { key: 'r2', kind: 'answer', state: 'waiting', status: '1', mmi: 4 },
        ],
      }),
    ];
    const codec = storedKeys.warningHistory;
    expect(codec.secure).toBe(false);
    expect(codec.parse(codec.serialize(entries))).toEqual(entries);
  });

  const good = historyEntry();
  // Where a case spreads `good`, the refusal comes from the one changed field, as the builder's
  // plain entry is accepted above. In the last case `every` fails on the second entry, and the
  // good one beside it is not salvaged.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"userId":"7"}'],
    ['a list holding null', '[null]'],
    ['an unknown type', JSON.stringify([{ ...good, type: 'banjir' }])],
    ['an unknown way in', JSON.stringify([{ ...good, how: 'guessed' }])],
    ['a user id that is a number', JSON.stringify([{ ...good, userId: 7 }])],
    ['an empty key', JSON.stringify([{ ...good, key: '' }])],
    ['a received time as text', JSON.stringify([{ ...good, receivedAt: '2026' }])],
    [
      'figures with a text magnitude',
      JSON.stringify([{ ...good, figures: { ...good.figures, magnitude: '6.8' } }]),
    ],
    [
      'an epicentre without longitude',
      JSON.stringify([{ ...good, figures: { ...good.figures, epicentre: { lat: 1 } } }]),
    ],
    [
      'a report in an unknown state',
      JSON.stringify([{ ...good, reports: [{ key: 'r', kind: 'reception', state: 'lost' }] }]),
    ],
    ['reports that are no list', JSON.stringify([{ ...good, reports: {} }])],
    ['a good entry beside a broken one', JSON.stringify([good, { ...good, muted: 'no' }])],
  ])('refuses %s', (_case, text) => {
    // The class matters: even broken JSON must surface as a `RecordError`, not as a bare
    // `SyntaxError`.
    expect(() => parseWarningHistory(text)).toThrow(RecordError);
  });
});
