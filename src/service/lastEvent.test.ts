/*
 * Runs queryLastEvent against mocked HTTP, position, storage and log, and checks the queries sent,
 * the params returned and what is logged. A request may carry a position known beforehand and the
 * promise of a fresh fix; the first answer can then come from the known position, with a `refined`
 * promise for what the fix brings later. Promises held open by a test decide whether the fix or
 * the answer comes first. The defaults set before each test answer at once, so a test changes just
 * the mock it is about.
 */
import { httpRequest } from '@/platform/http';
import { logError } from '@/platform/log';
import { getCurrentCoords } from '@/platform/position';
import { getItem } from '@/platform/storage';

import {
  indexVariant,
  layoutVariant,
  loginVariant,
  queryLastEvent,
  type LastEventRequest,
} from './lastEvent';

// Jest lifts these calls above the imports, so the module under test is loaded with the mocks
// already in place.
jest.mock('@/config');
jest.mock('@/platform/http');
jest.mock('@/platform/log');
jest.mock('@/platform/position');
jest.mock('@/platform/storage');

/**
 * Numbers and texts are mixed on purpose of the check: the route params must hold all of them as
 * text, as `eventTexts` spells out.
 */
const event = {
  lat: -7.25,
  lon: 107.1,
  mag: 6.1,
  mmi: 5,
  ot: '2026-12-30 01:00:00',
  sent: '2026-12-30 01:00:04',
  identifier: 'ev-answer',
  jarak: 120.5,
  depth: 10,
  pga: 33.2,
  area: 'Jawa Barat',
  id: 42,
};

/**
 * The queried addresses in call order; its length is also the number of requests made.
 */
const queried = () => jest.mocked(httpRequest).mock.calls.map(([url]) => url);

/**
 * Sets a standing answer for every later request; a `mockRejectedValueOnce` goes before it for one
 * call, after which this answer applies again.
 */
const answer = (text: string, status = 200) =>
  jest.mocked(httpRequest).mockResolvedValue({
    ok: status < 300,
    status,
    text,
    date: null,
    sentAt: 0,
    receivedAt: 0,
  });

beforeEach(() => {
  // The reset also drops implementations set by the test before, so the default position and
  // answer must be set after it.
  jest.resetAllMocks();
  jest.mocked(getCurrentCoords).mockResolvedValue({ latitude: -6.2, longitude: 106.81666 });
  answer(JSON.stringify({ data: event }));
});

/**
 * Leaves out `identifier`, `area` and `id`, the fields in which the variants differ; each row adds
 * the ones it expects.
 */
const eventTexts = {
  lat: '-7.25',
  lon: '107.1',
  mag: '6.1',
  mmi: '5',
  ot: '2026-12-30 01:00:00',
  sent: '2026-12-30 01:00:04',
  jarak: '120.5',
  depth: '10',
  pga: '33.2',
};

