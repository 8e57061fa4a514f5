import { httpRequest, type HttpRequest } from '@/platform/http';
import { logError, logInfo } from '@/platform/log';
import { getCurrentCoords } from '@/platform/position';
import * as secure from '@/platform/secureStorage';
import * as plain from '@/platform/storage';
import { openDashboard } from '@/service/navigation';
import { heldOf } from '@/testing/memoryStores';

import { createClickHandler, REST_MS } from './clickHandler';

jest.mock('@/config');
jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('@/platform/position');
jest.mock('@/service/navigation');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/storage');

const secureTexts = heldOf(secure);
const plainTexts = heldOf(plain);

const STORED = { latitude: -6.9, longitude: 107.6, accuracy: 3000 };
const FRESH = { latitude: -7.8, longitude: 110.37 };
const USER = { id: 42, email: 'a@b.id', role: 'public', pwd: 'f'.repeat(64) };
const EVENT = { mmi: 5, ot: '2026-01-15 03:00:00', identifier: 'ev-answer', jarak: 80, area: 'X' };
const TAP_TIME = '2026-01-15T03:04:05Z';

type StoredState = 'no user' | 'no position' | 'both';

function store(state: StoredState) {
  secureTexts.clear();
  plainTexts.clear();
  if (state !== 'no user') secureTexts.set('userData', JSON.stringify(USER));
  if (state !== 'no position') plainTexts.set('coordinates', JSON.stringify(STORED));
}

const calls = () => jest.mocked(httpRequest).mock.calls.map(([url, req]) => ({ url, req }));
const posted = () => calls().filter((c) => c.url.endsWith('/feedback'));
const queried = () => calls().filter((c) => c.url.includes('/lastev_pelmora'));
const openedType = () => jest.mocked(openDashboard).mock.calls.map(([p]) => p.type);
const logged = () =>
  [...jest.mocked(logInfo).mock.calls, ...jest.mocked(logError).mock.calls].map((c) => c[0]);

const tap = (type: unknown, actionId: string | null, extra: object = { identifier: 'ev-7' }) => ({
  notification: { additionalData: { type, ...extra } },
  result: { actionId },
});

function answerHttp(
  post: (req?: HttpRequest) => Promise<{ status: number }> = async () => ({ status: 200 }),
) {
  jest.mocked(httpRequest).mockImplementation(async (url, req) => {
    if (url.endsWith('/feedback')) return { ok: true, text: '', ...(await post(req)) };
    return { ok: true, status: 200, text: JSON.stringify({ data: EVENT }) };
  });
}

beforeEach(() => {
  // Clearing, not resetting, keeps the in-memory stores working.
  jest.clearAllMocks();
  jest.useFakeTimers({
    now: new Date(TAP_TIME),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
  });
  jest.mocked(getCurrentCoords).mockResolvedValue(FRESH);
  answerHttp();
});

afterEach(() => jest.useRealTimers());

/** The report each type posts for an action, members in their order; null when none is posted. */
function expectedReport(type: string, action: string | null, position: typeof FRESH) {
  const head = {
    receiveTime: '2026-01-15 03:04:05',
    lat: position.latitude,
    lon: position.longitude,
    device: 'Pelmora Mobile Android',
    identifier: 'ev-7',
    device_id: 42,
  };
  if (type === 'gempa') return head;
  if (type === 'konfirmasi') return action === '0' ? { ...head, status: '0' } : null;
  if (type === 'test') return { ...head, status: action ?? '3' };
  return null;
}

function expectedOpening(type: string, action: string | null): string | null {
  if (type === 'gempa') return 'gempa';
  if (type === 'konfirmasi') return action !== null && action !== '0' ? 'konfirmasi' : null;
  return 'test';
}

const TYPES = ['gempa', 'konfirmasi', 'test', 'gempa-simulasi'];
const ACTIONS = [null, '0', '1'];
const STATES: StoredState[] = ['no user', 'no position', 'both'];
const table = TYPES.flatMap((type) =>
  ACTIONS.flatMap((action) => STATES.map((state) => [type, action, state] as const)),
);

describe('a tapped notification, by type, action and stored state', () => {
  const zone = process.env.TZ;
  beforeAll(() => (process.env.TZ = 'Asia/Jakarta'));
  afterAll(() => (process.env.TZ = zone));

  it.each(table)('%s, action %p, %s', async (type, action, state) => {
    store(state);
    await createClickHandler()(tap(type, action));

    const report =
      state === 'no user' ? null : expectedReport(type, action, state === 'both' ? STORED : FRESH);
    expect(posted().map((c) => c.req?.body)).toEqual(report ? [JSON.stringify(report)] : []);
    for (const c of posted())
      expect(c.req?.headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
      });

    const opening = state === 'no user' ? null : expectedOpening(type, action);
    expect(openedType()).toEqual(opening ? [opening] : []);
    if (opening) {
      const path = opening === 'test' ? '/lastev_pelmora_test/' : '/lastev_pelmora/';
      expect(queried().map((c) => c.url)).toEqual([
        `http://127.0.0.1:9${path}?lat=-7.8&lon=110.37`,
      ]);
      // The dashboard names the notification's event, not the answer's.
      expect(jest.mocked(openDashboard).mock.calls[0]![0].identifier).toBe('ev-7');
    }
    if (report && opening)
      expect(calls().map((c) => c.url.includes('/feedback'))).toEqual([true, false]);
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
    await createClickHandler()(tap(type, '0', extra));
    const body = JSON.parse(posted()[0]!.req!.body!) as Record<string, unknown>;
    expect('identifier' in body).toBe(identifier !== undefined);
    expect(body.identifier).toBe(identifier);
  });
});

