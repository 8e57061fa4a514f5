/*
 * Checks what a pushed warning leads to, in two layers. A table first runs the arrival decision
 * alone, one set of facts in and one decision out. The other tests then send push arrivals through
 * a presenter joined to a real owner runtime, with fakes for the sound, the screen, the report and
 * the queries, so what they assert is the effect that comes out at the far end. Jest's fake clock
 * drives the timing: what must happen inside the arrival call is checked before any await, and
 * what depends on an answer after the clock is advanced.
 */
import type { PushArrival } from '@/platform/push';
import type { LastEventResult } from '@/service/lastEvent';
import { warningKeyOf, warningUserKey } from '@/service/warningIdentity';

import { createOwnerRuntime } from './ownerRuntime';
import { answerOf } from './presentation';
import type { PresenterInputs } from './presenterInputs';
import {
  createWarningPresenter,
  decideArrival,
  type ArrivalDecision,
  type ArrivalFacts,
} from './warningPresenter';

// Jest's Babel transform lifts these calls above the imports, so the presenter and the runtime
// load with the mocks already in place.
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
// The factory supplies just these two router functions; code under test that reads anything else
// from the module gets undefined.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn() } }));

/**
 * Facts under which a warning opens. Each row below overrides just what it names, so a different
 * decision can be put down to that one change.
 */
const BASE: ArrivalFacts = {
  type: 'gempa',
  userStored: true,
  simulationOn: false,
  alreadyReported: false,
  foreground: true,
  late: false,
};

const OPENS: ArrivalDecision = { opens: true, report: true, preventTrayCopy: true };
const NOTHING: ArrivalDecision = { opens: false, report: false, preventTrayCopy: false };

describe('the decision at arrival', () => {
  // The "no type" row has to write undefined out: the spread then replaces the base's "gempa",
  // whereas an omitted type would leave it and the row would test an ordinary warning.
  it.each<[string, Partial<ArrivalFacts>, ArrivalDecision]>([
    ['"gempa" in the foreground', {}, OPENS],
    ['"test" in the foreground', { type: 'test' }, OPENS],
    [
      '"gempa-simulasi" with the switch on',
      { type: 'gempa-simulasi', simulationOn: true },
      { ...OPENS, report: false },
    ],
    ['"gempa-simulasi" with the switch off', { type: 'gempa-simulasi' }, NOTHING],
    ['"konfirmasi"', { type: 'konfirmasi' }, NOTHING],
    ['"konfirmasi" with the switch on', { type: 'konfirmasi', simulationOn: true }, NOTHING],
    ['another type', { type: 'gempa-lain' }, NOTHING],
    ['no type', { type: undefined }, NOTHING],
    ['no stored user', { userStored: false }, NOTHING],
    ['"test" with no stored user', { type: 'test', userStored: false }, NOTHING],
    ['already reported (another tab)', { alreadyReported: true }, { ...OPENS, report: false }],
    ['a hidden page', { foreground: false }, { ...OPENS, preventTrayCopy: false }],
    ['a late delivery', { late: true }, { ...NOTHING, report: true }],
  ])('%s', (_name, facts, decision) => {
    expect(decideArrival({ ...BASE, ...facts })).toEqual(decision);
  });
});