// The login leaves out `area` and `id`. Notification handling takes `identifier` from the tapped
// notification and keeps the answer's own as `answerIdentifier`, so the two can be compared later.
describe('event query variants', () => {
  it.each<[string, LastEventRequest, string, object]>([
    [
      'start screen',
      { variant: indexVariant, userId: 7, type: 'normal' },
      '/lastev_pelmora/',
      { type: 'normal', ...eventTexts, identifier: 'ev-answer', area: 'Jawa Barat', id: '42' },
    ],
    [
      'login screen',
      { variant: loginVariant, userId: 7, type: 'normal' },
      '/lastev_pelmora/',
      { type: 'normal', ...eventTexts, identifier: 'ev-answer' },
    ],
    [
      'notification "gempa"',
      {
        variant: layoutVariant,
        userId: 7,
        type: 'gempa',
        notificationData: { identifier: 'ev-push' },
      },
      '/lastev_pelmora/',
      {
        type: 'gempa',
        ...eventTexts,
        identifier: 'ev-push',
        area: 'Jawa Barat',
        id: '42',
        answerIdentifier: 'ev-answer',
      },
    ],
    [
      'notification "test"',
      {
        variant: layoutVariant,
        userId: 7,
        type: 'test',
        notificationData: { identifier: 'ev-push' },
      },
      '/lastev_pelmora_test/',
      {
        type: 'test',
        ...eventTexts,
        identifier: 'ev-push',
        area: 'Jawa Barat',
        id: '42',
        answerIdentifier: 'ev-answer',
      },
    ],
    [
      'notification without identifier',
      { variant: layoutVariant, userId: 7, type: 'konfirmasi', notificationData: {} },
      '/lastev_pelmora/',
      {
        type: 'konfirmasi',
        ...eventTexts,
        area: 'Jawa Barat',
        id: '42',
        answerIdentifier: 'ev-answer',
      },
    ],
  ])('%s: path, type, identifier, area and id', async (_name, request, path, params) => {
    const result = await queryLastEvent(request);
    expect(queried()).toEqual([`http://127.0.0.1:9${path}?lat=-6.2&lon=106.81666`]);
    // toStrictEqual tells a missing member from one set to undefined: the notification without an
    // identifier must yield no `identifier` key at all.
    expect(result).toStrictEqual({ kind: 'event', params });
  });

  // The type alone does not choose the path: the start screen asks the ordinary one even for
  // `test`.
  it('only notification handling takes the test path', async () => {
    await queryLastEvent({ variant: indexVariant, userId: 7, type: 'test' });
    expect(jest.mocked(httpRequest).mock.calls[0]?.[0]).toContain('/lastev_pelmora/?');
  });

  it('queries at a fix started by the caller instead of taking its own', async () => {
    // 1e-7 is a value JavaScript prints with an exponent; the query must carry it as 0.0000001.
    const coords = Promise.resolve({ latitude: 1e-7, longitude: -0.5 });
    await queryLastEvent({ variant: layoutVariant, userId: 7, type: 'gempa', coords });
    expect(getCurrentCoords).not.toHaveBeenCalled();
    expect(queried()).toEqual(['http://127.0.0.1:9/lastev_pelmora/?lat=0.0000001&lon=-0.5']);
  });
});

/**
 * Has neither a known position nor a fix of its own, so the query takes its position from the
 * mocked getCurrentCoords.
 */
const start: LastEventRequest = { variant: indexVariant, userId: 7, type: 'normal' };

describe('answers without an event', () => {
  // Columns are the body, the expected kind, whether an error is logged, and the status, 200 when
  // left out. The same `{"data":null}` is no event under 200 or 404 but a failure under 500.
  it.each([
    ['data null', '{"data":null}', 'noEvent', false],
    ['no data member', '{"status":"ok"}', 'noEvent', false],
    ['empty data', '{"data":{}}', 'noEvent', false],
    ['an error page', '<html>502 Bad Gateway</html>', 'failed', true],
    ['data that is not a record', '{"data":"soon"}', 'failed', true],
    ['an array', '[1,2,3]', 'failed', true],
    ['a number', '42', 'failed', true],
    ['a text', '"no event"', 'failed', true],
    ['null', 'null', 'failed', true],
    // The body is read whatever the status, but a gateway's 5xx is no answer of the service's.
    ['a 503 with a JSON message', '{"message":"Service Unavailable"}', 'failed', true, 503],
    ['a 500 with no data', '{"data":null}', 'failed', true, 500],
    ['a 404 with no data', '{"data":null}', 'noEvent', false, 404],
  ])('%s', async (_name, text, kind, logged, status = 200) => {
    answer(text, status);
    await expect(queryLastEvent(start)).resolves.toEqual({ kind });
    // An answer that plainly holds no event is a normal outcome and must leave the log empty.
    if (logged)
      expect(logError).toHaveBeenCalledWith('Error fetching data from server:', expect.anything());
    else expect(logError).not.toHaveBeenCalled();
  });

  // Checks that the bounds are handed to httpRequest; the mock does not enforce them.
  it('bounds the query in time and its answer in size', async () => {
    await queryLastEvent(start);
    expect(httpRequest).toHaveBeenCalledWith(expect.any(String), {
      timeoutMs: 10_000,
      maxBytes: 1_000_000,
    });
  });

  it('logs a failed fix, request or bound and never throws', async () => {
    jest.mocked(getCurrentCoords).mockRejectedValue(new Error('Location permission denied'));
    // Without a position to ask at, the user must be told that the position is what is missing.
    await expect(queryLastEvent(start)).resolves.toEqual({ kind: 'noPosition' });
    jest.mocked(getCurrentCoords).mockResolvedValue({ latitude: 0, longitude: 0 });
    // These are thrown by the request, after the position is known, so the outcome is `failed` and
    // no longer `noPosition`.
    for (const error of [
      new TypeError('Network request failed'),
      new Error('Request timed out after 10000 ms'),
      new Error('Answer larger than 1000000 bytes'),
    ]) {
      jest.mocked(httpRequest).mockRejectedValueOnce(error);
      await expect(queryLastEvent(start)).resolves.toEqual({ kind: 'failed' });
      expect(logError).toHaveBeenLastCalledWith('Error fetching data from server:', error);
    }
    // One entry for the failed fix and one for each of the three request errors.
    expect(logError).toHaveBeenCalledTimes(4);
  });
});

