/*
 * Runs taps through the real click handler, warning owner and report sender over a mocked platform
 * layer, and judges them by what comes out: HTTP requests, routes given to router.replace, logs
 * and notices. A test first fills the in-memory stores with a user and a position, then hands a
 * tap event to a handler, usually wrapped so that kept reports are sent before it resolves. The
 * clock is fake, so rests, keeping times and expiry are stepped through by hand. The stores, the
 * mocks and the warning owner outlive a test, so each test has to set up the state it relies on.
 */
import { router } from 'expo-router';

import { httpRequest, type HttpRequest } from '@/platform/http';
import { logError, logInfo } from '@/platform/log';
import { showNotice } from '@/platform/notice';
import { getCurrentCoords } from '@/platform/position';
import * as secure from '@/platform/secureStorage';
import * as plain from '@/platform/storage';
import {
  OWED_KEPT_MS,
  settleOwedOnEachPosition,
  settleOwedReceptions,
} from '@/service/owedReports';
import { sendKeptReports } from '@/service/reportSender';
import { writeStored } from '@/service/store';
import { heldOf } from '@/platform/__mocks__/memoryStores';

import { warningKeyOf } from '@/service/warningIdentity';
import { warningNoticeOf } from '@/navigation/warningNotice';

import { createClickHandler, REST_MS } from './clickHandler';
import { startArrivalQuery } from './arrivalPrefetch';
import { createKeptAnswers, KEEP_MS } from './keptAnswers';
import { openTapped, warningOwner } from './presentation';
import { reportArrival } from './tapActions';

jest.mock('@/config');
jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('@/platform/position');
jest.mock('@/platform/randomId');
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/storage');
jest.mock('@/platform/exclusiveLock');
jest.mock('@/platform/sound');
jest.mock('@/platform/speech');
jest.mock('@/platform/vibration');
jest.mock('@/platform/keepAwake');
jest.mock('@/platform/network');
jest.mock('@/platform/push');
jest.mock('@/platform/otherTabs');
jest.mock('@/platform/notice');

/**
 * The live contents behind the two storage mocks: text planted here is what the code reads next,
 * and what it writes can be looked up here.
 */
const secureTexts = heldOf(secure);
const plainTexts = heldOf(plain);

/**
 * The two places are about 0.9 degrees of latitude and 2.8 of longitude apart, so the coordinates
 * in a URL or a report tell which one was used, and a query started at the first is asked again at
 * the second.
 */
const STORED = { latitude: -6.9, longitude: 107.6, accuracy: 3000 };
const FRESH = { latitude: -7.8, longitude: 110.37 };
const USER = { id: 42, email: 'a@b.id', role: 'public', pwd: 'f'.repeat(64) };
/**
 * Its identifier differs from the tap's 'ev-7', which shows whether the dashboard was handed the
 * notification's event or the answer's.
 */
const EVENT = { mmi: 5, ot: '2026-01-15 03:00:00', identifier: 'ev-answer', jarak: 80, area: 'X' };
const TAP_TIME = '2026-01-15T03:04:05Z';

type StoredState = 'no user' | 'no position' | 'both';

/**
 * Both stores are emptied first, so the record of reported warnings goes too. Calling this halfway
 * through a test would make an already reported warning count as new.
 */
function store(state: StoredState) {
  secureTexts.clear();
  plainTexts.clear();
  if (state !== 'no user') secureTexts.set('userData', JSON.stringify(USER));
  if (state !== 'no position') plainTexts.set('coordinates', JSON.stringify(STORED));
}

/**
 * Reads the mock anew at each use, so the filters below see the requests made up to that moment,
 * and none right after the mocks are cleared.
 */
const calls = () => jest.mocked(httpRequest).mock.calls.map(([url, req]) => ({ url, req }));
const posted = () => calls().filter((c) => c.url.endsWith('/feedback'));
/**
 * This also matches the drill's path, '/lastev_pelmora_test/'. Where it matters which was asked, a
 * test compares the whole URL.
 */
const queried = () => calls().filter((c) => c.url.includes('/lastev_pelmora'));
type Replacement = { pathname: string; params: Record<string, string> };
const replacements = () =>
  jest.mocked(router.replace).mock.calls.map(([to]) => to as unknown as Replacement);
/**
 * Openings and notices replace the same route; the notice ticket among the params tells them
 * apart.
 */
const openedParams = () =>
  replacements().filter((r) => r.pathname === '/dashboard' && !r.params.notice);