describe('the action identifier', () => {
  it.each([
    [{ actionId: '', actionID: '0' }, '0'],
    [{ actionID: '1' }, '1'],
    [{ actionId: 7 }, '3'],
    [{}, '3'],
    [null, '3'],
  ])('%p gives status %p', async (result, status) => {
    store('both');
    await createClickHandler()({ notification: { additionalData: { type: 'test' } }, result });
    expect(JSON.parse(posted()[0]!.req!.body!).status).toBe(status);
  });
});

describe('when the report cannot be posted', () => {
  it.each(['gempa', 'test'])(
    '%s: a failed post is logged and the dashboard opens all the same',
    async (type) => {
      store('both');
      answerHttp(async () => {
        throw new Error('offline');
      });
      await createClickHandler()(tap(type, null));
      expect(logError).toHaveBeenCalledWith('POST JSON error:', expect.any(Error));
      expect(openedType()).toEqual([type]);
    },
  );

  it('an error status is not a failure', async () => {
    store('both');
    answerHttp(async () => ({ status: 500 }));
    await createClickHandler()(tap('test', null));
    expect(logInfo).toHaveBeenCalledWith('Feedback response received:', 500);
    expect(openedType()).toEqual(['test']);
  });

  it('no stored position and no fix: nothing is posted, nothing opens, the failures are logged', async () => {
    store('no position');
    jest.mocked(getCurrentCoords).mockRejectedValue(new Error('no permission'));
    await createClickHandler()(tap('gempa', null));
    expect(posted()).toEqual([]);
    expect(openedType()).toEqual([]);
    expect(logged()).toEqual(
      expect.arrayContaining(['POST JSON error:', 'Error fetching data from server:']),
    );
  });

  it('an unreadable stored position is replaced by a fresh fix', async () => {
    store('both');
    plainTexts.set('coordinates', '{not json');
    await createClickHandler()(tap('gempa', null));
    expect(JSON.parse(posted()[0]!.req!.body!)).toMatchObject({
      lat: FRESH.latitude,
      lon: FRESH.longitude,
    });
    expect(openedType()).toEqual(['gempa']);
  });
});

describe('speed and order', () => {
  it('takes the fix while the report is on its way, and queries only once the post has completed', async () => {
    store('both');
    let finishPost: (answer: { status: number }) => void = () => {};
    answerHttp(() => new Promise((resolve) => (finishPost = resolve)));
    const handled = createClickHandler()(tap('gempa', null));
    await jest.advanceTimersByTimeAsync(0);
    expect(getCurrentCoords).toHaveBeenCalledTimes(1);
    expect(queried()).toEqual([]);
    finishPost({ status: 200 });
    await handled;
    expect(calls().map((c) => c.url.includes('/feedback'))).toEqual([true, false]);
    expect(getCurrentCoords).toHaveBeenCalledTimes(1);
  });
});

describe('the busy period', () => {
  it('drops a tap made while one is handled or resting, and takes the next after 3000 ms', async () => {
    store('both');
    const handle = createClickHandler();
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
    await handle(tap('gempa', null));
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
    const handle = createClickHandler();
    await handle(event);
    expect(calls()).toEqual([]);
    await jest.advanceTimersByTimeAsync(REST_MS);
    await handle(tap('gempa', null));
    expect(posted()).toHaveLength(1);
  });

  it('an unreadable user record is logged and the busy flag is released all the same', async () => {
    store('both');
    secureTexts.set('userData', '{"id":');
    const handle = createClickHandler();
    await handle(tap('gempa', null));
    expect(logError).toHaveBeenCalledWith('Error sending feedback to server:', expect.any(Error));
    expect(calls()).toEqual([]);
    secureTexts.set('userData', JSON.stringify(USER));
    await jest.advanceTimersByTimeAsync(REST_MS);
    await handle(tap('gempa', null));
    expect(openedType()).toEqual(['gempa']);
  });

  it('never logs the stored digest', async () => {
    store('both');
    await createClickHandler()(tap('gempa', null));
    const everything = JSON.stringify([
      ...jest.mocked(logInfo).mock.calls,
      ...jest.mocked(logError).mock.calls,
    ]);
    expect(everything).not.toContain(USER.pwd);
  });
});