describe('a query started at a known position while the fix is under way', () => {
  const known = { latitude: -6.2, longitude: 106.8 };
  // The fix is already resolved here; the known position is still asked first, as the expected
  // queries show.
  const withFix = (fix: { latitude: number; longitude: number }): LastEventRequest => ({
    variant: layoutVariant,
    userId: 7,
    type: 'gempa',
    coords: Promise.resolve(fix),
    knownPosition: known,
  });

  // At this latitude 0.00054 degrees of longitude is about 60 m, and the answer at the known
  // position is kept. 0.018 degrees of latitude is about 2,000 m, too far for that answer to
  // stand, so a second query goes out.
  it.each([
    ['the fix is the known position', known, ['lat=-6.2&lon=106.8']],
    ['the fix lies 60 m away', { latitude: -6.2, longitude: 106.80054 }, ['lat=-6.2&lon=106.8']],
    [
      'the fix lies 2 km away: asked again there',
      { latitude: -6.218, longitude: 106.8 },
      ['lat=-6.2&lon=106.8', 'lat=-6.218&lon=106.8'],
    ],
  ])('%s', async (_name, fix, queries) => {
    await expect(queryLastEvent(withFix(fix))).resolves.toMatchObject({ kind: 'event' });
    expect(queried().map((url) => url.split('?')[1])).toEqual(queries);
  });

  it('starts before the fix has arrived', async () => {
    let arrive: (coords: { latitude: number; longitude: number }) => void = () => {};
    const coords = new Promise<{ latitude: number; longitude: number }>((r) => (arrive = r));
    const result = queryLastEvent({ ...withFix(known), coords });
    // One turn of the promise queue is all the query gets before its first request must be out;
    // the fix is still pending.
    await Promise.resolve();
    expect(queried()).toHaveLength(1);
    arrive(known);
    await expect(result).resolves.toMatchObject({ kind: 'event' });
    // The fix equals the known position, so its arrival must not cause a second request.
    expect(queried()).toHaveLength(1);
  });

  it('a failure at the known position counts only when its answer is taken', async () => {
    // The single rejection hits the first request, the one at the known position. The fix is 2 km
    // off, so the second request gets the standing answer and the failure does not show.
    jest.mocked(httpRequest).mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(
      queryLastEvent(withFix({ latitude: -6.218, longitude: 106.8 })),
    ).resolves.toMatchObject({ kind: 'event' });
    // Now the fix confirms the known position: no second query follows, and the failed one is the
    // result.
    jest.mocked(httpRequest).mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(queryLastEvent(withFix(known))).resolves.toEqual({ kind: 'failed' });
  });
});