const openedType = () => openedParams().map((r) => r.params.type);
/** The notices shown: the dashboard's route with a notice ticket. */
const notices = () => replacements().filter((r) => r.pathname === '/dashboard' && r.params.notice);
const startRetryShown = () => replacements().some((r) => r.pathname === '/');
/** A click handler whose tap is done once the reports it kept have been sent. */
const andSent =
  (handle: (event: unknown) => Promise<void>) =>
  async (event: unknown): Promise<void> => {
    await handle(event);
    await sendKeptReports();
  };
/**
 * Starts with no kept answers, so a tap through it has to query for itself.
 */
const newHandler = () => andSent(createClickHandler(createKeptAnswers(), openTapped));
/**
 * First arguments only, with the info messages before the errors whatever their order in time. It
 * can show that a message was logged, not when.
 */
const logged = () =>
  [...jest.mocked(logInfo).mock.calls, ...jest.mocked(logError).mock.calls].map((c) => c[0]);

/**
 * `extra` replaces the default identifier as a whole: left out, the tap is for 'ev-7'; given as
 * {}, the tap has no identifier.
 */
const tap = (type: unknown, actionId: string | null, extra: object = { identifier: 'ev-7' }) => ({
  notification: { additionalData: { type, ...extra } },
  result: { actionId },
});

/**
 * The feedback URL gets the status that `post` gives, and other URLs get the event. A `post` that
 * throws or stays pending makes the request do the same, which is how tests play being offline or
 * a slow service.
 */
function answerHttp(
  post: (req?: HttpRequest) => Promise<{ status: number }> = async () => ({ status: 200 }),
) {
  jest.mocked(httpRequest).mockImplementation(async (url, req) => {
    if (url.endsWith('/feedback'))
      return { ok: true, text: '', date: null, sentAt: 0, receivedAt: 0, ...(await post(req)) };
    return {
      ok: true,
      status: 200,
      text: JSON.stringify({ data: EVENT }),
      date: null,
      sentAt: 0,
      receivedAt: 0,
    };
  });
}

