// The owner run with the real sound (over the platform doubles): refinements, the same-event test,
// the automatic re-ask and the hand-over of a warning's screen, on fake timers.
import * as announcer from '@/platform/__mocks__/announce';
import * as keepAwake from '@/platform/__mocks__/keepAwake';
import * as sound from '@/platform/__mocks__/sound';
import * as speech from '@/platform/__mocks__/speech';
import * as vibration from '@/platform/__mocks__/vibration';
import type { DashboardParams } from '@/service/event';
import type { LastEventResult, Refinement } from '@/service/lastEvent';

import { createOwnerRuntime, HAND_OVER_MS } from './ownerRuntime';
import { answerOf } from './presentation';
import type { Delivery } from './warningOwner';
import { createWarningSound } from './warningSound';

// Hoisted above the imports, so what loads along with `answerOf` meets doubles instead of the
// device, the storage and the router.
jest.mock('@/config');
jest.mock('@/platform/log');
jest.mock('@/platform/sound');
jest.mock('@/platform/speech');
jest.mock('@/platform/vibration');
jest.mock('@/platform/keepAwake');
jest.mock('@/platform/network');
jest.mock('@/platform/push');
jest.mock('@/platform/otherTabs');
jest.mock('@/platform/exclusiveLock');
jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

/**
 * 20 s after the origin time in `params`. With shaking at km / 4 s after the origin, 100 km is due
 * 5 s from now and 200 km 30 s from now.
 */
const NOW = Date.UTC(2026, 0, 15, 3, 0, 20);
const FIX = { latitude: -6.9, longitude: 107.6 };

/** An event 20 s old whose shaking reaches `km` away after km / 4 s. */
const params = (km: number, change: Partial<DashboardParams> = {}): DashboardParams => ({
  type: 'gempa',
  identifier: 'ev-1',
  answerIdentifier: 'ev-1',
  ot: '2026-01-15 03:00:00',
  lat: '-7.4',
  lon: '107.0',
  jarak: String(km),
  ...change,
});

/**
 * Its identifier matches the `answerIdentifier` that `params` gives by default, so an answer is of
 * the same event unless a test changes that member.
 */
const delivery: Delivery = {
  key: 'A',
  type: 'gempa',
  identifier: 'ev-1',
  title: 'Peringatan Dini Gempa Bumi',
  body: 'M6.5',
  opens: true,
  late: false,
  soundOn: true,
  muted: false,
};

/**
 * Builds a new owner and a new sound for each test, so no warning carries over. Only the platform
 * doubles are shared, and their calls are cleared before each test.
 */
function setUp() {
  const warningSound = createWarningSound({
    sound,
    speech,
    vibration,
    keepAwake,
    announcer,
    onMuted: () => {},
  });
  // Collects what the refinement promise of each shown screen resolves to. A null would be
  // collected too, so an empty list means that no such promise has resolved.
  const refinedOnScreen: (Refinement | null)[] = [];
  const show = jest.fn(
    (_key: string, _screen: unknown, _how: unknown, refined: Promise<Refinement | null>) =>
      void refined.then((better) => refinedOnScreen.push(better)),
  );
  const log = jest.fn();
  const owner = createOwnerRuntime({
    // Read on every call, so the owner's clock moves together with the fake timers.
    now: () => Date.now(),
    foreground: () => true,
    sound: warningSound,
    show,
    keepMute: jest.fn(),
    liftMute: jest.fn(),
    publish: jest.fn(),
    answerOf,
    log,
  });
  return { owner, warningSound, show, log, refinedOnScreen };
}

/**
 * `refined` is left out when not given, rather than set to undefined, as an answer without a
 * refinement has no such member.
 */
const event = (p: DashboardParams, refined?: Promise<Refinement | null>): LastEventResult => ({
  kind: 'event',
  params: p,
  ...(refined && { refined }),
});