describe('the position never holds a warning back', () => {
  const known = { latitude: -6.2, longitude: 106.8 };
  const far = { latitude: -6.218, longitude: 106.8 };
  const near = { latitude: -6.2, longitude: 106.80054 };
  // Other figures than `event`, so a test can tell from `jarak` and `mmi` which position an answer
  // belongs to.
  const farEvent = { ...event, jarak: 122.5, mmi: 4 };

  /** A fix the test hands in when it likes; the answer at the fix differs from the one at `known`. */
  function withHeldFix() {
    // The promise runs its executor at once, so both names hold the real resolve and reject before
    // they are returned; the empty functions just give them a first value.
    let arrive: (coords: typeof known) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const coords = new Promise<typeof known>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    // Tells the far position by its latitude in the address; any other query gets the figures of
    // the known one.
    jest.mocked(httpRequest).mockImplementation(async (url) => ({
      ok: true,
      status: 200,
      text: JSON.stringify({ data: url.includes('lat=-6.218') ? farEvent : event }),
      date: null,
      sentAt: 0,
      receivedAt: 0,
    }));
    const result = queryLastEvent({
      variant: layoutVariant,
      userId: 7,
      type: 'gempa',
      coords,
      knownPosition: known,
    });
    return { result, arrive, fail };
  }

  // The last column counts requests: two when the far fix is asked about, one when the near fix
  // reuses the answer already there.
  it.each([
    ['a fix farther away: the figures there follow', far, { jarak: '122.5', mmi: '4' }, 2],
    ['a fix within reach: the same figures follow, confirmed', near, { jarak: '120.5' }, 1],
  ])('opens from the known position first; %s', async (_name, fix, figures, queries) => {
    const { result, arrive } = withHeldFix();
    // Resolves while the fix is still held back; a query that waited for the fix would hang here.
    const first = await result;
    expect(first).toMatchObject({ kind: 'event', params: { jarak: '120.5', mmi: '5' } });
    arrive(fix);
    const refined = await (first as { refined: Promise<unknown> }).refined;
    // `position` is the fix itself, even where the figures are still those asked for at the known
    // position.
    expect(refined).toEqual({ params: expect.objectContaining(figures), position: fix });
    expect(queried()).toHaveLength(queries);
  });

  it('a fix that fails leaves the answer at the known position', async () => {
    const { result, fail } = withHeldFix();
    const first = await result;
    fail(new Error('Position request timed out'));
    // The failed fix ends as null and not as a rejection, so a caller that awaits `refined` has no
    // error to handle.
    await expect((first as { refined: Promise<unknown> }).refined).resolves.toBeNull();
    expect(first).toMatchObject({ kind: 'event' });
  });

  it.each([
    ['fails', new Error('Position request timed out')],
    ['lies farther but its query fails', null],
  ])('a fix that comes first and %s leaves the answer at the known position', async (_n, err) => {
    // No `coords` are passed below, so the query starts its own fix through this mock: it either
    // rejects or lands 2 km away, where the request fails.
    jest
      .mocked(getCurrentCoords)
      .mockImplementation(() => (err ? Promise.reject(err) : Promise.resolve(far)));
    jest.mocked(httpRequest).mockImplementation(async (url) => {
      if (url.includes('lat=-6.218')) throw new TypeError('Network request failed');
      return {
        ok: true,
        status: 200,
        text: JSON.stringify({ data: event }),
        date: null,
        sentAt: 0,
        receivedAt: 0,
      };
    });
    const result = await queryLastEvent({
      variant: layoutVariant,
      userId: 7,
      type: 'gempa',
      knownPosition: known,
    });
    // The whole result is compared, so a `refined` promise would fail the test: the fix is already
    // settled and nothing can follow.
    expect(result).toEqual({ kind: 'event', params: expect.objectContaining({ jarak: '120.5' }) });
  });

  it('no event at the known position waits for a fix farther away and asks there', async () => {
    // The known position has no event and the far one has, so an early `noEvent` would lose the
    // warning.
    jest.mocked(httpRequest).mockImplementation(async (url) => ({
      ok: true,
      status: 200,
      text: JSON.stringify({ data: url.includes('lat=-6.218') ? farEvent : null }),
      date: null,
      sentAt: 0,
      receivedAt: 0,
    }));
    let arrive: (coords: typeof known) => void = () => {};
    const coords = new Promise<typeof known>((resolve) => (arrive = resolve));
    const result = queryLastEvent({
      variant: layoutVariant,
      userId: 7,
      type: 'gempa',
      coords,
      knownPosition: known,
    });
    // A timer runs after the waiting promise callbacks, so the empty answer is in before the fix
    // arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    arrive(far);
    await expect(result).resolves.toEqual({
      kind: 'event',
      params: expect.objectContaining({ jarak: '122.5' }),
    });
  });
});