beforeEach(() => {
  // Clearing, not resetting, keeps the in-memory stores working.
  jest.clearAllMocks();
  // Date starts at the tap's time and moves only when a test advances the timers. The three named
  // queues stay real, so code waiting on them goes on without a step of the clock.
  jest.useFakeTimers({
    now: new Date(TAP_TIME),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  // Given again for each test, because clearing leaves in place an implementation set by an
  // earlier one, such as a fix that rejects.
  jest.mocked(getCurrentCoords).mockResolvedValue(FRESH);
  answerHttp();
  // Each test's taps are a new run's.
  warningOwner.dispatch({ type: 'loggedOut' });
});

afterEach(() => jest.useRealTimers());

/** The report each type posts for an action, members in their order; null when none is posted. */
function expectedReport(type: string, action: string | null, position: typeof FRESH) {
  // The body is later compared as JSON text, so the order of these members counts, and a status
  // comes last. The 42 is USER.id written out.
  const head = {
    receiveTime: '2026-01-15 03:04:05',
    lat: position.latitude,
    lon: position.longitude,
    device: 'Pelmora Mobile Android',
    identifier: 'ev-7',
    device_id: 42,
  };
  if (type === 'gempa') return head;
  // Only "Tidak", action '0', posts a question's report from the notification; "Ya" and a tap on
  // the notification itself post nothing here.
  if (type === 'konfirmasi') return action === '0' ? { ...head, status: '0' } : null;
  // A drill's report has a status in each case: '0' or '1' as pressed, '3' when no action was.
  if (type === 'test') return { ...head, status: action ?? '3' };
  return null;
}

/**
 * The result is the type the dashboard opens with, which need not be the notification's own:
 * 'test' and 'gempa-simulasi' both give 'test'. A question opens for '1', but not for '0' or null.
 */
function expectedOpening(type: string, action: string | null): string | null {
  if (type === 'gempa') return 'gempa';
  if (type === 'konfirmasi') return action !== null && action !== '0' ? 'konfirmasi' : null;
  return 'test';
}

const TYPES = ['gempa', 'konfirmasi', 'test', 'gempa-simulasi'];
const ACTIONS = [null, '0', '1'];
const STATES: StoredState[] = ['no user', 'no position', 'both'];
/**
 * Crosses the three lists: 4 types, 3 actions and 3 states make 36 rows.
 */
const table = TYPES.flatMap((type) =>
  ACTIONS.flatMap((action) => STATES.map((state) => [type, action, state] as const)),
);

describe('a tapped notification, by type, action and stored state', () => {
  const zone = process.env.TZ;
  // The report's time is expected in UTC. Jakarta is seven hours ahead, so the tap at 03:04:05Z is
  // 10:04:05 there, and a time formatted in the device's zone would fail the rows.
  beforeAll(() => (process.env.TZ = 'Asia/Jakarta'));
  afterAll(() => (process.env.TZ = zone));

  it.each(table)('%s, action %p, %s', async (type, action, state) => {
    store(state);
    await newHandler()(tap(type, action));

    // Without a user no report is due, whatever the type. Otherwise the stored position is used,
    // and the fix only when none is stored.
    const report =
      state === 'no user' ? null : expectedReport(type, action, state === 'both' ? STORED : FRESH);
    // One comparison covers count and content: an empty list when nothing is due, exactly one JSON
    // text when a report is.
    expect(posted().map((c) => c.req?.body)).toEqual(report ? [JSON.stringify(report)] : []);
    for (const c of posted())
      expect(c.req?.headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Idempotency-Key': expect.stringMatching(/^[0-9a-f-]{36}$/),
      });

    const opening = state === 'no user' ? null : expectedOpening(type, action);
    expect(openedType()).toEqual(opening ? [opening] : []);
    if (opening) {
      // 'gempa-simulasi' has become 'test' by now, so it is expected to ask the drill's path.
      const path = opening === 'test' ? '/lastev_pelmora_test/' : '/lastev_pelmora/';
      // Started at the stored position at once, asked again at the fix, which lies far from it.
      const at = [...(state === 'both' ? ['lat=-6.9&lon=107.6'] : []), 'lat=-7.8&lon=110.37'];
      expect(queried().map((c) => c.url)).toEqual(at.map((q) => `http://127.0.0.1:9${path}?${q}`));
      // The dashboard names the notification's event, not the answer's.
      expect(openedParams()[0]!.params.identifier).toBe('ev-7');
    }
    // The missing user shows up differently: types that can report log that nobody is logged in,
    // while 'gempa-simulasi', which reports nothing, ends in the general failure message.
    if (state === 'no user')
      expect(logged()).toContain(
        type === 'gempa-simulasi' ? 'Error sending feedback to server:' : 'User belum login',
      );
  });
});

describe('the identifier member', () => {
  it.each([
    ['gempa', {}, undefined],
    ['gempa', { identifier: null }, undefined],
    ['test', {}, null],
    ['test', { identifier: '' }, null],
    ['test', { identifier: 901 }, 901],
    ['konfirmasi', {}, undefined],
  ])('%s with data %p reports %p', async (type, extra, identifier) => {
    store('both');
    // Action '0' serves all rows, as it is the one with which a question posts a report too.
    await newHandler()(tap(type, '0', extra));
    const body = JSON.parse(posted()[0]!.req!.body!) as Record<string, unknown>;
    // Absent and null are different results. JSON.stringify drops an undefined member but keeps a
    // null, so `in` on the parsed body tells a gempa without identifier (no member) from a test
    // without one (null). The number 901 must come through as a number.
    expect('identifier' in body).toBe(identifier !== undefined);
    expect(body.identifier).toBe(identifier);
  });
});

describe('a question answered with "Ya"', () => {
  it.each([
    ['its body', { title: 'Konfirmasi', body: 'Apakah terasa?' }, 'Apakah terasa?'],
    ['its title when the body is empty', { title: 'Konfirmasi', body: '' }, 'Konfirmasi'],
    ['nothing when it has no words', {}, undefined],
  ])('hands the dashboard %s, and the answer’s own identifier', async (_, words, question) => {
    store('both');
    const event = tap('konfirmasi', '1');
    await newHandler()({ ...event, notification: { ...event.notification, ...words } });
    // Two identifiers travel together: the notification's event, and the answer's own, which here
    // only has to be some text.
    expect(openedParams()[0]!.params).toMatchObject({
      identifier: 'ev-7',
      answerIdentifier: expect.any(String),
    });
    // Compared on its own because undefined is one of the expected values, for a notification with
    // neither title nor body.
    expect(openedParams()[0]!.params.question).toBe(question);
  });
});

describe('a question answered "Tidak" on its notification', () => {
  it.each([
    ['sent on its way', 'both', 'Terima kasih atas jawaban Anda.'],
    [
      'owed without any position',
      'no position',
      'Jawaban disimpan dan akan dikirim saat lokasi tersedia.',
    ],
  ] as const)('is thanked for once, %s', async (_, state, thanks) => {
    store(state);
    // The stored position is already missing. The fix has to fail as well, or the answer would be
    // sent and not owed.
    if (state === 'no position')
      jest.mocked(getCurrentCoords).mockRejectedValue(new Error('no fix'));
    await newHandler()(tap('konfirmasi', '0'));
    // Compares the whole call list, so a second notice fails the test just as a wrong text does.
    expect(jest.mocked(showNotice).mock.calls).toEqual([[thanks]]);
    expect(openedType()).toEqual([]);
  });

  it.each([
    ['with no user stored', 'no user', '0'],
    ['for "Ya", which opens the survey', 'both', '1'],
    ['for a tap on the notification itself', 'both', null],
  ] as const)('says nothing %s', async (_, state, action) => {
    store(state);
    await newHandler()(tap('konfirmasi', action));
    expect(showNotice).not.toHaveBeenCalled();
  });
});

describe('the action identifier', () => {
  // An empty actionId gives way to actionID, and a value that is not text, such as 7, is not
  // taken. With nothing usable the status is '3', the same as for a tap without a button.
  it.each([
    [{ actionId: '', actionID: '0' }, '0'],
    [{ actionID: '1' }, '1'],
    [{ actionId: 7 }, '3'],
    [{}, '3'],
    [null, '3'],
  ])('%p gives status %p', async (result, status) => {
    store('both');
    await newHandler()({ notification: { additionalData: { type: 'test' } }, result });
    expect(JSON.parse(posted()[0]!.req!.body!).status).toBe(status);
  });
});

describe('when the report cannot be posted', () => {
  it.each(['gempa', 'test'])(
    '%s: a failed post is logged and the dashboard opens all the same',
    async (type) => {
      store('both');
      // Only the feedback request throws; the event query still gets its answer, so the dashboard
      // has something to open with.
      answerHttp(async () => {
        throw new Error('offline');
      });
      await newHandler()(tap(type, null));
      expect(logError).toHaveBeenCalledWith('POST JSON error:', expect.any(Error));
      expect(openedType()).toEqual([type]);
    },
  );

  it('an error status is not a failure', async () => {
    store('both');
    // The request did come back, so 500 is logged as a response received and the tap goes on. Only
    // a request that throws is logged as an error.
    answerHttp(async () => ({ status: 500 }));
    await newHandler()(tap('test', null));
    expect(logInfo).toHaveBeenCalledWith('Feedback response received:', 500);
    expect(openedType()).toEqual(['test']);
  });

  it('no stored position and no fix: nothing is posted, nothing opens, the failures are logged', async () => {
    store('no position');
    jest.mocked(getCurrentCoords).mockRejectedValue(new Error('no permission'));
    await newHandler()(tap('gempa', null));
    expect(posted()).toEqual([]);
    expect(openedType()).toEqual([]);
    // The user is not left without a word: one notice takes the place of the dashboard.
    expect(notices()).toHaveLength(1);
    // The report and the query both want a position, so each logs its own failure. They may come
    // in either order, among other messages.
    expect(logged()).toEqual(
      expect.arrayContaining(['POST JSON error:', 'Error fetching data from server:']),
    );
  });

  it('an unreadable stored position is replaced by a fresh fix', async () => {
    store('both');
    // Broken JSON counts as no stored position, so the report carries FRESH although the store is
    // not empty.
    plainTexts.set('coordinates', '{not json');
    await newHandler()(tap('gempa', null));
    expect(JSON.parse(posted()[0]!.req!.body!)).toMatchObject({
      lat: FRESH.latitude,
      lon: FRESH.longitude,
    });
    expect(openedType()).toEqual(['gempa']);
  });
});

describe('speed and order', () => {
  it.each(['gempa', 'test'])(
    '%s: the query runs beside the report, and the dashboard opens before the post has ended',
    async (type) => {
      // With nothing stored, the report and the query both depend on the fix. That gives the
      // single getCurrentCoords call below its meaning: they share one fix.
      store('no position');
      let finishPost: (answer: { status: number }) => void = () => {};
      // Keeps the post pending until finishPost is called, so whatever is asserted before that
      // happened while the report was still under way.
      answerHttp(() => new Promise((resolve) => (finishPost = resolve)));
      const handled = newHandler()(tap(type, null));
      // A step of 0 ms lets waiting promise steps and due timers run without moving the clock.
      await jest.advanceTimersByTimeAsync(0);
      expect(posted()).toHaveLength(1);
      expect(openedType()).toEqual([type]);
      expect(getCurrentCoords).toHaveBeenCalledTimes(1);
      finishPost({ status: 200 });
      await handled;
      expect(posted()).toHaveLength(1);
    },
  );

  it('a fix near the stored position keeps the query started there', async () => {
    store('both');
    // 0.0004 degrees of longitude is roughly 44 m here, near enough for the first query's answer
    // to stand, so no second URL is expected.
    jest.mocked(getCurrentCoords).mockResolvedValue({ latitude: -6.9, longitude: 107.6004 });
    await newHandler()(tap('gempa', null));
    expect(queried().map((c) => c.url)).toEqual([
      'http://127.0.0.1:9/lastev_pelmora/?lat=-6.9&lon=107.6',
    ]);
    expect(openedType()).toEqual(['gempa']);
  });

  it.each([
    ['never answers', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('Location permission denied'))],
  ])('a fix that %s does not hold back the warning at the stored position', async (_n, fix) => {
    store('both');
    jest.mocked(getCurrentCoords).mockImplementation(fix);
    // Not awaited, so the test does not depend on the handler resolving while a fix may never
    // answer.
    void newHandler()(tap('gempa', null));
    await jest.advanceTimersByTimeAsync(0);
    expect(openedParams().map((r) => r.params.type)).toEqual(['gempa']);
    expect(queried().map((c) => c.url)).toEqual([
      'http://127.0.0.1:9/lastev_pelmora/?lat=-6.9&lon=107.6',
    ]);
    expect(posted()).toHaveLength(1);
  });
});