describe('the presenter at an arrival, through the real owner', () => {
  const USER = { id: 42 };
  // Ten seconds after the origin time in EVENT (month 0 is January). The waits in the hidden page
  // test are counted from here, so the two times must move together.
  const NOW = Date.UTC(2026, 0, 15, 3, 0, 10);
  const EVENT: LastEventResult = {
    kind: 'event',
    // 100 km: the shaking 25 s after its origin, 15 s from now.
    params: { type: 'gempa', identifier: 'ev-1', ot: '2026-01-15 03:00:00', jarak: '100' },
  };

  function setUp(inputs: Partial<PresenterInputs> = {}, foreground = true) {
    const held: PresenterInputs = {
      user: USER,
      simulationOn: false,
      soundOn: true,
      muted: [],
      reported: [],
      position: null,
      positionStoredAt: null,
      ...inputs,
    };
    // One variable behind both foreground callbacks, so the owner and the presenter can't disagree
    // about whether the page is in front.
    let front = foreground;
    const sound = { begin: jest.fn(), shakingNow: jest.fn(), end: jest.fn() };
    const show = jest.fn();
    const owner = createOwnerRuntime({
      now: () => Date.now(),
      foreground: () => front,
      sound,
      show,
      keepMute: jest.fn(),
      liftMute: jest.fn(),
      publish: jest.fn(),
      answerOf,
      log: jest.fn(),
    });
    // The query answers through a promise, even though its result is fixed, so no figures exist
    // until the test yields; the other three sources return null.
    const deps = {
      inputs: () => held,
      foreground: () => front,
      owner,
      report: jest.fn(),
      query: jest.fn(() => Promise.resolve(EVENT)),
      ask: jest.fn(() => null),
      estimate: jest.fn(() => null),
      spreadQuery: jest.fn(() => null),
      now: () => Date.now(),
    };
    const visible = () => {
      // Set before the dispatch, so a foreground() read while the event is handled already gives
      // true.
      front = true;
      owner.dispatch({ type: 'foreground', foreground: true });
    };
    return { deps, sound, show, presenter: createWarningPresenter(deps), visible };
  }

  // Each call makes fresh mock functions, so call counts belong to one delivery.
  const arrival = (data: unknown, deliveryId = '7'): PushArrival => ({
    additionalData: data,
    deliveryId,
    late: false,
    title: 'Peringatan Dini Gempa Bumi',
    body: 'M6.5 Garut',
    preventDefault: jest.fn(),
    display: jest.fn(),
    addNote: jest.fn(),
  });
  const KEY = warningKeyOf('gempa', 'ev-1', '7');

  // Fake timers replace Date too, so the now callbacks above start at NOW and move only as a test
  // advances them.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('decides before it returns: the tray copy is prevented and the alarm started, the screen after', async () => {
    const { deps, sound, show, presenter } = setUp();
    const arrived = arrival({ type: 'gempa', identifier: 'ev-1' });
    presenter.arrive(arrived);
    expect(arrived.preventDefault).toHaveBeenCalledTimes(1);
    expect(sound.begin).toHaveBeenCalledWith({ key: KEY, drill: false }, true);
    expect(deps.report).toHaveBeenCalledWith('gempa', { type: 'gempa', identifier: 'ev-1' }, '7');
    // The query's promise has not settled yet, so there are no figures to show although the alarm
    // has begun.
    expect(show).not.toHaveBeenCalled();
    // Advancing by 0 ms leaves the clock where it is but lets settled promises run their
    // callbacks.
    await jest.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledWith(
      KEY,
      { kind: 'dashboard', params: EVENT.kind === 'event' && EVENT.params },
      'onTop',
      expect.any(Promise),
    );
  });

  it('the same delivery never opens twice; two without identifier are two warnings', async () => {
    const { sound, show, presenter } = setUp();
    presenter.arrive(arrival({ type: 'gempa', identifier: 'ev-1' }));
    // Another delivery id with the same identifier gives the same key, so this joins the first
    // warning; the next two have no identifier and are told apart by delivery id.
    presenter.arrive(arrival({ type: 'gempa', identifier: 'ev-1' }, '8'));
    presenter.arrive(arrival({ type: 'gempa' }, '9'));
    presenter.arrive(arrival({ type: 'gempa' }, '10'));
    await jest.advanceTimersByTimeAsync(0);
    const begun = sound.begin.mock.calls.map(([w]) => w.key);
    // A key may begin more than once as the lead changes hands; the Set keeps the first occurrence
    // of each, in order.
    expect([...new Set(begun)]).toEqual([
      KEY,
      warningKeyOf('gempa', undefined, '9'),
      warningKeyOf('gempa', undefined, '10'),
    ]);
    // The same answers for all three: the later arrival leads once each is known.
    expect(begun.at(-1)).toBe(warningKeyOf('gempa', undefined, '10'));
    expect(show.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
  });

  it('a drill sounds as a drill; muted and reported warnings are held in memory', () => {
    const key = warningKeyOf('test', 'ev-9', '7');
    // The two lists use different keys: a mute goes by the warning's key, a report by one that
    // includes the user's id, 42 as in USER.
    const { deps, sound, presenter } = setUp({
      muted: [{ key, at: NOW - 1000 }],
      reported: [{ key: warningUserKey('test', 'ev-9', 42), at: NOW - 1000 }],
    });
    presenter.arrive(arrival({ type: 'test', identifier: 'ev-9' }));
    expect(sound.begin).not.toHaveBeenCalled();
    expect(deps.report).not.toHaveBeenCalled();
    // In neither list, so it sounds; this shows that the silence above came from the held entries
    // and not from the type.
    presenter.arrive(arrival({ type: 'test', identifier: 'ev-10' }));
    expect(sound.begin).toHaveBeenCalledWith(
      { key: warningKeyOf('test', 'ev-10', '7'), drill: true },
      true,
    );
  });

  it.each([
    ['logged in', { user: USER }, []],
    ['logged out', { user: null }, [['Masuk untuk menerima peringatan dengan suara.']]],
  ] as const)('%s, a warning’s banner says how it is heard: %p', (_, inputs, notes) => {
    const { sound, presenter } = setUp(inputs);
    const arrived = arrival({ type: 'gempa', identifier: 'ev-1' });
    presenter.arrive(arrived);
    // Compares whole call lists: [] means no note was added, [[text]] exactly one call with that
    // text.
    expect(jest.mocked(arrived.addNote).mock.calls).toEqual(notes);
    if (notes.length > 0) expect(sound.begin).not.toHaveBeenCalled();
  });

  it('a late delivery is reported, but never opens, sounds or hides its banner', async () => {
    const { deps, sound, show, presenter } = setUp();
    const arrived = { ...arrival({ type: 'gempa', identifier: 'ev-1' }), late: true };
    presenter.arrive(arrived);
    // Without this wait the check that nothing was shown would pass before an answer could have
    // arrived.
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.report).toHaveBeenCalledWith('gempa', { type: 'gempa', identifier: 'ev-1' }, '7');
    expect(sound.begin).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expect(arrived.preventDefault).not.toHaveBeenCalled();
  });

  it("a hidden page sounds at once, through the shaking's window, and shows the warning once visible", async () => {
    const { sound, show, presenter, visible } = setUp({}, false);
    const arrived = arrival({ type: 'gempa', identifier: 'ev-1' });
    presenter.arrive(arrived);
    expect(sound.begin).toHaveBeenCalled();
    expect(arrived.preventDefault).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    expect(show).not.toHaveBeenCalled();
    // The shaking is due 15 s after NOW; the extra 100 ms carries the clock just past it.
    await jest.advanceTimersByTimeAsync(15_100);
    expect(sound.shakingNow).toHaveBeenCalledWith(KEY);
    expect(sound.end).not.toHaveBeenCalled();
    // Now 25.1 s after NOW, by when the sound must have ended.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(sound.end).toHaveBeenCalledWith(KEY);
    visible();
    // The shaking arrived 10.1 s ago, well inside the hour in which a passed warning still opens
    // on return to the front. A count of one also proves nothing was shown while hidden.
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Only the last row has a third element; for the others late falls back to false.
  it.each([
    ['"konfirmasi"', { type: 'konfirmasi', identifier: 'ev-1' }],
    ['data that is no record', ['gempa']],
    ['a late delivery', { type: 'gempa', identifier: 'ev-1' }, true],
  ])('%s keeps the default display and sounds nothing', async (_name, data, late = false) => {
    const { sound, show, presenter } = setUp();
    const arrived = { ...arrival(data), late };
    presenter.arrive(arrived);
    await jest.advanceTimersByTimeAsync(0);
    expect(arrived.preventDefault).not.toHaveBeenCalled();
    expect(sound.begin).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