beforeEach(() => {
  // Clears the recorded calls but keeps the doubles' behaviour; the exact call counts below depend
  // on it.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('a refinement through the owner and the real sound', () => {
  it('passed at the stored position, still to come at the fix: the alarm starts again, and ends when its window closes', async () => {
    const { owner, refinedOnScreen } = setUp();
    // The placeholder satisfies the compiler; the promise's executor runs at once and puts the
    // real resolver in its place before anything calls it.
    let refine: (better: Refinement | null) => void = () => {};
    // 40 km: due 10 s after the origin, 10 s ago. 200 km: 50 s after it, 30 s from now.
    const atFix = new Promise<Refinement | null>((resolve) => (refine = resolve));
    owner.arrived(delivery, Promise.resolve(event(params(40), atFix)), null);
    await jest.advanceTimersByTimeAsync(0);
    // The one start belongs to the time before the answer, when a waiting warning already counts.
    // The 40 km answer then places it as passed, which stops the alarm.
    expect(sound.startAlarm).toHaveBeenCalledTimes(1);
    expect(sound.stopAlarm).toHaveBeenCalled();
    // 200 km moves the arrival to 03:00:50, so a warning that had passed is known again and must
    // be heard a second time.
    refine({ params: params(200), position: FIX });
    await jest.advanceTimersByTimeAsync(0);
    expect(sound.startAlarm).toHaveBeenCalledTimes(2);
    expect(refinedOnScreen).toEqual([{ params: params(200), position: FIX }]);
    // The alarm was stopped before the refinement, so later stops are measured against this count.
    const stops = sound.stopAlarm.mock.calls.length;
    // Heard through its shaking's window, 30 s to 40 s from now.
    await jest.advanceTimersByTimeAsync(39_000);
    expect(sound.stopAlarm.mock.calls.length).toBe(stops);
    // Together 40.1 s, just past the end of the window at 40 s; the step before ended 1 s short of
    // it.
    await jest.advanceTimersByTimeAsync(1_100);
    expect(sound.stopAlarm.mock.calls.length).toBeGreaterThan(stops);
  });

  it('another event at the fix is asked once more; still another, the first figures stay', async () => {
    const { owner, show, log, refinedOnScreen } = setUp();
    const other = { params: params(200, { answerIdentifier: 'ev-2' }), position: FIX };
    // The second query's refinement is of `ev-2` as well, so an owner that kept asking until the
    // events agreed would not stop at one call.
    const ask = jest.fn(async () => event(params(100), Promise.resolve(other)));
    owner.arrived(delivery, Promise.resolve(event(params(100), Promise.resolve(other))), ask);
    await jest.advanceTimersByTimeAsync(0);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('another event'), other.params);
    // The screen's promise stays unresolved: figures of another event are logged, not shown.
    expect(refinedOnScreen).toEqual([]);
  });

  it('another event at first, the same at the second ask: its figures are taken', async () => {
    const { owner, refinedOnScreen } = setUp();
    const other = { params: params(200, { answerIdentifier: 'ev-2' }), position: FIX };
    const same = { params: params(120), position: FIX };
    // The second answer brings 100 km itself and 120 km as its refinement. Only the latter is
    // expected on screen, as the former adds nothing to what is shown.
    const ask = jest.fn(async () => event(params(100), Promise.resolve(same)));
    owner.arrived(delivery, Promise.resolve(event(params(100), Promise.resolve(other))), ask);
    await jest.advanceTimersByTimeAsync(0);
    expect(refinedOnScreen).toEqual([same]);
  });
});

describe('figures of the last known position on screen', () => {
  // The mark is a time in milliseconds as text, here 25 minutes before now. A refinement without
  // it has the same distance, so only the mark's going shows that it was taken.
  const marked = params(100, { fromLastPosition: String(NOW - 25 * 60_000) });

  it.each([
    [
      'a fix within reach confirms them: the same figures, unmarked, reach the screen',
      params(100),
      1,
    ],
    [
      'the fix answers with another event: nothing reaches the screen, the mark stays',
      params(200, { answerIdentifier: 'ev-2' }),
      0,
    ],
  ])('%s', async (_name, atFix, taken) => {
    const { owner, refinedOnScreen } = setUp();
    const better = { params: atFix, position: FIX };
    // Gives the same result as the first query, so in the `ev-2` row asking once more still ends
    // with another event.
    const ask = jest.fn(async () => event(marked, Promise.resolve(better)));
    owner.arrived(delivery, Promise.resolve(event(marked, Promise.resolve(better))), ask);
    await jest.advanceTimersByTimeAsync(0);
    expect(refinedOnScreen).toEqual(taken ? [better] : []);
    const phase = owner.state().warnings[0]?.phase;
    // If the warning or its answer were gone, the chain would give undefined or false and the
    // comparison would fail, so the guard hides nothing.
    expect(phase && 'answer' in phase && phase.answer?.params).toEqual(taken ? atFix : marked);
  });
});