describe('a tap whose query cannot open the dashboard', () => {
  // null makes the query throw like a timeout; any other text comes back as it is with status 200.
  // The report succeeds either way, so the outcome comes from the query alone.
  const answerQuery = (text: string | null) =>
    jest.mocked(httpRequest).mockImplementation(async (url) => {
      if (url.endsWith('/feedback'))
        return { ok: true, status: 200, text: '', date: null, sentAt: 0, receivedAt: 0 };
      if (text === null) throw new Error('Request timed out after 10000 ms');
      return { ok: true, status: 200, text, date: null, sentAt: 0, receivedAt: 0 };
    });

  it.each([
    ['the query times out', null],
    ['the answer is not an object', '[1,2,3]'],
    ['there is no event', '{"data":null}'],
  ])('%s: the owner shows its notice, and "Coba Lagi" asks again', async (_name, text) => {
    store('both');
    answerQuery(text);
    const event = tap('test', null, { identifier: 'ev-7', extra: 'x' });
    await newHandler()({
      ...event,
      notification: { ...event.notification, title: 'Uji', body: 'Uji coba' },
    });
    expect(posted()).toHaveLength(1);
    expect(openedType()).toEqual([]);
    const [notice] = notices();
    expect(notice).toBeDefined();
    // The route carries a ticket, and this lookup turns it into the notice with its words and its
    // retry.
    const shown = warningNoticeOf(notice!.params.notice);
    expect(shown).toMatchObject({ title: 'Uji', body: 'Uji coba', drill: true });
    expect(startRetryShown()).toBe(false);

    // Earlier calls are dropped and good answers restored, so what is counted below belongs to the
    // retry alone: it asks for the event again but must not report the reception a second time.
    jest.clearAllMocks();
    answerHttp();
    await expect(shown!.retry()).resolves.toBe('opened');
    expect(posted()).toEqual([]);
    // The retry starts at the stored position too, and asks at the fix, which lies far from it.
    expect(queried().map((c) => c.url)).toEqual([
      'http://127.0.0.1:9/lastev_pelmora_test/?lat=-6.9&lon=107.6',
      'http://127.0.0.1:9/lastev_pelmora_test/?lat=-7.8&lon=110.37',
    ]);
    expect(openedParams()[0]!.params).toMatchObject({ type: 'test', identifier: 'ev-7' });
  });
});

