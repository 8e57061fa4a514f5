import { onForeground } from '@/platform/appState';
import { httpRequest } from '@/platform/http';
import { logError, logInfo } from '@/platform/log';
import * as network from '@/platform/network';
import * as plain from '@/platform/storage';
import { heldOf } from '@/testing/memoryStores';

import type { FeedbackReport } from './feedbackReport';
import { MAX_KEPT_REPORTS, MAX_REPORT_AGE_MS, type OutboxEntry } from './reportOutbox';
import { newReportKey, receptionReportKey } from './reportKeys';
import {
  sendKeptReports,
  startReportSender,
  submitReport,
  waitAfter,
  type TryOutcome,
} from './reportSender';
import { noteServiceAnswer } from './serviceClock';

jest.mock('@/config');
jest.mock('@/platform/appState');
jest.mock('@/platform/exclusiveLock');
jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('@/platform/network');
jest.mock('@/platform/randomId');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/storage');
jest.mock('./serviceClock');

const plainTexts = heldOf(plain);
const { reach } = network as unknown as typeof import('@/platform/__mocks__/network');
const START = Date.UTC(2026, 11, 30, 6, 0, 0);

const report = (n: number): FeedbackReport => ({
  receiveTime: `2026-12-30 06:00:${String(n).padStart(2, '0')}`,
  lat: -6.2,
  lon: 106.8,
  device: 'Pelmora Mobile Android',
  identifier: `ev-${n}`,
  device_id: 4217,
});

type Answer = number | 'network failure' | 'timeout';
let answer: (body: FeedbackReport) => Answer;
let inFlight = 0;
let mostInFlight = 0;

const tries = () =>
  jest.mocked(httpRequest).mock.calls.map(([url, request]) => ({
    url,
    key: request!.headers!['Idempotency-Key'],
    body: request!.body!,
    identifier: (JSON.parse(request!.body!) as FeedbackReport).identifier,
  }));
const kept = (): OutboxEntry[] => JSON.parse(plainTexts.get('reportOutbox') ?? '[]');
const keptIdentifiers = () => kept().map((entry) => entry.body.identifier);
const errorLines = () => jest.mocked(logError).mock.calls.map((call) => call[0]);

/** Lets every pending promise run; the fake clock stands still. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};
const after = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
};

let stop: () => void = () => {};

beforeEach(() => {
  jest.clearAllMocks();
  plainTexts.clear();
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // The full wait, no jitter, unless a test says otherwise.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  answer = () => 200;
  inFlight = 0;
  mostInFlight = 0;
  jest.mocked(httpRequest).mockImplementation(async (_url, request) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await new Promise((resolve) => setImmediate(resolve));
    inFlight -= 1;
    const given = answer(JSON.parse(request!.body!) as FeedbackReport);
    if (given === 'network failure') throw new TypeError('Network request failed');
    if (given === 'timeout') throw new Error('Request timed out after 15000 ms');
    return { ok: given < 300, status: given, text: '{}', date: null, sentAt: 0, receivedAt: 0 };
  });
});

afterEach(async () => {
  stop();
  stop = () => {};
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the sender, as the root layout does, and keeps its stop for the end of the test. */
async function started(): Promise<void> {
  stop = startReportSender();
  await settle();
}

describe('one answer to a report', () => {
  it.each<[Answer, TryOutcome]>([
    [200, 'sent'],
    [201, 'sent'],
    [400, 'refused'],
    [404, 'refused'],
    [408, 'kept'],
    [425, 'kept'],
    [429, 'kept'],
    [500, 'kept'],
    [503, 'kept'],
    ['network failure', 'kept'],
    ['timeout', 'kept'],
  ])('%p: the report is %s', async (given, outcome) => {
    await started();
    answer = () => given;
    await submitReport(report(1), 'key-1');
    await settle();
    expect(tries()).toHaveLength(1);
    expect(tries()[0]!.url).toBe('http://127.0.0.1:9/feedback');
    expect(keptIdentifiers()).toEqual(outcome === 'kept' ? ['ev-1'] : []);
    if (outcome === 'refused')
      expect(logError).toHaveBeenCalledWith(
        'Report refused by the service, not sent again:',
        given,
      );

    // Sent again after the first wait only when kept, then with the same key and body.
    await after(60_000);
    expect(tries().length > 1).toBe(outcome === 'kept');
    for (const sent of tries()) {
      expect(sent.key).toBe('key-1');
      expect(sent.body).toBe(JSON.stringify(report(1)));
    }
  });
});