describe('a failed query asked again by itself', () => {
  it('after 1, 2 and 4 s (±20 %), at once when the connection is back, and no more once answered', async () => {
    const { owner, show } = setUp();
    const failed: LastEventResult = { kind: 'failed' };
    const ask = jest.fn(async (): Promise<LastEventResult> => failed);
    owner.arrived(delivery, Promise.resolve(failed), ask);
    await jest.advanceTimersByTimeAsync(0);
    expect(show.mock.calls.map(([, screen]) => (screen as { kind: string }).kind)).toEqual([
      'notice',
    ]);
    // The first re-ask falls between 0.8 and 1.2 s, and the second cannot come before 2.4 s, so
    // exactly one has run at 1.25 s.
    await jest.advanceTimersByTimeAsync(1_250);
    expect(ask).toHaveBeenCalledTimes(1);
    // Now at 3.7 s: the second re-ask was due by 3.6 s at the latest, and the third cannot come
    // before 5.6 s.
    await jest.advanceTimersByTimeAsync(2_450);
    expect(ask).toHaveBeenCalledTimes(2);
    ask.mockResolvedValue(event(params(200)));
    // No time passes after this, so the third call can only come from the connection, not from the
    // timer still running.
    owner.connectionBack();
    await jest.advanceTimersByTimeAsync(0);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(show.mock.calls.at(-1)?.[1]).toMatchObject({ kind: 'dashboard' });
    // A minute without another call shows that the answer also ended the re-ask that was still
    // planned.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('"Coba Lagi" asks with the latest delivery\'s query and opens its answer; without one it fails', async () => {
    const { owner, show } = setUp();
    const failed: LastEventResult = { kind: 'failed' };
    const first = jest.fn(async (): Promise<LastEventResult> => failed);
    const latest = jest.fn(async () => event(params(200)));
    owner.arrived(delivery, Promise.resolve(failed), first);
    // The same key with no result of its own: this delivery only brings a newer query, which the
    // retry below must use.
    owner.arrived(delivery, null, latest);
    await jest.advanceTimersByTimeAsync(0);
    await expect(owner.retry('A')).resolves.toBe('opened');
    expect(latest).toHaveBeenCalledTimes(1);
    expect(show.mock.calls.at(-1)?.[1]).toMatchObject({ kind: 'dashboard' });
    // A key the owner does not hold has no query to ask with, so the retry reports a failure
    // instead of throwing.
    await expect(owner.retry('unknown')).resolves.toBe('failed');
  });
});

describe("a warning's screen", () => {
  it('replaced in place keeps the warning; left, the warning ends', async () => {
    const { owner, warningSound } = setUp();
    owner.arrived(delivery, Promise.resolve(event(params(200))), null);
    await jest.advanceTimersByTimeAsync(0);
    const closeFirst = owner.shownOn('A');
    // Closing does not end the warning at once. It leaves `HAND_OVER_MS` for another screen of the
    // same key to take over, as the next call does.
    closeFirst();
    const closeSecond = owner.shownOn('A');
    await jest.advanceTimersByTimeAsync(HAND_OVER_MS);
    expect(warningSound.state().key).toBe('A');
    // No screen follows this time, so once the hand-over time is up the warning ends and its sound
    // with it.
    closeSecond();
    await jest.advanceTimersByTimeAsync(HAND_OVER_MS);
    expect(warningSound.state()).toMatchObject({ key: null, heard: false });
  });
});