describe('a reception is reported once per user and warning', () => {
  // Waits out the rest after the tap, so that a missing report cannot be put down to a dropped
  // tap.
  const again = async (handle: ReturnType<typeof newHandler>, event: ReturnType<typeof tap>) => {
    await handle(event);
    await jest.advanceTimersByTimeAsync(REST_MS);
  };

  // The second tap goes through a new handler, so the memory of what was reported cannot live in
  // the handler. Without an identifier two taps cannot be known as the same warning, and both are
  // reported.
  it.each([
    ['gempa', { identifier: 'ev-7' }, 1],
    ['test', { identifier: 'ev-7' }, 1],
    ['gempa', {}, 2],
  ])(
    '%s with %p tapped twice, once a new handler (a restart): %p reports',
    async (type, extra, n) => {
      store('both');
      await again(newHandler(), tap(type, null, extra));
      await again(newHandler(), tap(type, null, extra));
      expect(posted()).toHaveLength(n);
      // The dashboard opens each time all the same.
      expect(openedType()).toEqual([type, type]);
    },
  );

  it('another user on the device reports the same warning again', async () => {
    store('both');
    await again(newHandler(), tap('gempa', null));
    // Only the user changes. store() is not called again, because it would also wipe the record of
    // what user 42 has reported.
    secureTexts.set('userData', JSON.stringify({ ...USER, id: 43 }));
    await again(newHandler(), tap('gempa', null));
    expect(posted().map((c) => JSON.parse(c.req!.body!).device_id)).toEqual([42, 43]);
  });
});

