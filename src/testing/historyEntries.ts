// Entries and warnings as tests build them: a plain "gempa" with every figure, changed where a case says.
import type { HistoryEntry } from '@/service/warningHistoryRecord';

import type { SeenWarning } from '@/history/recorder';

/**
 * Months count from zero here, so 11 is December. The other times are offsets from this one: the
 * origin is 5 seconds earlier, at 04:59:55 UTC, and the arrival 20 seconds later, at 05:00:20.
 */
export const RECEIVED_AT = Date.UTC(2026, 11, 30, 5, 0, 0);

/**
 * Warnings built without figures of their own share this one object, so a test must not change it
 * in place.
 */
export const FIGURES = {
  magnitude: 6.8,
  place: 'Lembah Sari, Jawa Barat',
  depth: 10,
  originTime: RECEIVED_AT - 5000,
  epicentre: { lat: -6.9, lon: 107.1 },
  distanceKm: 82.4,
  mmi: 6,
  identifier: 'ev-1',
};

/**
 * The changes are spread last and only one level deep: figures given here replace the whole set.
 */
export function seenWarning(changes: Partial<SeenWarning> = {}): SeenWarning {
  return {
    key: '["gempa","ev-1"]',
    type: 'gempa',
    identifier: 'ev-1',
    receivedAt: RECEIVED_AT,
    how: 'opened',
    title: 'Peringatan Gempa',
    body: 'Guncangan akan tiba',
    figures: FIGURES,
    arrivalAt: RECEIVED_AT + 20_000,
    muted: false,
    ...changes,
  };
}

/**
 * The stored record names some figures differently, depthKm and eventIdentifier for depth and
 * identifier, so FIGURES cannot be reused here.
 */
export function historyEntry(changes: Partial<HistoryEntry> = {}): HistoryEntry {
  return {
    userId: '7',
    key: '["gempa","ev-1"]',
    type: 'gempa',
    identifier: 'ev-1',
    receivedAt: RECEIVED_AT,
    how: 'opened',
    muted: false,
    title: 'Peringatan Gempa',
    body: 'Guncangan akan tiba',
    figures: {
      magnitude: 6.8,
      place: 'Lembah Sari, Jawa Barat',
      depthKm: 10,
      originTime: RECEIVED_AT - 5000,
      epicentre: { lat: -6.9, lon: 107.1 },
      distanceKm: 82.4,
      mmi: 6,
      eventIdentifier: 'ev-1',
    },
    arrivalAt: RECEIVED_AT + 20_000,
    reports: [],
    ...changes,
  };
}
