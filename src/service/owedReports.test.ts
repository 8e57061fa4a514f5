/*
 * Tests how owed reports are read, kept and dropped, with storage held in memory and the clock
 * standing at `NOW` until a test moves it. What `oweReport` and `settleOwedReceptions` do is seen
 * in two places: the stored texts and the outcomes told to a listener.
 */
import * as plain from '@/platform/storage';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import { parseOwedReports } from './owedRecord';
import { OWED_KEPT_MS, oweReport, settleOwedReceptions, type OwedReport } from './owedReports';
import { onReportOutcome, type ReportOutcome } from './reportOutcomes';

jest.mock('@/config');
jest.mock('@/platform/exclusiveLock');
jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('@/platform/randomId');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/storage');

const plainTexts = heldOf(plain);
const NOW = Date.UTC(2026, 11, 30, 6);

const owed = (reportKey: string, at = NOW): OwedReport => ({
  warningKey: '["gempa","ev-1"]',
  reportKey,
  claimKey: null,
  userId: 42,
  at,
  identifier: 'ev-1',
  orderKey: '["quake","ev-1"]',
});
const stored = () => JSON.parse(plainTexts.get('owedReports') ?? '[]') as OwedReport[];

beforeEach(() => {
  // The held texts outlive a test, so a report owed in one would still be owed in the next.
  plainTexts.clear();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('the reports owed', () => {
  it('read only what is an owed report', () => {
    const text = JSON.stringify([
      owed('k-1'),
      { ...owed('k-2'), reportKey: '' },
      { ...owed('k-3'), at: 'yesterday' },
      { ...owed('k-4'), claimKey: 7 },
      'k-5',
    ]);
    // Each of the others breaks one check: an empty key, a time that is text, a claim key that is
    // a number, an entry that is no object.
    expect(parseOwedReports(text).map((report) => report.reportKey)).toEqual(['k-1']);
  });

  it('keep one per report key, tell it waiting, and wait while there is no position', async () => {
    const told: [string, ReportOutcome][] = [];
    const stop = onReportOutcome((key, outcome) => told.push([key, outcome]));
    await oweReport(owed('k-1'));
    await oweReport(owed('k-1'));
    // With no position given or stored, this returns before writing, so k-1 stays owed.
    await settleOwedReceptions();
    expect(stored().map((report) => report.reportKey)).toEqual(['k-1']);
    expect(told).toEqual([['k-1', 'waiting']]);

    // An hour later it is no use any more: dropped, and nothing is sent for it.
    await jest.advanceTimersByTimeAsync(OWED_KEPT_MS);
    // A position is given, so only age can stop the report: exactly `OWED_KEPT_MS` after `at` is
    // already too old, since the age must be less.
    await settleOwedReceptions({ latitude: -6.2, longitude: 106.8 });
    expect(stored()).toEqual([]);
    expect(plainTexts.get('reportOutbox') ?? '[]').toBe('[]');
    expect(told.at(-1)).toEqual(['k-1', 'dropped']);
    stop();
  });
});