describe('the busy period', () => {
  it('drops a tap made while one is handled or resting, and takes the next after 3000 ms', async () => {
    store('both');
    const handle = newHandler();
    // The second call comes while the first is still being handled and is dropped. The tap at 2999
    // ms falls into the rest and is dropped too: two skips in the log, one post.
    await Promise.all([handle(tap('gempa', null)), handle(tap('gempa', null))]);
    await jest.advanceTimersByTimeAsync(REST_MS - 1);
    await handle(tap('gempa', null));
    expect(posted()).toHaveLength(1);
    expect(
      jest
        .mocked(logInfo)
        .mock.calls.filter((c) => c[0] === 'Already processing notification, skipping...'),
    ).toHaveLength(2);

    await jest.advanceTimersByTimeAsync(1);
    expect(logInfo).toHaveBeenCalledWith('Processing completed, ready for next notification');
    // Another warning is needed here: 'ev-7' has been reported, so it would post nothing more even
    // with the handler free again.
    await handle(tap('gempa', null, { identifier: 'ev-8' }));
    expect(posted()).toHaveLength(2);
  });

  it.each([
    ['no event at all', undefined],
    ['no notification', { result: {} }],
    ['data that is text', { notification: { additionalData: 'gempa' }, result: {} }],
    ['data that is a list', { notification: { additionalData: ['gempa'] }, result: {} }],
    ['another type', tap('gempa-lain', '1')],
    ['a type that is not text', tap(5, '1')],
  ])('%s: nothing but the busy period', async (_name, event) => {
    store('both');
    const handle = newHandler();
    await handle(event);
    expect(calls()).toEqual([]);
    // An event that leads to nothing still starts the rest, so it must pass before the proper tap
    // is taken.
    await jest.advanceTimersByTimeAsync(REST_MS);
    await handle(tap('gempa', null));
    expect(posted()).toHaveLength(1);
  });

  it('an unreadable user record is logged and the busy flag is released all the same', async () => {
    store('both');
    // JSON cut off in the middle: reading the user fails, and the handling ends before a report or
    // a query is made.
    secureTexts.set('userData', '{"id":');
    const handle = newHandler();
    await handle(tap('gempa', null));
    expect(logError).toHaveBeenCalledWith('Error sending feedback to server:', expect.any(Error));
    expect(posted()).toEqual([]);
    expect(openedType()).toEqual([]);
    // The record is mended but the handler stays the same, so the next opening proves that this
    // handler was released after the failure.
    secureTexts.set('userData', JSON.stringify(USER));
    await jest.advanceTimersByTimeAsync(REST_MS);
    await handle(tap('gempa', null));
    expect(openedType()).toEqual(['gempa']);
  });

  it('never logs the stored digest', async () => {
    store('both');
    await newHandler()(tap('gempa', null));
    // Takes in the further arguments of the log calls as well, not only their messages.
    const everything = JSON.stringify([
      ...jest.mocked(logInfo).mock.calls,
      ...jest.mocked(logError).mock.calls,
    ]);
    expect(everything).not.toContain(USER.pwd);
  });
});

