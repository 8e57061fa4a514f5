/*
 * Drives the report sender through its real outbox, outcomes and keys, with the platform, the
 * configuration and the service clock mocked and time faked. A test sets `answer` to what the
 * service gives, submits reports or writes an outbox text straight into the mocked storage, then
 * lets promises run or moves the clock. What happened is read from the mocked requests, the stored
 * outbox text, the told outcomes and the log. The stored texts and recorded calls are cleared
 * before each test, but the modules' own memory lives on across tests.
 */
import { onForeground } from '@/platform/appState';
import { httpRequest } from '@/platform/http';
import { logError, logInfo } from '@/platform/log';
import * as network from '@/platform/network';
import * as plain from '@/platform/storage';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import type { FeedbackReport } from './feedbackReport';
import { MAX_KEPT_REPORTS, MAX_REPORT_AGE_MS, type OutboxEntry } from './reportOutbox';
import { newReportKey, receptionReportKey } from './reportKeys';
import { onReportOutcome, type ReportOutcome } from './reportOutcomes';
import {
  sendKeptReports,
  startReportSender,
  submitReport,
  waitAfter,
  type TryOutcome,
} from './reportSender';
import { noteServiceAnswer, serviceNow } from './serviceClock';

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
/**
 * Asked when a request ends, not when it starts, so a new value also settles a request already
 * under way.
 */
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
  // setImmediate stays real under the fake timers, and each mocked request lasts one turn of it,
  // so five turns see a short chain of posts through.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};
const after = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
};

let stop: () => void = () => {};

beforeEach(() => {
  jest.clearAllMocks();
  // Only the stored texts go. The outbox's first-seen ages, kept in memory by report key, stay, so
  // a report left unsent by one test can lend its age to a later one with the same key; tests that
  // depend on age need keys that no earlier test left behind.
  plainTexts.clear();
  // performance.now is faked along with Date, so advancing the timers also ages a kept report;
  // setImmediate must stay real, or `settle` would never return.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // The full wait, no jitter, unless a test says otherwise.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.mocked(serviceNow).mockImplementation(() => Date.now());
  answer = () => 200;
  inFlight = 0;
  mostInFlight = 0;
  jest.mocked(httpRequest).mockImplementation(async (_url, request) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Keeps the request open for one turn; without it two posts could never overlap here and
    // `mostInFlight` would prove nothing.
    await new Promise((resolve) => setImmediate(resolve));
    inFlight -= 1;
    const given = answer(JSON.parse(request!.body!) as FeedbackReport);
    if (given === 'network failure') throw new TypeError('Network request failed');
    if (given === 'timeout') throw new Error('Request timed out after 15000 ms');
    return { ok: given < 300, status: given, text: '{}', date: null, sentAt: 0, receivedAt: 0 };
  });
});

afterEach(async () => {
  // The sender stops while the clock is still fake, and the last promises run before the real
  // timers return, so that one test's work does not reach into the next.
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
    // A report kept at 0 s is tried again at 2, 6, 14 and 30 s, and next at 62 s: within the
    // minute it has been tried more than once, while a sent or refused one stays at one try.
    expect(tries().length > 1).toBe(outcome === 'kept');
    for (const sent of tries()) {
      expect(sent.key).toBe('key-1');
      expect(sent.body).toBe(JSON.stringify(report(1)));
    }
  });
});