// The mark is `fromLastPosition`, which carries the stored time as text. It belongs to first
// answers given while the fix is open, and must be gone from whatever replaces them.
describe('figures of the stored position say so until a fresh fix confirms or replaces them', () => {
  const known = { latitude: -6.2, longitude: 106.8 };
  const far = { latitude: -6.218, longitude: 106.8 };
  const near = { latitude: -6.2, longitude: 106.80054 };
  const STORED_AT = '1700000000000';
  // Answers for the one key that holds the time of storing; any other key reads as not stored.
  const storedAt = (text: string | null) =>
    jest
      .mocked(getItem)
      .mockImplementation(async (key) => (key === 'coordinatesStoredAt' ? text : null));

  // Keeps the fix open until the test settles it. HTTP stays on the default answer, the same at
  // every position, so these tests look at the mark and not at the figures.
  function heldFix(variant = layoutVariant) {
    let arrive: (coords: typeof known) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const coords = new Promise<typeof known>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
    const result = queryLastEvent({
      variant,
      userId: 7,
      type: 'gempa',
      coords,
      knownPosition: known,
    });
    return { result, arrive, fail };
  }

  const refinedOf = (result: unknown) =>
    (result as { refined: Promise<{ params: object } | null> }).refined;

  // `unmarked` means that new params follow without the mark; null means that nothing follows and
  // the first params stay as they are, mark included.
  it.each<[string, (fix: ReturnType<typeof heldFix>) => void, 'unmarked' | null]>([
    ['a fix within 100 m confirms them', (fix) => fix.arrive(near), 'unmarked'],
    ['a fix farther away replaces them', (fix) => fix.arrive(far), 'unmarked'],
    ['no fix leaves them marked', (fix) => fix.fail(new Error('Position request timed out')), null],
  ])('%s', async (_name, settleFix, follows) => {
    storedAt(STORED_AT);
    const fix = heldFix();
    const first = await fix.result;
    expect(first).toMatchObject({ kind: 'event', params: { fromLastPosition: STORED_AT } });
    // Must come after the first result: a fix settled earlier could yield unmarked figures
    // straight away.
    settleFix(fix);
    const better = await refinedOf(first);
    if (follows === null) expect(better).toBeNull();
    else expect(better?.params).not.toHaveProperty('fromLastPosition');
  });

  // A missing time must not hide that the figures are of the stored position: the member is still
  // there.
  it('marks them without an age when the time they were stored is not known', async () => {
    storedAt(null);
    await expect(heldFix().result).resolves.toMatchObject({ params: { fromLastPosition: '' } });
  });

  // Here the fix is resolved before the answer arrives, so the first result already rests on it,
  // although a stored time is available.
  it.each([
    ['the fix came first, within reach', known],
    ['the fix came first, farther away', far],
  ])('leaves figures unmarked when %s', async (_name, fix) => {
    storedAt(STORED_AT);
    const result = await queryLastEvent({
      variant: layoutVariant,
      userId: 7,
      type: 'gempa',
      coords: Promise.resolve(fix),
      knownPosition: known,
    });
    expect(result).toMatchObject({ kind: 'event' });
    expect((result as { params: object }).params).not.toHaveProperty('fromLastPosition');
  });

  // With notification handling a near fix brings new params to take the mark away. These variants
  // set no mark, so the same fix changes nothing and `refined` gives null.
  it.each([
    ['the start screen', indexVariant],
    ['a login', loginVariant],
  ])('never marks the opening of %s; a near fix then brings nothing', async (_name, variant) => {
    storedAt(STORED_AT);
    const fix = heldFix(variant);
    const first = await fix.result;
    expect((first as { params: object }).params).not.toHaveProperty('fromLastPosition');
    fix.arrive(near);
    await expect(refinedOf(first)).resolves.toBeNull();
  });
});