describe('a warning seen arriving is ready when tapped', () => {
  const arriving = (type: string, identifier: unknown = 'ev-7') => ({ type, identifier });
  // Taps here carry no delivery id, as a notification tapped from the tray after a restart.
  const arrivalKey = (data: Record<string, unknown>) =>
    warningKeyOf(String(data.type), data.identifier, null);

  // Plays an arrival, a wait and a tap over one set of kept answers, and counts the queries of the
  // arrival and the tap apart. atTap is 0 when the tap opened from the kept answer alone.
  async function arriveThenTap(
    arrived: Record<string, unknown>,
    tapped: ReturnType<typeof tap>,
    waitMs: number,
    userAtTap = USER,
  ) {
    const kept = createKeptAnswers();
    // Awaited, so the arrival's query has ended before the wait begins and its requests are all in
    // atArrival.
    await startArrivalQuery(arrived, USER.id, kept, arrivalKey(arrived));
    const atArrival = queried().length;
    await jest.advanceTimersByTimeAsync(waitMs);
    // Written only after the arrival, so that a test can have somebody else logged in by the time
    // of the tap.
    secureTexts.set('userData', JSON.stringify(userAtTap));
    let finishPost: (answer: { status: number }) => void = () => {};
    answerHttp(() => new Promise((resolve) => (finishPost = resolve)));
    const handled = andSent(createClickHandler(kept, openTapped))(tapped);
    await jest.advanceTimersByTimeAsync(0);
    // Read while the post is still pending: true means the opening did not wait for the report.
    const openedBeforePost = openedType().length > 0;
    finishPost({ status: 200 });
    await handled;
    return { atArrival, atTap: queried().length - atArrival, openedBeforePost };
  }

  it('queries on arrival at the stored position, and the tap opens from that answer', async () => {
    store('both');
    // The fix agrees with the stored position, so the arrival has no reason to ask a second time
    // and atArrival is 1.
    jest.mocked(getCurrentCoords).mockResolvedValue(STORED);
    const seen = await arriveThenTap(arriving('gempa'), tap('gempa', null), 3000);
    expect(seen).toEqual({ atArrival: 1, atTap: 0, openedBeforePost: true });
    expect(queried()[0]!.url).toBe('http://127.0.0.1:9/lastev_pelmora/?lat=-6.9&lon=107.6');
    expect(posted()).toHaveLength(1);
    expect(openedParams()[0]!.params).toMatchObject({ type: 'gempa', identifier: 'ev-7' });
  });

  it('takes a fresh fix on arrival when no position is stored', async () => {
    store('no position');
    await startArrivalQuery(
      arriving('test'),
      USER.id,
      createKeptAnswers(),
      arrivalKey(arriving('test')),
    );
    expect(queried().map((c) => c.url)).toEqual([
      'http://127.0.0.1:9/lastev_pelmora_test/?lat=-7.8&lon=110.37',
    ]);
  });

  // Each row breaks one condition for using the kept answer: its age, its identifier, its type, or
  // having an identifier at all. In the third row both types open as 'test', and still the answer
  // is not shared between them.
  it.each([
    ['the tap comes after the keeping time', arriving('gempa'), tap('gempa', null), KEEP_MS + 1],
    ['another identifier', arriving('gempa', 'ev-6'), tap('gempa', null), 0],
    ['another type', arriving('gempa-simulasi'), tap('test', null), 0],
    ['no identifier to tell them apart', arriving('gempa', undefined), tap('gempa', null, {}), 0],
  ])('%s: the tap queries anew', async (_name, arrived, tapped, waitMs) => {
    store('both');
    const seen = await arriveThenTap(arrived, tapped, waitMs);
    // No exact count, since a tap may ask at the stored position and once more at the fix.
    expect(seen.atTap).toBeGreaterThan(0);
    expect(openedType()).toHaveLength(1);
  });

  it('another user never sees the kept answer', async () => {
    store('both');
    // The warning and the timing would allow reuse; only the user's id, 43 in place of 42, stands
    // in the way.
    const seen = await arriveThenTap(arriving('gempa'), tap('gempa', null), 0, { ...USER, id: 43 });
    expect(seen.atTap).toBeGreaterThan(0);
  });

  it('a failed query on arrival is asked again at the tap', async () => {
    store('both');
    // At the stored position and at the fix.
    jest
      .mocked(httpRequest)
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    // The arrival's two queries use up both planted failures, so the tap's own query is answered.
    const seen = await arriveThenTap(arriving('gempa'), tap('gempa', null), 0);
    expect(seen.atTap).toBeGreaterThan(0);
    expect(openedType()).toEqual(['gempa']);
  });

  it('an arrival answer still waiting for a slow fix holds no tap back: the tap asks at once', async () => {
    store('both');
    // The arrival's query fails at the stored position and then waits for a fix that never comes.
    jest.mocked(getCurrentCoords).mockReturnValue(new Promise(() => {}));
    jest.mocked(httpRequest).mockRejectedValueOnce(new TypeError('Network request failed'));
    const kept = createKeptAnswers();
    void startArrivalQuery(arriving('gempa'), USER.id, kept, arrivalKey(arriving('gempa')));
    await jest.advanceTimersByTimeAsync(1000);
    const atArrival = queried().length;
    const handled = andSent(createClickHandler(kept, openTapped))(tap('gempa', null));
    await jest.advanceTimersByTimeAsync(0);
    await handled;
    // One query is enough: the tap's own, at the stored position, is answered, and the fix that
    // never comes is not needed.
    expect(queried().length - atArrival).toBe(1);
    expect(openedType()).toEqual(['gempa']);
  });

  it.each([arriving('gempa-lain'), arriving(5 as unknown as string)])(
    'a type that opens nothing (%p): nothing is asked on arrival',
    async (data) => {
      store('both');
      // null comes back before a fix is started or an answer kept. The step of the clock then
      // gives any stray request the chance to show itself.
      expect(startArrivalQuery(data, USER.id, createKeptAnswers(), arrivalKey(data))).toBeNull();
      await jest.advanceTimersByTimeAsync(0);
      expect(calls()).toEqual([]);
    },
  );
});