describe('kept reports', () => {
  it('are tried after 2 s, doubling up to 60 s, each wait shortened by up to a quarter', async () => {
    // The wait is 2000 · 2^(failures − 1), capped at 60 000: the sixth would be 64 000. The random
    // number takes off up to a quarter: 1 makes 2000 into 1500, and 0.5 takes an eighth off 60
    // 000, giving 52 500.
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
      // Looks once a second before moving the clock, so each try is noted at the second it fell
      // due; the waits add up as 2, +4 = 6, +8 = 14, +16 = 30, +32 = 62, then +60 each time.
      if (tries().length > at.length) at.push(s);
      await after(1000);
    }
    expect(at).toEqual([0, 2, 6, 14, 30, 62, 122, 182]);
  });

  it('take turns while the service fails, and the first answer sends the rest at once', async () => {
    plainTexts.set(
      'reportOutbox',
      JSON.stringify([1, 2, 3].map((n) => ({ key: `turn-${n}`, madeAt: START, body: report(n) }))),
    );
    answer = () => 'network failure';
    await started();
    const rounds: [number, string][] = [];
    for (let s = 0; s <= 20; s++) {
      for (const t of tries().slice(rounds.length)) rounds.push([s, t.identifier as string]);
      await after(1000);
    }
    // One report a round, the next one in turn: none is stuck behind another that keeps failing.
    expect(rounds).toEqual([
      [0, 'ev-1'],
      [2, 'ev-2'],
      [6, 'ev-3'],
      [14, 'ev-1'],
    ]);
    expect(keptIdentifiers()).toEqual(['ev-1', 'ev-2', 'ev-3']);

    jest.mocked(httpRequest).mockClear();
    answer = () => 200;
    // The loop left the clock at 21 s, and the fourth failure, at 14 s, set a 16 s wait, so the
    // next round comes at 30 s. It begins with ev-2, whose turn it is, and the success lets the
    // other two follow at once.
    await after(10_000);
    expect(tries().map((t) => t.key)).toEqual(['turn-2', 'turn-3', 'turn-1']);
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
    // The start's own try fails first, so the report is waiting out its 2 s when the signal comes.
    // Nothing moves the clock after that, so a try seen below can only come from the signal, not
    // from the timer.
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
    // Time enough for a started sender to try again at 2, 6, 14, 30 and 62 s.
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

describe('a report that keeps failing while others pass', () => {
  it('holds back no other report, and waits on its own: 2 s, doubling, skipped until due', async () => {
    await started();
    answer = (body) => (body.identifier === 'ev-1' ? 503 : 200);
    await submitReport(report(1), 'alone-1');
    await settle();
    await submitReport(report(2), 'alone-2');
    await submitReport(report(3), 'alone-3');
    await settle();
    // The later reports go at once; the failing one, tried again beside them, now waits on its own.
    expect(tries().map((t) => t.key)).toEqual(['alone-1', 'alone-2', 'alone-3', 'alone-1']);
    expect(keptIdentifiers()).toEqual(['ev-1']);

    jest.mocked(httpRequest).mockClear();
    // The second try of alone-1 was at 0 s, so its own 2 s wait still runs at 1 s and ends at 2 s,
    // which the next advance reaches.
    await after(1000);
    await submitReport(report(4), 'alone-4');
    await settle();
    // Within its own wait it is skipped: the new report goes alone.
    expect(tries().map((t) => t.key)).toEqual(['alone-4']);
    await after(1000);
    expect(tries().map((t) => t.key)).toEqual(['alone-4', 'alone-1']);
  });

  it('never lets a later report of the same warning go before the earlier one', async () => {
    await started();
    let receptionDown = true;
    answer = (body) => (body.identifier === 'ev-r' && receptionDown ? 503 : 200);
    const of = (identifier: string) => ({ ...report(0), identifier });
    // The third argument is the order key: the reception and the survey share warning-W, so the
    // survey must wait behind the failing reception, while warning-X is free to go.
    await submitReport(of('ev-r'), 'order-reception', 'warning-W');
    await submitReport(of('ev-s'), 'order-survey', 'warning-W');
    await submitReport(of('ev-o'), 'order-other', 'warning-X');
    await after(2000);
    expect(tries().map((t) => t.key)).toContain('order-other');
    expect(tries().map((t) => t.key)).not.toContain('order-survey');
    expect(keptIdentifiers()).toEqual(['ev-r', 'ev-s']);

    receptionDown = false;
    await after(60_000);
    const keys = tries().map((t) => t.key);
    expect(keys.filter((key) => key !== 'order-other').slice(-2)).toEqual([
      'order-reception',
      'order-survey',
    ]);
    expect(keys.filter((key) => key === 'order-survey')).toHaveLength(1);
    expect(kept()).toEqual([]);
  });
});

describe('what became of each report', () => {
  let told: [string, ReportOutcome][] = [];
  let stopListening = () => {};
  beforeEach(() => {
    told = [];
    // Listening starts before any submission, or the first 'waiting' would be missed. The
    // listeners outlive a test, so each test must unsubscribe its own.
    stopListening = onReportOutcome((key, outcome) => told.push([key, outcome]));
  });
  afterEach(() => stopListening());

  // The first outcome is told when the report is kept, the second after the try; a failed try
  // tells it as waiting once more.
  it.each<[Answer, ReportOutcome[]]>([
    [200, ['waiting', 'sent']],
    [400, ['waiting', 'refused']],
    [503, ['waiting', 'waiting']],
    ['network failure', ['waiting', 'waiting']],
  ])('%p is told by its key as %p', async (given, outcomes) => {
    await started();
    answer = () => given;
    await submitReport(report(1), `told-${String(given)}`);
    await settle();
    expect(told).toEqual(outcomes.map((outcome) => [`told-${String(given)}`, outcome]));
  });

  it('is dropped past the bound, past its day, and when the outbox cannot be read', async () => {
    answer = () => 503;
    for (let n = 1; n <= MAX_KEPT_REPORTS + 1; n++) await submitReport(report(n), `bound-${n}`);
    expect(told).toContainEqual(['bound-1', 'dropped']);
    expect(told.filter(([, outcome]) => outcome === 'dropped')).toEqual([['bound-1', 'dropped']]);

    // The sender is not started, so nothing is tried again meanwhile; the next round finds the
    // other fifty past their day and drops them.
    await after(MAX_REPORT_AGE_MS + 1000);
    await sendKeptReports();
    expect(told).toContainEqual(['bound-2', 'dropped']);
    expect(kept()).toEqual([]);

    told = [];
    await submitReport(report(1), 'lost-1');
    // The store no longer knows lost-1, but the outcomes module still holds its key among those
    // told as waiting, and so can tell it as dropped.
    plainTexts.set('reportOutbox', 'not json');
    await sendKeptReports();
    expect(told.filter(([key]) => key === 'lost-1')).toEqual([
      ['lost-1', 'waiting'],
      ['lost-1', 'dropped'],
    ]);
  });
});

describe('the age of a kept report', () => {
  it('is not changed by the phone clock set while the app runs', async () => {
    await started();
    answer = () => 503;
    await submitReport(report(1), 'age-1');
    await after(5 * 60_000);
    // A clock correction two days forward: the report is five minutes old, not two days.
    jest.setSystemTime(Date.now() + 2 * MAX_REPORT_AGE_MS);
    // The date now makes the report two days old, but its age is the reading at first sight, zero,
    // plus five minutes of the monotonic clock.
    await sendKeptReports();
    expect(keptIdentifiers()).toEqual(['ev-1']);
    expect(errorLines()).not.toContain('Report older than a day dropped from the outbox:');

    // Set back a day: it still goes when its own day is over.
    jest.setSystemTime(Date.now() - 3 * MAX_REPORT_AGE_MS);
    // Setting the date back and then letting a day pass brings it to five minutes after START, by
    // which the report would look fresh; the monotonic age is a day and five minutes, past the
    // limit.
    await after(MAX_REPORT_AGE_MS);
    await sendKeptReports();
    expect(keptIdentifiers()).toEqual([]);
  });

  it.each([
    ['23 h', 23, ['ev-1']],
    ['25 h', 25, []],
  ])(
    'after a restart is measured on the service clock: %s old on it',
    async (_name, hours, left) => {
      // The phone's clock is two days behind; the service clock estimate knows.
      jest.setSystemTime(START - 2 * MAX_REPORT_AGE_MS);
      // The service clock thus reads START, and the ages come out as 23 h and 25 h. By the phone's
      // own clock even the older report would be made 23 h in the future, count as age zero and be
      // kept.
      jest.mocked(serviceNow).mockImplementation(() => Date.now() + 2 * MAX_REPORT_AGE_MS);
      plainTexts.set(
        'reportOutbox',
        JSON.stringify([
          { key: `restart-${hours}`, madeAt: START - hours * 3600_000, body: report(1) },
        ]),
      );
      answer = () => 503;
      await started();
      expect(keptIdentifiers()).toEqual(left);
    },
  );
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
    // The first body stands: the later receive time is not taken over, and the entry is not moved
    // or dated anew.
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
    // Even with nothing to send, an unreadable outbox is written back as an empty list, so the
    // next read no longer fails.
    expect(kept()).toEqual([]);
    await submitReport(report(1), 'key-1');
    await settle();
    expect(keptIdentifiers()).toEqual(['ev-1']);
  });

  it('that cannot be written still has the report tried once', async () => {
    // Only the first write fails, the one that would keep the report; it is then posted without
    // the outbox, still under its own key.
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
    // Each part counts, the type of the user id too: 4217 as a number and as a text are two users.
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
    // The third identifier holds a dash outside ASCII, so the text's encoding is pinned along with
    // the namespace and the order of the parts.
    expect(receptionReportKey(type, id, user)).toBe(key);
  });

  it.each([undefined, null, '', NaN, { id: 1 }])(
    'a warning with identifier %p cannot be told apart: each report has its own key',
    (identifier) => {
      // No delivery id is passed either, so there is no claim to derive a key from and each call
      // makes a new one.
      expect(receptionReportKey('gempa', identifier, 4217)).not.toBe(
        receptionReportKey('gempa', identifier, 4217),
      );
    },
  );

  it('every other report has a key of its own', () => {
    expect(newReportKey()).not.toBe(newReportKey());
  });
});
