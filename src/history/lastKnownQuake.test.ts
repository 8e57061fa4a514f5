/*
 * Checks which entry of a history is picked as the last quake and which of its figures are passed
 * on as the dashboard's texts. The lists are built from the fixture entry, whose origin time is
 * the newest in the first test.
 */
import { historyEntry, RECEIVED_AT } from '@/testing/historyEntries';

import { lastKnownQuake } from './lastKnownQuake';

const figures = historyEntry().figures!;

describe('the last quake the history knows', () => {
  it('is the newest real quake by origin time, without distance, intensity or identifier', () => {
    // One day before the fixture's receipt, so it loses on origin time.
    const older = historyEntry({ figures: { ...figures, originTime: RECEIVED_AT - 86_400_000 } });
    // Received later, but of an earlier quake.
    const lateOlder = historyEntry({
      receivedAt: RECEIVED_AT + 60_000,
      figures: { ...figures, originTime: RECEIVED_AT - 3_600_000, magnitude: 5.1 },
    });
    expect(lastKnownQuake([older, lateOlder, historyEntry()])).toEqual({
      type: 'normal',
      ot: '2026-12-30 04:59:55',
      mag: '6.8',
      depth: '10',
      area: 'Lembah Sari, Jawa Barat',
      lat: '-6.9',
      lon: '107.1',
    });
  });

  // Each list leaves no candidate: by type, by missing figures or by a missing origin time.
  it.each([
    ['nothing received', []],
    [
      'only drills and simulations',
      ['test', 'gempa-simulasi', 'drill'].map((type) => historyEntry({ type: type as 'test' })),
    ],
    ['only warnings whose figures never came', [historyEntry({ figures: null })]],
    ['no origin time', [historyEntry({ figures: { ...figures, originTime: null } })]],
  ])('is none with %s', (_, entries) => {
    expect(lastKnownQuake(entries)).toBeNull();
  });

  it('leaves out the figures it lacks', () => {
    const bare = { ...figures, magnitude: null, depthKm: null, place: null, epicentre: null };
    // A question counts as a real quake too. Null figures add no parameter, so only the type and
    // the time remain.
    expect(lastKnownQuake([historyEntry({ type: 'konfirmasi', figures: bare })])).toEqual({
      type: 'normal',
      ot: '2026-12-30 04:59:55',
    });
  });
});