describe('a reception that cannot be reported for want of any position', () => {
  const ARRIVAL_TIME = '2026-01-15 03:04:05';
  const bodies = () => posted().map((c) => JSON.parse(c.req!.body!) as Record<string, unknown>);
  // Read straight from storage; a missing entry counts as nothing owed.
  const owed = () => JSON.parse(plainTexts.get('owedReports') ?? '[]') as unknown[];

  async function arrivesWithoutPosition() {
    store('no position');
    // Fails once only. Later fixes give FRESH again, which the next tap needs to settle what is
    // owed.
    jest.mocked(getCurrentCoords).mockRejectedValueOnce(new Error('no fix'));
    await reportArrival('gempa', { type: 'gempa', identifier: 'ev-7' });
    await sendKeptReports();
    expect(posted()).toEqual([]);
    // Owed, and not claimed: a later opening may still report it.
    expect(owed()).toHaveLength(1);
    expect(plainTexts.get('reportedWarnings')).toBeUndefined();
    // Sets the arrival apart from whatever follows: a report stamped when it is settled would read
    // 03:04:15 and not 03:04:05.
    await jest.advanceTimersByTimeAsync(10_000);
  }

  it('is reported once by the next tap, with the time of the arrival and the tap’s fix', async () => {
    await arrivesWithoutPosition();
    const handle = newHandler();
    await handle(tap('gempa', null));
    // One report and not two: the tap completes the owed reception, which keeps the arrival's time
    // and takes the tap's position.
    expect(bodies()).toEqual([
      {
        receiveTime: ARRIVAL_TIME,
        lat: FRESH.latitude,
        lon: FRESH.longitude,
        device: 'Pelmora Mobile Android',
        identifier: 'ev-7',
        device_id: 42,
      },
    ]);
    expect(owed()).toEqual([]);
    await jest.advanceTimersByTimeAsync(REST_MS);
    await handle(tap('gempa', null));
    // The settled report counts as this warning's one report, so a further tap adds none.
    expect(posted()).toHaveLength(1);
  });

  it('is reported once by the first position that comes', async () => {
    await arrivesWithoutPosition();
    // Must be listening before the position is written, as the write is what sets it off.
    const stop = settleOwedOnEachPosition();
    // Goes through the service's store and not straight into plainTexts, so that the listener
    // learns of it.
    await writeStored('coordinates', STORED);
    await jest.advanceTimersByTimeAsync(0);
    await sendKeptReports();
    expect(bodies()).toEqual([
      expect.objectContaining({
        receiveTime: ARRIVAL_TIME,
        lat: STORED.latitude,
        lon: STORED.longitude,
      }),
    ]);
    // Settling again finds nothing owed, so the count stays at one.
    await settleOwedReceptions();
    await sendKeptReports();
    expect(posted()).toHaveLength(1);
    // Ends the listening, or position writes in later tests would settle receptions too.
    stop();
  });

  it('is forgotten after an hour', async () => {
    await arrivesWithoutPosition();
    // With the ten seconds already gone, the reception is now older than its keeping time, so even
    // the good position handed over next reports nothing.
    await jest.advanceTimersByTimeAsync(OWED_KEPT_MS);
    await settleOwedReceptions(STORED);
    await sendKeptReports();
    expect(posted()).toEqual([]);
  });
});
