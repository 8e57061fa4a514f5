/*
 * Checks how `linkReport` picks the one entry a kept report goes under, and how `withOutcome`
 * later changes the state of that link. A table row gives a history, a report and the expected
 * result, which `reportsOf` flattens to keys and `kind:key:state` strings; null means no entry
 * took the report. The module's entries are shared between cases, which works because both
 * functions return new arrays and copied entries and leave their input as it was.
 */
import type { HistoryEntry } from '@/service/warningHistoryRecord';
import { historyEntry } from '@/testing/historyEntries';

import { linkReport, withOutcome, type KeptReport } from './reportLinks';

/**
 * The given body is spread last, so a case can pass `identifier: undefined` to take the identifier
 * away. Without a numeric `mmi` or a status of "0" the report counts as a reception; `mmi: 4`
 * turns it into an answer, while status "3" alone does not.
 */
const reception = (body: KeptReport['body'] = {}): KeptReport => ({
  key: 'r1',
  body: { identifier: 'ev-1', device_id: 7, ...body },
});
/**
 * Null is passed through, so "no entry took it" stays distinct from a history whose entries have
 * empty report lists.
 */
const reportsOf = (entries: readonly HistoryEntry[] | null) =>
  entries === null
    ? null
    : entries.map((entry) => [
        entry.key,
        entry.reports.map((r) => `${r.kind}:${r.key}:${r.state}`),
      ]);

const gempa = historyEntry();
/**
 * One later than `gempa`, and `keylessNewer` one later still: a choice by `receivedAt` would land
 * on `k2`, so a report found under `k` was placed by its warning key.
 */
const keyless = historyEntry({ key: 'k', identifier: null, receivedAt: gempa.receivedAt + 1 });
const keylessNewer = historyEntry({
  key: 'k2',
  identifier: null,
  receivedAt: gempa.receivedAt + 2,
});
const drill = historyEntry({ key: 'd', type: 'drill', identifier: null });
/**
 * Its own key differs from "q", so a report with `warningKey: 'q'` can reach it only through
 * `questionKey`.
 */
const asker = historyEntry({ questionKey: 'q' });
const question = historyEntry({ key: 'q', type: 'konfirmasi', figures: null });

describe('which entry a report belongs to', () => {
  it.each<[string, HistoryEntry[], KeptReport, unknown]>([
    [
      'a reception, by its identifier',
      [gempa, keyless],
      reception(),
      [
        ['["gempa","ev-1"]', ['reception:r1:waiting']],
        ['k', []],
      ],
    ],
    [
      'a test reception with its status "3"',
      [historyEntry({ type: 'test' })],
      reception({ status: '3' }),
      [['["gempa","ev-1"]', ['reception:r1:waiting']]],
    ],
    [
      'a reception without identifier, by the warning key kept with it, not the newest',
      [gempa, keyless, keylessNewer, drill],
      { ...reception({ identifier: undefined }), warningKey: 'k' },
      [
        ['["gempa","ev-1"]', []],
        ['k', ['reception:r1:waiting']],
        ['k2', []],
        ['d', []],
      ],
    ],
    [
      'a reception without identifier nor warning key: to none, never a guess',
      [gempa, keyless, drill],
      reception({ identifier: undefined }),
      null,
    ],
    ['a reception of another user', [gempa], reception({ device_id: 8 }), null],
    [
      'a report owed, by the warning key it names',
      [gempa, keyless],
      { ...reception({ identifier: undefined }), warningKey: '["gempa","ev-1"]' },
      [
        ['["gempa","ev-1"]', ['reception:r1:waiting']],
        ['k', []],
      ],
    ],
    [
      'an answer owed, under the warning that asked',
      [asker],
      { ...reception({ status: '1', mmi: 3 }), warningKey: 'q' },
      [['["gempa","ev-1"]', ['answer:r1:waiting']]],
    ],
    [
      'a reception of a drill there is no report of',
      [drill],
      reception({ identifier: undefined }),
      null,
    ],
    [
      'a survey answer, under the warning that asked',
      [asker],
      reception({ status: '1', mmi: 4 }),
      [['["gempa","ev-1"]', ['answer:r1:waiting']]],
    ],
    [
      'a confirmation\'s "0", under the question of its own',
      [question],
      reception({ status: '0' }),
      [['q', ['answer:r1:waiting']]],
    ],
    [
      'a survey answer opened from a warning that was not asked, under it',
      [gempa],
      reception({ status: '2', mmi: 5 }),
      [['["gempa","ev-1"]', ['answer:r1:waiting']]],
    ],
  ])('%s', (_case, entries, report, expected) => {
    // Entries that got no report are compared too, so their order and their empty lists must
    // survive the linking.
    expect(reportsOf(linkReport(entries, report, 'waiting'))).toEqual(expected);
  });

  it('keeps the answer given', () => {
    const [entry] = linkReport([asker], reception({ status: '2', mmi: 5 }), 'waiting')!;
    expect(entry!.reports).toEqual([
      { key: 'r1', kind: 'answer', state: 'waiting', status: '2', mmi: 5 },
    ]);
  });

  it('links a report once', () => {
    const once = linkReport([gempa], reception(), 'waiting')!;
    // The known key ends the call before the state is looked at, so "sent" is ignored and the very
    // same array comes back; a link's state moves only through `withOutcome`.
    expect(linkReport(once, reception(), 'sent')).toBe(once);
  });

  it('a second reception of one warning is none of its', () => {
    const once = linkReport([gempa], reception(), 'waiting')!;
    // The key `r2` is new, so the check for known keys lets it through; the entry is then passed
    // over because it already holds a reception, and no other is left.
    expect(linkReport(once, { ...reception(), key: 'r2' }, 'waiting')).toBeNull();
  });
});

describe('what became of a report', () => {
  // Built once for the cases below: `withOutcome` copies what it changes, so each case starts from
  // "waiting" again.
  const linked = linkReport([gempa, keyless], reception(), 'waiting')!;

  it.each(['sent', 'refused', 'dropped'] as const)('moves from waiting to %s', (state) => {
    expect(reportsOf(withOutcome(linked, 'r1', state))).toEqual([
      ['["gempa","ev-1"]', [`reception:r1:${state}`]],
      ['k', []],
    ]);
  });

  it('changes nothing for a key the history does not hold, or a state it has', () => {
    // The entry is sought by key and by a state other than the new one, so both calls find none
    // and hand back the same array.
    expect(withOutcome(linked, 'other', 'sent')).toBe(linked);
    expect(withOutcome(linked, 'r1', 'waiting')).toBe(linked);
  });
});