describe('kept reports', () => {
  it('are tried after 2 s, doubling up to 60 s, each wait shortened by up to a quarter', async () => {
    expect([1, 2, 3, 4, 5, 6, 7, 12].map((failures) => waitAfter(failures, () => 0))).toEqual([
      2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000, 60_000,
    ]);
    expect(waitAfter(1, () => 1)).toBe(1500);
    expect(waitAfter(9, () => 0.5)).toBe(52_500);

    await started();
    answer = () => 503;
    await submitReport(report(1), 'key-1');
    await settle();
    const at: number[] = [];
    for (let s = 0; s <= 200; s++) {
      if (tries().length > at.length) at.push(s);
      await after(1000);
    }
    expect(at).toEqual([0, 2, 6, 14, 30, 62, 122, 182]);
  });

  it('keep their order, and the first answer after failures sends the rest at once', async () => {
    await started();
    answer = () => 'network failure';
    for (const n of [1, 2, 3]) await submitReport(report(n), `key-${n}`);
    await settle();
    // While the oldest cannot go, the others wait behind it.
    expect(new Set(tries().map((t) => t.identifier))).toEqual(new Set(['ev-1']));
    expect(keptIdentifiers()).toEqual(['ev-1', 'ev-2', 'ev-3']);

    jest.mocked(httpRequest).mockClear();
    answer = () => 200;
    await after(2000);
    expect(tries().map((t) => t.key)).toEqual(['key-1', 'key-2', 'key-3']);
    expect(kept()).toEqual([]);
    expect(mostInFlight).toBe(1);
  });

  it('a refused report does not hold back the ones behind it', async () => {
    await started();
    answer = (body) => (body.identifier === 'ev-1' ? 400 : 200);
    await submitReport(report(1), 'key-1');
    await submitReport(report(2), 'key-2');
    await settle();
    expect(tries().map((t) => t.key)).toEqual(['key-1', 'key-2']);
    expect(kept()).toEqual([]);
  });

  it.each([
    ['the app starts', async () => started()],
    [
      'the app returns to the foreground',
      async () => jest.mocked(onForeground).mock.calls[0]![0](),
    ],
    ['the device is back online', async () => reach('online')],
  ])('are tried at once when %s', async (_name, signal) => {
    // Kept by an earlier run of the app.
    plainTexts.set(
      'reportOutbox',
      JSON.stringify([{ key: 'key-1', madeAt: START - 60_000, body: report(1) }]),
    );
    answer = () => 503;
    await started();
    jest.mocked(httpRequest).mockClear();
    answer = () => 200;
    await signal();
    await settle();
    expect(tries().map((t) => t.key)).toEqual(['key-1']);
    expect(kept()).toEqual([]);
  });

  it('going offline tries nothing', async () => {
    answer = () => 503;
    await submitReport(report(1), 'key-1');
    await started();
    jest.mocked(httpRequest).mockClear();
    reach('offline');
    await settle();
    expect(tries()).toEqual([]);
  });

  it('are tried once each before the sender is started, and then wait for it', async () => {
    answer = () => 503;
    await submitReport(report(1), 'key-1');
    await after(120_000);
    expect(tries()).toHaveLength(1);
    expect(keptIdentifiers()).toEqual(['ev-1']);
  });

  it('are never posted twice at the same time', async () => {
    await started();
    await Promise.all([1, 2, 3, 4].map((n) => submitReport(report(n), `key-${n}`)));
    await Promise.all([sendKeptReports(), sendKeptReports()]);
    await settle();
    expect(mostInFlight).toBe(1);
    expect(tries().map((t) => t.key)).toEqual(['key-1', 'key-2', 'key-3', 'key-4']);
  });
});

describe('an answer to a report', () => {
  it('feeds the service clock and the time of the last contact', async () => {
    await submitReport(report(1), 'key-1');
    await settle();
    expect(noteServiceAnswer).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
    expect(plainTexts.get('lastServiceContact')).toBe(String(START));
  });
});