describe('nothing of a warning outlives its life in the owner', () => {
  const failed: LastEventResult = { kind: 'failed' };
  const screens = (show: jest.Mock) =>
    show.mock.calls.map(([, screen]) => (screen as { kind: string }).kind);

  it('a tap whose answer comes after a logout opens nothing and sounds nothing', async () => {
    const { owner, show } = setUp();
    let answer: (result: LastEventResult) => void = () => {};
    const query = new Promise<LastEventResult>((resolve) => (answer = resolve));
    owner.tapped(delivery, query, null);
    // The logout comes while the query is still open, so the answer below finds no warning to
    // place.
    owner.dispatch({ type: 'loggedOut' });
    answer(event(params(200)));
    await jest.advanceTimersByTimeAsync(0);
    expect(show).not.toHaveBeenCalled();
    // Holds for the time before the logout too: a tapped warning is heard only once its figures
    // are known.
    expect(sound.startAlarm).not.toHaveBeenCalled();
  });

  it('re-asks of a failed query end at the logout', async () => {
    const { owner } = setUp();
    const ask = jest.fn(async () => failed);
    owner.arrived(delivery, Promise.resolve(failed), ask);
    // Past the 1.2 s at which the first re-ask is due at the latest, so a second one is already
    // planned when the logout comes.
    await jest.advanceTimersByTimeAsync(1_300);
    expect(ask).toHaveBeenCalledTimes(1);
    owner.dispatch({ type: 'loggedOut' });
    await jest.advanceTimersByTimeAsync(180_000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('"no event" is asked every second for its first 10 s, then as a failure is; the notice stays with its sound', async () => {
    const { owner, show, warningSound } = setUp();
    const none: LastEventResult = { kind: 'noEvent' };
    const ask = jest.fn(async () => none);
    owner.arrived(delivery, Promise.resolve(none), ask);
    // Ten re-asks one second apart; the extra 50 ms lets the tenth finish.
    await jest.advanceTimersByTimeAsync(10_050);
    expect(ask).toHaveBeenCalledTimes(10);
    await jest.advanceTimersByTimeAsync(1_000);
    // An upper limit, because the spacing after the first 10 s varies and the added second may or
    // may not hold one more.
    expect(ask.mock.calls.length).toBeLessThanOrEqual(11);
    expect(screens(show)).toEqual(['notice']);
    expect(warningSound.state()).toMatchObject({ key: 'A', heard: true });
    // Brings the total to 181.05 s, just past the three minutes after which the sound gives up a
    // warning without an answer.
    await jest.advanceTimersByTimeAsync(170_000);
    expect(warningSound.state().key).toBeNull();
  });

  it('"Coba Lagi" after the bound turns the notice into the dashboard, silently, and says so', async () => {
    const { owner, show } = setUp();
    owner.arrived(
      delivery,
      Promise.resolve(failed),
      jest.fn(async () => failed),
    );
    // The three minutes pass with every query failing, so the alarm is over before the retry.
    await jest.advanceTimersByTimeAsync(180_000);
    // The promise is held while the clock moves and awaited afterwards; awaited first, a retry
    // that depends on a fake timer would hang.
    const opened = owner.retry('A');
    await jest.advanceTimersByTimeAsync(0);
    expect(await opened).toBe('failed');
    const asked = jest.fn(async () => event(params(200)));
    owner.arrived(delivery, null, asked);
    const retried = owner.retry('A');
    await jest.advanceTimersByTimeAsync(0);
    await expect(retried).resolves.toBe('opened');
    expect(screens(show)).toEqual(['notice', 'dashboard']);
    // The one start is from the arrival: the dashboard opened after the bound brings no second
    // alarm.
    expect(sound.startAlarm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['15 minutes ahead of a phone clock never measured: its countdown', 15, 'dashboard'],
    ['two hours ahead: its notice, never nothing', 120, 'notice'],
  ])('an origin time %s', async (_name, aheadMin, screen) => {
    const { owner, show } = setUp();
    // Cuts the ISO text to the form of `ot`. For 15 minutes ahead, `2026-01-15T03:15:20.000Z`
    // becomes `2026-01-15 03:15:20`, still in UTC.
    const ahead = new Date(NOW + aheadMin * 60_000).toISOString().replace('T', ' ').slice(0, 19);
    owner.arrived(delivery, Promise.resolve(event(params(200, { ot: ahead }))), null);
    await jest.advanceTimersByTimeAsync(0);
    expect(screens(show)).toEqual([screen]);
  });
});

describe('the connection back', () => {
  it('asks at once a warning whose first query a dead connection still holds, not waiting for its bound', async () => {
    const { owner, show } = setUp();
    // Stands for a query stuck on a dead connection: it settles only after 10 s, as a failure.
    const held = new Promise<LastEventResult>((resolve) =>
      setTimeout(() => resolve({ kind: 'failed' }), 10_000),
    );
    const ask = jest.fn(async () => event(params(200)));
    owner.arrived(delivery, held, ask);
    await jest.advanceTimersByTimeAsync(3_000);
    // Only 3 s have passed, so the first query is still open and the new one runs beside it.
    owner.connectionBack();
    await jest.advanceTimersByTimeAsync(0);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(show.mock.calls.map(([, screen]) => (screen as { kind: string }).kind)).toEqual([
      'dashboard',
    ]);
    // The held query's failure, when it comes, takes nothing back.
    await jest.advanceTimersByTimeAsync(8_000);
    // At 11 s the held query has failed, later than the answer that placed the warning; a late
    // failure must not undo it.
    expect(owner.state().warnings[0]?.phase.kind).toBe('known');
  });
});

describe('a warning known from its own figures', () => {
  // Built inside each test, when the fake clock is already set. The `phone` mark tells figures
  // that stayed from those an answer brought.
  const estimate = () => answerOf(params(200, { estimate: 'phone' }), FIX);

  it('opens and sounds at once, before any answer; the answer of the same event refines it in place', async () => {
    const { owner, show, refinedOnScreen } = setUp();
    let answer: (result: LastEventResult) => void = () => {};
    const query = new Promise<LastEventResult>((resolve) => (answer = resolve));
    owner.arrived(delivery, query, null, estimate());
    // Checked before anything is awaited, so the screen has to open within the call to `arrived`
    // itself.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]![1]).toMatchObject({ params: { estimate: 'phone' } });
    expect(sound.startAlarm).toHaveBeenCalledTimes(1);
    answer(event(params(190)));
    await jest.advanceTimersByTimeAsync(0);
    // The answer carries no position of its own, so the one expected here is the position the
    // estimate was made with.
    expect(refinedOnScreen).toEqual([{ params: params(190), position: FIX }]);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed query takes nothing back', { kind: 'failed' } as LastEventResult],
    ['no event takes nothing back', { kind: 'noEvent' } as LastEventResult],
    ['another event leaves the first figures', event(params(100, { answerIdentifier: 'ev-2' }))],
  ])('%s', async (_name, result) => {
    const { owner, show, refinedOnScreen } = setUp();
    // With no query to ask again, whatever the result leaves behind after 5 s is final.
    owner.arrived(delivery, Promise.resolve(result), null, estimate());
    await jest.advanceTimersByTimeAsync(5_000);
    expect(refinedOnScreen).toEqual([]);
    expect(show.mock.calls.map(([, screen]) => (screen as { kind: string }).kind)).toEqual([
      'dashboard',
    ]);
    const phase = owner.state().warnings[0]?.phase;
    expect(phase && 'answer' in phase && phase.answer?.params.estimate).toBe('phone');
  });

  it('without any position: its dashboard, sounding until the bound; an answer opens anew over it', async () => {
    const { owner, show, warningSound } = setUp();
    // Without a distance or a position there is no arrival instant. The warning is still known,
    // because its origin 20 s ago is recent enough.
    const noPosition = answerOf(params(200, { estimate: 'phone', jarak: undefined }));
    let answer: (result: LastEventResult) => void = () => {};
    owner.arrived(delivery, new Promise((resolve) => (answer = resolve)), null, noPosition);
    expect(owner.state().warnings[0]?.phase.kind).toBe('known');
    await jest.advanceTimersByTimeAsync(60_000);
    // With no arrival instant there is no window to close, so the alarm goes on until the age of
    // the origin ends it.
    expect(warningSound.state()).toMatchObject({ key: 'A', heard: true });
    answer(event(params(200)));
    await jest.advanceTimersByTimeAsync(0);
    // At 03:01:20 the window for 200 km, 03:00:50 to 03:01:00, has closed, yet the answer still
    // takes the place of the dashboard on screen.
    expect(show.mock.calls.map(([, , how]) => how)).toEqual(['onTop', 'replace']);
  });
});

describe('a tap on a notification that carries its figures', () => {
  it('opens from them at once, before its query answers', () => {
    const { owner, show } = setUp();
    // This query does not settle, and the test awaits nothing, so the screen and the alarm can
    // only come from the figures in the tap.
    const query = new Promise<LastEventResult>(() => {});
    owner.tapped(delivery, query, null, answerOf(params(200, { estimate: 'phone' }), FIX));
    expect(show.mock.calls.map(([, screen]) => screen)).toEqual([
      expect.objectContaining({
        kind: 'dashboard',
        params: expect.objectContaining({ estimate: 'phone' }),
      }),
    ]);
    // A tap is heard only when its phase is known or shaking; the figures it carries make it known
    // at once.
    expect(sound.startAlarm).toHaveBeenCalledTimes(1);
  });
});

describe('a second delivery with new figures', () => {
  it('refines the estimate of the same event in place; of another event, the first stays', async () => {
    const { owner, refinedOnScreen } = setUp();
    // With a query that does not settle, any refinement has to come from the figures of a later
    // delivery.
    const hold = new Promise<LastEventResult>(() => {});
    owner.arrived(delivery, hold, null, answerOf(params(200, { estimate: 'phone' }), FIX));
    owner.arrived(delivery, hold, null, answerOf(params(180, { estimate: 'phone' }), FIX));
    owner.arrived(
      delivery,
      hold,
      null,
      answerOf(params(100, { estimate: 'phone', answerIdentifier: 'ev-2' }), FIX),
    );
    await jest.advanceTimersByTimeAsync(0);
    // 180 km replaces 200 km on the screen already open. The 100 km figures belong to `ev-2` and
    // are left out, though they came last.
    expect(refinedOnScreen).toEqual([
      { params: params(180, { estimate: 'phone' }), position: FIX },
    ]);
  });
});