describe('the outbox', () => {
  it(`keeps at most ${MAX_KEPT_REPORTS}: past them the oldest is dropped and logged`, async () => {
    answer = () => 503;
    for (let n = 1; n <= MAX_KEPT_REPORTS + 2; n++) await submitReport(report(n), `key-${n}`);
    await settle();
    expect(kept()).toHaveLength(MAX_KEPT_REPORTS);
    expect(keptIdentifiers().slice(0, 2)).toEqual(['ev-3', 'ev-4']);
    expect(jest.mocked(logError).mock.calls).toEqual(
      expect.arrayContaining([
        ['Report outbox full, oldest report dropped:', 'key-1'],
        ['Report outbox full, oldest report dropped:', 'key-2'],
      ]),
    );
  });

  it('keeps a report a day at most', async () => {
    answer = () => 503;
    await submitReport(report(1), 'key-1');
    await after(MAX_REPORT_AGE_MS - 1000);
    await submitReport(report(2), 'key-2');
    expect(keptIdentifiers()).toEqual(['ev-1', 'ev-2']);
    await after(2000);
    await sendKeptReports();
    expect(keptIdentifiers()).toEqual(['ev-2']);
    expect(logError).toHaveBeenCalledWith(
      'Report older than a day dropped from the outbox:',
      'key-1',
    );
  });

  it('keeps one report per key: a second with the same key is the same report', async () => {
    answer = () => 503;
    await submitReport(report(1), 'key-1');
    await submitReport({ ...report(1), receiveTime: '2026-12-30 06:00:09' }, 'key-1');
    await settle();
    expect(kept()).toEqual([{ key: 'key-1', madeAt: START, body: report(1) }]);
  });

  it('that cannot be read is logged and started afresh; reports are kept all the same', async () => {
    plainTexts.set('reportOutbox', '{"not":"a list"}');
    answer = () => 503;
    await started();
    expect(logError).toHaveBeenCalledWith(
      'Report outbox unreadable, starting afresh:',
      expect.any(Error),
    );
    expect(kept()).toEqual([]);
    await submitReport(report(1), 'key-1');
    await settle();
    expect(keptIdentifiers()).toEqual(['ev-1']);
  });

  it('that cannot be written still has the report tried once', async () => {
    jest.mocked(plain.setItem).mockRejectedValueOnce(new Error('quota'));
    await submitReport(report(1), 'key-1');
    await settle();
    expect(errorLines()).toContain('Report could not be kept, sending it once:');
    expect(tries().map((t) => t.key)).toEqual(['key-1']);
  });

  it('does not answer for the report: a failed post is logged, never thrown', async () => {
    answer = () => 'network failure';
    await expect(submitReport(report(1), 'key-1')).resolves.toBeUndefined();
    await settle();
    expect(errorLines()).toContain('POST JSON error:');
    expect(logInfo).not.toHaveBeenCalledWith('Feedback response received:', expect.anything());
  });
});

describe('report keys', () => {
  it('one user and one warning make one reception key, whatever tab or moment', () => {
    const key = receptionReportKey('gempa', 'ev-1', 4217);
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(receptionReportKey('gempa', 'ev-1', 4217)).toBe(key);
    expect(
      new Set([
        key,
        receptionReportKey('gempa', 'ev-2', 4217),
        receptionReportKey('gempa', 'ev-1', 4218),
        receptionReportKey('gempa', 'ev-1', '4217'),
        receptionReportKey('test', 'ev-1', 4217),
      ]).size,
    ).toBe(5);
  });

  // Made before by another UUID library: a kept report sent again must keep its key to the byte.
  it.each([
    [['gempa', 'ev-1', 4217], '96cc2281-8563-528f-9ec3-6cb6debfd786'],
    [['test', '20261230-001', 4217], 'd5ab2e4f-5d2c-597f-b14b-ef08a5097a10'],
    [['gempa', 'Gempa M5,2 — Selat', 12], '125c2c80-0c1b-52e6-90c0-aa4462f8d4c5'],
  ] as const)('the reception key of %j is the one it always was', ([type, id, user], key) => {
    expect(receptionReportKey(type, id, user)).toBe(key);
  });

  it.each([undefined, null, '', NaN, { id: 1 }])(
    'a warning with identifier %p cannot be told apart: each report has its own key',
    (identifier) => {
      expect(receptionReportKey('gempa', identifier, 4217)).not.toBe(
        receptionReportKey('gempa', identifier, 4217),
      );
    },
  );

  it('every other report has a key of its own', () => {
    expect(newReportKey()).not.toBe(newReportKey());
  });
});
